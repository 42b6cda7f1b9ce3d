/*
 * Checks that a mixed list of id and ref selectors resolves to unique ids.
 */
import { describe, expect, it } from 'vitest';
import { resolvedIdsOf } from './selected-ids';

describe('resolvedIdsOf', () => {
  const idRefs = new Map([
    ['first', 'a'],
    ['second', 'b'],
  ]);

  it('answers each named element once, in first-seen order, whether named by id or by ref', () => {
    // Ref `second` gives b first, so the later id b and ref `first` (a) are repeats.
    expect(resolvedIdsOf([{ ref: 'second' }, { id: 'a' }, { id: 'b' }, { ref: 'first' }], idRefs)).toEqual(['b', 'a']);
  });

  it('skips selectors that name nothing', () => {
    expect(resolvedIdsOf([{ ref: 'missing' }, {}, { id: 'c' }], idRefs)).toEqual(['c']);
  });
});
