/*
 * Checks how a relationship's ends are kept with its figure and taken over when the figure is
 * computed again. Each test first keeps ends on a plain object standing for the last figure, then
 * passes that object as `previous` with a list of changed reads. An end survives if its topic had
 * only placement changes; the ids must also match the kept ones.
 */
import { describe, expect, it } from 'vitest';
import type { ReusableItem } from '../../core';
import type { RelationshipEndFigure } from './topic-relationship-end';
import { keepRelationshipEnds, takeOverRelationshipEnds } from './kept-relationship-ends';

const read = (kind: string, key: string) => ({ kind, key }) as ReusableItem;
const end = (endId: string) => ({ endId }) as RelationshipEndFigure;

describe('ends taken over from the last figure', () => {
  it('are the ends whose topics changed only in placements, with the placements that changed', () => {
    const last = {};
    const source = end('a');
    const target = end('c');
    keepRelationshipEnds(last, { sourceId: 'a', targetId: 'c', source, target });
    const before = takeOverRelationshipEnds(
      { previous: last, changed: [read('topicPlacement', 'b'), read('topicPlacement', 'a'), read('topicNode', 'c')] },
      'a',
      'c',
    );
    // Identity matters here: the kept end itself comes back, not an equal copy.
    expect(before?.source).toBe(source);
    // Something other than a placement changed under the target's key: it is looked up again.
    expect(before?.target).toBeNull();
    // "b" is neither end, yet it is reported: an end's position can depend on other topics'
    // placements.
    expect([...(before?.changedPlacements ?? [])]).toEqual(['b', 'a']);
    expect(takeOverRelationshipEnds({ previous: last, changed: [] }, 'a', 'c')?.changedPlacements).toBeNull();
  });

  // A frozen object cannot take a new member, so its ends are kept in a weak map instead.
  it.each([
    { name: 'a figure', last: {} },
    { name: 'a frozen figure', last: Object.freeze({}) },
  ])('are the ends kept last, out of sight of comparisons, on $name', ({ last }) => {
    keepRelationshipEnds(last, { sourceId: 'a', targetId: 'c', source: end('a'), target: end('c') });
    const source = end('a');
    // The second call must replace both ends, including the target with null.
    keepRelationshipEnds(last, { sourceId: 'a', targetId: 'c', source, target: null });
    const before = takeOverRelationshipEnds({ previous: last, changed: [] }, 'a', 'c');
    expect(before?.source).toBe(source);
    expect(before?.target).toBeNull();
    expect(last).toEqual({});
    expect(Object.keys(last)).toEqual([]);
  });

  it('are none without a last figure of the same ends', () => {
    const last = {};
    keepRelationshipEnds(last, { sourceId: 'a', targetId: 'c', source: end('a'), target: end('c') });
    // In turn: no update at all, another target id, and a last figure that never had ends kept.
    for (const before of [
      takeOverRelationshipEnds(null, 'a', 'c'),
      takeOverRelationshipEnds({ previous: last, changed: [] }, 'a', 'd'),
      takeOverRelationshipEnds({ previous: {}, changed: [] }, 'a', 'c'),
    ]) {
      expect(before).toBeNull();
    }
  });
});
