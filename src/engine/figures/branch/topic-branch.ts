/** The branch of a topic: where its children and callout go around its node, and what it spans. */
import type { Point, Rect } from '../../core';
import type { IdRecord } from './branch-reads';
import type { FoldButtonMetrics } from './fold-button-metrics';

/**
 * What every `branch` hook answers. Offsets are from the topic's anchor point to each child's; in
 * the "fully" layouts `bounds` covers everything the topic shows.
 */
export interface TopicBranch {
  readonly majorSpacing: number;
  readonly minorSpacing: number;
  readonly arrowSpacing: number;
  readonly offsetForChildTopicById: IdRecord<Point>;
  readonly calloutOffset: Point | null;
  readonly foldButtonMetrics: FoldButtonMetrics | null;
  readonly bounds: Rect;
  /** Extra area a structure draws, added to the full bounds. */
  readonly extendedBounds?: Rect | undefined;
  /** Map only: how many children take the first side. */
  readonly countOfFirstHalf?: number | undefined;
}

/** A topic's branch of its newest stage, with the members every branch hook answers. */
export function branchOf(figure: { readonly branch: unknown }): TopicBranch {
  return figure.branch as TopicBranch;
}
