/** Where a summary places its topic: beyond the bracket, its title's middle level with the bracket's point. */
import { frameOfSubview, translate, unionRect, viewFrame, type Point } from '../../core';
import { nodeOf, branchOf } from '../branch';
import type { SummaryBodyStageContext } from './summary-body';
import { summaryFrameForDirection } from './summary-context';
import type { SummaryOuterLayout } from './summary-figure';

/**
 * The summary topic's offset and the summary's bounds. In the summary's frame the leading edge of
 * the topic's branch meets the bracket's reference point along the growth, and the middle of its
 * title line (of its node, when the node shows no title) meets it across.
 */
export function computeSummaryTopicOffset(context: SummaryBodyStageContext): SummaryOuterLayout {
  const { content, body } = context;
  const topic = context.summaryTopicFigure();
  const frame = summaryFrameForDirection(content.contentGrowthDirection);
  const nodeView = nodeOf(topic).nodeView;
  const nodeFrame = viewFrame(nodeView);
  const excluded = (topic.nodeContent as { readonly isTitleTextViewExcluded?: boolean } | null)?.isTitleTextViewExcluded === true;
  const title = excluded
    ? { x: 0, y: 0, width: nodeFrame.width, height: nodeFrame.height }
    : frameOfSubview(`topic-title:${topic.topicId}`, nodeView);
  const branchBounds = branchOf(topic).bounds;
  const b = frame.tRect(branchBounds);
  const n = frame.tRect(nodeFrame);
  const r = frame.tPoint(body.bodyShape.topicRefPoint);
  const t = frame.tRect(title);
  const offset: Point = frame.rPoint({ x: r.x - b.x, y: r.y - n.y - t.y - t.height / 2 });
  const bounds = unionRect(unionRect(content.contentBounds, viewFrame(body.bodyView)), translate(branchBounds, offset));
  return { summaryTopicOffset: offset, bounds };
}
