/** Where a line aimed from a relationship end's anchor leaves the end's outline. */
import type { RelationshipEndFigureBase } from '../figures';
import {
  intersectPathWithSegment,
  nearestPointTo,
  type Path,
  type Point,
  pointDifference,
  pointsDiffer,
  zeroPoint,
} from '../geometry';
import { isBetween, nearlyEqual } from '../values';

/** Crossings closer than this count as one point of the outline. */
const crossingTolerance = 0.01;

/**
 * The crossing of the end's bounding path with the segment from the end's anchor to the point that
 * lies nearest to the point, in sheet coordinates; null when the segment does not cross the path.
 */
export function boundaryPointToward(end: Pick<RelationshipEndFigureBase, 'anchorPoint' | 'boundingPath'>, point: Point): Point | null {
  const anchor = end.anchorPoint;
  const outline = end.boundingPath;
  if (isPolygon(outline)) return nearestPolygonCrossing(outline, point.x - anchor.x, point.y - anchor.y, anchor);
  const local = pointDifference(point, anchor);
  const crossing = nearestPointTo(local, intersectPathWithSegment(outline, zeroPoint(), local, crossingTolerance));
  if (crossing === null) return null;
  // `translate`, spelled out: a crossing is a bare point, and copying it by spread costs more than the sum.
  return { x: crossing.x + anchor.x, y: crossing.y + anchor.y };
}

const origin: Point = Object.freeze({ x: 0, y: 0 });

/**
 * `nearestPointTo(local, intersectPathWithSegment(outline, origin, local, crossingTolerance))`, moved
 * by the anchor, for an outline of lines alone: the same sums and tests in the same order
 * (`intersectLines`, both boxes, `distance`), in numbers, so that only the answer is a record. A
 * relayout's records come from sites the first layout's kept geometry had V8 place in the old
 * generation, where each costs several times a young one.
 */
function nearestPolygonCrossing(outline: Path, lx: number, ly: number, anchor: Point): Point | null {
  let found = false;
  let bestX = 0;
  let bestY = 0;
  let bestDistance = Infinity;
  let start: Point = origin;
  let current: Point = start;
  for (let i = 0; i < outline.length; i++) {
    const command = outline[i];
    let from: Point;
    let to: Point;
    if (command === 'close') {
      const differ = pointsDiffer(current, start);
      from = current;
      to = start;
      current = start;
      if (!differ) continue;
    } else if (typeof command !== 'object' || command === null) {
      continue;
    } else if ('lineTo' in command) {
      from = current;
      to = command.lineTo;
      current = to;
    } else if ('moveTo' in command) {
      start = command.moveTo;
      current = start;
      continue;
    } else {
      continue;
    }
    // `intersectLines(from, to, origin, local)`.
    const A1 = to.y - from.y;
    const B1 = from.x - to.x;
    const A2 = ly - 0;
    const B2 = 0 - lx;
    const det = A1 * B2 - A2 * B1;
    if (nearlyEqual(det, 0)) continue;
    const C1 = A1 * to.x + B1 * to.y;
    const C2 = A2 * lx + B2 * ly;
    const x = (B2 * C1 - B1 * C2) / det;
    const y = (A1 * C2 - A2 * C1) / det;
    // `pointInSegmentBox` with the edge, then with the segment from the anchor.
    if (!isBetween(x, from.x, to.x, crossingTolerance) || !isBetween(y, from.y, to.y, crossingTolerance)) continue;
    if (!isBetween(x, 0, lx, crossingTolerance) || !isBetween(y, 0, ly, crossingTolerance)) continue;
    // `distance(local, crossing)`; the first crossing always wins its place, even at a NaN distance.
    const d = Math.hypot(lx - x, ly - y);
    if (!found || d < bestDistance) {
      found = true;
      bestX = x;
      bestY = y;
      bestDistance = d;
    }
  }
  return found ? { x: bestX + anchor.x, y: bestY + anchor.y } : null;
}
// Whether every command is a move, a line or a close, taken in the order the segment walk tells
// them apart. Worked out once per outline: ends that only move keep theirs.
const polygonByOutline = new WeakMap<Path, boolean>();

function isPolygon(outline: Path): boolean {
  let polygon = polygonByOutline.get(outline);
  if (polygon === undefined) {
    polygon = outline.every(
      (command) =>
        typeof command !== 'object' ||
        command === null ||
        'lineTo' in command ||
        !('quadTo' in command || 'cubicTo' in command),
    );
    polygonByOutline.set(outline, polygon);
  }
  return polygon;
}
