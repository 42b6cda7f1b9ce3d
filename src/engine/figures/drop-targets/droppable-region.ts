/**
 * The region in which a topic accepts dropped topics: its node, its drop targets, and the stored
 * regions of its visible children, summary topics and callout, so a parent's region covers its
 * whole visible subtree without walking it.
 */
import { HashedValues, translate, unionRect, ownEntry, viewFrame, type Point, type Rect } from '../../core';
import {
  nodeOf,
  viewAttributesOf,
  branchOf,
  type BranchSupplementaries,
  type FigureGetter,
  type SummaryFigureReads,
  type TopicFigureReads,
} from '../branch';
import type { DropTarget } from './drop-target';
import { RecentRegions } from './recent-regions';

/** What `computeOverallDroppableRegion` reads: the topic's supplementary context. */
export interface DroppableRegionContext {
  readonly topicFigure: Pick<TopicFigureReads, 'node' | 'viewAttributes' | 'branch'>;
  readonly sheetFigure: {
    readonly topicFigureByTopicId: FigureGetter<Pick<TopicFigureReads, 'supplementaries'>>;
    readonly summaryFigureBySummaryId: FigureGetter<unknown>;
  };
}

/** The default of the supplementary `overallDroppableRegion`. */
export function computeOverallDroppableRegion(
  context: DroppableRegionContext,
  dropTargets: readonly unknown[],
): Rect {
  const figure = context.topicFigure;
  const attributes = viewAttributesOf(figure);
  const branch = branchOf(figure);
  const topics = context.sheetFigure.topicFigureByTopicId;
  // Unions written out rather than through a local closure: every topic runs this once.
  let region = viewFrame(nodeOf(figure).nodeView);
  // Lists walked by index: shared ones are frozen, and for...of over a frozen list makes a record per member.
  const targets = dropTargets as readonly DropTarget[];
  for (let i = 0; i < targets.length; i++) region = unionWith(region, targets[i]!.region);
  const children = attributes.visibleChildrenTopics;
  for (let i = 0; i < children.length; i++) {
    const childId = children[i]!;
    const offset = ownEntry(branch.offsetForChildTopicById, childId);
    if (offset !== undefined) region = unionWith(region, droppableRegionAt(childId, topics, offset));
  }
  const summaries = attributes.visibleSummaries;
  for (let i = 0; i < summaries.length; i++) {
    const summary = context.sheetFigure.summaryFigureBySummaryId.get(summaries[i]!) as SummaryFigureReads | undefined;
    const offset = summary?.summaryTopicOffset;
    if (summary !== undefined && offset != null) region = unionWith(region, droppableRegionAt(summary.modelAttributes.summaryTopicId, topics, offset));
  }
  const calloutId = attributes.visibleCalloutId;
  const calloutOffset = branch.calloutOffset ?? null;
  if (calloutId !== null && calloutOffset !== null) region = unionWith(region, droppableRegionAt(calloutId, topics, calloutOffset));
  const recent = regions.shared(region);
  return recent !== region ? recent : branchRegions.shared(region);
}

function unionWith(region: Rect, rect: Rect | null | undefined): Rect {
  return rect == null ? region : unionRect(region, rect);
}

// Leaves of one size and side have the same region: they share it. Parents of one size with
// children alike have it too, though not one after another.
const regions = new RecentRegions(4);
const branchRegions = new HashedValues<Rect>(4_096, 1);

/** The topic's stored droppable region moved by the offset; null without a figure or a region. */
export function droppableRegionAt(
  topicId: string,
  figuresById: FigureGetter<Pick<TopicFigureReads, 'supplementaries'>>,
  offset: Point,
): Rect | null {
  const figure = figuresById.get(topicId);
  if (figure === undefined) return null;
  const region = (figure.supplementaries as BranchSupplementaries).overallDroppableRegion;
  return region == null ? null : translate(region, offset);
}
