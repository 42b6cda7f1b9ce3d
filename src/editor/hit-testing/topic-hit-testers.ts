/** The testers of topic nodes and of the boundaries drawn over and under them. */
import { absoluteBoundaryBodyBounds, absoluteBoundaryTitleBounds, rectContainsPoint } from '../../engine/core';
import { absoluteNodeHitTestRegion, boundaryFigureOf } from '../figures';
import type { HitTester, PointerTarget, TopicHitTestContext } from '../state';

/** A topic in scope whose node hit-test region holds the point. */
export const topicHitTester: HitTester = {
  testTopic: ({ topicFigure, point }) => {
    if (topicFigure.viewAttributes.isOutOfScope) return null;
    return rectContainsPoint(point, absoluteNodeHitTestRegion(topicFigure)) ? { kind: 'topic', id: topicFigure.topicId } : null;
  },
};

/** Boundaries drawn over their parent's nodes: tested before the node. */
export const boundaryOverNodeHitTester: HitTester = { testTopic: (context) => boundaryAt(context, true) };

/** Boundaries drawn under their parent's nodes: tested after the node. */
export const boundaryUnderNodeHitTester: HitTester = { testTopic: (context) => boundaryAt(context, false) };

function boundaryAt({ topicFigure, point, sheetFigure }: TopicHitTestContext, overNode: boolean): PointerTarget | null {
  const view = topicFigure.viewAttributes;
  if (view.isOutOfScope || view.areBoundariesOverNode !== overNode) return null;
  for (const boundaryId of view.visibleBoundaries) {
    const figure = boundaryFigureOf(sheetFigure, boundaryId);
    if (figure === null) continue;
    const body = absoluteBoundaryBodyBounds(figure);
    const title = absoluteBoundaryTitleBounds(figure);
    if ((body !== null && rectContainsPoint(point, body)) || (title !== null && rectContainsPoint(point, title))) {
      return { kind: 'boundary', id: boundaryId };
    }
  }
  return null;
}
