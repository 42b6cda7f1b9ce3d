/**
 * Where the bight's lines leave a radial node: spread along the node's side edge, at most 3 apart,
 * centred on the anchor's level and in the order of the children's offsets on that side.
 */
import { NUMERIC_TOLERANCE, type Point, type Rect } from '../../core';

/** The start of the line to the child whose end point is `end`, among the children at `offsets`. */
export function bightRadialStartPoint(end: Point, nodeFrame: Rect, offsets: Iterable<Point>): Point {
  const left = end.x < 0;
  const levels: number[] = [];
  for (const offset of offsets) if (left ? offset.x < 0 : offset.x > 0) levels.push(offset.y);
  levels.sort((a, b) => a - b);
  const k = levels.length;
  // Positions come out of layout arithmetic: the child's level is found within the geometry's tolerance.
  const j = levels.findIndex((y) => Math.abs(y - end.y) <= NUMERIC_TOLERANCE);
  // A node lower than 5 has no room to spread the lines: they leave together.
  const step = Math.max(0, Math.min((nodeFrame.height - 5) / (k + 1), 3));
  const centre = k % 2 === 1 ? Math.floor(k / 2) : k / 2 - 0.5;
  return { x: left ? nodeFrame.x : nodeFrame.x + nodeFrame.width, y: (j - centre) * step };
}
