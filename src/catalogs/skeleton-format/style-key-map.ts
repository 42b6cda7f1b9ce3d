/** How a file-format value becomes an attribute value. */
export type StyleValueRule = 'text' | 'text-or-number' | 'any-as-text' | 'boolean' | 'callout-shape';

/**
 * The file-format style keys in reading order, each with its attribute and value rule. The callout
 * shape comes after "arrow-end-class", so it wins over "shape-class" in the same record.
 */
export const styleKeyMap: readonly (readonly [fileKey: string, attribute: string, rule: StyleValueRule])[] = Object.freeze([
  ['fo:font-family', 'fontFamily', 'text'],
  ['fo:font-size', 'fontSize', 'text-or-number'],
  ['fo:font-weight', 'fontWeight', 'any-as-text'],
  ['fo:font-style', 'fontStyle', 'text'],
  ['fo:color', 'textColor', 'text'],
  ['fo:text-transform', 'textTransform', 'text'],
  ['fo:text-decoration', 'textDecoration', 'text'],
  ['fo:text-align', 'textAlign', 'text'],
  ['svg:fill', 'fillColor', 'text'],
  ['svg:opacity', 'fillOpacity', 'text'],
  ['fill-pattern', 'fillPattern', 'text'],
  ['line-width', 'lineWidth', 'text-or-number'],
  ['line-color', 'lineColor', 'text'],
  ['line-pattern', 'linePattern', 'text'],
  ['border-line-color', 'borderLineColor', 'text'],
  ['border-line-width', 'borderLineWidth', 'text-or-number'],
  ['border-line-pattern', 'borderLinePattern', 'text'],
  ['shape-class', 'shapeClass', 'text'],
  ['line-class', 'lineClass', 'text'],
  ['arrow-begin-class', 'arrowBeginClass', 'text'],
  ['arrow-end-class', 'arrowEndClass', 'text'],
  ['callout-shape-class', 'shapeClass', 'callout-shape'],
  ['cjk-font-family', 'cjkFontFamily', 'text'],
  ['multi-line-colors', 'multiLineColors', 'text'],
  ['color-list', 'colorList', 'text'],
  ['line-tapered', 'lineTapered', 'text'],
  ['alignment-by-level', 'alignmentByLevel', 'text'],
  ['global_line-width', 'globalLineWidthDisabled', 'boolean'],
  ['global_fo:font-family', 'globalFontFamilyDisabled', 'boolean'],
].map((row) => Object.freeze(row)) as (readonly [string, string, StyleValueRule])[]);

/** Callout balloon shapes and the topic shapes they are drawn as; other values pass unchanged. */
export const calloutShapeClasses: ReadonlyMap<string, string> = new Map([
  ['org.brelin.calloutTopicShape.balloon.ellipse', 'org.brelin.topicShape.ellipse'],
  ['org.brelin.calloutTopicShape.balloon.roundedRect', 'org.brelin.topicShape.roundedRect'],
  ['org.brelin.calloutTopicShape.balloon.rectangle', 'org.brelin.topicShape.rect'],
]);
