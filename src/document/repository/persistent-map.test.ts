/*
 * Drives the hash trie and the insertion-ordered map through their public methods. Random
 * operation lists run against the trie and a plain `Map` side by side, and a second property
 * checks `diff` against a key-by-key comparison. Fixed cases then cover large maps, writes that
 * change nothing, and key order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PersistentMap } from './persistent-map';
import { OrderedMap } from './ordered-map';

describe('PersistentMap', () => {
  it('behaves like a Map under random writes, and old versions never change', () => {
    // Short keys make repeats likelier, so the lists mix overwrites and real deletions with
    // misses.
    const op = fc.oneof(
      fc.record({ kind: fc.constant('set' as const), key: fc.string({ maxLength: 3 }), value: fc.integer() }),
      fc.record({ kind: fc.constant('delete' as const), key: fc.string({ maxLength: 3 }) }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 200 }), (ops) => {
        let map = PersistentMap.empty<number>();
        const model = new Map<string, number>();
        const history: [PersistentMap<number>, Map<string, number>][] = [];
        for (const o of ops) {
          if (o.kind === 'set') {
            map = map.set(o.key, o.value);
            model.set(o.key, o.value);
          } else {
            map = map.delete(o.key);
            model.delete(o.key);
          }
          // The model is changed in place and has to be copied, while `map` can be kept as it is.
          // Comparing after the whole run is what would expose a later write leaking into an
          // earlier version.
          history.push([map, new Map(model)]);
        }
        for (const [snapshot, expected] of history) {
          expect(snapshot.size).toBe(expected.size);
          // The trie yields entries by hash bits, not by insertion, so both sides are compared as
          // maps, where order does not count.
          expect(new Map(snapshot.entries())).toEqual(expected);
        }
      }),
    );
  });

  it('diffs two versions key by key, visiting only the keys that differ', () => {
    // With only four values, an edit often stores what was already there or restores it later;
    // such keys must not be reported.
    const op = fc.oneof(
      fc.record({ kind: fc.constant('set' as const), key: fc.string({ maxLength: 2 }), value: fc.integer({ min: 0, max: 3 }) }),
      fc.record({ kind: fc.constant('delete' as const), key: fc.string({ maxLength: 2 }) }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 60 }), fc.array(op, { maxLength: 20 }), (base, edits) => {
        const apply = (map: PersistentMap<number>, ops: typeof base) =>
          ops.reduce((m, o) => (o.kind === 'set' ? m.set(o.key, o.value) : m.delete(o.key)), map);
        const before = apply(PersistentMap.empty<number>(), base);
        // Building `after` from `before` lets the two share nodes, which is the case `diff`
        // shortcuts by identity.
        const after = apply(before, edits);
        const seen = new Map<string, [number | undefined, number | undefined]>();
        before.diff(after, (key, was, now) => seen.set(key, [was, now]));
        const expected = new Map<string, [number | undefined, number | undefined]>();
        // The union of keys covers additions and removals. Values are integers, so undefined can
        // only mean absent, matching what `diff` passes for the side that lacks the key.
        for (const key of new Set([...before.keys(), ...after.keys()])) {
          if (before.get(key) !== after.get(key)) expected.set(key, [before.get(key), after.get(key)]);
        }
        expect(seen).toEqual(expected);
      }),
    );
    // One write to a large map: the diff visits that key alone, skipping every shared sub-trie.
    const big = PersistentMap.from(Array.from({ length: 50_000 }, (_, i) => [`k${i}`, i] as const));
    const keys: string[] = [];
    big.diff(big.set('k123', -1), (key) => keys.push(key));
    expect(keys).toEqual(['k123']);
  });

  it('keeps many entries, shares unchanged maps, and treats prototype names as plain keys', () => {
    const t = PersistentMap.empty<number>().asTransient();
    for (let i = 0; i < 20000; i++) t.set(`k${i}`, i);
    t.set('__proto__', -1).set('constructor', -2);
    const map = t.persistent();
    expect(map.size).toBe(20002);
    expect(map.get('k12345')).toBe(12345);
    expect(map.get('__proto__')).toBe(-1);
    expect(map.has('toString')).toBe(false);
    // `k1` already holds 1, so nothing is written and the very same map comes back, not an equal
    // copy.
    expect(map.set('k1', 1)).toBe(map);
    expect(map.delete('absent')).toBe(map);
    const smaller = map.delete('k1');
    expect(smaller.size).toBe(20001);
    expect(map.get('k1')).toBe(1);
    expect(map.asTransient().persistent()).toBe(map);
  });
});

describe('OrderedMap', () => {
  it('keeps the order keys were stored in, and old versions never change', () => {
    const a = OrderedMap.from<string>([
      ['z', '1'],
      ['__proto__', '2'],
      ['a', '3'],
    ]);
    const t = a.asTransient();
    // Overwriting `z` keeps its first place, while the new key `m` goes last.
    t.set('m', '4').set('z', '5');
    t.delete('__proto__');
    const b = t.persistent();
    expect([...a.keys()]).toEqual(['z', '__proto__', 'a']);
    expect([...b.entries()]).toEqual([['z', '5'], ['a', '3'], ['m', '4']]);
    // `b` shares its table with the transient until this write, which must copy the table first or
    // `q` would appear in `b`.
    t.set('q', '6');
    expect(b.has('q')).toBe(false);
    expect(a.set('a', '3')).toBe(a);
    expect(a.asTransient().persistent()).toBe(a);
  });
});
