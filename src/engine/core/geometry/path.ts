/** Building paths of common shapes and walking a path segment by segment. */
import type { Path, PathCommand, Point, Rect } from './geometry';
import { differs } from '../values';

/** Callbacks per drawn segment; the end point comes before the control points. */
export interface PathSegmentVisitor<T> {
  readonly line?: (from: Point, to: Point, isFirst: boolean) => T;
  readonly quad?: (from: Point, to: Point, cp: Point, isFirst: boolean) => T;
  readonly cubic?: (from: Point, to: Point, cp1: Point, cp2: Point, isFirst: boolean) => T;
}

/** The control-point distance that makes a cubic approximate a quarter circle of radius 1. */
const KAPPA = (4 / 3) * (Math.SQRT2 - 1);

/** A closed path of four lines around the rectangle, clockwise from the top-left corner. */
export function rectPath(r: Rect): PathCommand[] {
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  return [
    { moveTo: { x: r.x, y: r.y } },
    { lineTo: { x: x1, y: r.y } },
    { lineTo: { x: x1, y: y1 } },
    { lineTo: { x: r.x, y: y1 } },
    'close',
  ];
}

/**
 * The commands of a quarter-ellipse arc from the current point to `to`, where (dx, dy) is `to` minus
 * the current point. It bulges outward for a clockwise walk around a rectangle: it leaves vertically
 * when dx and dy have opposite signs and horizontally when they share a sign.
 */
export function quarterArcTo(to: Point, dx: number, dy: number): PathCommand[] {
  const from = { x: to.x - dx, y: to.y - dy };
  const leavesHorizontally = dx * dy > 0;
  const cp1 = leavesHorizontally ? { x: from.x + KAPPA * dx, y: from.y } : { x: from.x, y: from.y + KAPPA * dy };
  const cp2 = leavesHorizontally ? { x: to.x, y: to.y - KAPPA * dy } : { x: to.x - KAPPA * dx, y: to.y };
  return [{ cubicTo: to, cp1, cp2 }];
}

/** A closed path around the rectangle with quarter-ellipse corners; the radius is kept within half the shorter side. */
export function roundedRectPath(r: Rect, radius: number): PathCommand[] {
  const x0 = Math.min(r.x, r.x + r.width);
  const y0 = Math.min(r.y, r.y + r.height);
  const x1 = Math.max(r.x, r.x + r.width);
  const y1 = Math.max(r.y, r.y + r.height);
  const k = Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2);
  if (!(k > 0)) return rectPath(r);
  return [
    { moveTo: { x: x0 + k, y: y0 } },
    { lineTo: { x: x1 - k, y: y0 } },
    ...quarterArcTo({ x: x1, y: y0 + k }, k, k),
    { lineTo: { x: x1, y: y1 - k } },
    ...quarterArcTo({ x: x1 - k, y: y1 }, -k, k),
    { lineTo: { x: x0 + k, y: y1 } },
    ...quarterArcTo({ x: x0, y: y1 - k }, -k, -k),
    { lineTo: { x: x0, y: y0 + k } },
    ...quarterArcTo({ x: x0 + k, y: y0 }, k, -k),
    'close',
  ];
}

/** A closed path of the ellipse (a circle when one radius is given), clockwise from its rightmost point. */
export function ellipsePath(center: Point, rx: number, ry = rx): PathCommand[] {
  const { x, y } = center;
  return [
    { moveTo: { x: x + rx, y } },
    ...quarterArcTo({ x, y: y + ry }, -rx, ry),
    ...quarterArcTo({ x: x - rx, y }, -rx, -ry),
    ...quarterArcTo({ x, y: y - ry }, rx, -ry),
    ...quarterArcTo({ x: x + rx, y }, rx, ry),
    'close',
  ];
}

/**
 * The values the visitor answers, one per drawn segment, computed lazily. A quadratic goes to `quad`,
 * or raised to a cubic when the visitor has only `cubic`. A "close" draws a line back to the subpath
 * start unless the current point is already there. Segments without a callback still advance.
 */
