/** Diamond: the rhombus around the padded content, its slant chosen from the content's proportions. */
import { addInsets, clamp, makeInsets, type Extension } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

const degree = Math.PI / 180;

/** The slant angle in radians: 20° for content at least as wide as high, else 15° times h / w within 45° to 70°. */
export function diamondSlant(width: number, height: number): number {
  if (width >= height) return 20 * degree;
  return clamp(15 * (height / width), 45, 70) * degree;
}

/** The Diamond outline: through the middles of the box inset so that the stroke stays inside. */
export const diamondShape: NodeShapeFunction = ({ basePaddings, contentSize: { width: w, height: h }, lineWidth: lw }) => {
  const s = diamondSlant(w, h);
  const ix = lw / (2 * Math.sin(s));
  const iy = lw / (2 * Math.cos(s));
  const eh = h / 2 / Math.tan(s) + 2 * ix;
  const ev = (w / 2) * Math.tan(s) + 2 * iy;
  const paddings = addInsets(makeInsets(eh, ev), basePaddings);
  const { width: W, height: H } = nodeBoxSize(paddings, { width: w, height: h });
  const [x, y, bw, bh] = [ix, iy, W - 2 * ix, H - 2 * iy];
  const path = outlinePath()
    .move({ x, y: y + bh / 2 })
    .line({ x: x + bw / 2, y })
    .line({ x: x + bw, y: y + bh / 2 })
    .line({ x: x + bw / 2, y: y + bh })
    .close();
  return { paddings, path: path.commands };
};

/** The Diamond node shape; its width is not customisable. */
export function diamondTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Diamond, diamondShape, { isAvailableForTopicNode: isNotCalloutTopic });
}
