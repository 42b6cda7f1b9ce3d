/**
 * View host: SVG rendering and layers, text and image measurement, picture export, viewport metrics,
 * and the rich-text editing of titles (its model and the hidden text input).
 * May import: ../document, ../catalogs, ../engine/core, ../engine/figures, ../engine/plugins.
 */
export * from './metrics';
export * from './formatting';
export {
  asElement,
  expectElement,
  hasStyle,
  noOwnerDocumentMessage,
  setElementSize,
  unexpectedNodeMessage,
  richTextIndex,
  renderingRoot,
  sourceView,
  renderViews,
  renderViewPatches,
  renderedElement,
  type RenderOptions,
  createSvgLayer,
  writeContentTransform,
  type SvgLayer,
  type SvgLayerOptions,
} from './rendering';
export {
  createDomTextMeasurer,
  createSyncDomTextMeasurer,
  layoutTextsMeasuredAtOnce,
  createMicrotaskDebouncer,
  textScalingFactor,
  type DomTextMeasurerOptions,
  createDomImageMeasurer,
  preloadImage,
  failedImageSize,
} from './measurement';
export {
  renderExportSvg,
  randomIdPrefix,
  type ExportSvgOptions,
  rasterizeImage,
  releaseCanvas,
  type RasterizeOptions,
  type RasterSource,
  makeDataUrl,
  createBase64Encoder,
  type Base64Platform,
} from './export';
export * from './text-model';
export * from './text-input';
export * from './timing';
export * from './viewport';
export * from './input';
export * from './gestures';
export * from './host';
