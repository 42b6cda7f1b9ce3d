/** The structure classes, family, connection class and view ids of the brace map. */

/** Brace map class ids, in registration order. */
export const BraceMapStructureClass = {
  Right: 'org.brelin.ui.brace.right',
  Left: 'org.brelin.ui.brace.left',
} as const;
export type BraceMapStructureClass = (typeof BraceMapStructureClass)[keyof typeof BraceMapStructureClass];

/** The classes the brace map registers. */
export const braceMapStructureClasses: readonly string[] = Object.freeze([BraceMapStructureClass.Right, BraceMapStructureClass.Left]);

/** The family id of the brace map. */
export const braceMapFamily = 'brace-map';

/** The connection of brace map topics: one brace instead of a line per child. */
export const braceConnectionClass = 'org.brelin.internal.branchConnection.brace';

/** How far beyond the node's far edge the brace's tip stands. */
export const braceTipDistance = 12;

/** The upper half of the brace reaches the first child, the lower half the last. */
export type BraceHalf = 'upper' | 'lower';

/** The id of a topic's brace group. */
export function braceGroupViewId(topicId: string): string {
  return `brace-topic-connection-group:${topicId}`;
}

/** The ids of one half's line and arrows. */
export function braceHalfViewIds(half: BraceHalf, topicId: string) {
  const prefix = `brace-topic-connection-${half}`;
  return { line: `${prefix}:${topicId}`, sourceArrow: `${prefix}-arrow-begin:${topicId}`, targetArrow: `${prefix}-arrow-end:${topicId}` };
}

/** True for "left" classes. */
export function isBraceMapLeftClass(structureClass: string): boolean {
  return structureClass === BraceMapStructureClass.Left;
}

/** True for "right" classes. */
export function isBraceMapRightClass(structureClass: string): boolean {
  return structureClass === BraceMapStructureClass.Right;
}
