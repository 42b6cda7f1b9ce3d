/**
 * The circle and the drop (a circle whose top-right quarter is a square corner): a square node around
 * the circle through the corners of the padded content.
 */
import { addInsets, makeInsets, type Extension, type Insets, type Point } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction, type NodeShapeInput } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath } from './outline-path';
import { ratioShapePreferredContentWidth } from './ratio-shape';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** The square node box of a circle: its paddings, the outline's corners and the radius R. */
interface CircleBox {
  readonly paddings: Insets;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly R: number;
}

function circleBox({ basePaddings: b, contentSize: c, lineWidth: lw }: NodeShapeInput): CircleBox {
  const a = (c.width + b.left + b.right) / 2;
  const bh = (c.height + b.top + b.bottom) / 2;
  const q = Math.SQRT2 * Math.max(a, bh);
  const paddings = addInsets(makeInsets(q - a, q - bh), b, makeInsets(lw));
  const { width: W, height: H } = nodeBoxSize(paddings, c);
  return { paddings, x0: lw / 2, y0: lw / 2, x1: W - lw / 2, y1: H - lw / 2, R: q + lw / 2 };
}

/** Circle; with the hand-drawn flag its border is drawn with an opening at the top right. */
export const circleShape: NodeShapeFunction = (input) => {
  const { paddings, x0, y0, x1, y1, R } = circleBox(input);
  const path = outlinePath()
    .move({ x: x0, y: y0 + R })
    .arc({ x: x0 + R, y: y0 })
    .arc({ x: x1, y: y0 + R })
    .arc({ x: x1 - R, y: y1 })
    .arc({ x: x0, y: y1 - R })
    .close().commands;
  if (!input.isHandDrawn) return { paddings, path };
  const lw = input.lineWidth;
  const m: Point = { x: x0 + R + R * Math.SQRT1_2, y: y0 + R - R * Math.SQRT1_2 };
  const borderPath = outlinePath()
    .move({ x: x0, y: y0 + R })
    .arc({ x: x0 + R, y: y0 })
    .arc(m, R, R / Math.PI)
    .move({ x: m.x + 1.2 * lw, y: m.y - 2 * lw })
    .arc({ x: x1, y: y0 + R }, R, R)
    .arc({ x: x1 - R, y: y1 })
    .arc({ x: x0, y: y1 - R }).commands;
  return { paddings, path, borderPath };
};

/** Drop: the circle with a square top-right corner. */
export const dropShape: NodeShapeFunction = (input) => {
  const { paddings, x0, y0, x1, y1, R } = circleBox(input);
  const path = outlinePath()
    .move({ x: x0, y: y0 + R })
    .arc({ x: x0 + R, y: y0 })
    .line({ x: x1, y: y0 })
    .line({ x: x1, y: y0 + R })
    .arc({ x: x1 - R, y: y1 })
    .arc({ x: x0, y: y1 - R })
    .close().commands;
  return { paddings, path };
};

// The circle is the ratio shape of scale √2 with the default padding and margin.
const circleContentWidth = ratioShapePreferredContentWidth({ contentScaleFactor: Math.SQRT2 });

/** The Circle node shape. */
export function circleTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Circle, circleShape, {
    computeContentPreferredWidth: circleContentWidth,
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The Drop node shape. */
export function waterdropTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Drop, dropShape, {
    computeContentPreferredWidth: circleContentWidth,
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}
