// Viewport: the requests that change the view, their reducer, reveal, scrolling and the reveal loop.
// May import: ../../engine/core, the flat viewport files of ../ (metrics, gesture, rect rounding), ../timing.
export * from './viewport-request';
export { createViewportReducer, defaultZoomLimits, sanitizeZoomLimits, type ViewportReducer } from './viewport-reducer';
export { allFinite, isFinitePoint, sanitizeInsets, sanitizeRect, sanitizeSize } from './finite-values';
export { revealArea, minimumRevealMargin, revealMarginRatio } from './reveal-area';
export * from './element-geometry';
export * from './scroll-offset';
export * from './scroll-observation';
export * from './scrolling-manager';
export * from './reveal-loop';
