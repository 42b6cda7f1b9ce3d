/**
 * Ranges of sibling topics covered by boundaries and summaries: their order, and per visible child
 * the stack of ranges that cover it.
 */

/** One range covering a child: whether the range begins and ends at that child. */
export interface RangeAllocation {
  readonly id: string;
  readonly starts: boolean;
  readonly ends: boolean;
}

/** Child id to the ranges covering it. */
export type AllocationStacks = { readonly [childId: string]: readonly RangeAllocation[] };

/** A range of sibling indices, both ends included. */
export interface AllocatedRange {
  readonly rangeStart: number;
  readonly rangeEnd: number;
}

/** A range with the id of the boundary or summary that covers it. */
export interface IdentifiedRange {
  readonly id: string;
  readonly rangeStart: number | null | undefined;
  readonly rangeEnd: number | null | undefined;
}

/**
 * Sort order of ranges: a range inside the other (equal ones included) comes first, otherwise the
 * one that starts later, so inner ranges are laid out before those around them.
 */
export function compareAllocatedRanges(a: AllocatedRange, b: AllocatedRange): number {
  if (b.rangeStart <= a.rangeStart && a.rangeEnd <= b.rangeEnd) return -100;
  if (a.rangeStart <= b.rangeStart && b.rangeEnd <= a.rangeEnd) return 100;
  return b.rangeStart - a.rangeStart;
}

/**
 * Child id to the ranges covering it, in the order of `ranges`. Indices without a visible child add
 * nothing, nor does a range without a start or end.
 */
export function buildAllocationStacks(
  ranges: readonly IdentifiedRange[],
  visibleChildIds: readonly string[],
): AllocationStacks {
  const stacks = Object.create(null) as Record<string, RangeAllocation[]>;
  for (const range of ranges) {
    const { id, rangeStart, rangeEnd } = range;
    if (typeof rangeStart !== 'number' || typeof rangeEnd !== 'number') continue;
    const first = Math.max(rangeStart, 0);
    const last = Math.min(rangeEnd, visibleChildIds.length - 1);
    for (let index = first; index <= last; index++) {
      const childId = visibleChildIds[index];
      if (childId === undefined) continue;
      (stacks[childId] ??= []).push({ id, starts: index === rangeStart, ends: index === rangeEnd });
    }
  }
  return stacks;
}
