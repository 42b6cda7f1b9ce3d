/** Scrolling just far enough that a content rect shows inside the visible area, clear of its edges. */
import { centerOf } from '../../engine/core';
import type { Rect } from '../../engine/core';
import { roundRectInward, roundRectOutward } from '../metrics';
import type { ViewportMetrics } from '../metrics';
import { centerMetricsOn, visibleContentArea } from '../metrics';

/** Least room, in content units, kept between a revealed rect and the visible area's edges. */
export const minimumRevealMargin = 20;
/** Part of the visible area's width (or height) kept as room when that is larger. */
export const revealMarginRatio = 0.05;

// Containment at the layer's edges is decided on sums of fractions.
const edgeTolerance = 1e-6;

/**
 * The metrics after bringing `area` into view. An area that fits the visible area less its margins
 * is moved in by the shortest distance (times `constraintRatio` when that is above 0), and only when
 * the view can go there without showing space beyond the layer; a larger one is centred.
 */
export function revealArea(metrics: ViewportMetrics, area: Rect, constraintRatio = 0): ViewportMetrics {
  const visible = visibleContentArea(metrics);
  const marginX = Math.max(minimumRevealMargin, revealMarginRatio * visible.width);
  const marginY = Math.max(minimumRevealMargin, revealMarginRatio * visible.height);
  const inner = {
    x: visible.x + marginX,
    y: visible.y + marginY,
    width: visible.width - 2 * marginX,
    height: visible.height - 2 * marginY,
  };
  if (!(inner.width > area.width && inner.height > area.height)) {
    return centerMetricsOn(metrics, centerOf(area));
  }

  let dx = 0;
  let dy = 0;
  // Whole pixels decide, so that a rect that shows whole is not nudged by a fraction.
  if (!containsRect(roundRectOutward(inner), roundRectInward(area), 0)) {
    if (area.x < inner.x) dx += inner.x - area.x;
    if (area.x + area.width > inner.x + inner.width) dx -= area.x + area.width - (inner.x + inner.width);
    if (area.y < inner.y) dy += inner.y - area.y;
    if (area.y + area.height > inner.y + inner.height) dy -= area.y + area.height - (inner.y + inner.height);
  }
  const ratio = constraintRatio > 0 ? constraintRatio : 1;
  const { zoomScale: z, viewportLocation: location } = metrics;
  const candidate: ViewportMetrics = {
    ...metrics,
    viewportLocation: { x: location.x - dx * ratio * z, y: location.y - dy * ratio * z },
  };
  return containsRect(allowedArea(metrics), visibleContentArea(candidate), edgeTolerance) ? candidate : metrics;
}

/**
 * The content rect the visible area may cover: the layer in content units, less the insets. The
 * insets are viewport pixels, so they are scaled like the margins; taken unscaled they would let a
 * zoomed-out view scroll before the layer's start, where the element cannot follow.
 */
function allowedArea(metrics: ViewportMetrics): Rect {
  const { contentBounds: b, contentMargins: m, viewportInsets: i, zoomScale: z } = metrics;
  const left = (m.left - i.left) / z;
  const top = (m.top - i.top) / z;
  const right = (m.right - i.right) / z;
  const bottom = (m.bottom - i.bottom) / z;
  return { x: b.x - left, y: b.y - top, width: b.width + left + right, height: b.height + top + bottom };
}

function containsRect(outer: Rect, inner: Rect, tolerance: number): boolean {
  return (
    inner.x >= outer.x - tolerance &&
    inner.y >= outer.y - tolerance &&
    inner.x + inner.width <= outer.x + outer.width + tolerance &&
    inner.y + inner.height <= outer.y + outer.height + tolerance
  );
}
