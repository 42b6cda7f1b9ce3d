import { describe, expect, it } from 'vitest';
import type { ReusableItem, StoreGetter } from '../../core';
import { keepRelationshipEnds, placementReader, takeOverRelationshipEnds } from './kept-relationship-ends';

const read = (kind: string, key: string) => ({ kind, key }) as ReusableItem;

describe('placements taken over from the last figure', () => {
  it('come from the last computation only while unchanged, and every one handed out is noted', () => {
    const last = {};
    const kept = { a: { offset: { x: 1, y: 0 } }, b: { offset: { x: 2, y: 0 } } };
    keepRelationshipEnds(last, { sourceId: 'a', targetId: 'c', source: null, target: null, placements: new Map(Object.entries(kept)) });
    const stored: Record<string, unknown> = { 'topicPlacement:b': { offset: { x: 5, y: 0 } }, 'topicPlacement:c': { offset: { x: 3, y: 0 } }, 'other:a': 'x' };
    const asked: string[] = [];
    const get = ((kind: string, key: string) => {
      asked.push(`${kind}:${key}`);
      return stored[`${kind}:${key}`];
    }) as StoreGetter;
    const before = takeOverRelationshipEnds({ previous: last, changed: [read('topicPlacement', 'b')] }, 'a', 'c');
    const into = new Map<string, unknown>();
    const placed = placementReader(get, before, into);
    expect(['a', 'b', 'c'].map((id) => placed('topicPlacement', id))).toEqual([kept.a, stored['topicPlacement:b'], stored['topicPlacement:c']]);
    expect(placed('other', 'a')).toBe('x');
    // The unchanged one is not asked for; the changed one, the one never read and other kinds are.
    expect(asked).toEqual(['topicPlacement:b', 'topicPlacement:c', 'other:a']);
    expect([...into.keys()]).toEqual(['a', 'b', 'c']);
    expect(into.get('a')).toBe(kept.a);
  });

  it('are none without a last figure of the same ends: every placement is read from the store', () => {
    const last = {};
    keepRelationshipEnds(last, { sourceId: 'a', targetId: 'c', source: null, target: null, placements: new Map([['a', 1]]) });
    for (const before of [
      takeOverRelationshipEnds(null, 'a', 'c'),
      takeOverRelationshipEnds({ previous: last, changed: [] }, 'a', 'd'),
      takeOverRelationshipEnds({ previous: {}, changed: [] }, 'a', 'c'),
    ]) {
      expect(before).toBeNull();
      const placed = placementReader((() => 2) as StoreGetter, before, new Map());
      expect(placed('topicPlacement', 'a')).toBe(2);
    }
  });
});
