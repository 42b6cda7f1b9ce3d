/**
 * What the branch computations read of records that other computations of a topic produce (node,
 * node content, layout factors, view attributes, supplementaries), and of the boundary and summary
 * figures. The figures hand these out untyped; the readers below name the members relied on here.
 */
import type { Color, FigureLookup, GrowthDirection, IdRecord, Insets, Path, Point, Rect, View } from '../../core';
import type { AllocationStacks } from './range-allocation';

export type { IdRecord } from '../../core';
export { ownEntry, viewFrame } from '../../core';

/** The members of a node shape the branch computations read. */
export interface NodeShapeReads {
  readonly paddings: Insets;
  readonly path: Path;
  readonly borderPath?: Path | undefined;
}

/** The members of a topic node the branch computations read. */
export interface TopicNodeReads {
  readonly nodeShape: NodeShapeReads;
  readonly nodeView: View;
  /** Relative to `nodeConnectiveAnchorPoint`. */
  readonly nodeConnectiveBoundingPath: Path;
  readonly nodeConnectiveBoundingPathExpansion: Insets;
  readonly nodeConnectiveAnchorPoint: Point;
  readonly nodePreferredConnectionPoints: IdRecord<Point>;
  readonly nodeOuterBounds: Rect;
}

/** The member of a node content the branch computations read. */
export interface TopicNodeContentReads {
  readonly nodeContentView: View;
}

/** The members of a topic's layout factors the branch computations read. */
export interface LayoutFactorsReads {
  readonly primaryGrowthDirection: GrowthDirection;
  readonly passiveGrowthDirectionForChildTopicById: IdRecord<GrowthDirection>;
}

/** The view attributes the branch computations read. */
export interface BranchViewAttributes {
  readonly isOutOfScope: boolean;
  readonly isFoldButtonVisible: boolean;
  readonly isUnfoldButtonVisible: boolean;
  readonly foldButtonRadius: number;
  readonly unfoldButtonRadius: number;
  readonly foldingPointDistance: number;
  readonly unfoldButtonFontFamily: readonly string[];
  readonly connectionLineColor: Color;
  readonly connectionLineWidth: number;
  readonly visibleChildrenTopics: readonly string[];
  readonly visibleSummaries: readonly string[];
  readonly visibleNormalBoundaries: readonly string[];
  readonly visibleMasterBoundaries: readonly string[];
  readonly visibleCalloutId: string | null;
  readonly boundaryAllocationStackForChildTopicById: AllocationStacks;
  readonly usesNodeContentAsCalloutTargetBounds: boolean;
  readonly calloutConnectionShapeFillColor: Color | null;
  readonly enableOutwardOffset: boolean;
}

/** The model attributes the branch computations read. */
export interface BranchModelAttributes {
  readonly parentTopicId: string | null;
  readonly topicType: string;
  readonly topicIndex: number;
  readonly associatedSummaryId: string | null;
  readonly position: Point | null;
}

/** The supplementary the drop indicator reads. */
export interface BranchSupplementaries {
  readonly overallDroppableRegion?: Rect | null | undefined;
}

/** The members of a boundary figure the branch computations read. */
export interface BoundaryFigureReads {
  readonly bounds: Rect;
  readonly outerPaddingsForChildTopicById: IdRecord<Insets>;
  readonly content: { readonly rangeGrowthDirection: GrowthDirection } | null;
}

/** The members of a summary figure the branch computations read. */
export interface SummaryFigureReads {
  readonly bounds?: Rect | null | undefined;
  readonly summaryTopicOffset?: Point | null | undefined;
  readonly modelAttributes: { readonly summaryTopicId: string };
}

/**
 * A topic figure as the branch computations see it: the engine's figure, whose members hand out
 * the stored values of the topic's newest stage.
 */
export interface TopicFigureReads {
  readonly topicId: string;
  readonly modelAttributes: unknown;
  readonly stats: { readonly aggregatedCountOfTopics: number };
  readonly viewAttributes: unknown;
  readonly layoutFactors: unknown;
  /** Of the current pass. */
  readonly outerPaddingsForChildTopicById: IdRecord<Insets>;
  readonly nodeContent: unknown;
  readonly node: unknown;
  readonly branch: unknown;
  readonly supplementaries: unknown;
  readonly anchorPoint: Point;
}

/** A lookup of figures by id, as the sheet figure's maps and `Map` both offer it. */
export type FigureGetter<F> = FigureLookup<F>;

/** The topic's node of its newest stage. */
export function nodeOf(figure: Pick<TopicFigureReads, 'node'>): TopicNodeReads {
  return figure.node as TopicNodeReads;
}

/** The topic's node content of its newest stage. */
export function nodeContentOf(figure: Pick<TopicFigureReads, 'nodeContent'>): TopicNodeContentReads {
  return figure.nodeContent as TopicNodeContentReads;
}

/** The topic's layout factors of its newest stage. */
export function layoutFactorsOf(figure: Pick<TopicFigureReads, 'layoutFactors'>): LayoutFactorsReads {
  return figure.layoutFactors as LayoutFactorsReads;
}

/** The topic's view attributes. */
export function viewAttributesOf(figure: Pick<TopicFigureReads, 'viewAttributes'>): BranchViewAttributes {
  return figure.viewAttributes as BranchViewAttributes;
}

/** The topic's model attributes. */
export function modelAttributesOf(figure: Pick<TopicFigureReads, 'modelAttributes'>): BranchModelAttributes {
  return figure.modelAttributes as BranchModelAttributes;
}
