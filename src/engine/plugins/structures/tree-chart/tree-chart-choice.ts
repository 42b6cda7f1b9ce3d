/**
 * Which tree a topic becomes: the indented column to the right or the left, or the sided tree;
 * and, where it may not grow down, the logic chart it lays itself out as instead.
 */
import type { GrowthDirection } from '../../../core';
import { LogicChartStructureClass } from '../../../figures';
import { TreeChartStructureClass, isTreeChartStructureClass } from './tree-chart-structure-class';

/** What a tree chart may lay a topic out as. */
export type TreeChartChoice = TreeChartStructureClass | typeof LogicChartStructureClass.Left | typeof LogicChartStructureClass.Right;

/**
 * The tree for a topic, or null where it may not grow down. Only tree classes count as the user's
 * or the skeleton's choice: a topic recommended into the family by its parent may carry another
 * structure's class, which this structure cannot lay out.
 */
export function chooseTreeChartClass(
  allowed: readonly GrowthDirection[],
  preferred: readonly GrowthDirection[],
  skeletonClass: string | null,
  userClass: string | null,
): TreeChartStructureClass | null {
  if (!allowed.includes('down')) return null;
  if (isTreeChartStructureClass(userClass)) return userClass;
  if (skeletonClass === TreeChartStructureClass.Sided) return TreeChartStructureClass.Sided;
  return leansLeft(allowed, preferred, skeletonClass) ? TreeChartStructureClass.Left : TreeChartStructureClass.Right;
}

/** The logic chart a tree chart topic becomes where it may not grow down. */
export function chooseTreeChartLogicClass(
  allowed: readonly GrowthDirection[],
  preferred: readonly GrowthDirection[],
  skeletonClass: string | null,
): typeof LogicChartStructureClass.Left | typeof LogicChartStructureClass.Right {
  return leansLeft(allowed, preferred, skeletonClass) ? LogicChartStructureClass.Left : LogicChartStructureClass.Right;
}

/** The tree, or the logic chart where there is none. */
export function chooseTreeChartLayout(
  allowed: readonly GrowthDirection[],
  preferred: readonly GrowthDirection[],
  skeletonClass: string | null,
  userClass: string | null,
): TreeChartChoice {
  return chooseTreeChartClass(allowed, preferred, skeletonClass, userClass) ?? chooseTreeChartLogicClass(allowed, preferred, skeletonClass);
}

// Left when a list holds "left" and either lacks "right" or the skeleton asks for the left tree.
function leansLeft(allowed: readonly GrowthDirection[], preferred: readonly GrowthDirection[], skeletonClass: string | null): boolean {
  return holdsLeft(preferred, skeletonClass) || holdsLeft(allowed, skeletonClass);
}

// Apart from `leansLeft`: a closure made on every call is named anew under some toolchains.
function holdsLeft(list: readonly GrowthDirection[], skeletonClass: string | null): boolean {
  return list.includes('left') && (!list.includes('right') || skeletonClass === TreeChartStructureClass.Left);
}
