/** The structure classes of the logic chart: children in one column to the right or the left. */

/** Logic chart class ids; the obsolete ones are still read from older documents. */
export const LogicChartStructureClass = {
  Right: 'org.brelin.ui.logic.right',
  Left: 'org.brelin.ui.logic.left',
  ObsoleteRight: 'org.brelin.ui.logic-chart.right',
  ObsoleteLeft: 'org.brelin.ui.logic-chart.left',
} as const;
export type LogicChartStructureClass = (typeof LogicChartStructureClass)[keyof typeof LogicChartStructureClass];

/** The classes the logic chart registers, in picker order. */
export const logicChartStructureClasses: readonly string[] = Object.freeze([
  LogicChartStructureClass.Right,
  LogicChartStructureClass.Left,
  LogicChartStructureClass.ObsoleteRight,
  LogicChartStructureClass.ObsoleteLeft,
]);

/** The family id of the logic chart. */
export const logicChartFamily = 'logic-chart';

/** True for the classes that grow left. */
export function isLogicChartLeftClass(structureClass: string): boolean {
  return structureClass === LogicChartStructureClass.Left || structureClass === LogicChartStructureClass.ObsoleteLeft;
}

/** True for the classes that grow right. */
export function isLogicChartRightClass(structureClass: string): boolean {
  return structureClass === LogicChartStructureClass.Right || structureClass === LogicChartStructureClass.ObsoleteRight;
}

/** The current class for a side: `Left` for "left", `Right` for any other side, null for none. */
export function logicChartClassForSide(side: string | null): LogicChartStructureClass | null {
  if (side === null) return null;
  return side === 'left' ? LogicChartStructureClass.Left : LogicChartStructureClass.Right;
}
