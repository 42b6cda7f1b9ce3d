/** The structure classes of the tree chart: an indented column below the topic, or children on both sides of a line. */

/**
 * Tree chart class ids, in registration order. `Sided` keeps an id with the word timeline in it;
 * the vertical timeline has an id of its own.
 */
export const TreeChartStructureClass = {
  Right: 'org.brelin.ui.tree.right',
  Left: 'org.brelin.ui.tree.left',
  Sided: 'org.brelin.ui.timeline.vertical',
} as const;
export type TreeChartStructureClass = (typeof TreeChartStructureClass)[keyof typeof TreeChartStructureClass];

/** The classes the tree chart registers. */
export const treeChartStructureClasses: readonly string[] = Object.freeze([
  TreeChartStructureClass.Right,
  TreeChartStructureClass.Left,
  TreeChartStructureClass.Sided,
]);

/** The family id of the tree chart. */
export const treeChartFamily = 'tree-chart';

/** The connection a sided tree draws whatever the style says. */
export const sidedTreeConnectionClass = 'org.brelin.branchConnection.elbow';

/** True for the tree chart's own classes. */
export function isTreeChartStructureClass(structureClass: string | null): structureClass is TreeChartStructureClass {
  return structureClass !== null && treeChartStructureClasses.includes(structureClass);
}
