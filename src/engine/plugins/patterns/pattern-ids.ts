/** The fill and line pattern ids, each in registration order: the order of their pickers. */

/** Fill patterns of backgrounds. */
export const FillPattern = {
  None: 'none',
  Solid: 'solid',
  SolidHandDrawn: 'solid-hand-drawn',
  Hachure: 'hachure',
  HachureLeftHand: 'hachure-left-hand',
  HachureThin: 'hachure-thin',
  Crossing: 'crossing',
  CrossingThin: 'crossing-thin',
} as const;

/** One of the fill pattern ids. */
export type FillPattern = (typeof FillPattern)[keyof typeof FillPattern];

/** Line patterns of borders, connections, brackets and relationship lines. */
export const LinePattern = {
  None: 'none',
  Solid: 'solid',
  Dash: 'dash',
  Dot: 'dot',
  DashDot: 'dash-dot',
  DashDotDot: 'dash-dot-dot',
  HandDrawnSolid: 'handdrawn-solid',
  HandDrawnDash: 'handdrawn-dash',
} as const;

/** One of the line pattern ids. */
export type LinePattern = (typeof LinePattern)[keyof typeof LinePattern];
