/**
 * Tapered bands: closed outlines around a connection's centre line, wide at the parent and as wide
 * as the line at the child. Every band is built in the frame of the child's growth direction (the
 * end lies below) and lists the right-hand side from the start to the end cap, then the left-hand
 * side back to the start. Legs without length are left out or take a neighbour's direction, so a
 * band stays finite when two of its points meet.
 */
import type { Path, Point } from '../../core';
import { endCapPoint, isNear, jointOf, legDirection, sideOffset, withoutZeroLegs, type BandSide } from './band-geometry';

const sides: readonly BandSide[] = [1, -1];

/**
 * The band of a polyline (start, inner points, end): every leg but the last keeps the start width
 * `w`; the last narrows to the end cap. Joints are where consecutive edges of a side meet.
 */
export function polylineBand(points: readonly Point[], w: number, lineWidth: number): Path {
  const p = withoutZeroLegs(points);
  const n = p.length - 1;
  const directions = p.slice(0, n).map((_, i) => legDirection(p, i));
  const [right, left] = sides.map((side) => {
    const end = endCapPoint(p[n]!, lineWidth, side);
    const outline: Point[] = [sideOffset(p[0]!, directions[0]!, w, side)];
    for (let i = 1; i < n; i++) {
      const before = directions[i - 1]!;
      const after = directions[i]!;
      const arriving = sideOffset(p[i]!, before, w, side);
      const leaving = sideOffset(p[i]!, after, w, side);
      const next = i === n - 1 ? end : sideOffset(p[i + 1]!, after, w, side);
      outline.push(jointOf(sideOffset(p[i - 1]!, before, w, side), arriving, leaving, next, arriving));
    }
    outline.push(end);
    return outline;
  });
  return [
    { moveTo: right![0]! },
    ...right!.slice(1).map((point) => ({ lineTo: point })),
    ...left!.reverse().map((point) => ({ lineTo: point })),
    'close',
  ];
}

/** The points of a line with one rounded corner: start, divergence, corner start, corner, corner end, end. */
export interface RoundedCornerLine {
  readonly start: Point;
  readonly divergence: Point | null;
  readonly cornerStart: Point;
  readonly corner: Point;
  readonly cornerEnd: Point;
  readonly end: Point;
}

/**
 * The band of a line with one rounded corner: width `startWidth` at the start and the divergence,
 * `cornerWidth` along the rounded edge, narrowing to the end cap on the last leg. The divergence
 * is left out when it lies near the corner start or the start.
 */
export function roundedCornerBand(line: RoundedCornerLine, startWidth: number, cornerWidth: number, lineWidth: number): Path {
  const { start, cornerStart, corner, cornerEnd, end } = line;
  const divergence = line.divergence !== null && !isNear(line.divergence, cornerStart) && !isNear(line.divergence, start) ? line.divergence : null;
  const legs = divergence === null ? [start, cornerStart, corner, cornerEnd, end] : [start, divergence, cornerStart, corner, cornerEnd, end];
  const d = divergence === null ? 0 : 1;
  const first = legDirection(legs, 0);
  const intoCorner = legDirection(legs, d);
  const last = legDirection(legs, d + 3);
  const from = divergence ?? start;
  const edges = sides.map((side) => {
    const capPoint = endCapPoint(end, lineWidth, side);
    const startOffset = sideOffset(start, first, startWidth, side);
    const joint =
      divergence === null
        ? null
        : jointOf(
            startOffset,
            sideOffset(divergence, first, startWidth, side),
            sideOffset(divergence, intoCorner, startWidth, side),
            sideOffset(cornerStart, intoCorner, cornerWidth, side),
            sideOffset(divergence, first, startWidth, side),
          );
    const cornerStartOffset = sideOffset(cornerStart, intoCorner, cornerWidth, side);
    const cornerEndOffset = sideOffset(cornerEnd, last, cornerWidth, side);
    // Parallel edges (a corner without a turn) keep the edge straight through the corner start.
    const control = jointOf(sideOffset(from, intoCorner, startWidth, side), cornerStartOffset, cornerEndOffset, capPoint, cornerStartOffset);
    return { startOffset, joint, cornerStartOffset, cornerEndOffset, control, capPoint };
  });
  const [r, l] = edges as [(typeof edges)[0], (typeof edges)[0]];
  return [
    { moveTo: r.startOffset },
    ...(r.joint === null ? [] : [{ lineTo: r.joint }]),
    { lineTo: r.cornerStartOffset },
    { quadTo: r.cornerEndOffset, cp: r.control },
    { lineTo: r.capPoint },
    { lineTo: l.capPoint },
    { lineTo: l.cornerEndOffset },
    { quadTo: l.cornerStartOffset, cp: l.control },
    ...(l.joint === null ? [] : [{ lineTo: l.joint }]),
    { lineTo: l.startOffset },
    'close',
  ];
}

