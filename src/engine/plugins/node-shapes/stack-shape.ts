/** Stack: a card with a second card behind it, offset down and right; only the front card is filled. */
import { addInsets, type Extension } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** How far the back card sticks out: more for thinner lines, 2 without a line. */
export function stackOffset(lw: number): number {
  const offset = 2 + 3 / lw;
  return lw > 0 && Number.isFinite(offset) ? offset : 2;
}

/** The Stack outline; connections attach to the outline of both cards. */
export const stackShape: NodeShapeFunction = ({ basePaddings, contentSize, lineWidth: lw }) => {
  const k = stackOffset(lw);
  const paddings = addInsets(basePaddings, { left: lw, top: lw, right: 2 * lw + k, bottom: 2 * lw + k });
  const { width: W, height: H } = nodeBoxSize(paddings, contentSize);
  const h = lw / 2;
  const s = 1.5 * lw + k;
  const front = (path: ReturnType<typeof outlinePath>) =>
    path.move({ x: h, y: h }).line({ x: W - s, y: h }).line({ x: W - s, y: H - s }).line({ x: h, y: H - s }).close();
  return {
    paddings,
    path: front(outlinePath()).commands,
    borderPath: front(outlinePath())
      .move({ x: W - s, y: s })
      .line({ x: W - h, y: s })
      .line({ x: W - h, y: H - h })
      .line({ x: s, y: H - h })
      .line({ x: s, y: H - s }).commands,
    connectiveBoundingPath: outlinePath()
      .move({ x: h, y: h })
      .line({ x: W - s, y: h })
      .line({ x: W - s, y: s })
      .line({ x: W - h, y: s })
      .line({ x: W - h, y: H - h })
      .line({ x: s, y: H - h })
      .line({ x: s, y: H - s })
      .line({ x: h, y: H - s })
      .close().commands,
  };
};

/** The Stack node shape. */
export function stackTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Stack, stackShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - (b.left + b.right + 3 * lw + stackOffset(lw)),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}