export function* pathSegments<T>(path: Path, visitor: PathSegmentVisitor<T>): Generator<T, void, undefined> {
  let start: Point = { x: 0, y: 0 };
  let current: Point = start;
  let isFirst = true;
  for (const command of path) {
    if (command === 'close') {
      if (visitor.line && differs(current, start)) yield visitor.line(current, start, isFirst);
      current = start;
      isFirst = false;
    } else if (typeof command !== 'object' || command === null) {
      continue;
    } else if ('lineTo' in command) {
      if (visitor.line) yield visitor.line(current, command.lineTo, isFirst);
      current = command.lineTo;
      isFirst = false;
    } else if ('quadTo' in command) {
      const to = command.quadTo;
      if (visitor.quad) yield visitor.quad(current, to, command.cp, isFirst);
      else if (visitor.cubic) {
        const [cp1, cp2] = raisedControlPoints(current, to, command.cp);
        yield visitor.cubic(current, to, cp1, cp2, isFirst);
      }
      current = to;
      isFirst = false;
    } else if ('cubicTo' in command) {
      if (visitor.cubic) yield visitor.cubic(current, command.cubicTo, command.cp1, command.cp2, isFirst);
      current = command.cubicTo;
      isFirst = false;
    } else if ('moveTo' in command) {
      start = command.moveTo;
      current = start;
      isFirst = true;
    }
  }
}

/** Callbacks per drawn segment that share a state, handed to each call last. */
export interface PathSegmentStateVisitor<S> {
  readonly line?: (from: Point, to: Point, isFirst: boolean, state: S) => void;
  readonly quad?: (from: Point, to: Point, cp: Point, isFirst: boolean, state: S) => void;
  readonly cubic?: (from: Point, to: Point, cp1: Point, cp2: Point, isFirst: boolean, state: S) => void;
}

/**
 * Walks the segments as `pathSegments` does, calling the visitor on each at once with the state:
 * no generator and, with a visitor made once, no closures per walk.
 */
export function visitPathSegments<S>(path: Path, visitor: PathSegmentStateVisitor<S>, state: S): void {
  let start: Point = { x: 0, y: 0 };
  let current: Point = start;
  let isFirst = true;
  for (let i = 0; i < path.length; i++) {
    const command = path[i];
    if (command === 'close') {
      if (visitor.line && pointsDiffer(current, start)) visitor.line(current, start, isFirst, state);
      current = start;
      isFirst = false;
    } else if (typeof command !== 'object' || command === null) {
      continue;
    } else if ('lineTo' in command) {
      if (visitor.line) visitor.line(current, command.lineTo, isFirst, state);
      current = command.lineTo;
      isFirst = false;
    } else if ('quadTo' in command) {
      const to = command.quadTo;
      if (visitor.quad) visitor.quad(current, to, command.cp, isFirst, state);
      else if (visitor.cubic) {
        const [cp1, cp2] = raisedControlPoints(current, to, command.cp);
        visitor.cubic(current, to, cp1, cp2, isFirst, state);
      }
      current = to;
      isFirst = false;
    } else if ('cubicTo' in command) {
      if (visitor.cubic) visitor.cubic(current, command.cubicTo, command.cp1, command.cp2, isFirst, state);
      current = command.cubicTo;
      isFirst = false;
    } else if ('moveTo' in command) {
      start = command.moveTo;
      current = start;
      isFirst = true;
    }
  }
}

/** `differs` for two points, told at once by a coordinate that differs: outlines close back onto a corner elsewhere. */
export function pointsDiffer(a: Point, b: Point): boolean {
  if (a !== b && (numbersDiffer(a.x, b.x) || numbersDiffer(a.y, b.y))) return true;
  return differs(a, b);
}

function numbersDiffer(x: unknown, y: unknown): boolean {
  return typeof x === 'number' && typeof y === 'number' && x !== y && (x === x || y === y);
}

/** The control points of the cubic that draws the same curve as the quadratic. */
export function raisedControlPoints(from: Point, to: Point, cp: Point): [Point, Point] {
  return [
    { x: from.x + (2 / 3) * (cp.x - from.x), y: from.y + (2 / 3) * (cp.y - from.y) },
    { x: to.x + (2 / 3) * (cp.x - to.x), y: to.y + (2 / 3) * (cp.y - to.y) },
  ];
}
