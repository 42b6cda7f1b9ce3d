/**
 * The centre lines of the seven connections and their tapered bands, in the frame of the child's
 * growth direction (the end lies below the start). Every line moves to the start, runs to the
 * divergence when there is one, and goes on from there ("from") in its own way.
 */
import type { Path, PathCommand, Point } from '../../core';
import { isNear } from './band-geometry';
import { bightBand, curveBand, polylineBand, roundedCornerBand } from './tapered-bands';

/** A connection's centre line and the band around it for a line width. */
export interface CentreLine {
  readonly path: Path;
  readonly band: (lineWidth: number) => Path;
}

/** The centre line of a connection through its characteristic points (in the child's frame). */
export type CentreLineRule = (start: Point, divergence: Point | null, end: Point) => CentreLine;

/** A straight line to the end. */
export const straightLine: CentreLineRule = (start, divergence, end) => ({
  path: withLead(start, divergence, [{ lineTo: end }]),
  band: unnamed((lw) => polylineBand(divergence === null ? [start, end] : [start, divergence, end], 1.5 * lw, lw)),
});

/** A right-angled corner level with the divergence, then straight to the end. */
export const elbowLine: CentreLineRule = (start, divergence, end) => {
  const from = divergence ?? start;
  const corner = { x: end.x, y: from.y };
  return {
    path: withLead(start, divergence, [{ lineTo: corner }, { lineTo: end }]),
    band: unnamed((lw) => polylineBand(turningPoints(start, divergence, corner, end), 1.2 * lw, lw)),
  };
};

/** The elbow with its corner rounded off by up to 10 along each leg. */
export const roundedElbowLine: CentreLineRule = (start, divergence, end) => {
  const from = divergence ?? start;
  const corner = { x: end.x, y: from.y };
  const cornerStart = toward(corner, from, 10);
  const cornerEnd = toward(corner, end, 10);
  return {
    path: withLead(start, divergence, [{ lineTo: cornerStart }, { quadTo: cornerEnd, cp: corner }, { lineTo: end }]),
    band: unnamed((lw) => roundedCornerBand({ start, divergence, cornerStart, corner, cornerEnd, end }, 1.2 * lw, 1.2 * lw, lw)),
  };
};

/** A slanted leg to the bend two thirds of the way down, then straight to the end. */
export const foldLine: CentreLineRule = (start, divergence, end) => {
  const from = divergence ?? start;
  const bend = { x: end.x, y: from.y + ((end.y - from.y) * 2) / 3 };
  return {
    path: withLead(start, divergence, [{ lineTo: bend }, { lineTo: end }]),
    band: unnamed((lw) => polylineBand(turningPoints(start, divergence, bend, end), 1.2 * lw, lw)),
  };
};

/** The fold with its bend halfway down, rounded off. */
export const roundedFoldLine: CentreLineRule = (start, divergence, end) => {
  const from = divergence ?? start;
  const bend = { x: end.x, y: from.y + (end.y - from.y) / 2 };
  const r = Math.min(Math.abs(end.x - from.x), Math.abs(end.y - from.y)) / 2;
  const cornerStart = toward(bend, from, r);
  const cornerEnd = toward(bend, end, r / 2);
  return {
    path: withLead(start, divergence, [{ lineTo: cornerStart }, { quadTo: cornerEnd, cp: bend }, { lineTo: end }]),
    band: unnamed((lw) => roundedCornerBand({ start, divergence, cornerStart, corner: bend, cornerEnd, end }, 1.5 * lw, lw, lw)),
  };
};

/** A quadratic curve whose control lies above the end, a fifth of the way down. */
export const curveLine: CentreLineRule = (start, divergence, end) => {
  const from = divergence ?? start;
  const control = { x: end.x, y: from.y + (end.y - from.y) / 5 };
  return {
    path: withLead(start, divergence, [{ quadTo: end, cp: control }]),
    band: unnamed((lw) => curveBand(start, divergence, control, end, lw)),
  };
};

/** A cubic curve that swings out before it reaches the end. */
export const bightLine: CentreLineRule = (start, divergence, end) => {
  let c1: Point;
  let c2: Point;
  if (divergence === null) {
    const dy = end.y - start.y;
    c1 = { x: start.x, y: start.y + (3 / 4) * dy };
    c2 = { x: end.x, y: start.y + dy / 2 };
  } else {
    const u = end.y - divergence.y;
    c1 = { x: divergence.x - u / 5, y: divergence.y + u / 3 };
    c2 = { x: end.x + u / 6, y: divergence.y + (2 * u) / 3 };
  }
  return {
    path: withLead(start, divergence, [{ cubicTo: end, cp1: c1, cp2: c2 }]),
    band: unnamed((lw) => bightBand(start, divergence, c1, c2, end, lw)),
  };
};

// Handed over as an argument, a band is made with no name: toolchains that keep names would name
// one for every line drawn.
function unnamed(band: (lineWidth: number) => Path): (lineWidth: number) => Path {
  return band;
}

/**
 * The line's own commands behind its lead: the move to the start and the run to the divergence. Put
 * in front of the rest in place: a spread would make the path grown to room for 20 commands.
 */
function withLead(start: Point, divergence: Point | null, rest: PathCommand[]): PathCommand[] {
  const path = new Array<PathCommand>(rest.length + (divergence === null ? 1 : 2));
  path[0] = { moveTo: start };
  let index = 1;
  if (divergence !== null) path[index++] = { lineTo: divergence };
  for (const command of rest) path[index++] = command;
  return path;
}

// The polyline of an elbow or fold band: the divergence goes when it lies near the turn or the
// start, the turn when it lies near the start or the end.
function turningPoints(start: Point, divergence: Point | null, turn: Point, end: Point): Point[] {
  const points = [start];
  if (divergence !== null && !isNear(divergence, turn) && !isNear(divergence, start)) points.push(divergence);
  if (!isNear(turn, start) && !isNear(turn, end)) points.push(turn);
  points.push(end);
  return points;
}

// The point `distance` from p toward the target, no further than the target; p itself when they meet.
function toward(p: Point, target: Point, distance: number): Point {
  const dx = target.x - p.x;
  const dy = target.y - p.y;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return p;
  const t = Math.min(distance, length) / length;
  return { x: p.x + dx * t, y: p.y + dy * t };
}
