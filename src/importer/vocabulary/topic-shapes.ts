/** Topic and callout shape ids. Published for callers who set styles; the builder reads none of them. */

/** Topic shape ids. */
export const BrelinTopicShape = {
  ROUNDEDRECT: 'org.brelin.topicShape.roundedRect',
  RECT: 'org.brelin.topicShape.rect',
  ELLIPSE: 'org.brelin.topicShape.ellipse',
  DIAMOND: 'org.brelin.topicShape.diamond',
  UNDERLINE: 'org.brelin.topicShape.underline',
  NOBORDER: 'org.brelin.topicShape.noBorder',
  CIRCLE: 'org.brelin.topicShape.circle',
  PARALLELOGRAM: 'org.brelin.topicShape.parallelogram',
  CLOUD: 'org.brelin.topicShape.cloud',
  ELLIPSERECT: 'org.brelin.topicShape.ellipserect',
  WATERDROP: 'org.brelin.topicShape.waterdrop',
  STAR: 'org.brelin.topicShape.star',
  CUTDIAMOND: 'org.brelin.topicShape.cutdiamond',
  SHIELD: 'org.brelin.topicShape.shield',
  FATLEFTARROW: 'org.brelin.topicShape.fatLeftArrow',
  FATRIGHTARROW: 'org.brelin.topicShape.fatRightArrow',
  LABEL: 'org.brelin.topicShape.label',
  BOOKMARK: 'org.brelin.topicShape.bookmark',
  SIMPLECLOUD: 'org.brelin.topicShape.simpleCloud',
  HEART: 'org.brelin.topicShape.heart',
  SQUAREBRACKET: 'org.brelin.topicShape.squareBracket',
  ROUNDBRACKET: 'org.brelin.topicShape.roundBracket',
  CURLYBRACKET: 'org.brelin.topicShape.curlyBracket',
  SQUAREQUOTE: 'org.brelin.topicShape.squareQuote',
  SINGLEBOOKQUOTE: 'org.brelin.topicShape.singleBookQuote',
  DOUBLEBOOKQUOTE: 'org.brelin.topicShape.doubleBookQuote',
  DOUBLEQUOTE: 'org.brelin.topicShape.doubleQuote',
  _ELLIPSE: 'org.brelin.topicShape.callout.ellipse',
  _ROUNDEDRECT: 'org.brelin.topicShape.callout.roundedRect',
  _RECT: 'org.brelin.topicShape.callout.rect',
  HEXAGON: 'org.brelin.topicShape.hexagon',
  ROUNDEDHEXAGON: 'org.brelin.topicShape.roundedhexagon',
  ELLIPTICRECTANGLE: 'org.brelin.topicShape.ellipticrectangle',
  SINGLEBREAKANGLE: 'org.brelin.topicShape.singlebreakangle',
  SINGLEBREAKANGLEWITHLINE: 'org.brelin.topicShape.singlebreakanglewithline',
  DOUBLEROUNDEDANGLE: 'org.brelin.topicShape.doubleroundedangle',
  DOUBLEUNDERLINE: 'org.brelin.topicShape.doubleunderline',
  LEAF: 'org.brelin.topicShape.leaf',
  NEWCLOUD: 'org.brelin.topicShape.newcloud',
  STACK: 'org.brelin.topicShape.stack',
  MATRIXMAIN: 'org.brelin.topicShape.matrixMain',
  TREETABLEMAIN: 'org.brelin.topicShape.treetable.main',
  HANDDRAWNRECT: 'org.brelin.topicShape.handDrawnRect',
  HANDDRAWNROUNDEDRECT: 'org.brelin.topicShape.handDrawnRoundedRect',
  HANDDRAWNUNDERLINE: 'org.brelin.topicShape.handDrawnUnderline',
  HANDDRAWNELLIPSE: 'org.brelin.topicShape.handDrawnEllipse',
} as const;
/** One value of `BrelinTopicShape`. */
export type BrelinTopicShape = (typeof BrelinTopicShape)[keyof typeof BrelinTopicShape];

/** Callout shape ids. */
export const BrelinCalloutShape = {
  ELLIPSE: 'org.brelin.calloutTopicShape.balloon.ellipse',
  ROUNDEDRECT: 'org.brelin.calloutTopicShape.balloon.roundedRect',
  RECT: 'org.brelin.calloutTopicShape.balloon.rectangle',
} as const;
/** One value of `BrelinCalloutShape`. */
export type BrelinCalloutShape = (typeof BrelinCalloutShape)[keyof typeof BrelinCalloutShape];
