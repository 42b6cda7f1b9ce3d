/**
 * Children tied together by the boundaries and summaries that cover them: the map keeps such a
 * group on one side, and sided structures give it one growth direction.
 */
import { oppositeDirection, type LinearGrowthDirection } from '../../core';
import { ownEntry, type IdRecord } from './branch-reads';
import type { AllocationStacks, RangeAllocation } from './range-allocation';

export type { AllocationStacks } from './range-allocation';

/** Per child, its boundary entries followed by its summary entries. */
export function mergeAllocationStacks(boundaryStacks: AllocationStacks, summaryStacks: AllocationStacks): AllocationStacks {
  const merged = Object.create(null) as Record<string, readonly RangeAllocation[]>;
  for (const id of Object.keys(boundaryStacks)) merged[id] = boundaryStacks[id] as readonly RangeAllocation[];
  for (const id of Object.keys(summaryStacks)) {
    merged[id] = [...(merged[id] ?? []), ...(summaryStacks[id] as readonly RangeAllocation[])];
  }
  return merged;
}

/** True when no range continues from the previous child into this one. */
export function startsNewGroup(stack: readonly RangeAllocation[]): boolean {
  return stack.every((entry) => entry.starts);
}

/** Child id to its group number; children with one number are tied by a range. */
export function assignAllocationGroups(childIds: readonly string[], mergedStacks: AllocationStacks): IdRecord<number> {
  const groups = Object.create(null) as Record<string, number>;
  let group = 0;
  childIds.forEach((id, index) => {
    if (index > 0 && startsNewGroup(ownEntry(mergedStacks, id) ?? [])) group += 1;
    groups[id] = group;
  });
  return groups;
}

/**
 * Child id to a side that flips with every new group, starting with `firstDirection`, so that
 * children tied by a range share a side.
 */
export function alternatingChildDirections(
  childIds: readonly string[],
  boundaryStacks: AllocationStacks,
  summaryStacks: AllocationStacks,
  firstDirection: LinearGrowthDirection,
): IdRecord<LinearGrowthDirection> {
  const merged = mergeAllocationStacks(boundaryStacks, summaryStacks);
  const other = oppositeDirection(firstDirection) as LinearGrowthDirection;
  const directions = Object.create(null) as Record<string, LinearGrowthDirection>;
  let current = other;
  for (const id of childIds) {
    if (startsNewGroup(ownEntry(merged, id) ?? [])) current = current === firstDirection ? other : firstDirection;
    directions[id] = current;
  }
  return directions;
}
