/** The summary structure: summary topics and the topics below them grow away from the summarised range.
 * May import: ../../../core, ../../../figures, ../common, ../org-chart. */
export {
  SummaryStructureFamily,
  defaultSummaryStructureClasses,
  defaultSecondaryDirection,
  summaryStructureExtension,
  summaryLayoutFactors,
  type SummaryStructureClasses,
  type SummaryStructureOptions,
  type SummaryLayoutFactors,
  type SummaryFactorsContext,
} from './summary-structure';
