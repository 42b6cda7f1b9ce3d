/** The full bounds of a topic's branch: its node with everything drawn around it. */
import { translate, unionRect, type Rect } from '../../core';
import {
  ownEntry,
  viewAttributesOf,
  type FigureGetter,
  type SummaryFigureReads,
  type TopicFigureReads,
  type TopicNodeReads,
} from './branch-reads';
import { branchOf, type TopicBranch } from './topic-branch';

/** The sheet figure's maps that the bounds read. */
export interface BranchBoundsSheet {
  readonly topicFigureByTopicId: FigureGetter<Pick<TopicFigureReads, 'branch'>>;
  readonly boundaryFigureByBoundaryId: FigureGetter<{ readonly bounds: Rect }>;
  readonly summaryFigureBySummaryId: FigureGetter<unknown>;
}

/** The elements whose bounds widen a branch; ids of figures that are absent are skipped. */
export interface BranchBoundsLists {
  readonly childrenTopics?: readonly string[];
  readonly summaries?: readonly string[];
  readonly calloutId?: string | null;
  readonly normalBoundaries?: readonly string[];
  readonly masterBoundaries?: readonly string[];
}

/**
 * The union of the node's outer bounds with the branch's extended bounds, the listed children's
 * branches at their offsets, the boundaries and summaries (already in the topic's frame), the
 * callout's branch at its offset and the fold button.
 */
export function computeBranchBounds(
  sheetFigure: BranchBoundsSheet,
  node: Pick<TopicNodeReads, 'nodeOuterBounds'>,
  branch: Pick<TopicBranch, 'extendedBounds' | 'offsetForChildTopicById' | 'calloutOffset' | 'foldButtonMetrics'>,
  lists: BranchBoundsLists = {},
): Rect {
  const topics = sheetFigure.topicFigureByTopicId;
  const boundaries = sheetFigure.boundaryFigureByBoundaryId;
  // Unions written out, not through a closure: this runs for every topic in every stage.
  let bounds = node.nodeOuterBounds;
  if (branch.extendedBounds != null) bounds = unionRect(bounds, branch.extendedBounds);
  // Lists walked by index: shared ones are frozen, and for...of over a frozen list makes a record per member.
  const children = lists.childrenTopics ?? noIds;
  for (let i = 0; i < children.length; i++) {
    const childId = children[i]!;
    const offset = ownEntry(branch.offsetForChildTopicById, childId);
    const child = topics.get(childId);
    if (offset !== undefined && child !== undefined) bounds = unionRect(bounds, translate(branchOf(child).bounds, offset));
  }
  const normal = lists.normalBoundaries ?? noIds;
  for (let i = 0; i < normal.length; i++) bounds = unionWith(bounds, boundaries.get(normal[i]!)?.bounds);
  const summaries = lists.summaries ?? noIds;
  for (let i = 0; i < summaries.length; i++) {
    bounds = unionWith(bounds, (sheetFigure.summaryFigureBySummaryId.get(summaries[i]!) as SummaryFigureReads | undefined)?.bounds);
  }
  const calloutId = lists.calloutId ?? null;
  const calloutOffset = branch.calloutOffset ?? null;
  if (calloutId !== null && calloutOffset !== null) {
    const callout = topics.get(calloutId);
    if (callout !== undefined) bounds = unionRect(bounds, translate(branchOf(callout).bounds, calloutOffset));
  }
  bounds = unionWith(bounds, branch.foldButtonMetrics?.bounds);
  const master = lists.masterBoundaries ?? noIds;
  for (let i = 0; i < master.length; i++) bounds = unionWith(bounds, boundaries.get(master[i]!)?.bounds);
  return bounds;
}

const noIds: readonly string[] = [];

function unionWith(bounds: Rect, rect: Rect | null | undefined): Rect {
  return rect == null ? bounds : unionRect(bounds, rect);
}

/** What `computeFullBranchBounds` reads: the topic context with the layout being widened. */
export interface FullBranchBoundsContext {
  readonly topicFigure: Pick<TopicFigureReads, 'viewAttributes'>;
  readonly sheetFigure: BranchBoundsSheet;
  readonly node?: unknown;
  readonly branch?: unknown;
}

/** The branch bounds over everything the topic shows: the bounds of its "fully" layouts. */
export function computeFullBranchBounds(context: FullBranchBoundsContext): Rect {
  const attributes = viewAttributesOf(context.topicFigure);
  return computeBranchBounds(context.sheetFigure, context.node as TopicNodeReads, context.branch as TopicBranch, {
    childrenTopics: attributes.visibleChildrenTopics,
    summaries: attributes.visibleSummaries,
    calloutId: attributes.visibleCalloutId,
    normalBoundaries: attributes.visibleNormalBoundaries,
    masterBoundaries: attributes.visibleMasterBoundaries,
  });
}
