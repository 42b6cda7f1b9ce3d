/*
 * Checks how ranges over neighbouring children become group numbers and alternating sides. Ranges
 * are first turned into per-child stacks, which are then merged for the grouping and passed
 * separately for the directions. Both results are read back in child order, so each expected list
 * lines up with a, b, c, d.
 */
import { describe, expect, it } from 'vitest';
import { alternatingChildDirections, assignAllocationGroups, mergeAllocationStacks } from './allocation-groups';
import { buildAllocationStacks } from './range-allocation';

const children = ['a', 'b', 'c', 'd'];
/**
 * Each tuple is id, first index, last index, with the end inclusive: ['B', 1, 2] covers b and c.
 */
const stacks = (ranges: readonly [string, number, number][]) =>
  buildAllocationStacks(ranges.map(([id, rangeStart, rangeEnd]) => ({ id, rangeStart, rangeEnd })), children);

describe('allocation groups', () => {
  it.each([
    { boundaries: [], summaries: [], groups: [0, 1, 2, 3], sides: ['right', 'left', 'right', 'left'] },
    { boundaries: [['B', 1, 2]], summaries: [], groups: [0, 1, 1, 2], sides: ['right', 'left', 'left', 'right'] },
    // b's summary entry and c's boundary entry both continue from the child before.
    { boundaries: [['B', 1, 2]], summaries: [['S', 0, 1]], groups: [0, 0, 0, 1], sides: ['right', 'right', 'right', 'left'] },
    { boundaries: [['B', 0, 3], ['I', 1, 1]], summaries: [], groups: [0, 0, 0, 0], sides: ['right', 'right', 'right', 'right'] },
  ] as const)('ties ranged children together: $groups', ({ boundaries, summaries, groups, sides }) => {
    const boundaryStacks = stacks(boundaries as never);
    const summaryStacks = stacks(summaries as never);
    // With B over 1 to 2, b opens group 1, c continues it, and d, having no entries, opens group
    // 2.
    const assigned = assignAllocationGroups(children, mergeAllocationStacks(boundaryStacks, summaryStacks));
    expect(children.map((id) => assigned[id])).toEqual(groups);
    const directions = alternatingChildDirections(children, boundaryStacks, summaryStacks, 'right');
    expect(children.map((id) => directions[id])).toEqual(sides);
  });

  it('merges boundary entries before summary entries, ids being ordinary keys', () => {
    const boundary = { id: 'B', starts: true, ends: true };
    const summary = { id: 'S', starts: true, ends: false };
    // The inputs have no prototype, so assigning '__proto__' stores an own key. On an ordinary
    // object it would set the prototype and the key would not be listed.
    const merged = mergeAllocationStacks(
      Object.assign(Object.create(null), { ['__proto__']: [boundary], x: [boundary] }),
      Object.assign(Object.create(null), { ['__proto__']: [summary], y: [summary] }),
    );
    expect(merged['__proto__']).toEqual([boundary, summary]);
    expect(merged['x']).toEqual([boundary]);
    expect(merged['y']).toEqual([summary]);
  });
});
