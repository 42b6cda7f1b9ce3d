/** The tree table structure: a topic and its visible subtree as one ruled table, every topic a cell.
 * May import: ../tables, ../child-factors, ../../core, ../../figures. */
export {
  TreeTableStructureClass,
  treeTableStructureClasses,
  TreeTableFamily,
  treeTableCellShapeClass,
  treeTableNoConnectionsClass,
} from './tree-table-structure-class';
export { treeTableRows, type TreeTableCell, type TreeTableRowCell, type TreeTableRows } from './tree-table-rows';
export { treeTableStructureExtension } from './tree-table-structure';
export type { TreeTableLayoutFactors, TreeTableBranch } from './tree-table-layout';
