/** The org chart structure: its classes, factors and hooks.
 * May import: ../../../core, ../../../figures, ../common, ../../child-factors. */
export {
  OrgChartStructureClass,
  orgChartStructureClasses,
  orgChartFamily,
  orgChartSecondaryDirection,
} from './org-chart-structure-class';
export {
  orgChartStructureExtension,
  orgChartLayoutFactors,
  chooseOrgChartGrowthDirection,
  type OrgChartFactorsContext,
} from './org-chart-structure';
