import { describe, expect, it } from 'vitest';
import { createReusableValueStore } from '../store';
import { AlternateValues, RunChanges } from './alternate-values';

/** A store whose `sum` reads the parts named, through alternates; counts the computations that ran. */
function summing() {
  const store = createReusableValueStore();
  const changes = new RunChanges();
  const alternates = new AlternateValues(store, 'sum', changes, true);
  let computed = 0;
  const run = (parts: Record<string, { readonly n: number }>, keys: readonly string[] = ['a', 'b']) => {
    store.beginRun(true);
    // Each run's change comes in at the sum.
    changes.begin(['$']);
    for (const [key, part] of Object.entries(parts)) store.set('part', key, part);
    const sum = store.set('sum', '$', () =>
      alternates.compute('$', () => {
        computed += 1;
        store.track('load', 'x');
        return { total: keys.reduce((total, key) => total + (store.get<{ n: number }>('part', key)?.n ?? 0), 0) };
      }),
    );
    store.flush();
    return sum;
  };
  return { store, alternates, changes, run, computed: () => computed };
}

describe('AlternateValues', () => {
  it('takes a value back once its reads hold the very values again, and depends on them as before', () => {
    const { run, computed, store } = summing();
    const [two, five] = [{ n: 2 }, { n: 5 }];
    run({ a: { n: 1 }, b: two });
    const withFive = run({ b: five });
    const withTwo = run({ b: two });
    expect(computed()).toBe(3);
    expect(run({ b: five })).toBe(withFive);
    expect(computed()).toBe(3);
    // Equal but another object: computed, and found equal to the value before.
    expect(run({ b: { n: 2 } })).toBe(withTwo);
    expect(computed()).toBe(4);
    // The value taken back still follows its reads.
    run({ a: { n: 10 } });
    expect(store.peek('sum', '$')).toEqual({ total: 12 });
    expect(computed()).toBe(5);
  });

  it.each([
    { change: 'set to an equal object', drop: false, again: 'copy', computed: 4, total: 3 },
    { change: 'dropped and set anew to the very object', drop: true, again: 'same', computed: 3, total: 3 },
    { change: 'dropped and not set again', drop: true, again: 'none', computed: 4, total: 2 },
  ])('after a read $change, computes $computed times', ({ drop, again, computed: expected, total }) => {
    const { run, computed, store } = summing();
    const parts = { a: { n: 1 }, b: { n: 2 } };
    const seven = { n: 7 };
    run(parts);
    run({ b: seven });
    run({ b: parts.b });
    run({ b: seven });
    if (drop) store.drop('a');
    run(again === 'none' ? { b: parts.b } : { a: again === 'same' ? parts.a : { ...parts.a }, b: parts.b });
    expect(computed()).toBe(expected);
    expect(store.peek('sum', '$')).toEqual({ total });
  });

  it.each([
    { load: 'had not answered since', computed: 3 },
    { load: 'answered late since', computed: 4 },
  ])('takes a value that read a load back only if the load $load', ({ computed: expected }) => {
    const { run, computed, changes, store } = summing();
    const [two, five] = [{ n: 2 }, { n: 5 }];
    run({ a: { n: 1 }, b: two });
    run({ b: five });
    run({ b: two });
    if (expected === 4) {
      store.invalidate('load', 'x');
      changes.loadAnswered();
    }
    run({ b: five });
    expect(computed()).toBe(expected);
  });

  it('forgets what it held for a key', () => {
    const { run, computed, alternates } = summing();
    const parts = { a: { n: 1 }, b: { n: 2 } };
    const seven = { n: 7 };
    run(parts);
    run({ b: seven });
    run({ b: parts.b });
    alternates.forget(['$']);
    run({ b: seven });
    expect(computed()).toBe(4);
  });
});
