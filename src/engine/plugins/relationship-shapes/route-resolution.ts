/**
 * The points a route runs through, from what a relationship stores: missing end and control points
 * proposed or derived, stored points that are not finite numbers taken as missing, and both ends
 * pulled back from the outlines by their arrow heads.
 */
import { boundaryPointToward, pathControlBounds, pointDifference, translate, type Path, type Point, type Rect } from '../../core';
import { proposeRelationshipControls } from './control-proposal';
import {
  isPolarControl,
  locateRelationshipConnectionPoint,
  offsetFromEndBoundary,
  resolveRelationshipControlPoint,
  stepTowards,
  type RouteEnd,
  type StoredControlPoint,
} from './routing-geometry';

/** What a route is computed from. */
export interface RouteInput {
  readonly sourceEnd: RouteEnd;
  readonly targetEnd: RouteEnd;
  /** Stored points, each relative to its end's anchor; anything but finite numbers counts as missing. */
  readonly sourceRefPoint?: unknown;
  readonly targetRefPoint?: unknown;
  readonly controlPoint1?: unknown;
  readonly controlPoint2?: unknown;
  readonly sourceArrowSpacing: number;
  readonly targetArrowSpacing: number;
}

/** The resolved points of a route, on the sheet. */
export interface ResolvedRelationshipPoints {
  /** Where the line meets the source outline. */
  readonly sourcePoint: Point;
  readonly targetPoint: Point;
  readonly controlPoint1: Point;
  readonly controlPoint2: Point;
  /** The line's ends, pulled back from the outlines by the arrow spacings. */
  readonly realSourcePoint: Point;
  readonly realTargetPoint: Point;
}

/** The control used at an end that stores none and gets no proposal: 30 degrees, a third of the way. */
export const defaultPolarControl = Object.freeze({ angle: Math.PI / 6, amount: 0.33 });

/** Room between an arrow head and its control point. */
const controlClearance = 10;

/** The route's points; they are finite whatever was stored. */
export function resolveRelationshipPoints(input: RouteInput): ResolvedRelationshipPoints {
  const points = resolveStored(input, {
    sr: storedPoint(input.sourceRefPoint),
    tr: storedPoint(input.targetRefPoint),
    c1: storedControl(input.controlPoint1),
    c2: storedControl(input.controlPoint2),
  });
  if (allFinite(points)) return points;
  // Finite stored points far enough out can still overflow: then the route is the one of no stored points.
  return resolveStored(input, { sr: null, tr: null, c1: null, c2: null });
}

interface Stored {
  sr: Point | null;
  tr: Point | null;
  c1: StoredControlPoint | null;
  c2: StoredControlPoint | null;
}

function resolveStored(input: RouteInput, stored: Stored): ResolvedRelationshipPoints {
  const { sourceEnd, targetEnd } = input;
  const as = sourceEnd.anchorPoint;
  const at = targetEnd.anchorPoint;
  let { sr, tr, c1, c2 } = stored;
  const ds = spacing(input.sourceArrowSpacing);
  const dt = spacing(input.targetArrowSpacing);

  if (sr === null || tr === null || c1 === null || c2 === null) {
    const bs = boundsOnSheet(sourceEnd);
    const bt = boundsOnSheet(targetEnd);
    const proposal = bs !== null && bt !== null ? proposeRelationshipControls(bs, bt) : null;
    if (proposal !== null) {
      if (sr === null && c1 === null) sr = proposal.sourceRefPoint;
      if (tr === null && c2 === null) tr = proposal.targetRefPoint;
      if (c1 === null) {
        c1 = sr !== null ? offsetFromEndBoundary(sourceEnd, sr, pointDifference(proposal.controlPoint1, proposal.sourceRefPoint)) : proposal.controlPoint1;
      }
      if (c2 === null) {
        c2 = tr !== null ? offsetFromEndBoundary(targetEnd, tr, pointDifference(proposal.controlPoint2, proposal.targetRefPoint)) : proposal.controlPoint2;
      }
    }
  }
  if (sr === null && c1 !== null && !isPolarControl(c1)) sr = referenceAlong(sourceEnd, c1);
  if (tr === null && c2 !== null && !isPolarControl(c2)) tr = referenceAlong(targetEnd, c2);

  const ps = locateRelationshipConnectionPoint(sr !== null ? { x: as.x + sr.x, y: as.y + sr.y } : at, sourceEnd);
  const pt = locateRelationshipConnectionPoint(tr !== null ? { x: at.x + tr.x, y: at.y + tr.y } : as, targetEnd);
  const cp1 = resolveRelationshipControlPoint(c1 ?? defaultPolarControl, as, ps, pt, ds + controlClearance);
  const cp2 = resolveRelationshipControlPoint(c2 ?? defaultPolarControl, at, pt, ps, dt + controlClearance);
  return {
    sourcePoint: ps,
    targetPoint: pt,
    controlPoint1: cp1,
    controlPoint2: cp2,
    realSourcePoint: stepTowards(ps, cp1, ds),
    realTargetPoint: stepTowards(pt, cp2, dt),
  };
}

/** Where the segment from the anchor along the control leaves the outline; the way to the sheet's origin when it does not. */
function referenceAlong(end: RouteEnd, control: Point): Point {
  const crossing = boundaryPointToward(end, translate(end.anchorPoint, control));
  return crossing === null ? pointDifference({ x: 0, y: 0 }, end.anchorPoint) : pointDifference(crossing, end.anchorPoint);
}

function boundsOnSheet(end: RouteEnd) {
  const bounds = outlineBounds(end.boundingPath);
  if (bounds === null) return null;
  // Spelled out rather than spread: every route of a run moves two of them.
  const at = end.anchorPoint;
  return { x: bounds.x + at.x, y: bounds.y + at.y, width: bounds.width, height: bounds.height };
}

// An end that only moved keeps its outline object: its bounds need not be worked out again.
const boundsByOutline = new WeakMap<Path, Rect | null>();

function outlineBounds(outline: Path): Rect | null {
  let bounds = boundsByOutline.get(outline);
  if (bounds === undefined) {
    bounds = pathControlBounds(outline);
    boundsByOutline.set(outline, bounds);
  }
  return bounds;
}

/**
 * How far from its anchor a stored point may lie. Farther ones are no position on any sheet, and the
 * sums and bounds made from them would overflow to infinities.
 */
export const storedPointReach = 1e7;

/** A stored vector, or null for anything that is not one with finite coordinates within reach. */
export function storedPoint(value: unknown): Point | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y } = value as { x?: unknown; y?: unknown };
  return isCoordinate(x) && isCoordinate(y) ? { x, y } : null;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= storedPointReach;
}

/** A stored control, vector or polar, or null for anything else. */
export function storedControl(value: unknown): StoredControlPoint | null {
  if (typeof value === 'object' && value !== null && 'angle' in value) {
    const { angle, amount } = value as { angle?: unknown; amount?: unknown };
    return isCoordinate(angle) && isCoordinate(amount) ? { angle, amount } : null;
  }
  return storedPoint(value);
}

function spacing(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function allFinite(points: ResolvedRelationshipPoints): boolean {
  // Each point by name: a list of them is one more allocation per route.
  return (
    isFinitePoint(points.sourcePoint) &&
    isFinitePoint(points.targetPoint) &&
    isFinitePoint(points.controlPoint1) &&
    isFinitePoint(points.controlPoint2) &&
    isFinitePoint(points.realSourcePoint) &&
    isFinitePoint(points.realTargetPoint)
  );
}

function isFinitePoint(p: Point): boolean {
  return Number.isFinite(p.x) && Number.isFinite(p.y);
}
