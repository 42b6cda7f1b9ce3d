/**
 * Topic node shapes: the node shape family, its 31 shapes and their geometry helpers. Imports core,
 * figures and the plug-in framework.
 */
export { TopicNodeShapeClass } from './topic-node-shape-class';
export {
  defineTopicNodeShape,
  mergeTopicNodeShapes,
  topicNodeShapeFamily,
  isNotCalloutTopic,
  type NodeShapeInput,
  type NodeShapeFunction,
  type ContentPreferredWidthRule,
  type TopicNodeShapeOptions,
} from './define-topic-node-shape';
export {
  fitContentToAspectRatio,
  ratioShapeComputer,
  ratioShapePreferredContentWidth,
  type RatioShapeParameters,
  type RatioOutline,
  type FittedContent,
} from './ratio-shape';
export { topicNodeShapeList, topicNodeShapesExtension } from './topic-node-shapes';
export { rectTopicShape, roundedRectTopicShape } from './rect-shapes';
export { underlineTopicShape, doubleUnderlineTopicShape } from './underline-shapes';
export { circleTopicShape, waterdropTopicShape } from './circle-shapes';
export { ellipseTopicShape, ellipseRectTopicShape } from './ellipse-shapes';
export { diamondTopicShape } from './diamond-shape';
export { parallelogramTopicShape } from './parallelogram-shape';
export { horizontalHexagonTopicShape, verticalHexagonTopicShape, roundedHexagonTopicShape } from './hexagon-shapes';
export { singleBreakAngleTopicShape } from './single-break-angle-shape';
export { stackTopicShape } from './stack-shape';
export { singleBookQuoteTopicShape, doubleBookQuoteTopicShape } from './book-quote-shapes';
export { roundBracketTopicShape, squareBracketTopicShape, curlyBracketTopicShape } from './bracket-shapes';
export { squareQuoteTopicShape, doubleQuoteTopicShape } from './quote-shapes';
export { bookmarkTopicShape } from './bookmark-shape';
export {
  starTopicShape,
  shieldTopicShape,
  cloudTopicShape,
  cutDiamondTopicShape,
  labelTopicShape,
  heartTopicShape,
  leftArrowTopicShape,
  rightArrowTopicShape,
} from './ratio-topic-shapes';
