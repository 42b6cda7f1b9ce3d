/** Ids of connections, boundaries, relationships, summaries, arrows and line patterns. Published for callers who set styles; the builder reads none of them. */

/** Branch connection ids, and the callout line. */
export const BrelinBranchConnection = {
  ROUNDEDELBOW: 'org.brelin.branchConnection.roundedElbow',
  STRAIGHT: 'org.brelin.branchConnection.straight',
  CURVE: 'org.brelin.branchConnection.curve',
  ARROWEDCURVE: 'org.brelin.branchConnection.arrowedCurve',
  FOLD: 'org.brelin.branchConnection.fold',
  FOLD2: 'org.brelin.branchConnection.fold2',
  ROUNDEDFOLD: 'org.brelin.branchConnection.roundedfold',
  BIGHT: 'org.brelin.branchConnection.bight',
  ELBOW: 'org.brelin.branchConnection.elbow',
  HORIZONTAL: 'org.brelin.branchConnection.timeline.horizontal',
  NONE: 'org.brelin.branchConnection.none',
  BRACE: 'org.brelin.branchConnection.brace',
  BRACE2: 'org.brelin.branchConnection.brace2',
  BRACE3: 'org.brelin.branchConnection.brace3',
  BRACE4: 'org.brelin.branchConnection.brace4',
  BRACE5: 'org.brelin.branchConnection.brace5',
  CALLOUTLINE: 'calloutLine',
} as const;
/** One value of `BrelinBranchConnection`. */
export type BrelinBranchConnection = (typeof BrelinBranchConnection)[keyof typeof BrelinBranchConnection];

/** Boundary shape ids. */
export const BrelinBoundaryShape = {
  RECT: 'org.brelin.boundaryShape.rect',
  ROUNDEDRECT: 'org.brelin.boundaryShape.roundedRect',
  SCALLOPS: 'org.brelin.boundaryShape.scallops',
  WAVES: 'org.brelin.boundaryShape.waves',
  TENSION: 'org.brelin.boundaryShape.tension',
  POLYGON: 'org.brelin.boundaryShape.polygon',
  ROUNDEDPOLYGON: 'org.brelin.boundaryShape.roundedPolygon',
  NEWBOUNDARY1: 'org.brelin.boundaryShape.newboundary1',
  NEWBOUNDARY2: 'org.brelin.boundaryShape.newboundary2',
  NEWBOUNDARY3: 'org.brelin.boundaryShape.newboundary3',
  FOCUS: 'org.brelin.boundaryShape.focus',
  CROSS: 'org.brelin.boundaryShape.cross',
} as const;
/** One value of `BrelinBoundaryShape`. */
export type BrelinBoundaryShape = (typeof BrelinBoundaryShape)[keyof typeof BrelinBoundaryShape];

/** Line patterns. */
export const BrelinLinePattern = {
  DASH: 'dash',
  DASHDOT: 'dash-dot',
  DASHDOTDOT: 'dash-dot-dot',
  DOT: 'dot',
  SOLID: 'solid',
  ROUNDDOT: 'round-dot',
  HANDDRAWNDASH: 'handdrawn-dash',
  HANDDRAWNSOLID: 'handdrawn-solid',
} as const;
/** One value of `BrelinLinePattern`. */
export type BrelinLinePattern = (typeof BrelinLinePattern)[keyof typeof BrelinLinePattern];

/** Relationship shape ids. */
export const BrelinRelationshipShape = {
  CURVED: 'org.brelin.relationshipShape.curved',
  ANGLED: 'org.brelin.relationshipShape.angled',
  STRAIGHT: 'org.brelin.relationshipShape.straight',
  ZIGZAG: 'org.brelin.relationshipShape.zigzag',
  QUAD: 'org.brelin.relationshipShape.quad',
} as const;
/** One value of `BrelinRelationshipShape`. */
export type BrelinRelationshipShape = (typeof BrelinRelationshipShape)[keyof typeof BrelinRelationshipShape];

/** Arrow head ids. */
export const BrelinArrowClass = {
  NONE: 'org.brelin.arrowShape.none',
  NORMAL: 'org.brelin.arrowShape.normal',
  SPEARHEAD: 'org.brelin.arrowShape.spearhead',
  DOT: 'org.brelin.arrowShape.dot',
  TRIANGLE: 'org.brelin.arrowShape.triangle',
  SQUARE: 'org.brelin.arrowShape.square',
  DIAMOND: 'org.brelin.arrowShape.diamond',
  HERRINGBONE: 'org.brelin.arrowShape.herringbone',
  RING: 'org.brelin.arrowShape.ring',
  EYE: 'org.brelin.arrowShape.eye',
  DOUBLEARROW: 'org.brelin.arrowShape.doublearrow',
  SQUARERING: 'org.brelin.arrowShape.squarering',
  ANTITRIANGLE: 'org.brelin.arrowShape.antiTriangle',
  ATTACHED: 'org.brelin.arrowShape.attached',
  HOOK: 'org.brelin.arrowShape.hook',
} as const;
/** One value of `BrelinArrowClass`. */
export type BrelinArrowClass = (typeof BrelinArrowClass)[keyof typeof BrelinArrowClass];

/** Summary shape ids. */
export const BrelinSummaryConnection = {
  CURLY: 'org.brelin.summaryShape.curly',
  ANGLE: 'org.brelin.summaryShape.angle',
  SQUARE: 'org.brelin.summaryShape.square',
  ROUND: 'org.brelin.summaryShape.round',
  BRACKET: 'org.brelin.summaryShape.bracket',
  SHARP: 'org.brelin.summaryShape.sharp',
  FOLD: 'org.brelin.summaryShape.fold',
  STRAIGHT: 'org.brelin.summaryShape.straight',
} as const;
/** One value of `BrelinSummaryConnection`. */
export type BrelinSummaryConnection = (typeof BrelinSummaryConnection)[keyof typeof BrelinSummaryConnection];
