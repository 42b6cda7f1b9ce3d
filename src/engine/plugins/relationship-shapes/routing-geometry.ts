/**
 * The geometry relationship routes and their handle drags share: where a line meets an end's
 * outline, how a stored control point becomes a point, and how points are pulled back or pushed out.
 */
import {
  boundaryPointToward,
  nearlyEqual,
  pathControlBounds,
  pointDifference,
  type Path,
  type Point,
} from '../../core';

/** A relationship end: its anchor on the sheet and its outline relative to the anchor. */
export interface RouteEnd {
  readonly anchorPoint: Point;
  readonly boundingPath: Path;
}

/** A stored control point: a vector from its end's anchor, or a turn and a fraction of the way across. */
export type StoredControlPoint = Point | { readonly angle: number; readonly amount: number };

/** The distance of the probes tried when the line toward the wanted point does not leave the outline. */
export const connectionPointProbeDistance = 100;

/** The message of an end no line from its anchor can leave. */
export const connectionPointFailure = 'Layout: Failed to locate connection point for relationship';

/**
 * Where the segment from the end's anchor toward the point leaves its outline; failing that, toward
 * the anchor moved 100 down, up, right and left; failing those (an outline reaching farther than
 * that all round), the same four probes reaching past the whole outline.
 */
export function locateRelationshipConnectionPoint(point: Point, end: RouteEnd): Point {
  const toward = boundaryPointToward(end, point);
  if (toward !== null) return toward;
  const bounds = pathControlBounds(end.boundingPath);
  const reach = bounds === null ? 0 : Math.hypot(Math.abs(bounds.x) + bounds.width, Math.abs(bounds.y) + bounds.height) + 1;
  for (const distance of [connectionPointProbeDistance, reach]) {
    if (!(distance > 0) || !Number.isFinite(distance)) continue;
    for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]] as const) {
      const probe = boundaryPointToward(end, { x: end.anchorPoint.x + dx * distance, y: end.anchorPoint.y + dy * distance });
      if (probe !== null) return probe;
    }
  }
  throw new Error(connectionPointFailure);
}

/**
 * The point where the segment from the anchor toward anchor + reference leaves the outline (that
 * point itself when it does not), relative to the anchor, plus the offset.
 */
export function offsetFromEndBoundary(end: RouteEnd, reference: Point, offset: Point): Point {
  const anchor = end.anchorPoint;
  const target = { x: anchor.x + reference.x, y: anchor.y + reference.y };
  const edge = pointDifference(boundaryPointToward(end, target) ?? target, anchor);
  return { x: edge.x + offset.x, y: edge.y + offset.y };
}

/** True for the polar form of a control point. */
export function isPolarControl(control: StoredControlPoint): control is { readonly angle: number; readonly amount: number } {
  return 'angle' in control;
}

/**
 * A stored control as a point. A vector of length zero gives the anchor; a shorter one than the
 * minimum is lengthened to it, never shortened. A polar control is the point `amount` of the way
 * from this end's point to the other's, turned by `angle` about this end's point.
 */
export function resolveRelationshipControlPoint(control: StoredControlPoint, anchor: Point, point: Point, otherPoint: Point, minimumLength: number): Point {
  if (isPolarControl(control)) {
    // `transformPoint(along, rotationTransform(angle))` term by term, without the records in between.
    const alongX = (otherPoint.x - point.x) * control.amount;
    const alongY = (otherPoint.y - point.y) * control.amount;
    const cos = Math.cos(control.angle);
    const sin = Math.sin(control.angle);
    const turnedX = cos * alongX + -sin * alongY + 0;
    const turnedY = sin * alongX + cos * alongY + 0;
    return { x: point.x + turnedX, y: point.y + turnedY };
  }
  const length = Math.hypot(control.x, control.y);
  if (nearlyEqual(length, 0)) return anchor;
  const k = length > minimumLength ? 1 : minimumLength / length;
  return { x: anchor.x + control.x * k, y: anchor.y + control.y * k };
}

/** The point moved by the distance toward the target (past it when the distance is longer); unchanged when they coincide. */
export function stepTowards(point: Point, target: Point, distance: number): Point {
  const dx = target.x - point.x;
  const dy = target.y - point.y;
  const length = Math.hypot(dx, dy);
  if (nearlyEqual(length, 0)) return point;
  return { x: point.x + (dx / length) * distance, y: point.y + (dy / length) * distance };
}

/** The value kept `margin` outside the span of a and b: the nearer bound when it lies within, the upper on a tie. */
export function pushOutsideSpan(value: number, a: number, b: number, margin = 0): number {
  const low = Math.min(a, b) - margin;
  const high = Math.max(a, b) + margin;
  if (value < low || value > high) return value;
  return value - low < high - value ? low : high;
}
