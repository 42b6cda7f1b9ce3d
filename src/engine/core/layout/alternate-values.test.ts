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

/**
 * A store whose `model` of each key reads its part and takes the changes in, and whose `double`
 * reads the model: the changes come back at the model, the double follows. The first run, as an
 * engine's first, computes without alternates.
 */
function modelAndDouble(moves: boolean) {
  const store = createReusableValueStore();
  const changes = new RunChanges();
  // A changed model counts as a move, or as an edit whose values rarely come back.
  const models = new AlternateValues(store, 'model', changes, true, () => moves);
  const doubles = new AlternateValues(store, 'double', changes, false);
  let doubled = 0;
  let first = true;
  const through = <T>(alternates: AlternateValues, key: string, compute: () => T) => (first ? compute : () => alternates.compute(key, compute));
  const run = (parts: Record<string, { readonly n: number }>) => {
    store.beginRun(true);
    if (!first) {
      changes.begin(Object.keys(parts));
      models.sweep();
      doubles.sweep();
    }
    for (const [key, part] of Object.entries(parts)) store.set('part', key, part);
    for (const key of ['x', 'y']) {
      store.set('model', key, through(models, key, () => ({ n: store.get<{ n: number }>('part', key)?.n ?? 0 })));
      store.set(
        'double',
        key,
        through(doubles, key, () => {
          doubled += 1;
          return { n: 2 * store.get<{ n: number }>('model', key)!.n };
        }),
      );
    }
    store.flush();
    first = false;
  };
  return { store, run, doubled: () => doubled };
}

describe('AlternateValues kept by runs in which nothing came back', () => {
  it.each([
    { moves: true, between: 0, doubled: 4 },
    { moves: true, between: 1, doubled: 6 },
    { moves: false, between: 0, doubled: 5 },
  ])('a change (a move: $moves) undone twice after $between other runs computes the follower $doubled times', ({ moves, between, doubled: expected }) => {
    const { run, doubled, store } = modelAndDouble(moves);
    const [one, two] = [{ n: 1 }, { n: 2 }];
    run({ x: one, y: { n: 0 } });
    run({ x: two });
    run({ x: one });
    for (let i = 0; i < between; i++) run({ y: { n: 10 + i } });
    // The model comes back to the value of two runs before, and the double with it while it is kept.
    run({ x: two });
    expect(doubled()).toBe(expected);
    expect(store.peek('double', 'x')).toEqual({ n: 4 });
    run({ x: one });
    expect(store.peek('double', 'x')).toEqual({ n: 2 });
  });
});
