/** The ids of the topic node shapes, as documents and themes store them under the style key `shapeClass`. */

/** Member name to node shape id, in the order of the node shape picker. */
export const TopicNodeShapeClass = {
  Rect: 'org.brelin.topicShape.rect',
  RoundedRect: 'org.brelin.topicShape.roundedRect',
  Underline: 'org.brelin.topicShape.underline',
  Circle: 'org.brelin.topicShape.circle',
  Ellipse: 'org.brelin.topicShape.ellipse',
  EllipseRect: 'org.brelin.topicShape.ellipserect',
  Diamond: 'org.brelin.topicShape.diamond',
  Parallelogram: 'org.brelin.topicShape.parallelogram',
  HorizontalHexagon: 'org.brelin.topicShape.hexagon',
  VerticalHexagon: 'org.brelin.topicShape.roundedhexagon',
  RoundedHexagon: 'org.brelin.topicShape.ellipticrectangle',
  SingleBreakAngle: 'org.brelin.topicShape.singlebreakangle',
  DoubleUnderline: 'org.brelin.topicShape.doubleunderline',
  Stack: 'org.brelin.topicShape.stack',
  SingleBookQuote: 'org.brelin.topicShape.singleBookQuote',
  CurlyBracket: 'org.brelin.topicShape.curlyBracket',
  DoubleQuote: 'org.brelin.topicShape.doubleQuote',
  DoubleBookQuote: 'org.brelin.topicShape.doubleBookQuote',
  RoundBracket: 'org.brelin.topicShape.roundBracket',
  SquareBracket: 'org.brelin.topicShape.squareBracket',
  SquareQuote: 'org.brelin.topicShape.squareQuote',
  Bookmark: 'org.brelin.topicShape.bookmark',
  Drop: 'org.brelin.topicShape.waterdrop',
  Star: 'org.brelin.topicShape.star',
  Shield: 'org.brelin.topicShape.shield',
  Cloud: 'org.brelin.topicShape.simpleCloud',
  CutDiamond: 'org.brelin.topicShape.cutdiamond',
  Label: 'org.brelin.topicShape.label',
  Heart: 'org.brelin.topicShape.heart',
  LeftArrow: 'org.brelin.topicShape.fatLeftArrow',
  RightArrow: 'org.brelin.topicShape.fatRightArrow',
} as const;

/** A node shape id of the catalogue. */
export type TopicNodeShapeClass = (typeof TopicNodeShapeClass)[keyof typeof TopicNodeShapeClass];
