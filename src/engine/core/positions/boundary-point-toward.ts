/** Where a line aimed from a relationship end's anchor leaves the end's outline. */
import type { RelationshipEndFigureBase } from '../figures';
import {
  distance,
  intersectLines,
  intersectPathWithSegment,
  nearestPointTo,
  type Path,
  type Point,
  pointDifference,
  pointInSegmentBox,
  pointsDiffer,
  zeroPoint,
} from '../geometry';

/** Crossings closer than this count as one point of the outline. */
const crossingTolerance = 0.01;

/**
 * The crossing of the end's bounding path with the segment from the end's anchor to the point that
 * lies nearest to the point, in sheet coordinates; null when the segment does not cross the path.
 */
export function boundaryPointToward(end: Pick<RelationshipEndFigureBase, 'anchorPoint' | 'boundingPath'>, point: Point): Point | null {
  const local = pointDifference(point, end.anchorPoint);
  const outline = end.boundingPath;
  const crossing = isPolygon(outline)
    ? nearestPolygonCrossing(outline, local)
    : nearestPointTo(local, intersectPathWithSegment(outline, zeroPoint(), local, crossingTolerance));
  if (crossing === null) return null;
  // `translate`, spelled out: a crossing is a bare point, and copying it by spread costs more than the sum.
  const anchor = end.anchorPoint;
  return { x: crossing.x + anchor.x, y: crossing.y + anchor.y };
}

const origin: Point = Object.freeze({ x: 0, y: 0 });

// `nearestPointTo(local, intersectPathWithSegment(outline, origin, local, crossingTolerance))` for an
// outline of lines alone, with the same sums and tests in the same order, but without the visitor,
// the list of crossings and its filtering: every relationship route asks this at least twice.
function nearestPolygonCrossing(outline: Path, local: Point): Point | null {
  let best: Point | null = null;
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
    const p = intersectLines(from, to, origin, local);
    if (p === null || !pointInSegmentBox(p, from, to, crossingTolerance) || !pointInSegmentBox(p, origin, local, crossingTolerance)) continue;
    const d = distance(local, p);
    // The first crossing always wins its place, even at a NaN distance.
    if (best === null || d < bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  return best;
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
