/**
 * The arrangement of a sheet's scrolling viewport: content drawn into a layer that is larger than
 * the content by one viewport (plus that side's inset) on every side, scrolled to `viewportLocation`.
 * Pure functions build the metrics, map points between viewport and content coordinates, and
 * compute the metrics after each kind of change.
 */
import { centerOf, clamp, insetRect, zeroInsets, zeroPoint, zeroRect, zeroSize } from '../../engine/core';
import type { Insets, Point, Rect, Size } from '../../engine/core';

/** The viewport's state at one moment; replaced whole on every change. */
export interface ViewportMetrics {
  /** Size of the viewport element, in viewport pixels. */
  readonly viewportSize: Size;
  /** Bands of the viewport covered by other controls. */
  readonly viewportInsets: Insets;
  /** Scrollable room around the scaled content; always `contentMarginsFor(viewportSize, viewportInsets)`. */
  readonly contentMargins: Insets;
  /** Bounds of the drawn content, in content units. */
  readonly contentBounds: Rect;
  /** Viewport pixels per content unit. */
  readonly zoomScale: number;
  /** The scrollable size: the scaled content plus the margins. */
  readonly layerSize: Size;
  /** Scroll offset of the viewport within the layer. */
  readonly viewportLocation: Point;
}

/** The range a zoom scale is kept in. */
export interface ZoomLimits {
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
}

/** Metrics of nothing: zero sizes, zoom 1. */
export function emptyViewportMetrics(): ViewportMetrics {
  return {
    viewportSize: zeroSize(),
    viewportInsets: zeroInsets(),
    contentMargins: zeroInsets(),
    contentBounds: zeroRect(),
    zoomScale: 1,
    layerSize: zeroSize(),
    viewportLocation: zeroPoint(),
  };
}

/** Metrics for these values, scrolled so that the content point `center` sits at the centre of the visible area. */
export function createViewportMetrics(
  viewportSize: Size,
  viewportInsets: Insets,
  contentBounds: Rect,
  zoomScale: number,
  center: Point,
): ViewportMetrics {
  const contentMargins = contentMarginsFor(viewportSize, viewportInsets);
  const layerSize = layerSizeFor(contentBounds, zoomScale, contentMargins);
  const viewportLocation = locationCentering(
    center,
    layerSize,
    viewportSize,
    viewportInsets,
    contentBounds,
    zoomScale,
    contentMargins,
  );
  return { viewportSize, viewportInsets, contentMargins, contentBounds, zoomScale, layerSize, viewportLocation };
}

/** The margins: one viewport width or height plus the inset of that side. */
export function contentMarginsFor(viewportSize: Size, insets: Insets): Insets {
  return {
    left: viewportSize.width + insets.left,
    top: viewportSize.height + insets.top,
    right: viewportSize.width + insets.right,
    bottom: viewportSize.height + insets.bottom,
  };
}

/** The layer size: the content scaled by the zoom plus the margins on both sides. */
export function layerSizeFor(contentBounds: Rect, zoomScale: number, margins: Insets): Size {
  return {
    width: contentBounds.width * zoomScale + margins.left + margins.right,
    height: contentBounds.height * zoomScale + margins.top + margins.bottom,
  };
}

/**
 * A point, size or rect from viewport to content coordinates: a point (or a rect's origin) is
 * shifted and scaled, a size divided by the zoom; other fields are kept.
 */
export function viewportToContent<T extends Partial<Point & Size>>(value: T, metrics: ViewportMetrics): T {
  const { viewportLocation: loc, contentMargins: m, contentBounds: b, zoomScale: z } = metrics;
  return mapValue(
    value,
    (x, y) => ({ x: (x + loc.x - m.left) / z + b.x, y: (y + loc.y - m.top) / z + b.y }),
    (s) => s / z,
  );
}

/** The inverse of `viewportToContent`. */
export function contentToViewport<T extends Partial<Point & Size>>(value: T, metrics: ViewportMetrics): T {
  const { viewportLocation: loc, contentMargins: m, contentBounds: b, zoomScale: z } = metrics;
  return mapValue(
    value,
    (x, y) => ({ x: (x - b.x) * z + m.left - loc.x, y: (y - b.y) * z + m.top - loc.y }),
    (s) => s * z,
  );
}

/** The part of the viewport not covered by its insets, as a content rect. */
export function visibleContentArea(metrics: ViewportMetrics): Rect {
  return viewportToContent(visibleViewportRect(metrics.viewportSize, metrics.viewportInsets), metrics);
}

/** The scale within the limits; when the limits cross, the minimum wins. */
export function clampZoomScale(scale: number, limits: ZoomLimits): number {
  return Math.max(limits.minimumZoomScale, Math.min(scale, limits.maximumZoomScale));
}

/**
 * The scroll location that shows the content point at the viewport point, kept inside the layer
 * (the upper bound wins should the two bounds cross).
 */
