/** The grid structure: a topic as a table of its children, a fixed number per row.
 * May import: ../tables, ../child-factors, ../../core, ../../figures. */
export {
  GridStructureClass,
  gridFamily,
  gridNoConnectionsClass,
  GridStyle,
  gridCellAlignments,
  normalizedColumnCount,
} from './grid-structure-class';
export { gridRows, alignInCell, type GridCell, type AlignInCellOptions } from './grid-cells';
export { gridStructureExtension } from './grid-structure';
export { gridCellBorderPath } from './grid-views';
export type { GridLayoutFactors, GridBranch } from './grid-layout';
