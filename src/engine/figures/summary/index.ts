/** Summary figures: model, style, view attributes, content, body, topic offset and passes.
 * May import: ../boundary, ../branch, ../style-cascade, ../../core. */
export { computeSummaryModelAttributes, type SummaryModelAttributes } from './summary-model-attributes';
export {
  summaryStyleDefaults,
  computeSummaryStyleCascade,
  computeSummaryComputedStyle,
  type SummaryStyleKey,
  type SummaryStyleCascade,
  type SummaryComputedStyle,
} from './summary-style';
export { computeSummaryViewAttributes, type SummaryViewAttributes } from './summary-view-attributes';
export { createSummaryContext, summaryFrameForDirection, type SummaryContext } from './summary-context';
export {
  SummaryFigure,
  createSummaryFigure,
  isSummaryFigureReady,
  snapshotSummaryFigure,
  summaryOuterLayout,
  type SummaryLayout,
  type SummaryLayoutKind,
  type SummaryOuterLayout,
  type SummaryFigureSnapshot,
} from './summary-figure';
export { computeSummaryContent, type SummaryContent } from './summary-content';
export {
  computeSummaryBody,
  applySummaryBodyShapeHook,
  applySummaryBodyLineHook,
  type SummaryBodyShape,
  type SummaryBody,
  type SummaryContentStageContext,
  type SummaryBodyStageContext,
} from './summary-body';
export { computeSummaryTopicOffset } from './summary-topic-offset';
export {
  computeSummaryModel,
  computeSummaryStyle,
  estimateSummaryLayout,
  coordinateSummaryLayout,
  validateSummaryLayout,
} from './summary-passes';
export { summaryComputations } from './summary-computations';
