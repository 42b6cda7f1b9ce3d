/** The summary bracket ids, in registration order: the order of the summary shape picker. */
export const SummaryShapeClass = {
  Angle: 'org.brelin.summaryShape.angle',
  Square: 'org.brelin.summaryShape.square',
  Round: 'org.brelin.summaryShape.round',
  Curly: 'org.brelin.summaryShape.curly',
  Straight: 'org.brelin.summaryShape.straight',
} as const;

/** One of the summary bracket ids. */
export type SummaryShapeClass = (typeof SummaryShapeClass)[keyof typeof SummaryShapeClass];
