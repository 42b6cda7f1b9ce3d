/** Bookmark: a box with a notch cut into its left side, the notch edges sloping at 40°. */
import { addInsets, type Extension } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath, shrunkBox } from './outline-path';
import { fitContentToAspectRatio } from './ratio-shape';
import { TopicNodeShapeClass } from './topic-node-shape-class';

const notchAngle = (40 * Math.PI) / 180;
const fitToBookmark = fitContentToAspectRatio(1.5);

/** The Bookmark outline; the padded content is first fitted to the aspect ratio 1.5. */
export const bookmarkShape: NodeShapeFunction = ({ basePaddings, contentSize, lineWidth: lw }) => {
  const { size: fitted, insets } = fitToBookmark(contentSize, basePaddings);
  const c = (fitted.height + lw) / 2 / Math.tan(notchAngle);
  const l = lw / (2 * Math.sin(notchAngle));
  const t = lw / 2;
  const margin = { left: 1.76 * l, top: t, right: t, bottom: t };
  const paddings = addInsets(insets, { left: c + l, top: t, right: t, bottom: t }, margin);
  const { x, y, width: bw, height: bh } = shrunkBox(nodeBoxSize(paddings, contentSize), margin);
  const path = outlinePath()
    .move({ x, y })
    .line({ x: x + bw, y })
    .line({ x: x + bw, y: y + bh })
    .line({ x, y: y + bh })
    .line({ x: x + c, y: y + bh / 2 })
    .close();
  return { paddings, path: path.commands };
};

/** The Bookmark node shape; its width is not customisable. */
export function bookmarkTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Bookmark, bookmarkShape, { isAvailableForTopicNode: isNotCalloutTopic });
}
