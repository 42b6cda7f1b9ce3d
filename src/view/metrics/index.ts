// Viewport metrics and the coordinate maps between content, layer and page, the viewport gesture
// updates and outward/inward rect rounding.
// May import: ../../engine/core.
export * from './rect-rounding';
export * from './viewport-gesture';
export * from './viewport-metrics';
