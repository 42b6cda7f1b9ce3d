import { describe, expect, it } from 'vitest';
import { createReusableValueStore } from '../store';
import { AlternateValues, RunChanges } from './alternate-values';

/** A store whose `sum` reads the parts named, through alternates; counts the computations that ran. */
function summing() {
  const store = createReusableValueStore();
  const changes = new RunChanges();
  const alternates = new AlternateValues(store, 'sum', changes);
  let computed = 0;
  const run = (parts: Record<string, { readonly n: number }>, keys: readonly string[] = ['a', 'b']) => {
    store.beginRun(true);
    // After the first, each run's change comes in at the sum.
    changes.begin(store.peek('sum', '$') === undefined ? [] : ['$']);
    for (const [key, part] of Object.entries(parts)) store.set('part', key, part);
    const sum = store.set('sum', '$', () =>
      alternates.compute('$', () => {
        computed += 1;
        return { total: keys.reduce((total, key) => total + (store.get<{ n: number }>('part', key)?.n ?? 0), 0) };
      }),
    );
    store.flush();
    return sum;
  };
  return { store, alternates, run, computed: () => computed };
}

describe('AlternateValues', () => {
  it('takes a value back once its reads hold the very values again, and depends on them as before', () => {
    const { run, computed, store } = summing();
    const a = { n: 1 };
    const first = run({ a, b: { n: 2 } });
    const b = { n: 5 };
    expect(run({ b }).total).toBe(6);
    const back = { n: 2 };
    // Equal but another object: computed, and found equal to the value before.
    expect(run({ b: back })).toBe(first);
    expect(computed()).toBe(3);
    expect(run({ b })).toEqual({ total: 6 });
    expect(run({ b: back })).toBe(first);
    expect(computed()).toBe(3);
    // The value taken back still follows its reads.
    run({ a: { n: 10 } });
    expect(store.peek('sum', '$')).toEqual({ total: 12 });
    expect(computed()).toBe(4);
  });

  it.each([
    { change: 'set to an equal object', drop: false, again: 'copy', computed: 3, total: 3 },
    { change: 'dropped and set anew to the very object', drop: true, again: 'same', computed: 2, total: 3 },
    { change: 'dropped and not set again', drop: true, again: 'none', computed: 3, total: 2 },
  ])('after a read $change, computes $computed times', ({ drop, again, computed: expected, total }) => {
    const { run, computed, store } = summing();
    const parts = { a: { n: 1 }, b: { n: 2 } };
    run(parts);
    run({ b: { n: 7 } });
    if (drop) store.drop('a');
    run(again === 'none' ? { b: parts.b } : { a: again === 'same' ? parts.a : { ...parts.a }, b: parts.b });
    expect(computed()).toBe(expected);
    expect(store.peek('sum', '$')).toEqual({ total });
  });

  it('forgets what it held for a key', () => {
    const { run, computed, alternates } = summing();
    const parts = { a: { n: 1 }, b: { n: 2 } };
    run(parts);
    run({ b: { n: 7 } });
    alternates.forget(['$']);
    run({ b: parts.b });
    expect(computed()).toBe(3);
  });
});
