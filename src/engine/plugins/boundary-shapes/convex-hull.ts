/** The convex hull of a body's corner points and the two outlines drawn around it. */
import { nearlyEqual, type Path, type PathCommand, type Point } from '../../core';

/** The corner radius of the rounded polygon. */
export const roundedPolygonCornerRadius = 14;

/**
 * The hull points in order, from the smallest point (by x, then y). Points on a straight edge
 * between two others and repeated points are dropped.
 */
export function convexHull(points: readonly Point[]): Point[] {
  const sorted = [...points].sort((p, q) => p.x - q.x || p.y - q.y);
  if (sorted.length < 2) return sorted;
  const chain: Point[] = [];
  const add = (c: Point) => {
    while (chain.length >= 2) {
      const b = chain[chain.length - 1]!;
      const a = chain[chain.length - 2]!;
      const ab = { x: a.x - b.x, y: a.y - b.y };
      const cb = { x: c.x - b.x, y: c.y - b.y };
      const cross = ab.x * cb.y - ab.y * cb.x;
      const dot = ab.x * cb.x + ab.y * cb.y;
      if (cross < 0 && !nearlyEqual(cross, 0)) chain.pop();
      else if (nearlyEqual(cross, 0) && dot <= 0) chain.pop();
      else break;
    }
    chain.push(c);
  };
  for (const p of sorted) add(p);
  for (let i = sorted.length - 2; i >= 0; i--) add(sorted[i]!);
  chain.pop();
  return chain;
}

/** A move to the first hull point, lines through the others, closed. */
export function hullPolygonPath(hull: readonly Point[]): Path {
  if (hull.length === 0) return [];
  return [{ moveTo: hull[0]! }, ...hull.slice(1).map((p) => ({ lineTo: p })), 'close'];
}

/** The hull with its corners rounded by quadratic curves of radius 14 (halfway along a shorter edge). */
export function roundedHullPath(hull: readonly Point[], radius = roundedPolygonCornerRadius): Path {
  if (hull.length < 2) return [];
  const commands: PathCommand[] = [];
  hull.forEach((a, i) => {
    const b = hull[(i + 1) % hull.length]!;
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    const e = d === 0 ? { x: 0, y: 0 } : { x: (b.x - a.x) / d, y: (b.y - a.y) / d };
    const along = (t: number): Point => ({ x: a.x + t * e.x, y: a.y + t * e.y });
    if (d > radius) commands.push({ quadTo: along(radius), cp: a }, { lineTo: along(d - radius) });
    else commands.push({ quadTo: along(d / 2), cp: a });
  });
  const last = commands[commands.length - 1]!;
  const start = last !== 'close' && 'lineTo' in last ? last.lineTo : (last as { quadTo: Point }).quadTo;
  return [{ moveTo: start }, ...commands, 'close'];
}
