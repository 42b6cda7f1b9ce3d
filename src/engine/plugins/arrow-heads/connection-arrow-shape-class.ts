/** The arrow head ids, in registration order: the order of every arrow picker. */
export const ConnectionArrowShapeClass = {
  None: 'org.brelin.arrowShape.none',
  Spearhead: 'org.brelin.arrowShape.spearhead',
  Dot: 'org.brelin.arrowShape.dot',
  Triangle: 'org.brelin.arrowShape.triangle',
  Square: 'org.brelin.arrowShape.square',
  Diamond: 'org.brelin.arrowShape.diamond',
  Herringbone: 'org.brelin.arrowShape.herringbone',
  DoubleArrow: 'org.brelin.arrowShape.doublearrow',
  AntiTriangle: 'org.brelin.arrowShape.antiTriangle',
  Attached: 'org.brelin.arrowShape.attached',
  Hook: 'org.brelin.arrowShape.hook',
} as const;

/** One of the arrow head ids. */
export type ConnectionArrowShapeClass = (typeof ConnectionArrowShapeClass)[keyof typeof ConnectionArrowShapeClass];
