/** Where a topic's origin lies on the sheet. */
import { addVectors, assertDefined, zeroPoint, type Point } from '../../core';
import {
  modelAttributesOf,
  ownEntry,
  type FigureGetter,
  type IdRecord,
  type SummaryFigureReads,
  type TopicFigureReads,
} from './branch-reads';
import { branchOf } from './topic-branch';

/** What `computeTopicAnchorPoint` reads. */
export interface TopicAnchorPointContext {
  readonly topicId: string;
  readonly topicFigure: Pick<TopicFigureReads, 'modelAttributes'>;
  readonly parentTopicFigure: () => Pick<TopicFigureReads, 'anchorPoint' | 'branch'> | null;
  readonly sheetFigure: {
    readonly offsetForRootTopicById: IdRecord<Point>;
    readonly summaryFigureBySummaryId: FigureGetter<unknown>;
  };
}

/**
 * A root or floating topic's root offset ((0, 0) without one); any other topic's parent anchor
 * plus the parent's offset for it: the callout offset, the summary's topic offset or the child offset.
 */
export function computeTopicAnchorPoint(context: TopicAnchorPointContext): Point {
  const model = modelAttributesOf(context.topicFigure);
  const type = model.topicType;
  if (type === 'root' || type === 'detached') {
    return ownEntry(context.sheetFigure.offsetForRootTopicById, context.topicId) ?? zeroPoint();
  }
  const parent = assertDefined(context.parentTopicFigure());
  const branch = branchOf(parent);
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
  return addVectors(parent.anchorPoint, offset);
}
