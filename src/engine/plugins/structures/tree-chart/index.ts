/** The tree chart structure: its classes, the choice of variant, factors, branch and hooks.
 * May import: ../../../core, ../../../figures, ../common. */
export {
  TreeChartStructureClass,
  treeChartStructureClasses,
  treeChartFamily,
  sidedTreeConnectionClass,
  isTreeChartStructureClass,
} from './tree-chart-structure-class';
export { chooseTreeChartClass, chooseTreeChartLogicClass, chooseTreeChartLayout, type TreeChartChoice } from './tree-chart-choice';
export {
  treeChartStructureExtension,
  treeChartLayoutFactors,
  treeChartBranch,
  treeChartDropIndicatorView,
  type TreeChartLayoutFactors,
  type TreeChartFactorsContext,
} from './tree-chart-structure';
