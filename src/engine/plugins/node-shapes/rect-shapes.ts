/** The rectangle and the rounded rectangle: the border runs along the node box, inset by half its width. */
import { addInsets, makeInsets, type Extension } from '../../core';
import { padForMinimumNodeSize } from '../../figures';
import { defineTopicNodeShape, type ContentPreferredWidthRule, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** The corner radius of the rounded rectangle, whatever the node's size. */
export const roundedRectCornerRadius = 8;

/** Rect: paddings B + lw; a structure's least node size is not applied. */
export const rectShape: NodeShapeFunction = ({ basePaddings, contentSize, lineWidth: lw }) => {
  const paddings = addInsets(basePaddings, makeInsets(lw));
  const { width: W, height: H } = nodeBoxSize(paddings, contentSize);
  const [x0, y0, x1, y1] = [lw / 2, lw / 2, W - lw / 2, H - lw / 2];
  const path = outlinePath().move({ x: x0, y: y0 }).line({ x: x1, y: y0 }).line({ x: x1, y: y1 }).line({ x: x0, y: y1 }).close();
  return { paddings, path: path.commands };
};

/** RoundedRect: paddings B + lw, grown to the least node size; corners of radius 8. */
export const roundedRectShape: NodeShapeFunction = ({ basePaddings, contentSize, lineWidth: lw, minimumSize }) => {
  const paddings = padForMinimumNodeSize(addInsets(basePaddings, makeInsets(lw)), contentSize, {
    nodeMinWidth: minimumSize.width,
    nodeMinHeight: minimumSize.height,
  });
  const { width: W, height: H } = nodeBoxSize(paddings, contentSize);
  const [x0, y0, x1, y1] = [lw / 2, lw / 2, W - lw / 2, H - lw / 2];
  // A node smaller than two radii would make the corners cross; they meet halfway instead.
  const r = Math.min(roundedRectCornerRadius, (x1 - x0) / 2, (y1 - y0) / 2);
  const path = outlinePath()
    .move({ x: x0, y: y0 + r })
    .arc({ x: x0 + r, y: y0 })
    .line({ x: x1 - r, y: y0 })
    .arc({ x: x1, y: y0 + r })
    .line({ x: x1, y: y1 - r })
    .arc({ x: x1 - r, y: y1 })
    .line({ x: x0 + r, y: y1 })
    .arc({ x: x0, y: y1 - r })
    .close();
  return { paddings, path: path.commands };
};

/** The content width of a Rect or RoundedRect node of the preferred width. */
export const rectContentWidth: ContentPreferredWidthRule = (b, wp, lw) => wp - 2 * (b.left + lw);

/** The Rect node shape. */
export function rectTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Rect, rectShape, { computeContentPreferredWidth: rectContentWidth });
}

/** The RoundedRect node shape. */
export function roundedRectTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.RoundedRect, roundedRectShape, { computeContentPreferredWidth: rectContentWidth });
}
