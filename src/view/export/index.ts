// Picture export: SVG text with a view box, PNG and JPEG through a canvas, data URLs.
// May import: ../formatting, ../rendering, ../../engine/core.
export * from './data-url';
export * from './export-svg';
export * from './rasterize-image';
