/**
 * The ellipse through the corners of the padded content, and the ellipse-rect: a rectangle with
 * semicircular ends.
 */
import { addInsets, makeInsets, type Extension } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/**
 * The growth d that makes the ellipse of semi-axes (a + d, b + d) pass through (a, b): the positive
 * root of d⁴ + 2(a + b)d³ + 4ab·d² − a²b². The polynomial rises for d > 0 and is positive at a + b,
 * so Newton steps kept inside (0, a + b) find it.
 */
export function ellipseGrowth(a: number, b: number): number {
  if (!(a > 0 && b > 0)) return 0;
  const f = (d: number) => d * d * (d * d + 2 * (a + b) * d + 4 * a * b) - a * a * b * b;
  const df = (d: number) => 4 * d * d * d + 6 * (a + b) * d * d + 8 * a * b * d;
  let low = 0;
  let high = a + b;
  let d = a / 2;
  for (let i = 0; i < 64; i++) {
    const value = f(d);
    if (value > 0) high = d;
    else low = d;
    let next = d - value / df(d);
    // A step out of the bracket (or a flat derivative) falls back to halving it.
    if (!(next > low && next < high)) next = (low + high) / 2;
    if (Math.abs(next - d) <= 1e-12 * (a + b)) return next;
    d = next;
  }
  return d;
}

/** Ellipse; with the hand-drawn flag its border is one open loop. */
export const ellipseShape: NodeShapeFunction = ({ basePaddings: b, contentSize: c, lineWidth: lw, isHandDrawn }) => {
  const a = (c.width + b.left + b.right) / 2;
  const bh = (c.height + b.top + b.bottom) / 2;
  const d = ellipseGrowth(a, bh);
  const paddings = addInsets(makeInsets(d), b, makeInsets(lw));
  const { width: W, height: H } = nodeBoxSize(paddings, c);
  const [x0, y0, x1, y1] = [lw / 2, lw / 2, W - lw / 2, H - lw / 2];
  const rx = a + d + lw / 2;
  const ry = bh + d + lw / 2;
  const path = outlinePath()
    .move({ x: x0, y: y0 + ry })
    .arc({ x: x0 + rx, y: y0 }, rx, -ry)
    .arc({ x: x1, y: y0 + ry }, rx, ry)
    .arc({ x: x1 - rx, y: y1 }, -rx, ry)
    .arc({ x: x0, y: y1 - ry }, -rx, -ry)
    .close().commands;
  if (!isHandDrawn) return { paddings, path };
  const m = 0.03 * H;
  const v = { x: x0 + 0.8 * W, y: y0 + 0.05 * H };
  const borderPath = outlinePath()
    .move({ x: v.x, y: v.y + m })
    .cubic({ x: x0 + W / 2, y: y0 + H }, { x: x0 - W / 7, y: y0 - H / 4 }, { x: x0 - W / 4, y: y0 + H })
    .cubic({ x: v.x, y: v.y - m }, { x: x0 + 1.1 * W, y: y0 + H }, { x: x0 + 1.1 * W, y: y0 + H / 6 }).commands;
  return { paddings, path, borderPath };
};

/** EllipseRect: the side paddings are the radius of the ends, half the padded content's height. */
export const ellipseRectShape: NodeShapeFunction = ({ basePaddings: b, contentSize: c, lineWidth: lw }) => {
  const r = (c.height + b.top + b.bottom) / 2;
  const paddings = addInsets({ left: r, top: b.top, right: r, bottom: b.bottom }, makeInsets(lw));
  const { width: W, height: H } = nodeBoxSize(paddings, c);
  const [x0, y0, x1, y1] = [lw / 2, lw / 2, W - lw / 2, H - lw / 2];
  const R = r + lw / 2;
  const path = outlinePath()
    .move({ x: x0 + R, y: y1 })
    .arc({ x: x0, y: y0 + R }, -R, -R)
    .arc({ x: x0 + R, y: y0 }, R, -R)
    .line({ x: x1 - R, y: y0 })
    .arc({ x: x1, y: y0 + R }, R, R)
    .arc({ x: x1 - R, y: y1 }, -R, R)
    .close().commands;
  return { paddings, path };
};

/** The Ellipse node shape; callouts may take it, and its width is not customisable. */
export function ellipseTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Ellipse, ellipseShape);
}

/** The EllipseRect node shape; its width is not customisable. */
export function ellipseRectTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.EllipseRect, ellipseRectShape, { isAvailableForTopicNode: isNotCalloutTopic });
}
