/**
 * What the structures read of topic figures beyond the members the figure layer names: the
 * connection attributes they draw their own lines with, the family being decided, and the parent.
 */
import type { Color, GrowthDirection, IdRecord, Insets, LayoutConstraints, Path, Point, Rect, View } from '../../../core';
import { extendedAttributesOf, type AllocationStacks, type FamilyGuardContext, type TopicBranch, type TopicLayoutFactors } from '../../../figures';

/** The members of a topic node the structures read. */
export interface StructureNode {
  readonly nodeView: View;
  readonly nodeOuterBounds: Rect;
  /** Relative to `nodeConnectiveAnchorPoint`. */
  readonly nodeConnectiveBoundingPath: Path;
  readonly nodeConnectiveBoundingPathExpansion: Insets;
  readonly nodeConnectiveAnchorPoint: Point;
  readonly nodePreferredConnectionPoints: IdRecord<Point>;
}

/** The topic's node of its newest stage. */
export function nodeOf(figure: { readonly node: unknown }): StructureNode {
  return figure.node as StructureNode;
}

/** The topic's branch of its newest stage. */
export function branchOf(figure: { readonly branch: unknown }): TopicBranch {
  return figure.branch as TopicBranch;
}

/** The topic's model attributes the structures read. */
export interface StructureModelAttributes {
  readonly topicType: string;
  readonly parentTopicId: string | null;
  readonly associatedSummaryId: string | null;
}

/** The topic's model attributes. */
export function modelOf(figure: { readonly modelAttributes: unknown }): StructureModelAttributes {
  return figure.modelAttributes as StructureModelAttributes;
}

/** The connection attributes of a topic that the structures' own lines take. */
export interface ConnectionAttributes {
  readonly connectionShapeClass: string;
  readonly connectionLineColor: Color;
  readonly connectionLineWidth: number;
  readonly connectionLinePattern: string;
  readonly isConnectionLineTapered: boolean;
  readonly connectionSourceArrowShapeClass: string;
  readonly connectionTargetArrowShapeClass: string;
  readonly visibleChildrenTopics: readonly string[];
  readonly connectableChildrenTopics: readonly string[];
}

/** The topic's connection attributes. */
export function connectionAttributesOf(figure: { readonly viewAttributes: unknown }): ConnectionAttributes {
  return figure.viewAttributes as ConnectionAttributes;
}

/** The topic's visible children. */
export function visibleChildrenOf(figure: { readonly viewAttributes: unknown }): readonly string[] {
  return connectionAttributesOf(figure).visibleChildrenTopics;
}

/** The topic's layout factors of its newest stage, with the members every structure answers. */
export function factorsOf(figure: { readonly layoutFactors: unknown }): TopicLayoutFactors {
  return figure.layoutFactors as TopicLayoutFactors;
}

/** The topic's primary growth direction of its newest stage. */
export function primaryOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): GrowthDirection {
  return factorsOf(context.topicFigure).primaryGrowthDirection;
}

/** The directions the topic may grow in, of its newest stage. */
export function allowedOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): readonly GrowthDirection[] {
  return (context.topicFigure.layoutFactors as LayoutConstraints).allowedGrowthDirections;
}

/** The topic's connection class. */
export function connectionClassOf(context: { readonly topicFigure: { readonly viewAttributes: unknown } }): string {
  return connectionAttributesOf(context.topicFigure).connectionShapeClass;
}

/** The class the user chose for the topic, else the skeleton's that fits it. */
export function desiredClassOf(context: FamilyGuardContext): string | null {
  return extendedAttributesOf(context).desiredStructureClass;
}

/**
 * The parent's family while the topic's own is being decided: the group under construction
 * answers; a caller classifying a class later passes a plain topic context, whose figure holds it.
 */
export function parentFamilyOf(context: {
  readonly extendedAttributes?: { readonly parentStructureFamily: string | null } | undefined;
  readonly topicFigure: object;
}): string | null {
  const attributes =
    context.extendedAttributes ??
    (context.topicFigure as { readonly extendedAttributes?: { readonly parentStructureFamily: string | null } }).extendedAttributes;
  return attributes?.parentStructureFamily ?? null;
}

/** Child id to the boundary and to the summary ranges that cover it. */
export interface ChildAllocationStacks {
  readonly boundaries: AllocationStacks;
  readonly summaries: AllocationStacks;
}

/** The ranges covering each of the topic's children, for structures that give a range one side. */
export function allocationStacksOf(figure: { readonly viewAttributes: unknown }): ChildAllocationStacks {
  const attributes = figure.viewAttributes as {
    readonly boundaryAllocationStackForChildTopicById: AllocationStacks;
    readonly summaryAllocationStackForChildTopicById: AllocationStacks;
  };
  return { boundaries: attributes.boundaryAllocationStackForChildTopicById, summaries: attributes.summaryAllocationStackForChildTopicById };
}

/** What finding a topic's parent reads: the context's own lookup where it has one, else the sheet figure's. */
export interface ParentLookupContext {
  readonly topicFigure: { readonly modelAttributes: unknown };
  readonly parentTopicFigure?: (() => unknown) | undefined;
  readonly sheetFigure?: { readonly topicFigureByTopicId: { get(id: string): unknown } } | undefined;
}

/**
 * The parent's figure, or null for a topic without one. Layout contexts carry their own lookup;
 * the editor's drop indicator context may carry only the sheet figure.
 */
export function parentFigureOf<F>(context: ParentLookupContext): F | null {
  if (context.parentTopicFigure !== undefined) return (context.parentTopicFigure() as F | null) ?? null;
  const parentId = modelOf(context.topicFigure).parentTopicId;
  return parentId === null ? null : ((context.sheetFigure?.topicFigureByTopicId.get(parentId) as F | undefined) ?? null);
}
