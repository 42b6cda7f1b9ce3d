/**
 * The style attribute names that count as an element's own style, per kind of element; custom-style
 * tests, style resets and style rules walk them in this order.
 */

/** Text attributes. */
export const textStyleKeys: readonly string[] = Object.freeze([
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'textColor',
  'textTransform',
  'textDecoration',
  'textAlign',
]);

/** Fill attributes. */
export const fillStyleKeys: readonly string[] = Object.freeze(['fillColor', 'fillPattern']);

/** Line attributes. */
export const lineStyleKeys: readonly string[] = Object.freeze(['lineWidth', 'lineColor', 'linePattern']);

/** Border attributes. */
export const borderStyleKeys: readonly string[] = Object.freeze(['borderLineColor', 'borderLineWidth', 'borderLinePattern']);

/** A topic's own style attributes. */
export const topicStyleKeys: readonly string[] = Object.freeze([
  'shapeClass',
  'lineClass',
  'arrowEndClass',
  'alignmentByLevel',
  ...textStyleKeys,
  ...fillStyleKeys,
  ...lineStyleKeys,
  ...borderStyleKeys,
]);

/** The style attributes of a topic's image. */
export const topicImageStyleKeys: readonly string[] = Object.freeze([
  'imageWidth',
  'imageHeight',
  'imageLockRatio',
  'imageBorderLineColor',
  'imageBorderLineWidth',
  'imageShadowVisible',
  'imageOpacity',
]);

/** A sheet's own style attributes. */
export const sheetStyleKeys: readonly string[] = Object.freeze(['lineTapered', 'multiLineColors', 'fillColor', 'cjkFontFamily']);

/** A relationship's own style attributes. */
export const relationshipStyleKeys: readonly string[] = Object.freeze([
  'shapeClass',
  'arrowBeginClass',
  'arrowEndClass',
  ...textStyleKeys,
  ...lineStyleKeys,
]);

/** A boundary's own style attributes. */
export const boundaryStyleKeys: readonly string[] = Object.freeze([
  'shapeClass',
  ...textStyleKeys,
  ...fillStyleKeys,
  ...lineStyleKeys,
]);

/** A summary's own style attributes. */
export const summaryStyleKeys: readonly string[] = Object.freeze(['shapeClass', ...lineStyleKeys]);
