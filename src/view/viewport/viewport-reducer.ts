/** The one reducer every change of the view goes through. */
import { applyViewportGesture, startViewportGestureSession } from '../metrics';
import type { ViewportMetrics, ZoomLimits } from '../metrics';
import {
  adaptToContentBounds,
  adaptToViewportInsets,
  adaptToViewportLocation,
  adaptToViewportSize,
  centerMetricsOn,
  clampZoomScale,
  fitMetricsToContent,
  viewportToContent,
} from '../metrics';
import { allFinite, areSoundMetrics, isFinitePoint, sanitizeInsets, sanitizeRect, sanitizeSize } from './finite-values';
import { revealArea } from './reveal-area';
import type { ViewportRequest, ViewportState } from './viewport-request';

/** Answers the next state for a request; the state itself when nothing changes. */
export type ViewportReducer = (state: ViewportState, request: ViewportRequest) => ViewportState;

/** The zoom limits the host uses when none are given. */
export const defaultZoomLimits: ZoomLimits = { minimumZoomScale: 1, maximumZoomScale: 1 };

/**
 * Limits that keep every zoom finite and above 0: a limit that is not a positive finite number
 * falls back to 1. Crossed limits stay as given; `clampZoomScale` lets the minimum win.
 */
export function sanitizeZoomLimits(limits: Partial<ZoomLimits>): ZoomLimits {
  const valid = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
  return {
    minimumZoomScale: valid(limits.minimumZoomScale) ? limits.minimumZoomScale : defaultZoomLimits.minimumZoomScale,
    maximumZoomScale: valid(limits.maximumZoomScale) ? limits.maximumZoomScale : defaultZoomLimits.maximumZoomScale,
  };
}

/**
 * The reducer for these zoom limits. A request carrying a number that is not finite is dropped, and
 * so is any result whose metrics would not be sound: bad input never reaches the metrics.
 */
export function createViewportReducer(limits: Partial<ZoomLimits>): ViewportReducer {
  const zoomLimits = sanitizeZoomLimits(limits);
  return (state, request) => {
    const next = reduce(state, request, zoomLimits);
    if (next === state) return state;
    return areSoundMetrics(next.metrics) ? next : state;
  };
}

function reduce(state: ViewportState, request: ViewportRequest, limits: ZoomLimits): ViewportState {
  const { metrics } = state;
  const withMetrics = (m: ViewportMetrics | null): ViewportState => (m === null ? state : { ...state, metrics: m });
  switch (request.kind) {
    case 'centerOn': {
      if (!isFinitePoint(request.preferredVisibleAreaCenter)) return state;
      const z = request.preferredZoomScale;
      const zoom = z !== undefined && z !== 0 && !Number.isNaN(z) ? clampZoomScale(z, limits) : undefined;
      return withMetrics(centerMetricsOn(metrics, request.preferredVisibleAreaCenter, zoom));
    }
    case 'adaptToContentBoundsChange': {
      const bounds = sanitizeRect(request.contentBounds);
      return withMetrics(bounds && adaptToContentBounds(metrics, bounds));
    }
    case 'adaptToViewportSizeChange': {
      const size = sanitizeSize(request.viewportSize);
      return withMetrics(size && adaptToViewportSize(metrics, size));
    }
    case 'adaptToViewportInsetsChange': {
      const insets = sanitizeInsets(request.viewportInsets);
      return withMetrics(insets && adaptToViewportInsets(metrics, insets));
    }
    case 'adaptToViewportLocationChange':
      if (!isFinitePoint(request.viewportLocation)) return state;
      return withMetrics(adaptToViewportLocation(metrics, request.viewportLocation));
    case 'startViewportGesture':
      if (!isFinitePoint(request.pointerLocation)) return state;
      return { ...state, gestureSession: startViewportGestureSession(metrics, request.pointerLocation) };
    case 'changeViewportGesture': {
      const session = state.gestureSession;
      const scale = request.magnifyingScale;
      // An infinite factor is clamped by the zoom limits; none below or at 0 has a meaning.
      if (session === null || !isFinitePoint(request.pointerLocation) || !(scale > 0)) return state;
      const next = { ...session, pointerLocation: request.pointerLocation, magnifyingScale: scale };
      return { metrics: applyViewportGesture(metrics, limits, next), gestureSession: next };
    }
    case 'endViewportGesture':
      return state.gestureSession === null ? state : { ...state, gestureSession: null };
    case 'fitContent': {
      const { left, top, right, bottom } = request.margins;
      if (!allFinite(left, top, right, bottom)) return state;
      return withMetrics(fitMetricsToContent(metrics, request.margins, limits));
    }
    case 'reveal': {
      const given = request.area ?? (request.viewportArea && viewportToContent(request.viewportArea, metrics));
      const area = given ? sanitizeRect(given) : null;
      if (area === null) return state;
      const ratio = request.constraintRatio;
      return withMetrics(revealArea(metrics, area, ratio !== undefined && Number.isFinite(ratio) ? ratio : 0));
    }
    default:
      return state;
  }
}
