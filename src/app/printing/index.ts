// Printing and picture export: the standalone SVG (fonts and pictures embedded) and PNG of the
// current sheet, its watermark, the printing element, and SVG markup made into PNG. Imports the
// catalogs, engine/core and view doors, and ../loaders.
export { exportFontCss, type FontDataFetcher } from './export-font-css';
export { watermarkLoader } from './watermark-loader';
export { loadPicture, svgToPngBase64, type SvgToPngOptions } from './svg-to-png';
export { inlinePictures, printableImageHref } from './inline-pictures';
export {
  preparePrinting,
  exportPaddings,
  pngExportScale,
  type PreparePrintingPayload,
  type PrintingAnswer,
  type PrintingContext,
} from './prepare-printing';
