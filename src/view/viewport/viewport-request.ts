/** The requests that change the view, and the state their reducer keeps. */
import type { Insets, Point, Rect, Size } from '../../engine/core';
import type { ViewportGestureSession } from '../metrics';
import type { ViewportMetrics } from '../metrics';

/** What the reducer keeps: the metrics and the running gesture, if any. */
export interface ViewportState {
  readonly metrics: ViewportMetrics;
  readonly gestureSession: ViewportGestureSession | null;
}

/** Centre the visible area on a content point, optionally at another zoom (0 or absent keeps it). */
export interface CenterOnRequest {
  readonly kind: 'centerOn';
  readonly preferredVisibleAreaCenter: Point;
  readonly preferredZoomScale?: number;
}

/** The content's bounds changed. */
export interface ContentBoundsChangeRequest {
  readonly kind: 'adaptToContentBoundsChange';
  readonly contentBounds: Rect;
}

/** The viewport element was resized. */
export interface ViewportSizeChangeRequest {
  readonly kind: 'adaptToViewportSizeChange';
  readonly viewportSize: Size;
}

/** Other controls now cover other bands of the viewport. */
export interface ViewportInsetsChangeRequest {
  readonly kind: 'adaptToViewportInsetsChange';
  readonly viewportInsets: Insets;
}

/** The viewport element was scrolled by someone else than the view host. */
export interface ViewportLocationChangeRequest {
  readonly kind: 'adaptToViewportLocationChange';
  readonly viewportLocation: Point;
}

/** A pan or zoom gesture begins with the pointer at a viewport point. */
export interface StartViewportGestureRequest {
  readonly kind: 'startViewportGesture';
  readonly pointerLocation: Point;
}

/** The gesture's pointer moved or its zoom factor changed. */
export interface ChangeViewportGestureRequest {
  readonly kind: 'changeViewportGesture';
  readonly pointerLocation: Point;
  readonly magnifyingScale: number;
}

/** The gesture ended. */
export interface EndViewportGestureRequest {
  readonly kind: 'endViewportGesture';
}

/** Show the whole content, with these margins around it. */
export interface FitContentRequest {
  readonly kind: 'fitContent';
  readonly margins: Insets;
}

/** Bring a content rect, or a viewport rect, into view. */
export type RevealRequest = {
  readonly kind: 'reveal';
  /** Part of the remaining distance to move at once; 0 moves all of it. */
  readonly constraintRatio?: number;
  /** Animate the scroll. */
  readonly smooth?: boolean;
} & ({ readonly area: Rect; readonly viewportArea?: undefined } | { readonly area?: undefined; readonly viewportArea: Rect });

/** Every change of the view, tagged by `kind`. */
export type ViewportRequest =
  | CenterOnRequest
  | ContentBoundsChangeRequest
  | ViewportSizeChangeRequest
  | ViewportInsetsChangeRequest
  | ViewportLocationChangeRequest
  | StartViewportGestureRequest
  | ChangeViewportGestureRequest
  | EndViewportGestureRequest
  | FitContentRequest
  | RevealRequest;
