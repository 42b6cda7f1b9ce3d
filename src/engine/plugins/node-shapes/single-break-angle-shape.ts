/** SingleBreakAngle: a box with its top-right corner folded over; the fold lines belong to the outline. */
import { addInsets, makeInsets, type Extension } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath, shrunkBox } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** The SingleBreakAngle outline: the folded box, then the two fold lines as an open sub-path. */
export const singleBreakAngleShape: NodeShapeFunction = ({ basePaddings, contentSize, lineWidth: lw }) => {
  const paddings = addInsets(basePaddings, makeInsets(1.5 * lw));
  const { x, y, width: bw, height: bh } = shrunkBox(nodeBoxSize(paddings, contentSize), makeInsets(lw / 2));
  const f = Math.min(20, bh / 5, bw / 5);
  const path = outlinePath()
    .move({ x, y })
    .line({ x: x + bw - f, y })
    .line({ x: x + bw, y: y + f })
    .line({ x: x + bw, y: y + bh })
    .line({ x, y: y + bh })
    .close()
    .move({ x: x + bw - f, y })
    .line({ x: x + bw - f, y: y + f })
    .line({ x: x + bw, y: y + f });
  return { paddings, path: path.commands };
};

/** The SingleBreakAngle node shape. */
export function singleBreakAngleTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.SingleBreakAngle, singleBreakAngleShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - (b.left + b.right + 3 * lw),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}