export function locationPlacing(
  contentPoint: Point,
  viewportPoint: Point,
  layerSize: Size,
  viewportSize: Size,
  contentBounds: Rect,
  zoomScale: number,
  margins: Insets,
): Point {
  const inLayerX = (contentPoint.x - contentBounds.x) * zoomScale + margins.left;
  const inLayerY = (contentPoint.y - contentBounds.y) * zoomScale + margins.top;
  return {
    x: clamp(inLayerX - viewportPoint.x, 0, layerSize.width - viewportSize.width),
    y: clamp(inLayerY - viewportPoint.y, 0, layerSize.height - viewportSize.height),
  };
}

/** `locationPlacing` at the centre of the visible area. */
export function locationCentering(
  contentPoint: Point,
  layerSize: Size,
  viewportSize: Size,
  insets: Insets,
  contentBounds: Rect,
  zoomScale: number,
  margins: Insets,
): Point {
  const center = centerOf(visibleViewportRect(viewportSize, insets));
  return locationPlacing(contentPoint, center, layerSize, viewportSize, contentBounds, zoomScale, margins);
}

/** The metrics for new content bounds, keeping the content at the centre of the visible area there. */
export function adaptToContentBounds(metrics: ViewportMetrics, contentBounds: Rect): ViewportMetrics {
  const center = visibleCenter(metrics);
  const layerSize = layerSizeFor(contentBounds, metrics.zoomScale, metrics.contentMargins);
  return {
    ...metrics,
    contentBounds,
    layerSize,
    viewportLocation: centering(center, { ...metrics, contentBounds, layerSize }),
  };
}

/** The metrics for new insets, keeping the content at the centre of the visible area there. */
export function adaptToViewportInsets(metrics: ViewportMetrics, viewportInsets: Insets): ViewportMetrics {
  const center = visibleCenter(metrics);
  const contentMargins = contentMarginsFor(metrics.viewportSize, viewportInsets);
  const layerSize = layerSizeFor(metrics.contentBounds, metrics.zoomScale, contentMargins);
  const next = { ...metrics, viewportInsets, contentMargins, layerSize };
  return { ...next, viewportLocation: centering(center, next) };
}

/** The metrics for a new viewport size, keeping the content at the centre of the visible area there. */
export function adaptToViewportSize(metrics: ViewportMetrics, viewportSize: Size): ViewportMetrics {
  const center = visibleCenter(metrics);
  const contentMargins = contentMarginsFor(viewportSize, metrics.viewportInsets);
  const layerSize = layerSizeFor(metrics.contentBounds, metrics.zoomScale, contentMargins);
  const next = { ...metrics, viewportSize, contentMargins, layerSize };
  return { ...next, viewportLocation: centering(center, next) };
}

/** The metrics scrolled to `location` as it is: the element reported it, so it is not clamped. */
export function adaptToViewportLocation(metrics: ViewportMetrics, viewportLocation: Point): ViewportMetrics {
  return { ...metrics, viewportLocation };
}

/** The metrics with the zoom set (kept when absent) and the content point centred. */
export function centerMetricsOn(metrics: ViewportMetrics, contentPoint: Point, zoomScale?: number): ViewportMetrics {
  const zoom = zoomScale ?? metrics.zoomScale;
  const layerSize = layerSizeFor(metrics.contentBounds, zoom, metrics.contentMargins);
  const next = { ...metrics, zoomScale: zoom, layerSize };
  return { ...next, viewportLocation: centering(contentPoint, next) };
}

/**
 * The zoom and location that show the whole content in the visible area less `margins`. Empty
 * content divides by 1, so it fits at the largest allowed zoom.
 */
export function fitMetricsToContent(metrics: ViewportMetrics, margins: Insets, limits: ZoomLimits): ViewportMetrics {
  const visible = visibleViewportRect(metrics.viewportSize, metrics.viewportInsets);
  const availableWidth = visible.width - margins.left - margins.right;
  const availableHeight = visible.height - margins.top - margins.bottom;
  const { contentBounds: b } = metrics;
  const scale = Math.min(availableWidth / Math.max(b.width, 1), availableHeight / Math.max(b.height, 1));
  return centerMetricsOn(metrics, centerOf(b), clampZoomScale(scale, limits));
}

/** The rect at the viewport's origin, of its size, shrunk by the insets. */
function visibleViewportRect(size: Size, insets: Insets): Rect {
  return insetRect({ x: 0, y: 0, width: size.width, height: size.height }, insets);
}

function visibleCenter(metrics: ViewportMetrics): Point {
  return centerOf(visibleContentArea(metrics));
}

function centering(contentPoint: Point, m: Omit<ViewportMetrics, 'viewportLocation'>): Point {
  return locationCentering(
    contentPoint,
    m.layerSize,
    m.viewportSize,
    m.viewportInsets,
    m.contentBounds,
    m.zoomScale,
    m.contentMargins,
  );
}

function mapValue<T extends Partial<Point & Size>>(
  value: T,
  mapPoint: (x: number, y: number) => Point,
  mapLength: (length: number) => number,
): T {
  const out: Record<string, unknown> = { ...value };
  if (typeof value.x === 'number' && typeof value.y === 'number') Object.assign(out, mapPoint(value.x, value.y));
  if (typeof value.width === 'number' && typeof value.height === 'number') {
    out['width'] = mapLength(value.width);
    out['height'] = mapLength(value.height);
  }
  return out as T;
}
