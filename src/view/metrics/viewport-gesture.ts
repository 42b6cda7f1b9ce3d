/** Pinch and pan gestures on the viewport: the content point first under the pointer stays under it. */
import type { Point } from '../../engine/core';
import type { ViewportMetrics, ZoomLimits } from './viewport-metrics';
import { clampZoomScale, layerSizeFor, locationPlacing, viewportToContent } from './viewport-metrics';

/** A running viewport gesture. */
export interface ViewportGestureSession {
  /** Content point under the pointer when the gesture began. */
  readonly initialPointerLocationInContent: Point;
  readonly initialZoomScale: number;
  /** Where the pointer is now, in viewport coordinates. */
  readonly pointerLocation: Point;
  /** The pinch factor since the start. */
  readonly magnifyingScale: number;
}

/** A session for a gesture beginning at a viewport point. */
export function startViewportGestureSession(metrics: ViewportMetrics, pointerLocation: Point): ViewportGestureSession {
  return {
    initialPointerLocationInContent: viewportToContent({ x: pointerLocation.x, y: pointerLocation.y }, metrics),
    initialZoomScale: metrics.zoomScale,
    pointerLocation,
    magnifyingScale: 1,
  };
}

/** The metrics for the session's pinch factor and pointer, the zoom kept within the limits. */
export function applyViewportGesture(
  metrics: ViewportMetrics,
  limits: ZoomLimits,
  session: ViewportGestureSession,
): ViewportMetrics {
  const zoomScale = clampZoomScale(session.initialZoomScale * session.magnifyingScale, limits);
  const layerSize = layerSizeFor(metrics.contentBounds, zoomScale, metrics.contentMargins);
  const viewportLocation = locationPlacing(
    session.initialPointerLocationInContent,
    session.pointerLocation,
    layerSize,
    metrics.viewportSize,
    metrics.contentBounds,
    zoomScale,
    metrics.contentMargins,
  );
  return { ...metrics, zoomScale, layerSize, viewportLocation };
}
