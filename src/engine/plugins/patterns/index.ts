/**
 * Fill and line patterns: the two pattern families, their eight members each, and the path parts
 * they cut lines into. May import: ../../core, ../framework, ../hand-drawn, ../node-shapes.
 */
export { FillPattern, LinePattern } from './pattern-ids';
export { splitSubpaths, pathFirstPoint, pathLastPoint } from './path-parts';
export {
  defineFillPattern,
  mergeFillPatterns,
  fillPatternMembers,
  nodeFillPatternFamily,
  boundaryFillPatternFamily,
  type FillDrawing,
  type FillPatternDefinition,
  type FillPatternOptions,
  type BoundaryPatternSubject,
} from './define-fill-pattern';
export {
  defineLinePattern,
  mergeLinePatterns,
  nodeBorderLinePatternFamily,
  boundaryBorderLinePatternFamily,
  summaryLinePatternFamily,
  relationshipLinePatternFamily,
  type LineDrawing,
  type LinePatternDefinition,
  type LinePatternOptions,
  type ElementPatternSubject,
  type AvailableLinePatternEntry,
} from './define-line-pattern';
export {
  fillPatternDefinitions,
  fillPatternsExtension,
  noneFillPattern,
  solidFillPattern,
  solidHandDrawnFillPattern,
  hachureFillPattern,
  hachureLeftHandFillPattern,
  hachureThinFillPattern,
  crossingFillPattern,
  crossingThinFillPattern,
} from './fill-patterns';
export {
  linePatternDefinitions,
  linePatternsExtension,
  handDrawnSolidLine,
  noneLinePattern,
  solidLinePattern,
  dashLinePattern,
  dotLinePattern,
  dashDotLinePattern,
  dashDotDotLinePattern,
  handDrawnSolidLinePattern,
  handDrawnDashLinePattern,
} from './line-patterns';
