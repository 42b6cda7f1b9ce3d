/*
 * Checks that boundary and summary ranges still cover the right children after edits. The edit
 * cases build a one-sheet repository, insert through `commitTopicPatch` or remove through
 * `detachAndDeleteTopic`, then read the ranges from the result; only `isValidRange` is called
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boundary, change, oneSheet, range, summary, topic, topics } from '../../../test/document-fixtures';
import { findInconsistencies } from './consistency';
import { detachAndDeleteTopic } from './deletion';
import type { InsertOptions } from './elements';
import { isValidRange } from './ranges';
import { commitTopicPatch } from '../patches';
import { sequentialIdGenerator, setUniqueIdGenerator } from './unique-id';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rev')));

/** Root "r" with children c0..c3, a boundary and a summary over 1..2. */
const family = () =>
  oneSheet({
    id: 'r',
    children: topics('c0', 'c1', 'c2', 'c3'),
    childrenAssociations: {
      boundaries: [{ id: 'b', rangeStart: 1, rangeEnd: 2 }],
      summaries: [{ id: 'sm', rangeStart: 1, rangeEnd: 2, topic: { id: 'st' } }],
    },
  });

describe('ranges when children are inserted', () => {
  // `before` c1, `at` 1 and `after` c0 all resolve to index 1, the start of 1..2, yet only
  // `before` joins the range (end 2 + 2 = 4); the other two push it to 3..4. Index 3 is just past
  // the end, where only `after` c2 widens.
  it.each<[string, InsertOptions | undefined, string]>([
    ['before the first member widens', { before: { id: 'c1' } }, '1..4'],
    ['at the first member shifts', { at: 1 }, '3..4'],
    ['at a plain index inside widens', { at: 2 }, '1..4'],
    ['after the last member widens', { after: { id: 'c2' } }, '1..4'],
    ['after the member before the range shifts', { after: { id: 'c0' } }, '3..4'],
    ['at the index just past the range leaves it', { at: 3 }, '1..2'],
    ['before the member past the range leaves it', { before: { id: 'c3' } }, '1..2'],
    ['without options the children are appended and nothing shifts', undefined, '1..2'],
    ['an invalid place appends without shifting', { at: 9 }, '1..2'],
  ])('two children inserted %s', (_what, options, expected) => {
    const next = commitTopicPatch(family(), { id: 'r', additionalChildren: [{ topics: topics('n1', 'n2'), ...(options && { options }) }] });
    expect(range(boundary(next, 'b'))).toBe(expected);
    expect(range(summary(next, 'sm'))).toBe(expected);
    // 4 + 2 children even for `at: 9`: an invalid place changes where they land, not whether they
    // are added.
    expect(topic(next, 'r').children).toHaveLength(6);
    expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  });
});

describe('ranges when a child is removed', () => {
  const remove = (repo: ReturnType<typeof family>, id: string, parent = 'r') => change(repo, (wc) => detachAndDeleteTopic(wc, id, parent));

  // The range is 1..2, so removing index 0 lowers both ends, index 2 lowers only the end, and
  // index 3 touches neither.
  it.each([
    ['before the range moves it down', 'c0', '0..1'],
    ['inside the range shortens it', 'c2', '1..1'],
    ['after the range leaves it', 'c3', '1..2'],
  ])('removing a child %s', (_what, child, expected) => {
    const next = remove(family(), child);
    expect(range(boundary(next, 'b'))).toBe(expected);
    expect(range(summary(next, 'sm'))).toBe(expected);
    expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  });

  it('deletes a range over only the removed child, summary topic included', () => {
    // Removing c1 shortens 1..2 to 1..1, which now covers c2 alone, so the second removal empties
    // the range.
    const next = remove(remove(family(), 'c1'), 'c2');
    expect(topic(next, 'r')).toMatchObject({ children: ['c0', 'c3'] });
    expect(topic(next, 'r').boundaries).toBeUndefined();
    expect(['b', 'sm', 'st'].some((id) => next.elements.has(id))).toBe(false);
    expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  });

  it('leaves a detached holder’s "parent" boundary alone', () => {
    const repo = oneSheet({ id: 'r', detachedChildren: [{ id: 'f', children: topics('k0', 'k1'), boundaries: [{ id: 'pb', rangeType: 'parent' }] }] });
    // k0 sits at index 0, the whole of 0..0; an ordinary boundary with that range would be deleted
    // here.
    const next = remove(repo, 'k0', 'f');
    expect(topic(next, 'f').boundaries).toEqual(['pb']);
    expect(boundary(next, 'pb')).toMatchObject({ rangeType: 'parent', rangeStart: 0, rangeEnd: 0 });
  });

  it('deletes, rather than orphans, a listed boundary that lost its range', () => {
    const repo = commitTopicPatch(family(), { id: 'r', additionalBoundaries: [{ id: 'loose', rangeType: 'parent' }] });
    // Missing ends are tested before the "parent" exception, so `rangeType` does not save this
    // boundary. Removing c3, past the end of `b`, leaves `b` as it was.
    const stripped = change(repo, (wc) => wc.set('loose', 'boundary', 'rangeStart', null));
    const next = remove(stripped, 'c3');
    expect(next.elements.has('loose')).toBe(false);
    expect(topic(next, 'r').boundaries).toEqual(['b']);
  });
});

// The end is inclusive and must stay below the count: with 3 children 0..2 fits and 0..3 does not.
// Numeric strings are not converted.
it.each([
  [0, 0, 1, true],
  [0, 2, 3, true],
  [1, 0, 3, false],
  [0, 3, 3, false],
  [-1, 0, 3, false],
  [0.5, 1, 3, false],
  ['0', 1, 3, false],
  [undefined, 1, 3, false],
])('isValidRange(%j, %j, %j) is %j', (start, end, count, expected) => {
  expect(isValidRange(start, end, count)).toBe(expected);
});

it('keeps a detached holder’s "parent" boundary at 0..0 when children are inserted before all others', () => {
  const repo = oneSheet({ id: 'r', detachedChildren: [{ id: 'f', children: topics('k0'), boundaries: [{ id: 'pb', rangeType: 'parent' }] }] });
  // Index 0 equals the range's start, so a plain `at` would shift an ordinary 0..0 to 1..1.
  const next = commitTopicPatch(repo, { id: 'f', additionalChildren: [{ topics: topics('n'), options: { at: 0 } }] });
  expect(range(boundary(next, 'pb'))).toBe('0..0');
});
