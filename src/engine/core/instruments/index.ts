// What the host lends the engine: continuations, timers and batching, translation, font faces, text
// measurement and the caches of loads.
// May import: ../values; types only: ../geometry, ../views, ../../../document.
export * from './continuation';
export * from './batcher';
export * from './timers';
export * from './translation';
export * from './font-face';
export * from './instruments-config';
export * from './instruments';
export { textMeasurementKey, textMeasurementPlaceholder, type CachedTextMeasurer } from './text-measurement-cache';
