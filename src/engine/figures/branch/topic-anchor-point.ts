/** Where a topic's origin lies: relative to its parent, and on the sheet. */
import { addVectors, assertDefined, zeroPoint, type Point, type TopicPlacement } from '../../core';
import {
  modelAttributesOf,
  ownEntry,
  type FigureGetter,
  type IdRecord,
  type SummaryFigureReads,
  type TopicFigureReads,
} from './branch-reads';
import { branchOf } from './topic-branch';

/** What `computeTopicPlacement` reads. */
export interface TopicPlacementContext {
  readonly topicId: string;
  readonly topicFigure: Pick<TopicFigureReads, 'modelAttributes'>;
  readonly parentTopicFigure: () => Pick<TopicFigureReads, 'branch'> | null;
  readonly sheetFigure: {
    readonly offsetForRootTopicById: IdRecord<Point>;
    readonly summaryFigureBySummaryId: FigureGetter<unknown>;
  };
}

/** What `computeTopicAnchorPoint` reads. */
export interface TopicAnchorPointContext extends TopicPlacementContext {
  readonly parentTopicFigure: () => Pick<TopicFigureReads, 'anchorPoint' | 'branch'> | null;
}

/**
 * A root or floating topic's root offset on the sheet ((0, 0) without one); any other topic's
 * parent's offset for it: the callout offset, the summary's topic offset or the child offset.
 */
export function computeTopicPlacement(context: TopicPlacementContext): TopicPlacement {
  const { fromParent, offset } = placementOffset(context);
  return { relativeTo: fromParent ? assertDefined(modelAttributesOf(context.topicFigure).parentTopicId) : null, offset };
}

/** The topic's origin on the sheet: its placement's offset, added to its parent's anchor where it hangs from one. */
export function computeTopicAnchorPoint(context: TopicAnchorPointContext): Point {
  const { fromParent, offset } = placementOffset(context);
  return fromParent ? addVectors(assertDefined(context.parentTopicFigure()).anchorPoint, offset) : offset;
}

function placementOffset(context: TopicPlacementContext): { readonly fromParent: boolean; readonly offset: Point } {
  const model = modelAttributesOf(context.topicFigure);
  const type = model.topicType;
  if (type === 'root' || type === 'detached') {
    return { fromParent: false, offset: ownEntry(context.sheetFigure.offsetForRootTopicById, context.topicId) ?? zeroPoint() };
  }
  const branch = branchOf(assertDefined(context.parentTopicFigure()));
  let offset: Point;
  if (type === 'callout') {
    offset = assertDefined(branch.calloutOffset);
  } else if (type === 'summary') {
    const summaryId = assertDefined(model.associatedSummaryId);
    const summary = context.sheetFigure.summaryFigureBySummaryId.get(summaryId) as SummaryFigureReads | undefined;
    offset = assertDefined(summary?.summaryTopicOffset);
  } else {
    offset = assertDefined(ownEntry(branch.offsetForChildTopicById, context.topicId));
  }
  return { fromParent: true, offset };
}
