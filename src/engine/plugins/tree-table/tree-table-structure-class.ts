/** The tree table's ids: its two variants, its families, and the shape and connection it forces. */

/** The tree table's structure classes. */
export const TreeTableStructureClass = Object.freeze({
  LeftTitle: 'org.brelin.ui.treetable',
  TopTitle: 'org.brelin.ui.treetable.toptitle',
} as const);

/** The classes in picker order. */
export const treeTableStructureClasses: readonly string[] = Object.freeze([
  TreeTableStructureClass.LeftTitle,
  TreeTableStructureClass.TopTitle,
]);

/** The family of a table root, and of a table topic below another one. */
export const TreeTableFamily = Object.freeze({ TreeTable: 'tree-table', SubtreeTable: 'subtree-table' } as const);

/** The node shape forced on every cell topic; no shape plug-in registers it. */
export const treeTableCellShapeClass = 'org.brelin.internal.topicShape.treeTableCell';

/** The connection forced on table topics; it draws nothing because they connect no children. */
export const treeTableNoConnectionsClass = 'org.brelin.internal.branchConnection.treeTableNoConnections';

/** Whether the family is one of the table's. */
export function isTreeTableFamily(family: string | null | undefined): boolean {
  return family === TreeTableFamily.TreeTable || family === TreeTableFamily.SubtreeTable;
}
