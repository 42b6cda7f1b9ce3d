/**
 * The members of the figure records that the driver itself reads. The figure computations produce
 * richer records; each one here is the part the passes, the placement and the snapshots rely on.
 */
import type { GrowthDirection, Path, Point, Rect } from '../geometry';
import type { View } from '../views';
import { sharedLeaf } from '../values';

/** Id to value, without a prototype: ids come from documents. */
export type IdRecord<V> = { readonly [id: string]: V };

/** A new, empty record without a prototype, to be filled under ids or keys taken from documents. */
export function emptyIdRecord<V = never>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

/**
 * The one record of no ids, for values that stay empty: a topic without children holds several
 * per stage, and even an empty record without a prototype takes a hash table of its own.
 */
// The very leaf that records sharing their members hold, so that holding it costs them no comparing.
export const noIdEntries: IdRecord<never> = sharedLeaf(Object.create(null) as IdRecord<never>);

/** What the passes read of a topic's model attributes. */
export interface TopicModelAttributesBase {
  readonly parentTopicId: string | null;
  /** Children, then summary topics, then the callout. */
  readonly allSubtopics: readonly string[];
  readonly allPlaceholderSubtopics: readonly string[];
  readonly boundaries: readonly string[];
  readonly summaries: readonly string[];
  /** The stored position of a floating or freely placed topic. */
  readonly position: Point | null;
}

/** What the sheet statistics read of a topic's statistics. */
export interface TopicStatsBase {
  readonly aggregatedCountOfTopics: number;
  readonly usedLabels: readonly string[];
  readonly usedMarkers: readonly string[];
}

/** What the passes read of a topic's view attributes: which parts below it are shown. */
export interface TopicViewAttributesBase {
  readonly allVisibleSubtopics: readonly string[];
  readonly visibleSummaries: readonly string[];
  readonly visibleBoundaries: readonly string[];
  readonly isOutOfScope: boolean;
}

/** What the coordinate stage reads of a topic's node justification. */
export interface TopicNodeJustificationBase {
  readonly justifiedNodeWidth?: number | null | undefined;
}

/** The growth directions a topic may take. */
export interface LayoutConstraintsBase {
  readonly allowedGrowthDirections: readonly GrowthDirection[];
  readonly preferredGrowthDirections?: readonly GrowthDirection[] | undefined;
}

/** What placement and bounds read of a branch: its bounds and where its children go. */
export interface TopicBranchBase {
  /** In the topic's own frame: the origin is the topic's anchor point. */
  readonly bounds: Rect;
  readonly offsetForChildTopicById: IdRecord<Point>;
}

/** What the passes read of a boundary's model attributes. */
export interface BoundaryModelAttributesBase {
  readonly parentTopicId: string;
}

/** What the passes read of a boundary's view attributes. */
export interface BoundaryViewAttributesBase {
  readonly isOutOfScope?: boolean | undefined;
}

/** What the snapshot reads of a summary's model attributes. */
export interface SummaryModelAttributesBase {
  readonly summaryTopicId: string;
}

/** The figure of a summary as the sheet figure holds it; the summary figure itself is richer. */
export interface SummaryFigureBase {
  readonly summaryId: string;
  readonly isValidForLayout: boolean;
  readonly modelAttributes: SummaryModelAttributesBase;
}

/** A topic or boundary as the end of a relationship. */
export interface RelationshipEndFigureBase {
  readonly endId: string;
  readonly anchorPoint: Point;
  readonly boundingPath: Path;
  readonly isOutOfScope: boolean;
}

/** What the sheet bounds read of a relationship figure. */
export interface RelationshipFigureBase {
  readonly anchorPoint: Point;
  /** Relative to `anchorPoint`. */
  readonly bounds: Rect;
  readonly viewAttributes: { readonly isOutOfScope: boolean };
}

/** What the sheet bounds read of the legend figure. */
export interface LegendFigureBase {
  readonly legendView: View;
}
