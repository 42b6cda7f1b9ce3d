/** Measuring paths: flattening into polylines, bounds as drawn, and point-on-path tests. */
import type { Path, Point, Polyline, Rect } from './geometry';
import { boundingRectOfPoints, lerpPoint, pointsNearlyEqual, unionRectNullable } from './geometry';
import { cubicLength, cubicPointAt, cubicRootsInUnitInterval, subdivideCubic } from './cubic';
import { pathSegments, pointsDiffer, raisedControlPoints } from './path';

/** The most samples a stepped cubic gets, whatever its length or step. */
export const MAX_CUBIC_SAMPLES = 1 << 14;

/**
 * The path as polylines, one per subpath. Curves are sampled every `step` units of arc length when a
 * step is given, else subdivided until flatter than the tolerance; a point within `pointTolerance` of
 * the previous one is dropped. A "close" runs on in the same polyline.
 */
export function flattenPath(path: Path, tolerance: number, pointTolerance: number, step?: number): Polyline[] {
  const result: Polyline[] = [];
  let current: Point[] = [];
  const finish = (): void => {
    if (current.length > 1) result.push(current);
  };
  const add = (p: Point): void => {
    const last = current[current.length - 1];
    if (last === undefined || !pointsNearlyEqual(last, p, pointTolerance)) current.push(p);
  };
  const begin = (from: Point, isFirst: boolean): void => {
    if (!isFirst) return;
    finish();
    current = [from];
  };
  const segments = pathSegments<void>(path, {
    line: (from, to, isFirst) => {
      begin(from, isFirst);
      add(to);
    },
    cubic: (from, to, cp1, cp2, isFirst) => {
      begin(from, isFirst);
      if (typeof step === 'number') {
        for (const t of steppedParameters(cubicLength(from, to, cp1, cp2), step)) add(cubicPointAt(from, to, cp1, cp2, t));
        add(to);
      } else {
        for (const p of subdivideCubic(from, to, cp1, cp2, tolerance)) add(p);
      }
    },
  });
  for (const _ of segments) {
    // the callbacks do the work
  }
  finish();
  return result;
}

/** The union of every segment's end and control points (quadratics raised to cubics); null without segments. */
export function pathControlBounds(path: Path): Rect | null {
  // The segments walked as `visitPathSegments` walks them, with the same sums as the union of each
  // segment's `boundingRectOfPoints`, but kept in locals: every drawn line asks this.
  let empty = true;
  let bx = 0;
  let by = 0;
  let bw = 0;
  let bh = 0;
  let start: Point = pathOrigin;
  let current: Point = start;
  for (let i = 0; i < path.length; i++) {
    const command = path[i];
    let to: Point;
    let cp1: Point | null = null;
    let cp2: Point | null = null;
    if (command === 'close') {
      if (!pointsDiffer(current, start)) {
        current = start;
        continue;
      }
      to = start;
    } else if (typeof command !== 'object' || command === null) {
      continue;
    } else if ('lineTo' in command) {
      to = command.lineTo;
    } else if ('quadTo' in command) {
      to = command.quadTo;
      [cp1, cp2] = raisedControlPoints(current, to, command.cp);
    } else if ('cubicTo' in command) {
      to = command.cubicTo;
      cp1 = command.cp1;
      cp2 = command.cp2;
    } else if ('moveTo' in command) {
      start = command.moveTo;
      current = start;
      continue;
    } else {
      continue;
    }
    // `unionRectNullable(bounds, boundingRectOfPoints(current, to, cp1?, cp2?))`, term by term.
    let x0 = Math.min(Math.min(Infinity, current.x), to.x);
    let y0 = Math.min(Math.min(Infinity, current.y), to.y);
    let x1 = Math.max(Math.max(-Infinity, current.x), to.x);
    let y1 = Math.max(Math.max(-Infinity, current.y), to.y);
    if (cp1 !== null && cp2 !== null) {
      x0 = Math.min(Math.min(x0, cp1.x), cp2.x);
      y0 = Math.min(Math.min(y0, cp1.y), cp2.y);
      x1 = Math.max(Math.max(x1, cp1.x), cp2.x);
      y1 = Math.max(Math.max(y1, cp1.y), cp2.y);
    }
    const width = x1 - x0;
    const height = y1 - y0;
    if (empty) {
      empty = false;
      bx = x0;
      by = y0;
      bw = width;
      bh = height;
    } else {
      const x = Math.min(bx, x0);
      const y = Math.min(by, y0);
      bw = Math.max(bx + bw, x0 + width) - x;
      bh = Math.max(by + bh, y0 + height) - y;
      bx = x;
      by = y;
    }
    current = to;
  }
  return empty ? null : { x: bx, y: by, width: bw, height: bh };
}

// Where a path starts before its first move; only read.
const pathOrigin: Point = Object.freeze({ x: 0, y: 0 });

/**
 * The bounds of the path drawn with the line width: lines and quadratics grow by half the width,
 * cubics (sampled) by twice the width. Null for an empty path or one that only moves.
 */
