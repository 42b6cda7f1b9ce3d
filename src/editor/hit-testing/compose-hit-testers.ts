/**
 * The hit test of an assembly: every `testOthers` first, then the topic figures from the top-most
 * drawn down, skipping every branch whose bounds miss the point, so that a test visits the
 * branches under the point and not the whole map.
 */
import { rectContainsPoint, visibleTopicFigures } from '../../engine/core';
import type { EditorTopicFigure } from '../figures';
import { absoluteBranchBoundsOf, topicFiguresOf } from '../figures';
import type { HitTest, HitTester, TopicHitTestContext } from '../state';
import { mergeHitTesters } from './merge-hit-testers';

/** The default prune test: the point lies outside the topic's branch bounds (edges count as inside). */
export function pointMissesBranch(context: TopicHitTestContext): boolean {
  return !rectContainsPoint(context.point, absoluteBranchBoundsOf(context.topicFigure));
}

/** The hit-test function of the testers, asked in their registration order. */
export function composeHitTesters(testers: readonly HitTester[]): HitTest {
  const merged = mergeHitTesters(testers);
  const testOthers = merged.testOthers!;
  const testTopic = merged.testTopic!;
  const prunesTopic = merged.prunesTopic;
  return (context) => {
    const other = testOthers(context);
    if (other !== null) return other;
    const topicContext = (topicFigure: EditorTopicFigure): TopicHitTestContext => ({ ...context, topicFigure });
    const prune =
      prunesTopic === undefined
        ? (figure: EditorTopicFigure) => pointMissesBranch(topicContext(figure))
        : (figure: EditorTopicFigure) => {
            const topic = topicContext(figure);
            return prunesTopic(topic, () => pointMissesBranch(topic));
          };
    const sheet = { modelAttributes: context.sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(context.sheetFigure) };
    for (const figure of visibleTopicFigures(sheet, { backward: true, includesPlaceholderTopics: true, prune })) {
      const target = testTopic(topicContext(figure));
      if (target !== null) return target;
    }
    return null;
  };
}
