/** The table grid layout the grid, tree table and matrix share, their cell records and paddings, branch frame, layout and view contexts, the grid lines a cell draws, and what the tables read of figures.
 * May import: ../../core, ../../figures. */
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
export {
  tableNodeOf,
  tableBranchOf,
  tableFactorsOf,
  tableViewOf,
  tableModelOf,
  tableExtendedOf,
  nodeFrameOf,
  sizeOfRect,
  grownRect,
  grownInsets,
  centredOn,
  centringShift,
  movedRects,
  spanningRect,
  idRecord,
  type TableNode,
  type TableViewAttributes,
  type TableModelAttributes,
  type TableExtendedAttributes,
  type TableFigure,
} from './table-figure-reads';
export { tableCellRecords, keptIfSameRects } from './table-cell-records';
export { tableBranchFrame } from './table-branch-frame';
export { tableCellChildConstraints, type TableLayoutContext } from './table-layout-context';
export { cellInTopicFrame, type TableViewContext } from './table-view-context';
export { tableCellPaddings, outlinedByCell } from './table-cell-paddings';
export { tableInsertionBarView, tableInsertionBarColor } from './table-views';
