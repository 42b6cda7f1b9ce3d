/** The table grid layout the grid, tree table and matrix share, and the grid lines a cell draws.
 * May import: ../../core. */
export {
  layoutTableGrid,
  type TableGrid,
  type TableGridRow,
  type TableGridCell,
  type TableGridOptions,
  type TableGridLayout,
  type TableCellIndices,
  type PlacedTableCell,
} from './table-grid-layout';
export { tableCellBorderPath, type TableCellSlot } from './table-cell-border';
