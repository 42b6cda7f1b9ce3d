import { describe, expect, it } from 'vitest';
import { keepOneClass, oneClassList } from './structure-extension';

describe('keepOneClass', () => {
  const own = ['s.left', 's.right'];
  const list = ['a', 's.left', 'b', 's.right'];
  const other = ['s.right', 'c'];
  // Answers are shared between calls: each list and kept class must still get its own.
  it.each<[string, readonly string[], string | null, string[]]>([
    ['keeps the one class in its place', list, 's.right', ['a', 'b', 's.right']],
    ['the same list keeping another class', list, 's.left', ['a', 's.left', 'b']],
    ['the same list keeping none', list, null, ['a', 'b']],
    ['another list keeping the first class', other, 's.right', ['s.right', 'c']],
    ['a class the list lacks', other, 's.left', ['c']],
  ])('%s', (_name, from, keep, expected) => {
    expect(keepOneClass(from, own, keep)).toEqual(expected);
    expect(keepOneClass(from, own, keep)).toEqual(expected);
  });

  it('filters by the classes of the structure asking', () => {
    expect(keepOneClass(list, ['a'], null)).toEqual(['s.left', 'b', 's.right']);
    expect(keepOneClass(list, own, null)).toEqual(['a', 'b']);
  });
});

describe('oneClassList', () => {
  it('gives topics of one class one frozen list, which the structures around them filter once', () => {
    const list = oneClassList('s.left');
    expect(list).toEqual(['s.left']);
    expect(Object.isFrozen(list)).toBe(true);
    expect(oneClassList('s.left')).toBe(list);
    expect(oneClassList('s.right')).toEqual(['s.right']);
    // A second topic's chain meets the very list of the first, so it answers the first one's array.
    const own = ['t'];
    expect(keepOneClass(oneClassList('s.left'), own, null)).toBe(keepOneClass(list, own, null));
  });
});
