/**
 * Guards between raw page numbers and the metrics: a NaN or an infinity would spread through every
 * later map and scroll, so requests carrying one are dropped and negative sizes become empty.
 */
import type { Insets, Point, Rect, Size } from '../../engine/core';
import type { ViewportMetrics } from '../metrics';

/** Whether every number is finite. */
export function allFinite(...values: readonly number[]): boolean {
  return values.every(Number.isFinite);
}

/** Whether the point has finite coordinates. */
export function isFinitePoint(p: Point): boolean {
  return allFinite(p.x, p.y);
}

/** The size with negative sides made 0; null when a side is not finite. */
export function sanitizeSize(s: Size): Size | null {
  if (!allFinite(s.width, s.height)) return null;
  return { width: Math.max(0, s.width), height: Math.max(0, s.height) };
}

/** The rect with a negative width or height made 0; null when a number is not finite. */
export function sanitizeRect(r: Rect): Rect | null {
  if (!allFinite(r.x, r.y, r.width, r.height)) return null;
  return { x: r.x, y: r.y, width: Math.max(0, r.width), height: Math.max(0, r.height) };
}

/** Insets with negative sides made 0 (a band cannot be covered less than not at all); null when not finite. */
export function sanitizeInsets(i: Insets): Insets | null {
  if (!allFinite(i.left, i.top, i.right, i.bottom)) return null;
  return { left: Math.max(0, i.left), top: Math.max(0, i.top), right: Math.max(0, i.right), bottom: Math.max(0, i.bottom) };
}

/** Whether every number of the metrics is finite and the zoom positive: the last check before they are kept. */
export function areSoundMetrics(m: ViewportMetrics): boolean {
  const { viewportSize: s, viewportInsets: i, contentMargins: c, contentBounds: b, layerSize: l, viewportLocation: p } = m;
  return (
    m.zoomScale > 0 &&
    allFinite(s.width, s.height, i.left, i.top, i.right, i.bottom, c.left, c.top, c.right, c.bottom) &&
    allFinite(b.x, b.y, b.width, b.height, m.zoomScale, l.width, l.height, p.x, p.y)
  );
}
