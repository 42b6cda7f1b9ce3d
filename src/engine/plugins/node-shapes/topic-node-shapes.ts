/** The node shape catalogue in registration order, which is the order of the node shape picker. */
import type { Extension } from '../../core';
import { bookmarkTopicShape } from './bookmark-shape';
import { doubleBookQuoteTopicShape, singleBookQuoteTopicShape } from './book-quote-shapes';
import { curlyBracketTopicShape, roundBracketTopicShape, squareBracketTopicShape } from './bracket-shapes';
import { circleTopicShape, waterdropTopicShape } from './circle-shapes';
import { mergeTopicNodeShapes } from './define-topic-node-shape';
import { diamondTopicShape } from './diamond-shape';
import { ellipseRectTopicShape, ellipseTopicShape } from './ellipse-shapes';
import { horizontalHexagonTopicShape, roundedHexagonTopicShape, verticalHexagonTopicShape } from './hexagon-shapes';
import { parallelogramTopicShape } from './parallelogram-shape';
import { doubleQuoteTopicShape, squareQuoteTopicShape } from './quote-shapes';
import {
  cloudTopicShape,
  cutDiamondTopicShape,
  heartTopicShape,
  labelTopicShape,
  leftArrowTopicShape,
  rightArrowTopicShape,
  shieldTopicShape,
  starTopicShape,
} from './ratio-topic-shapes';
import { rectTopicShape, roundedRectTopicShape } from './rect-shapes';
import { singleBreakAngleTopicShape } from './single-break-angle-shape';
import { stackTopicShape } from './stack-shape';
import { doubleUnderlineTopicShape, underlineTopicShape } from './underline-shapes';

/** The 31 node shape plug-ins, each on its own, in registration order. */
export function topicNodeShapeList(): Extension[] {
  // The position in this array is the position in the picker, and it has to match the member order
  // of `TopicNodeShapeClass`; the tests hold both against one literal list. A new shape therefore
  // needs an entry at the same place in each, and in that list. The order does not follow the
  // grouping of the source modules: the circle comes fourth, for example, and the waterdrop from
  // the same module twenty-third.
  return [
    rectTopicShape(),
    roundedRectTopicShape(),
    underlineTopicShape(),
    circleTopicShape(),
    ellipseTopicShape(),
    ellipseRectTopicShape(),
    diamondTopicShape(),
    parallelogramTopicShape(),
    horizontalHexagonTopicShape(),
    verticalHexagonTopicShape(),
    roundedHexagonTopicShape(),
    singleBreakAngleTopicShape(),
    doubleUnderlineTopicShape(),
    stackTopicShape(),
    singleBookQuoteTopicShape(),
    curlyBracketTopicShape(),
    doubleQuoteTopicShape(),
    doubleBookQuoteTopicShape(),
    roundBracketTopicShape(),
    squareBracketTopicShape(),
    squareQuoteTopicShape(),
    bookmarkTopicShape(),
    waterdropTopicShape(),
    starTopicShape(),
    shieldTopicShape(),
    cloudTopicShape(),
    cutDiamondTopicShape(),
    labelTopicShape(),
    heartTopicShape(),
    leftArrowTopicShape(),
    rightArrowTopicShape(),
  ];
}

/** Every node shape as one plug-in: the selected shape is found by id. */
export function topicNodeShapesExtension(): Extension {
  // Built from the same list as the separate plug-ins, so the two forms cannot differ in members
  // or order. Merging the list one by one would make each hook call pass through up to 31 guards,
  // whereas here the id leads to its shape. An id that is not in the catalogue goes on to the
  // engine default.
  return mergeTopicNodeShapes(topicNodeShapeList());
}
