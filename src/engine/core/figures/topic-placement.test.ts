/*
 * Checks that a placement chain gives the same sheet position as a full walk, and that reusing an
 * earlier chain reads only what it must. Each case builds a fresh tree and wraps it in a recording
 * store, so the list of asked ids shows which placements were read and in what order. The expected
 * point comes from `sheetAnchorPoint` over a store of its own, which keeps its reads out of that
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { StoreGetter } from '../store';
import { followPlacementChain, sheetAnchorPoint, type TopicPlacement } from './topic-placement';

// Offsets that do not add up exactly, so that a sum in another order would show.
const tree = (): Record<string, TopicPlacement> => ({
  root: { relativeTo: null, offset: { x: 0.1, y: 1e16 } },
  main: { relativeTo: 'root', offset: { x: 0.2, y: 1 } },
  other: { relativeTo: 'root', offset: { x: -7.3, y: 3.3 } },
  leaf: { relativeTo: 'main', offset: { x: 0.3, y: 1 } },
});

function storeOf(placements: Record<string, TopicPlacement>) {
  const asked: string[] = [];
  const get = ((kind: string, key: string) => {
    expect(kind).toBe('topicPlacement');
    asked.push(key);
    return placements[key];
  }) as StoreGetter;
  return { get, asked };
}

describe('followPlacementChain', () => {
  it('without an earlier chain reads the whole chain and sums it as sheetAnchorPoint does', () => {
    const placements = tree();
    const { get, asked } = storeOf(placements);
    const chain = followPlacementChain(get, 'leaf', null, null);
    expect(chain.ids).toEqual(['leaf', 'main', 'root']);
    expect(chain.placements).toEqual([placements.leaf, placements.main, placements.root]);
    // Going top down, leaf's y is 1e16 + 1 + 1, where each 1 is rounded away and 1e16 remains;
    // bottom up it would be 1e16 + 2.
    expect(chain.point).toEqual(sheetAnchorPoint(storeOf(placements).get, 'leaf'));
    expect(asked).toEqual(['leaf', 'main', 'root']);
  });

  it.each([
    { change: 'nothing', edit: () => {}, changed: null, reads: [] },
    { change: 'an unread topic', edit: () => {}, changed: ['other'], reads: [] },
    {
      change: 'an offset up the chain',
      // The edit puts in a new object instead of altering the old one: `last` holds the old
      // object, and a placement that is still identical counts as unchanged.
      edit: (p: Record<string, TopicPlacement>) => (p.main = { relativeTo: 'root', offset: { x: 0.7, y: 3 } }),
      changed: ['main'],
      reads: ['main'],
    },
    {
      change: 'the parent of a topic on the chain',
      // Main now hangs from other, so the chain above it is walked afresh and root is read again
      // though it did not change.
      edit: (p: Record<string, TopicPlacement>) => (p.main = { relativeTo: 'other', offset: { x: 0.7, y: 3 } }),
      changed: ['main'],
      reads: ['main', 'other', 'root'],
    },
    {
      change: 'the topic itself, now on top',
      // Main is in the changed set too but is not read, because leaf no longer hangs from
      // anything.
      edit: (p: Record<string, TopicPlacement>) => (p.leaf = { relativeTo: null, offset: { x: 5, y: 5 } }),
      changed: ['leaf', 'main'],
      reads: ['leaf'],
    },
  ])('after a change of $change reads only what changed and still gives the full sum', ({ edit, changed, reads }) => {
    const placements = tree();
    const last = followPlacementChain(storeOf(placements).get, 'leaf', null, null);
    edit(placements);
    const { get, asked } = storeOf(placements);
    const chain = followPlacementChain(get, 'leaf', last, changed === null ? null : new Set(changed));
    expect(asked).toEqual(reads);
    expect(chain.point).toEqual(sheetAnchorPoint(storeOf(placements).get, 'leaf'));
    expect(chain.ids).toEqual(followPlacementChain(storeOf(placements).get, 'leaf', null, null).ids);
    // Nothing read anew: the very chain of last time.
    if (reads.length === 0) expect(chain).toBe(last);
  });

  it('reads the whole chain when the earlier one is of another topic', () => {
    const placements = tree();
    const last = followPlacementChain(storeOf(placements).get, 'main', null, null);
    const { get, asked } = storeOf(placements);
    expect(followPlacementChain(get, 'leaf', last, null).ids).toEqual(['leaf', 'main', 'root']);
    expect(asked).toEqual(['leaf', 'main', 'root']);
  });
});
