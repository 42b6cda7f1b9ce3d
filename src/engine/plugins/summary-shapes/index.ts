/**
 * Summary brackets: the summary shape family, its five brackets and their common geometry.
 * May import: ../../core, ../../figures, ../framework.
 */
export { SummaryShapeClass } from './summary-shape-class';
export {
  summaryBodyGeometry,
  untransposeSummaryShape,
  summaryBodyWidth,
  summarySourceSpacing,
  summaryTargetSpacing,
  summarySidePadding,
  curlySummaryControlOffset,
  type SummaryBodyGeometry,
  type SummaryGeometryOptions,
} from './summary-body-geometry';
export {
  defineSummaryBodyShape,
  mergeSummaryBodyShapes,
  summaryBodyShapeFamily,
  type SummaryBodyInput,
  type SummaryBodyFunction,
  type SummaryBodyShapeOptions,
  type SummaryShapeSubject,
} from './define-summary-body-shape';
export {
  angleBody,
  squareBody,
  roundBody,
  curlyBody,
  straightBody,
  angleSummaryShape,
  squareSummaryShape,
  roundSummaryShape,
  curlySummaryShape,
  straightSummaryShape,
  summaryBodyShapesExtension,
} from './summary-shapes';
