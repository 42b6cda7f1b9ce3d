/** The paths of a brace's halves: from the tip at the topic to one end at a child. */
import { quarterArcTo, type Path, type PathCommand, type Point } from '../../../core';

/**
 * Half a curly brace from the tip P to the end E: a quarter turn out of the tip, straight along
 * the middle, and a quarter turn into the end, the corners at most a quarter of the height.
 */
export function braceHalfPath(tip: Point, end: Point): Path {
  const { dy, r, m } = halfMeasures(tip, end);
  return [
    { moveTo: tip },
    { quadTo: { x: m, y: tip.y + dy * r }, cp: { x: m, y: tip.y } },
    { lineTo: { x: m, y: end.y - dy * r } },
    { quadTo: end, cp: { x: m, y: end.y } },
  ];
}

/**
 * The outline of a tapered half brace from P to E with the line width w: four widths across along
 * the middle, one at the tip and at the end, with round caps.
 */
export function taperedBraceOutline(tip: Point, end: Point, w: number): Path {
  const { dy, r, m } = halfMeasures(tip, end);
  const dx = end.x > tip.x ? 1 : -1;
  const h = 2 * dy * w;
  const k = (dx * w) / 2;
  const up = (p: Point): Point => ({ x: p.x, y: p.y - k });
  const down = (p: Point): Point => ({ x: p.x, y: p.y + k });
  const out = (p: Point): Point => ({ x: p.x + h, y: p.y });
  const back = (p: Point): Point => ({ x: p.x - h, y: p.y });
  const a = { x: m, y: tip.y + dy * r };
  const b = { x: m, y: tip.y };
  const c = { x: m, y: end.y - dy * r };
  const d = { x: m, y: end.y };
  const commands: PathCommand[] = [
    { moveTo: up(tip) },
    { quadTo: out(up(a)), cp: out(up(b)) },
    { lineTo: out(up(c)) },
    { quadTo: up(end), cp: out(up(d)) },
    ...quarterArcTo({ x: end.x + k, y: end.y }, k, k),
    ...quarterArcTo(down(end), -k, k),
    { quadTo: back(down(c)), cp: back(down(d)) },
    { lineTo: back(down(a)) },
    { quadTo: down(tip), cp: back(down(b)) },
    ...quarterArcTo({ x: tip.x - k, y: tip.y }, -k, -k),
    ...quarterArcTo(up(tip), k, -k),
    'close',
  ];
  return commands;
}

function halfMeasures(tip: Point, end: Point): { dy: number; r: number; m: number } {
  const dy = end.y > tip.y ? 1 : -1;
  const r = Math.min(Math.abs(end.x - tip.x) / 2, Math.abs(end.y - tip.y) / 4);
  return { dy, r, m: (tip.x + end.x) / 2 };
}