/**
 * The band of a quadratic line (start, divergence, control, end): 1.8 lw at the start and the
 * divergence, 0.8 lw at the control, the end cap at the end. The divergence is left out when it
 * lies near the control or the start.
 */
export function curveBand(start: Point, divergence: Point | null, control: Point, end: Point, lineWidth: number): Path {
  const kept = divergence !== null && !isNear(divergence, control) && !isNear(divergence, start) ? divergence : null;
  const points = kept === null ? [start, control, end] : [start, kept, control, end];
  const d = kept === null ? 0 : 1;
  const first = legDirection(points, 0);
  const intoControl = legDirection(points, d);
  const outOfControl = legDirection(points, d + 1);
  const [w, wc] = [1.8 * lineWidth, 0.8 * lineWidth];
  const edges = sides.map((side) => {
    const capPoint = endCapPoint(end, lineWidth, side);
    const startOffset = sideOffset(start, first, w, side);
    const arriving = sideOffset(control, intoControl, wc, side);
    const joint =
      kept === null
        ? null
        : jointOf(startOffset, sideOffset(kept, first, w, side), sideOffset(kept, intoControl, w, side), arriving, sideOffset(kept, first, w, side));
    const curveControl = jointOf(sideOffset(kept ?? start, intoControl, w, side), arriving, sideOffset(control, outOfControl, wc, side), capPoint, arriving);
    return { startOffset, joint, curveControl, capPoint };
  });
  const [r, l] = edges as [(typeof edges)[0], (typeof edges)[0]];
  return [
    { moveTo: r.startOffset },
    ...(r.joint === null ? [] : [{ lineTo: r.joint }]),
    { quadTo: r.capPoint, cp: r.curveControl },
    { lineTo: l.capPoint },
    { quadTo: l.joint ?? l.startOffset, cp: l.curveControl },
    ...(l.joint === null ? [] : [{ lineTo: l.startOffset }]),
    'close',
  ];
}

/**
 * The band of the bight's cubic (start, divergence, controls c1 and c2, end), 1.5 lw wide: its
 * controls are shifted sideways, and along the line by as much of the end's sideways distance as
 * fits. The divergence is left out when it lies near the start.
 */
export function bightBand(start: Point, divergence: Point | null, c1: Point, c2: Point, end: Point, lineWidth: number): Path {
  const kept = divergence !== null && !isNear(divergence, start) ? divergence : null;
  const w = 1.5 * lineWidth;
  const e = lineWidth / 2;
  const along = end.x - start.x;
  const clamp = (v: number, m: number) => Math.min(Math.max(v, 0), m);
  const shifted = (c: Point, by: number, side: BandSide): Point => ({ x: c.x - side * by, y: c.y + clamp(side * along, by) });
  const curveStart = kept ?? start;
  const first = kept === null ? null : legDirection([start, kept], 0);
  const edges = sides.map((side) => {
    const c1Shifted = shifted(c1, w, side);
    const c2Shifted = shifted(c2, kept === null ? w : e, side);
    const startOffset = first === null ? { x: start.x - side * w, y: start.y } : sideOffset(start, first, w, side);
    const joint =
      kept === null || first === null
        ? null
        : jointOf(startOffset, sideOffset(kept, first, w, side), { x: curveStart.x - side * w, y: curveStart.y }, c1Shifted, sideOffset(kept, first, w, side));
    return { startOffset, joint, c1Shifted, c2Shifted, capPoint: endCapPoint(end, lineWidth, side) };
  });
  const [r, l] = edges as [(typeof edges)[0], (typeof edges)[0]];
  return [
    { moveTo: r.startOffset },
    ...(r.joint === null ? [] : [{ lineTo: r.joint }]),
    { cubicTo: r.capPoint, cp1: r.c1Shifted, cp2: r.c2Shifted },
    { lineTo: l.capPoint },
    { cubicTo: l.joint ?? l.startOffset, cp1: l.c2Shifted, cp2: l.c1Shifted },
    ...(l.joint === null ? [] : [{ lineTo: l.startOffset }]),
    'close',
  ];
}