export function strokedPathBounds(path: Path, lineWidth: number): Rect | null {
  const w = lineWidth;
  let current: Point = { x: 0, y: 0 };
  let bounds: Rect | null = null;
  for (const command of path) {
    if (command === 'close' || typeof command !== 'object' || command === null) continue;
    if ('lineTo' in command) {
      const to = command.lineTo;
      bounds = unionRectNullable(bounds, {
        x: Math.min(current.x, to.x) - w / 2,
        y: Math.min(current.y, to.y) - w / 2,
        width: Math.abs(to.x - current.x) + w,
        height: Math.abs(to.y - current.y) + w,
      });
      current = to;
    } else if ('quadTo' in command) {
      bounds = unionRectNullable(bounds, strokedQuadBounds(current, command.quadTo, command.cp, w));
      current = command.quadTo;
    } else if ('cubicTo' in command) {
      bounds = unionRectNullable(bounds, strokedCubicBounds(current, command.cp1, command.cp2, command.cubicTo, w));
      current = command.cubicTo;
    } else if ('moveTo' in command) {
      current = command.moveTo;
    }
  }
  return bounds;
}

/** The box of the cubic sampled at t = 0, 0.01, … and its end points, grown by twice the line width. */
export function strokedCubicBounds(p0: Point, cp1: Point, cp2: Point, p3: Point, lineWidth: number): Rect {
  let x0 = Math.min(p0.x, p3.x);
  let y0 = Math.min(p0.y, p3.y);
  let x1 = Math.max(p0.x, p3.x);
  let y1 = Math.max(p0.y, p3.y);
  // Repeated addition on purpose: the sums drift past 1 before the hundredth step, so t = 1 is never sampled.
  for (let t = 0; t <= 1; t += 0.01) {
    const p = cubicPointAt(p0, p3, cp1, cp2, t);
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  const w = lineWidth;
  return { x: x0 - 2 * w, y: y0 - 2 * w, width: x1 - x0 + 4 * w, height: y1 - y0 + 4 * w };
}

/** The box of the quadratic's three points, grown by half the line width. */
export function strokedQuadBounds(p0: Point, p1: Point, cp: Point, lineWidth: number): Rect {
  const box = boundingRectOfPoints(p0, p1, cp) as Rect;
  const w = lineWidth;
  return { x: box.x - w / 2, y: box.y - w / 2, width: box.width + w, height: box.height + w };
}

/** True when p lies on some line (closing lines included) or curve of the path. */
export function isPointOnPath(p: Point, path: Path, tolerance = 1e-7): boolean {
  const hits = pathSegments<boolean>(path, {
    line: (from, to) => isPointOnSegment(p, from, to, tolerance),
    quad: (from, to, cp) => {
      const [cp1, cp2] = raisedControlPoints(from, to, cp);
      return isPointOnCubic(p, from, to, cp1, cp2, tolerance);
    },
    cubic: (from, to, cp1, cp2) => isPointOnCubic(p, from, to, cp1, cp2, tolerance),
  });
  for (const hit of hits) if (hit) return true;
  return false;
}

/** True when p projects inside the segment a–b and lies within the tolerance of it; a zero-length segment holds no point. */
export function isPointOnSegment(p: Point, a: Point, b: Point, tolerance = 1e-7): boolean {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const lengthSquared = vx * vx + vy * vy;
  if (lengthSquared === 0) return false;
  const u = ((p.x - a.x) * vx + (p.y - a.y) * vy) / lengthSquared;
  if (!(u >= 0 && u <= 1)) return false;
  return pointsNearlyEqual(lerpPoint(a, b, u), p, tolerance);
}

/** True when the cubic passes through p within the tolerance; note the order: start, end, controls. */
export function isPointOnCubic(p: Point, p0: Point, p3: Point, cp1: Point, cp2: Point, tolerance: number): boolean {
  const near = (t: number): boolean => pointsNearlyEqual(cubicPointAt(p0, p3, cp1, cp2, t), p, tolerance);
  // x alone misses curves of constant x (vertical ones), hence y as well.
  return (
    cubicRootsInUnitInterval(p0.x, cp1.x, cp2.x, p3.x, p.x, tolerance).some(near) ||
    cubicRootsInUnitInterval(p0.y, cp1.y, cp2.y, p3.y, p.y, tolerance).some(near)
  );
}

/** The parameters of samples `step` apart along an arc of the length, capped at `MAX_CUBIC_SAMPLES`. */
function* steppedParameters(length: number, step: number): Generator<number, void, undefined> {
  if (!(length > 0)) return;
  const count = step > 0 ? Math.ceil(length / step) : Infinity;
  if (count <= MAX_CUBIC_SAMPLES) {
    for (let i = 0; i < count; i++) {
      const s = i * step;
      if (s < length) yield s / length;
    }
    return;
  }
  // Too fine a step for the length (or none at all): evenly spaced samples, as many as allowed.
  for (let i = 0; i < MAX_CUBIC_SAMPLES; i++) yield i / MAX_CUBIC_SAMPLES;
}
