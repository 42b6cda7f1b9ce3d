// How values reach the page: number, colour, dash and font formatting, the SVG and XHTML namespaces,
// XML-safe text and the link schemes that may be drawn live.
// May import: ../../engine/core.
export * from './link-safety';
export * from './namespaces';
export * from './value-formatting';
export * from './xml-text';
