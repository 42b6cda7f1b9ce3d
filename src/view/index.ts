/**
 * View host: SVG rendering and layers, text and image measurement, picture export, viewport metrics,
 * and the rich-text editing of titles (its model and the hidden text input).
 * May import: ../document, ../catalogs, ../engine/core, ../engine/figures, ../engine/plugins.
 */
export * from './viewport-metrics';
export * from './viewport-gesture';
export * from './rect-rounding';
export * from './value-formatting';
export * from './namespaces';
export {
  asElement,
  expectElement,
  hasStyle,
  noOwnerDocumentMessage,
  setElementSize,
  unexpectedNodeMessage,
} from './dom-elements';
export { drawableHref } from './link-safety';
export { richTextIndex, renderingRoot, sourceView } from './render-bookkeeping';
export { renderViews, renderViewPatches, renderedElement, type RenderOptions } from './svg-renderer';
export { createSvgLayer, writeContentTransform, type SvgLayer, type SvgLayerOptions } from './svg-layer';
export {
  createDomTextMeasurer,
  createSyncDomTextMeasurer,
  createMicrotaskDebouncer,
  textScalingFactor,
  type DomTextMeasurerOptions,
} from './text-measurement';
export { createDomImageMeasurer, preloadImage, failedImageSize } from './image-measurement';
export { renderExportSvg, randomIdPrefix, type ExportSvgOptions } from './export-svg';
export { rasterizeImage, releaseCanvas, type RasterizeOptions, type RasterSource } from './rasterize-image';
export { makeDataUrl, createBase64Encoder, type Base64Platform } from './data-url';
export { stripXmlForbiddenCharacters } from './xml-text';
export * from './text-model';
export * from './text-input';
export { createTextInputManager } from './text-input-manager';
// The interactive surface lives in the rooms timing/, viewport/, input/, gestures/ and host/, whose
// doors serve their functions. Only their types are named here: these rooms use the flat files above,
// so a value re-exported here would close a circle between this door and them.
export type * from './timing';
export type * from './viewport';
export type * from './input';
export type * from './gestures';
export type * from './host';
