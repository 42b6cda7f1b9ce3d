/*
 * Pins down when the reusable value store computes a value again and when it takes the stored one
 * over. A typical case sets plain inputs, sets derived values through functions that read with
 * `get`, ends the run with `flush`, and repeats this with equal or changed inputs. Counting how
 * often those functions ran catches needless work as well as wrong values. Later groups cover
 * loads that answer late, retaining runs begun with `beginRun(true)`, and enough values to make
 * the store rearrange what it holds. Inputs are set before their readers, because a function sees
 * what is stored so far.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createReusableValueStore, type ReusableItem, type ReusableValueStore } from './reusable-value-store';
import { createReuseCounter } from './reuse-counter';

/**
 * `toThrow` given an Error compares messages, so this text has to match the store's character for
 * character.
 */
const nestedMessage =
  'Could NOT compute a resuable value when another one is being computed. This may cause consistency issues.';

/** A store whose computations are counted per address. */
function counted() {
  const counter = createReuseCounter();
  const store = createReusableValueStore(counter);
  // Counts go by the name handed to `computation`, not by the store address. Two functions wrapped
  // under one name share a count, which the cases use when they build a new closure for the same
  // value in each run.
  const calls = new Map<string, number>();
  const computation =
    <T>(name: string, f: () => T) =>
    () => {
      // Counted before `f` runs, so a computation that throws part-way still shows up as a call.
      calls.set(name, (calls.get(name) ?? 0) + 1);
      return f();
    };
  return { store, counter, calls: (name: string) => calls.get(name) ?? 0, computation };
}

describe('reuse across runs', () => {
  // input x -> double (2x) -> parity-free summary: sign of double; plus a constant that reads nothing.
  function pipeline() {
    const h = counted();
    const { store, computation } = h;
    // One call is one whole run. The order follows the reads: the input, then double, then sign,
    // then record, because a computation cannot set what it needs and has to find it stored
    // already.
    const run = (x: number) => {
      store.set('input', 'x', x);
      const double = store.set('double', '$', computation('double', () => 2 * store.get<number>('input', 'x')!));
      const sign = store.set('sign', '$', computation('sign', () => Math.sign(store.get<number>('double', '$')!)));
      const record = store.set('record', '$', computation('record', () => ({ sign: store.get('sign', '$') })));
      const constant = store.set('constant', '$', computation('constant', () => [1, 2, 3]));
      store.flush();
      return { double, sign, record, constant };
    };
    return { ...h, run };
  }

  // The record is a fresh object whenever its function runs, so `toBe` on it proves that the
  // second run handed back the stored one and did not merely compute an equal one.
  it('takes every value over when nothing changed, by reference', () => {
    const p = pipeline();
    const first = p.run(3);
    const second = p.run(3);
    expect(second).toEqual(first);
    expect(second.record).toBe(first.record);
    expect(second.constant).toBe(first.constant);
    expect(['double', 'sign', 'record', 'constant'].map(p.calls)).toEqual([1, 1, 1, 1]);
    // The first run computed the record and the second took it over, which makes one reuse.
    expect(p.counter.reusedByKind.get('record')).toBe(1);
  });

  // With x going from 3 to 4, double goes from 6 to 8 and both double and sign run again, but sign
  // is still 1, so record stays at one call. With 3 to -4 the sign turns to -1 and record runs a
  // second time. In the last row the third run repeats 4 and adds nothing, which leaves three
  // calls for double and sign.
  it.each([
    // x values per run, then calls of double, sign, record after the last run
    { xs: [3, 3, 3], calls: [1, 1, 1] },
    { xs: [3, 4], calls: [2, 2, 1] }, // sign unchanged: record is taken over
    { xs: [3, -4], calls: [2, 2, 2] },
    { xs: [3, 4, 4, 3], calls: [3, 3, 1] },
  ])('recomputes only below a changed value: $xs', ({ xs, calls }) => {
    const p = pipeline();
    let last;
    for (const x of xs) last = p.run(x);
    expect(last!.double).toBe(2 * xs[xs.length - 1]!);
    expect(['double', 'sign', 'record'].map(p.calls)).toEqual(calls);
    // The constant reads nothing, so no change of x can reach it and one call covers all the runs.
    expect(p.calls('constant')).toBe(1);
  });

  // A new object literal is passed in each run. Comparing by reference would call the input
  // changed in the second run and compute the reader again; comparing by structure lets it stand
  // until the nested 'c' becomes 'd'.
  it('compares plain values structurally', () => {
    const p = counted();
    const run = (field: unknown) => {
      p.store.set('input', 'field', field);
      p.store.set('reader', '$', p.computation('reader', () => p.store.get('input', 'field')));
      p.store.flush();
    };
    run({ a: [1, { b: 'c' }] });
    run({ a: [1, { b: 'c' }] });
    expect(p.calls('reader')).toBe(1);
    run({ a: [1, { b: 'd' }] });
    expect(p.calls('reader')).toBe(2);
  });

  // A stored value may be left over from an earlier run, so its being unchanged is not enough: the
  // current run has to have set it for a reader to be taken over. Reading the source with
  // `noTrack` does not count as setting it.
  it.each([
    { name: 'untouched', touch: () => {} },
    { name: 'only read', touch: (store: ReusableValueStore) => store.get('source', '$', { noTrack: true }) },
  ])('recomputes a value whose dependency this run did not set ($name)', ({ touch }) => {
    const p = counted();
    const reader = p.computation('reader', () => p.store.get('source', '$'));
    for (let run = 0; run < 2; run++) {
      p.store.set('source', '$', 1);
      p.store.set('reader', '$', reader);
      p.store.flush();
    }
    // The second run set the source to an equal 1, so the reader was taken over.
    expect(p.calls('reader')).toBe(1);
    touch(p.store);
    // The answer is still 1, because the source's value from the run before can be read. What
    // differs is the call count, which rises to 2.
    expect(p.store.set('reader', '$', reader)).toBe(1);
    expect(p.calls('reader')).toBe(2);
  });

  // Without `beginRun` a run lasts from one flush to the next. The reads after the first two
  // flushes each carry the value one run further; then a run passes with no read, and its flush
  // lets the value go.
  it('keeps values of one run until the end of the next', () => {
    const { store } = counted();
    store.set('kept', '$', 'a');
    store.flush();
    expect(store.get('kept', '$')).toBe('a');
    store.flush();
    expect(store.get('kept', '$')).toBe('a'); // read in that run, so carried
    store.flush();
    store.flush();
    expect(store.get('kept', '$')).toBeUndefined();
  });

  // The second input and the sum are there for the sweep at the end, while the first input shows
  // that reuse still works after the long gap.
  it('tells the items of the current run from older ones after millions of runs', () => {
    const { store, calls, computation } = counted();
    const sum = computation('sum', () => (store.get<number>('input', 'a') ?? 0) + 1);
    store.beginRun(true);
    store.set('input', 'a', 1);
    store.set('input', 'b', 2);
    store.set('sum', '$', sum);
    store.flush();
    // Retaining runs that touch nothing, past the count of runs an item can tell apart.
    for (let run = 0; run < 2 ** 23; run++) {
      // These 8,388,608 runs set and read nothing. They are retaining runs, so the three values
      // must outlive them although no run touches them.
      store.beginRun(true);
      store.flush();
    }
    store.beginRun(true);
    store.set('input', 'a', 1);
    // An equal input after all those runs must still leave the sum as it was: 1 + 1 = 2 with no
    // second call. Mistaking an old item for one of the current run, or the reverse, would show up
    // here or in the sweep below.
    expect(store.set('sum', '$', sum)).toBe(2);
    store.flush();
    expect(calls('sum')).toBe(1);
    // A sweeping run keeps what it touched and drops the rest.
    store.beginRun(false);
    store.set('input', 'a', 1);
    store.flush();
    // The sweeping run set `a` alone. `b` and the sum were neither set nor read in it, so its
    // flush removed both.
    expect([store.peek('input', 'a'), store.peek('input', 'b'), store.peek('sum', '$')]).toEqual([1, undefined, undefined]);
  });
});

describe('within one run', () => {
  // The computation returns a new object each time it runs, so getting the same reference twice
  // shows that the second `set` of the address did not run it, even though no flush lies between
  // the two.
  it('takes a second set of the same address over without computing', () => {
    const p = counted();
    p.store.set('input', 'x', 1);
    p.store.flush();
    p.store.set('input', 'x', 1);
    const compute = p.computation('v', () => ({ x: p.store.get('input', 'x') }));
    const first = p.store.set('v', '$', compute);
    expect(p.store.set('v', '$', compute)).toBe(first);
    expect(p.calls('v')).toBe(1);
  });

  // In the second run the first `set` of v turns it from 2 into 3, and the second finds nothing to
  // do. If that second `set` marked v as unchanged, w would be taken over as 20 instead of being
  // computed as 30. Setting the input again to an equal value is the same trap one level up.
  it('does not forget a change when the same address is set again', () => {
    const p = counted();
    const run = (x: number) => {
      p.store.set('input', 'x', x);
      p.store.set('v', '$', p.computation('v', () => p.store.get<number>('input', 'x')! + 1));
      p.store.set('v', '$', p.computation('v', () => p.store.get<number>('input', 'x')! + 1));
      p.store.set('input', 'x', x);
      const w = p.store.set('w', '$', p.computation('w', () => p.store.get<number>('v', '$')! * 10));
      p.store.flush();
      return w;
    };
    expect(run(1)).toBe(20);
    expect(run(2)).toBe(30);
    expect(p.calls('w')).toBe(2);
  });

  // Reading an address that holds nothing is a dependency too: once 'later' arrives, the value
  // that answered 'none' is out of date. With `noTrack` the store keeps no such record, so 'none'
  // stands and the count remains 1.
  it.each([
    { noTrack: false, calls: 2 },
    { noTrack: true, calls: 1 },
  ])('records a read of an absent address unless noTrack ($noTrack)', ({ noTrack, calls }) => {
    const p = counted();
    const compute = p.computation('v', () => p.store.get('later', '$', { noTrack }) ?? 'none');
    expect(p.store.set('v', '$', compute)).toBe('none');
    p.store.set('later', '$', 'here');
    p.store.set('v', '$', compute);
    expect(p.calls('v')).toBe(calls);
  });

  it('keeps its read stamp within a computation and moves it at every change', () => {
    const store = createReusableValueStore();
    // Seven stamps are collected: two before the computation, two inside it around a read, and one
    // each after the computation, the invalidation and the flush.
    const stamps: number[] = [];
    const stamp = () => stamps.push(store.readStamp!);
    stamp();
    store.set('input', 'a', 1);
    stamp();
    store.set('double', 'a', () => {
      stamp();
      store.get('input', 'a');
      stamp();
      return 2;
    });
    stamp();
    store.invalidate('input', 'a');
    stamp();
    store.flush();
    // Seven stamps with six distinct values leave room for one equal pair, and the next check says
    // which: positions 2 and 3, both taken inside the computation. A caller may therefore use an
    // equal stamp as a sign that nothing it read has changed meanwhile.
    stamp();
    // Only the two reads inside the computation share a stamp.
    expect(new Set(stamps).size).toBe(stamps.length - 1);
    expect(stamps[2]).toBe(stamps[3]);
  });

  it('lists dependencies in order of first reading, once each', () => {
    // The hook hears of computed items and not of plain values, so after two plain sets and one
    // computation the list holds a single item.
    const computed: ReusableItem[] = [];
    const store = createReusableValueStore({ debugComputedItem: (item) => computed.push(item) });
    store.set('a', '$', 1);
    store.set('b', '$', 2);
    store.set('v', '$', () => [store.get('b', '$'), store.get('a', '$'), store.get('b', '$')]);
    expect(computed).toHaveLength(1);
    // The function reads b, a and b again. The second read of b adds no entry, and the order is
    // that of the first reads, not that in which the values were set.
    expect(computed[0]!.deps.map((dep) => dep.kind)).toEqual(['b', 'a']);
    expect(computed[0]).toMatchObject({ kind: 'v', key: '$', hasValue: true, dirty: true, value: [2, 1, 2] });
  });
  // A read is marked with the stamp of the computation that made it, so that a repeated read can
  // be recognised. When stamps come round again, an old mark could pass for a new one, and a read
  // would go missing from the list or a change would not reach its reader.
  it('keeps reads once each, and pushes changes, past the count of computations its stamps tell apart', () => {
    const computed: ReusableItem[] = [];
    const store = createReusableValueStore({ debugComputedItem: (item) => computed.push(item) });
    // As many computations per run as there are stamps: each one of the next run draws the stamp its
    // own read was marked with in this one.
    const keys = Array.from({ length: 2 ** 16 - 1 }, (_, index) => `k${index}`);
    // The function reads the same input twice, so each value is 2x while its list of reads must
    // hold one entry. Emptying `computed` at the start makes it tell about the latest run alone.
    const run = (x: number, computedKeys: readonly string[] = keys) => {
      computed.length = 0;
      store.beginRun(true);
      for (const key of keys) store.set('x', key, x);
      const values = computedKeys.map((key) => store.set('v', key, () => store.get<number>('x', key)! + store.get<number>('x', key)!));
      store.flush();
      return values;
    };
    run(1);
    expect(run(2)).toEqual(keys.map(() => 4));
    expect(computed.every((item) => item.deps.length === 1)).toBe(true);
    // With x still at 2, three values are asked for and none is computed. Inputs for the other
    // keys are set again in this run, but their readers are not.
    expect(run(2, keys.slice(0, 3))).toEqual([4, 4, 4]);
    expect(computed).toHaveLength(0);
    // This change has to reach the 65,532 values that the run before did not set as well as the
    // three it did.
    expect(run(3)).toEqual(keys.map(() => 6));
    expect(computed).toHaveLength(keys.length);
  });
});

// The two computations record their reads one after the other in the same run. When the first
// needs more room than it had, its reads have to move or grow without running over those of the
// second.
describe('reads that grow and shrink', () => {
  it('keeps each computation\'s reads whole as another one\'s grow and shrink around its room', () => {
    const items = new Map<string, ReusableItem>();
    const store = createReusableValueStore({ debugComputedItem: (item) => items.set(item.key, item) });
    const keys = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix}${index}`);
    // "wide" reads as many inputs as its run asks; "next" is laid out after it and reads 70 of its own.
    for (const [run, width] of [100, 50, 110, 112, 130, 20, 64].entries()) {
      // The widths go up, down and past earlier sizes, so that room is outgrown, left half empty
      // and filled again. Since the inputs take the run's number as their value, both computations
      // run in each round.
      store.beginRun(true);
      store.set('input', 'run', run);
      for (const key of [...keys('w', 130), ...keys('n', 70)]) store.set('input', key, run);
      store.set('v', 'wide', () => (store.get('input', 'run'), keys('w', width).map((key) => store.get<number>('input', key)!)));
      store.set('v', 'next', () => (store.get('input', 'run'), keys('n', 70).map((key) => store.get<number>('input', key)!)));
      store.flush();
      // Checking the keys in order, and not their count alone, catches reads of one computation
      // that were written over by the other. At width 50 the list is 'run' followed by w0 to w49.
      expect(items.get('wide')!.deps.map((dep) => dep.key)).toEqual(['run', ...keys('w', width)]);
      expect(items.get('next')!.deps.map((dep) => dep.key)).toEqual(['run', ...keys('n', 70)]);
    }
  });

  it('keeps every read and reader as values are added after a first run gave back its room', () => {
    // A first run of thousands (its arrays double, then are cut to what they use), then runs that
    // add as many again and let old values read new ones: every change still reaches every reader.
    const { store, calls, computation } = counted();
    const inputs = new Map<string, number>();
    // Only the inputs named in `changes` are set; as the runs are retaining, the others keep their
    // values from before. The map mirrors what the store should hold, for `expected` to work from.
    const run = (count: number, changes: Record<string, number>) => {
      store.beginRun(true);
      for (const [key, value] of Object.entries(changes)) {
        inputs.set(key, value);
        store.set('input', key, value);
      }
      store.set('count', '$', count);
      for (let j = 0; j < count; j++) {
        // Node j reads its input and, once there are more nodes, the input of node j + half.
        store.set('node', String(j), computation(String(j), () => {
          // The count is read by all the nodes, so going from 10,000 to 20,000 makes the old ones
          // run again and pick up their second input. Node 0 then becomes 0 + 1000 * 10,000 =
          // 10,000,000.
          const n = store.get<number>('count', '$')!;
          const own = store.get<number>('input', String(j))!;
          return n > 10000 && j < n / 2 ? own + 1000 * store.get<number>('input', String(j + n / 2))! : own;
        }));
      }
      store.flush();
    };
    const expected = (j: number, count: number) =>
      inputs.get(String(j))! + (count > 10000 && j < count / 2 ? 1000 * inputs.get(String(j + count / 2))! : 0);
    const all = (count: number) => Array.from({ length: count }, (_, j) => j);
    run(10000, Object.fromEntries(all(10000).map((j) => [String(j), j])));
    // Only the new inputs, 10,000 and up, are set here. The old nodes have to find their own
    // inputs among what the first run left.
    run(20000, Object.fromEntries(all(20000).filter((j) => j >= 10000).map((j) => [String(j), j])));
    expect(all(20000).filter((j) => store.peek('node', String(j)) !== expected(j, 20000))).toEqual([]);
    // An old value and a new one change: exactly their readers run again.
    const before = all(20000).map((j) => calls(String(j)));
    // Input 10 is read by node 10 alone. Input 10010 is read by node 10010 as its own and by node
    // 10 as the one half the count further on.
    run(20000, { '10': -1, '10010': -2 });
    expect(all(20000).filter((j) => calls(String(j)) > before[j]!)).toEqual([10, 10010]);
    // Node 10 adds its own -1 to 1000 * -2, which gives -2001. Node 10010 lies in the upper half
    // and reads just its own input.
    expect([store.peek('node', '10'), store.peek('node', '10010')]).toEqual([-1 - 2000, -2]);
  });
});

describe('refused and failed computations', () => {
  // Both forms of `set` are tried inside a computation, one with a plain value and one with a
  // function, since a refusal of nested computing alone would let the plain write through.
  it('refuses any set from inside a computation and stores nothing', () => {
    const { store } = counted();
    const inner = [() => store.set('other', '$', 1), () => store.set('other', '$', () => 1)];
    for (const write of inner) {
      expect(() => store.set('outer', '$', write)).toThrow(new Error(nestedMessage));
      // The read comes after the throw and outside any computation, so it shows that the refused
      // write left nothing behind.
      expect(store.get('other', '$')).toBeUndefined();
    }
    expect(store.set('other', '$', 2)).toBe(2); // the failed frame did not stay current
  });

  // The failed attempt reads `a`, which is unchanged, and throws before it reaches `b`, which went
  // from 1 to 5. If those partial reads replaced the old list, v would look up to date and the
  // retry would answer the old 2 instead of 1 + 5 = 6.
  it('recomputes a value whose computation failed part-way, even with clean dependencies', () => {
    const p = counted();
    let fail = false;
    const compute = () => {
      const a = p.store.get<number>('a', '$')!;
      if (fail) throw new Error('load failed');
      return a + p.store.get<number>('b', '$')!;
    };
    p.store.set('a', '$', 1);
    p.store.set('b', '$', 1);
    expect(p.store.set('v', '$', compute)).toBe(2);
    p.store.flush();
    p.store.set('a', '$', 1);
    p.store.set('b', '$', 5);
    fail = true;
    expect(() => p.store.set('v', '$', compute)).toThrow('load failed');
    fail = false;
    expect(p.store.set('v', '$', compute)).toBe(6);
  });

  // The second run gets as far as a = 20 and fails in b, before c is set. On the retry the input
  // is already 2 and compares as equal, yet b and c still hold values from x = 1. The store has to
  // remember the change until they are computed, or c would answer 0 instead of 1.
  it('takes nothing over from before the input of a failed, unflushed run', () => {
    // The engine flushes only after a successful run; the retry sets the same input again.
    const p = counted();
    let failAt: string | undefined;
    const run = (x: number) => {
      p.store.set('input', 'x', x);
      // The failure is decided by name when the function runs, so a value that is taken over would
      // not fail.
      const derived = (name: string, f: () => number) =>
        p.store.set(name, '$', () => {
          if (failAt === name) throw new Error('failed');
          return f();
        });
      const a = derived('a', () => p.store.get<number>('input', 'x')! * 10);
      const b = derived('b', () => p.store.get<number>('a', '$')! + 1);
      const c = derived('c', () => p.store.get<number>('input', 'x')! - 1);
      p.store.flush();
      return [a, b, c];
    };
    expect(run(1)).toEqual([10, 11, 0]);
    failAt = 'b';
    expect(() => run(2)).toThrow('failed');
    failAt = undefined;
    expect(run(2)).toEqual([20, 21, 1]);
  });
});

describe('external items', () => {
  /** v measures the text named by the input through an external load whose answer may come late. */
  function measuring() {
    const p = counted();
    const answers = new Map<string, number>();
    const reuses: string[] = [];
    const measure = (text: string) => {
      // Tracking ties the value to something outside the store: `invalidate` with the same kind
      // and key makes the value due again. The callback runs when a value that tracked the load is
      // taken over, and not when it is computed.
      p.store.track('textMeasurement', text, () => reuses.push(text));
      // Until the load has answered, the text measures 0, and that provisional result is stored
      // like any other.
      return answers.get(text) ?? 0;
    };
    // With `set: false` the run reads v and does not set it, so v is carried to the next run
    // without being checked against its load.
    const run = (options: { set?: boolean } = {}) => {
      p.store.set('input', 'text', 'hello');
      const v =
        options.set === false
          ? p.store.get('v', '$', { noTrack: true })
          : p.store.set('v', '$', p.computation('v', () => measure(p.store.get<string>('input', 'text')!)));
      p.store.flush();
      return v;
    };
    // The answer is stored before the store is told, so whichever run comes next computes with the
    // new width.
    const answer = (text: string, width: number) => {
      answers.set(text, width);
      p.store.invalidate('textMeasurement', text);
    };
    return { ...p, run, answer, reuses };
  }

  // The two runs before the answer compute once and reuse once, hence the single 'hello'. The
  // answer forces the second computation, and the run after that takes 42 over again.
  it('recomputes what tracked a load once it answers, then takes it over again', () => {
    const m = measuring();
    expect(m.run()).toBe(0);
    expect(m.run()).toBe(0);
    expect(m.reuses).toEqual(['hello']);
    m.answer('hello', 42);
    expect(m.run()).toBe(42);
    expect(m.run()).toBe(42);
    expect(m.calls('v')).toBe(2);
  });

  // The link between a load and the value that tracked it must last for as long as the value does,
  // also over runs in which the computation did not run and so did not track the load afresh.
  it.each([
    { name: 'taken over for several runs', runs: [{}, {}, {}] },
    { name: 'only read in a run, not set', runs: [{}, { set: false }] },
    { name: 'read, not set, for two runs', runs: [{}, { set: false }, { set: false }] },
  ])('a late answer still reaches a value $name', ({ runs }) => {
    const m = measuring();
    for (const options of runs) m.run(options);
    m.answer('hello', 42);
    expect(m.run()).toBe(42);
  });

  // The value v tracked the load first, w tracks it again in the next run, and then v is taken
  // over. The callback belongs to the load and not to v, so v's reuse runs the one w gave, or none
  // if w gave none.
  it.each([
    { name: 'runs the latest of a load\'s callbacks', second: 'second', reuses: ['second'] },
    { name: 'runs none once the load is tracked without one', second: undefined, reuses: [] },
  ])('$name when a value is taken over', ({ second, reuses }) => {
    const store = createReusableValueStore();
    const ran: string[] = [];
    const trackAs = (name: string | undefined) => store.track('loadedImage', 'a.png', name === undefined ? undefined : () => ran.push(name));
    store.set('v', '$', () => (trackAs('first'), 1));
    store.flush();
    store.set('w', '$', () => (trackAs(second), 2));
    // Setting w before v matters: its callback has to be in place by the time v is taken over.
    // This function is not meant to run, as nothing that v depends on has changed.
    store.set('v', '$', () => 1);
    store.flush();
    expect(ran).toEqual(reuses);
  });

  // The run between the answer and the next `set` reads v without computing it. Its flush must not
  // clear the invalidation, or the last run would answer the old 0.
  it('stays invalidated until a run has tracked it', () => {
    const m = measuring();
    m.run();
    m.answer('hello', 42);
    m.run({ set: false });
    expect(m.run()).toBe(42);
    expect(m.calls('v')).toBe(2);
  });

  // Tracking and invalidating fall in one run, with the value computed in between. The flush at
  // the end must not take the tracking as newer than the answer, or the next run would keep a
  // value made before the load arrived.
  it('stays invalidated when the load answers after being tracked in the same run', () => {
    const p = counted();
    const compute = p.computation('v', () => (p.store.track('loadedImage', 'a.png'), 'image'));
    p.store.set('v', '$', compute);
    p.store.invalidate('loadedImage', 'a.png');
    p.store.flush();
    p.store.set('v', '$', compute);
    expect(p.calls('v')).toBe(2);
  });
});

describe('scale', () => {
  it('recomputes only the path of one changed topic on a 10,000-topic tree', () => {
    // Each topic: an input title, a size from the title, and a bound covering the children's bounds.
    const count = 10_000;
    const counter = createReuseCounter();
    const store = createReusableValueStore(counter);
    // Four children to a node: the children of 0 are 1 to 4, those of 1 are 5 to 8, and a child's
    // index is larger than its parent's.
    const parent = (i: number) => Math.floor((i - 1) / 4);
    const children: number[][] = Array.from({ length: count }, () => []);
    for (let i = 1; i < count; i++) children[parent(i)]!.push(i);
    const titles = Array.from({ length: count }, (_, i) => `topic ${i}`);
    const run = () => {
      for (let i = 0; i < count; i++) store.set('input', String(i), titles[i]);
      for (let i = 0; i < count; i++) {
        store.set('size', String(i), () => store.get<string>('input', String(i))!.length);
      }
      // Counting down sets the children's bounds before the parent reads them, because children
      // have the larger indexes.
      for (let i = count - 1; i >= 0; i--) {
        store.set('bound', String(i), () =>
          children[i]!.reduce((sum, c) => sum + store.get<number>('bound', String(c))!, store.get<number>('size', String(i))!),
        );
      }
      store.flush();
      return store.get<number>('bound', '0', { noTrack: true });
    };
    run();
    // Cleared after the first run, so that the counts below belong to the second run alone.
    counter.reset();
    titles[9_999] = 'a much longer title';
    const total = run();
    expect(total).toBeGreaterThan(0);
    expect(counter.computedByKind.get('size')).toBe(1);
    // The path from 9,999 runs over 2,499, 624, 155, 38, 9 and 2 to 0, which makes 8 bounds to
    // compute and 9,992 to take over. The new title is longer than the old one, so the size and
    // the sums above it really change.
    let path = 1;
    for (let i = 9_999; i > 0; i = parent(i)) path++;
    expect(counter.computedByKind.get('bound')).toBe(path);
    expect(counter.reusedByKind.get('bound')).toBe(count - path);
    expect(counter.reusedByKind.get('size')).toBe(count - 1);
  });
});

describe('soundness', () => {
  // Values over three inputs and two loads; runs may fail part-way (and are then not flushed), and
  // loads may answer between runs. Every value the store answers must equal a fresh computation.
  const inputCount = 3;
  const loadCount = 2;
  const nodeCount = 6;
  // A source number names an input (0 to 2), a load (3 and 4) or an earlier node (5 and up). Node
  // j may draw numbers up to 4 + j, so it can read the nodes before it but not itself or a later
  // one, and the graph has no cycle. The same source may be drawn twice.
  const graph = fc.tuple(
    ...Array.from({ length: nodeCount }, (_, j) =>
      fc.array(fc.integer({ min: 0, max: inputCount + loadCount + j - 1 }), { maxLength: 3 }),
    ),
  );
  // Values are drawn from 0 to 2 only, so that runs with equal inputs and changes that cancel out
  // in the sums come up often. A `failAt` of null means that no node is told to fail.
  const event = fc.oneof(
    fc.record({
      type: fc.constant('run' as const),
      inputs: fc.array(fc.integer({ min: 0, max: 2 }), { minLength: inputCount, maxLength: inputCount }),
      failAt: fc.option(fc.integer({ min: 0, max: nodeCount - 1 }), { freq: 3 }),
    }),
    fc.record({
      type: fc.constant('answer' as const),
      load: fc.integer({ min: 0, max: loadCount - 1 }),
      value: fc.integer({ min: 0, max: 2 }),
    }),
  );

  it('answers what a fresh computation would, and computes nothing when nothing changed', () => {
    fc.assert(
      fc.property(graph, fc.array(event, { maxLength: 12 }), (sources, events) => {
        let computations = 0;
        const store = createReusableValueStore({ debugComputedItem: () => computations++ });
        const answers = Array.from({ length: loadCount }, () => 0);
        let quiet = false; // the last run succeeded and nothing happened since
        let lastInputs: readonly number[] = [];
        for (const e of events) {
          if (e.type === 'answer') {
            answers[e.load] = e.value;
            store.invalidate('load', String(e.load));
            quiet = false;
            continue;
          }
          const fresh: number[] = [];
          const freshRead = (s: number) =>
            s < inputCount ? e.inputs[s]! : s < inputCount + loadCount ? answers[s - inputCount]! : fresh[s - inputCount - loadCount]!;
          // The expected values are worked out without the store, node by node, from this run's
          // inputs and the latest answers. Taking the sum modulo 3 makes different reads give
          // equal results now and then, so that changes also stop part-way.
          sources.forEach((list, j) => fresh.push((list.reduce((sum, s) => sum + freshRead(s), 0) + j) % 3));
          // A run has to compute nothing if the one before it succeeded, no load answered since,
          // no failure is planned and the inputs are equal. Other runs may compute or reuse as the
          // store sees fit, as long as the values are right.
          const expectedQuiet = quiet && e.failAt === null && deepEqualArrays(lastInputs, e.inputs);
          computations = 0;
          e.inputs.forEach((v, i) => store.set('input', String(i), v));
          let failed = false;
          for (let j = 0; j < nodeCount && !failed; j++) {
            const compute = () => {
              const read = (s: number): number => {
                if (s < inputCount) return store.get<number>('input', String(s))!;
                if (s < inputCount + loadCount) {
                  // The answer is read from the array and not from the store, so tracking is the
                  // only way the store learns that this node depends on the load.
                  store.track('load', String(s - inputCount));
                  return answers[s - inputCount]!;
                }
                return store.get<number>('node', String(s - inputCount - loadCount))!;
              };
              const value = (sources[j]!.reduce((sum, s) => sum + read(s), 0) + j) % 3;
              // Thrown after the reads, so a failed attempt has recorded dependencies that must
              // not be taken for those of a finished value. A node that is taken over does not get
              // here, and its run goes on as a successful one.
              if (e.failAt === j) throw new Error('failed');
              return value;
            };
            try {
              expect(store.set('node', String(j), compute)).toBe(fresh[j]);
            } catch (failure) {
              // A failed `expect` throws as well. Letting other errors through keeps a wrong value
              // from being counted as a planned failure.
              if (!(failure instanceof Error) || failure.message !== 'failed') throw failure;
              failed = true;
            }
          }
          if (expectedQuiet) expect(computations).toBe(0);
          // A failed run is left unflushed, and the next run event sets its inputs on top of it.
          // The nodes after the failing one were not set, so they may still hold results from
          // older inputs.
          if (!failed) store.flush();
          quiet = !failed;
          lastInputs = e.inputs;
        }
      }),
      { numRuns: 500 },
    );
  });
});

function deepEqualArrays(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

describe('retaining runs', () => {
  // The value gains and loses a read from run to run, so the inputs have to add it to their
  // readers and drop it again. A reader that is dropped but not added back would miss the change
  // in the fourth run, where `a` goes from 1 to 2 and the value has to follow.
  it('recomputes a value that reads one input or another, run after run, when the one it reads changes', () => {
    const { store } = counted();
    // Each run: which input the value reads, and the inputs' values.
    const runs: readonly { readonly left: boolean; readonly a: number; readonly b: number }[] = [
      { left: true, a: 1, b: 10 },
      { left: false, a: 1, b: 10 },
      { left: true, a: 1, b: 10 },
      { left: true, a: 2, b: 10 },
      { left: false, a: 2, b: 10 },
      { left: false, a: 2, b: 11 },
      { left: true, a: 2, b: 11 },
      { left: false, a: 3, b: 11 },
      { left: true, a: 3, b: 11 },
      { left: true, a: 4, b: 12 },
      { left: false, a: 4, b: 12 },
      { left: false, a: 4, b: 13 },
    ];
    const seen: number[] = [];
    for (const { left, a, b } of runs) {
      store.beginRun(true);
      store.set('input', 'side', left);
      store.set('input', 'a', a);
      store.set('input', 'b', b);
      // Other readers keep the inputs' ranges of readers short and full.
      for (const key of ['p', 'q']) store.set('other', key, () => store.get<number>('input', 'a')! + store.get<number>('input', 'b')!);
      // The side is read first, and it decides which of the other two inputs becomes a dependency.
      // In the eighth run `a` turns to 3 while the value reads b; the ninth switches back and has
      // to see the 3.
      seen.push(store.set('value', '$', () => (store.get<boolean>('input', 'side') ? store.get<number>('input', 'a')! : store.get<number>('input', 'b')!)));
      store.flush();
    }
    expect(seen).toEqual(runs.map(({ left, a, b }) => (left ? a : b)));
  });

  /** Two topics' sizes from a scoped sheet input, and a total that reads both sizes. */
  function scopedPipeline() {
    const h = counted();
    const { store, computation } = h;
    const sheet = new Map<string, number>();
    const run = (values: Record<string, number>, scope: ReadonlySet<string> | null, keys = Object.keys(values)) => {
      // Without a scope the run is a sweeping one and sets everything. With a scope it is
      // retaining, so sizes that are not named keep their values.
      store.beginRun(scope !== null);
      for (const [key, value] of Object.entries(values)) sheet.set(key, value);
      // The scope names the keys whose readers should hear of the new sheet. The input is a fresh
      // object in each run, and with null its readers are not narrowed down by key.
      store.setScoped('input', 'sheet', { ...values }, scope);
      // A retaining run sets only what its scope names; the rest stays as it was.
      for (const key of keys) {
        store.set('size', key, computation(`size ${key}`, () => (store.get<Record<string, number>>('input', 'sheet')![key] ?? 0) * 10));
      }
      // A missing size counts as 0, so the total can still be computed once a key has been
      // dropped.
      const total = store.set('total', '$', computation('total', () => ['a', 'b'].reduce((sum, key) => sum + (store.get<number>('size', key) ?? 0), 0)));
      store.flush();
      return total;
    };
    return { ...h, run };
  }

  // The first total is 10 + 20 = 30. The second run sets the size of `a` alone and gets 50, and
  // the total adds the stored 20 of `b`, which makes 70.
  it('computes only the keys a scoped input names, keeps the rest, and pushes changes to their readers', () => {
    const p = scopedPipeline();
    expect(p.run({ a: 1, b: 2 }, null)).toBe(30);
    // Only "a" changed: "b" is neither set nor swept, and the total hears of the change.
    expect(p.run({ a: 5, b: 2 }, new Set(['a']), ['a'])).toBe(70);
    expect([p.calls('size a'), p.calls('size b'), p.calls('total')]).toEqual([2, 1, 2]);
    expect(p.store.peek('size', 'b')).toBe(20);
    // A scoped change that leaves a value equal stops there.
    expect(p.run({ a: 5, b: 2, c: 9 }, new Set(['a']), ['a'])).toBe(70);
    // The size of `a` ran a third time because the scope names it, but gave 50 again, so the total
    // was left alone. The new entry `c` is outside the scope and called for nothing.
    expect([p.calls('size a'), p.calls('total')]).toEqual([3, 2]);
  });

  it('drops a key by name, so that what read it is computed again', () => {
    const p = scopedPipeline();
    p.run({ a: 1, b: 2 }, null);
    p.store.beginRun(true);
    p.store.drop('b');
    expect(p.store.peek('size', 'b')).toBeUndefined();
    // The total lives under the key '$'. It read the dropped size, so its key counts as stale even
    // before a run sets anything.
    expect(p.store.hasStale('$')).toBe(true);
    expect(p.run({ a: 1 }, new Set(), [])).toBe(10);
    expect(p.calls('total')).toBe(2);
  });

  it.each([
    ['at a tidy', (store: ReturnType<typeof createReusableValueStore>) => store.tidy()],
    ['as the next run begins', (store: ReturnType<typeof createReusableValueStore>) => store.beginRun(true)],
  ])('drops keys asked to go later %s, and what read them is computed again', (_when, tidyUp) => {
    const p = scopedPipeline();
    p.run({ a: 1, b: 2 }, null);
    p.store.beginRun(true);
    // Asking for a later drop changes nothing yet; the flush that follows ends the run without
    // carrying it out. The removal waits for `tidy` or the next `beginRun`, whichever comes first.
    p.store.dropLater(['b']);
    p.store.flushTidyingLater();
    // Until then the value and its reader stand as they were.
    expect(p.store.peek('size', 'b')).toBe(20);
    expect(p.store.hasStale('$')).toBe(false);
    tidyUp(p.store);
    expect(p.store.peek('size', 'b')).toBeUndefined();
    expect(p.store.hasStale('$')).toBe(true);
    expect(p.run({ a: 1 }, new Set(), [])).toBe(10);
    // The dropped size was not computed again, since the last run named no keys. The total ran a
    // second time and came to 10 + 0.
    expect([p.calls('size b'), p.calls('total')]).toEqual([1, 2]);
    // Done once: a later tidy changes nothing.
    p.store.tidy();
    expect(p.run({ a: 1 }, new Set(), [])).toBe(10);
    expect(p.calls('total')).toBe(2);
  });

  // The chain is a = 2, b = 3 and c = 4, each reading the one before. Dropping a and b one at a
  // time could report b as stale on the way although it is about to go; dropped together, only c
  // is reported.
  it('drops keys together: a reader that goes too is not turned stale, one that stays is', () => {
    const stale: string[] = [];
    const store = createReusableValueStore();
    const run = () => {
      store.beginRun(true);
      store.set('input', 'x', 1);
      store.set('v', 'a', () => store.get<number>('input', 'x')! + 1);
      store.set('v', 'b', () => store.get<number>('v', 'a')! + 1);
      store.set('v', 'c', () => store.get<number>('v', 'b')! + 1);
      store.flush();
    };
    run();
    store.onStale = (key) => stale.push(key);
    store.dropAll(['a', 'b']);
    expect(stale).toEqual(['c']);
    // Being stale does not remove a value: c still answers its old 4 until it is set again.
    expect([store.peek('v', 'a'), store.peek('v', 'b'), store.peek('v', 'c')]).toEqual([undefined, undefined, 4]);
    expect([store.hasStale('b'), store.hasStale('c')]).toEqual([false, true]);
    // Dropped and computed again, the values read the new items.
    run();
    expect(store.peek('v', 'c')).toBe(4);
    expect(store.hasStale('c')).toBe(false);
  });

  it('tells a key stale while any of its items is, across runs, sets, drops and thousands of others', () => {
    const store = createReusableValueStore();
    // Both kinds are stored under the key '$' and read different inputs, so each can turn stale on
    // its own while `hasStale` answers for the key as a whole. Computing one of them must not
    // clear the key while the other is still due.
    const readers = { one: () => store.get<number>('input', 'x')! + 1, two: () => store.get<number>('input', 'y')! + 2 };
    const set = (kind: keyof typeof readers) => store.set(kind, '$', readers[kind]);
    store.beginRun(true);
    store.set('input', 'x', 1);
    store.set('input', 'y', 1);
    set('one');
    set('two');
    store.flush();
    // Each step, then whether '$' is stale and the stale keys.
    const steps: readonly [string, () => void, boolean, readonly string[]][] = [
      ['one read changes', () => (store.beginRun(true), store.set('input', 'x', 2)), true, ['$']],
      ['the other too', () => store.set('input', 'y', 2), true, ['$']],
      ['one set again', () => set('one'), true, ['$']],
      ['both set again', () => (set('two'), store.flush()), false, []],
      ['turned stale again', () => (store.beginRun(true), store.set('input', 'y', 3)), true, ['$']],
      [
        'thousands of others come and go',
        () => {
          // Adding and dropping 3,000 values gives the store cause to rearrange its items while
          // `two` is waiting. The key must still be reported afterwards, and reported once.
          const keys = Array.from({ length: 3000 }, (_, i) => `t${i}`);
          for (const key of keys) store.set('temp', key, 0);
          store.flush();
          store.beginRun(true);
          store.dropAll(keys);
          store.flush();
          store.beginRun(true);
        },
        true,
        ['$'],
      ],
      ['the stale one dropped', () => store.dropAll(['$'], (kind) => kind === 'two'), false, []],
    ];
    // The steps build on one another and run in order. Collecting the outcomes with their names
    // lets a single comparison show which step went wrong.
    const seen = steps.map(([name, step]) => {
      step();
      return [name, store.hasStale('$'), [...store.staleKeys()]];
    });
    expect(seen).toEqual(steps.map(([name, , stale, keys]) => [name, stale, keys]));
  });

  // A first run lists its readers late: whatever needs them earlier must still find every one.
  it.each([
    ['invalidated', (store: ReturnType<typeof createReusableValueStore>) => store.invalidate('size', 'a')],
    ['dropped', (store: ReturnType<typeof createReusableValueStore>) => store.drop('a')],
  ])('pushes to the readers of a value %s within the first run', (_name, change) => {
    const { store, computation } = counted();
    store.beginRun(true);
    store.set('size', 'a', 1);
    store.set('size', 'b', 2);
    store.set('total', '$', computation('total', () => store.get<number>('size', 'a')! + store.get<number>('size', 'b')!));
    store.set('other', '$', computation('other', () => store.get<number>('size', 'b')));
    // The values have just been computed, so nothing is stale yet and the answer below comes from
    // the change alone.
    expect(store.hasStale('$')).toBe(false);
    change(store);
    expect(store.hasStale('$')).toBe(true);
    store.flush();
    // Listed once each: a change of "b" in the next run reaches both of its readers.
    store.beginRun(true);
    // Both the total and `other` read `b`, and both live under '$'. That is why the stale keys
    // come to one entry although two values have to run again.
    store.set('size', 'b', 3);
    expect(new Set(store.staleKeys())).toEqual(new Set(['$']));
    expect(store.set('other', '$', computation('other', () => store.get<number>('size', 'b')))).toBe(3);
  });

  // Read while still absent, then stored later in the same first run.
  it.each([
    ['computed', (store: ReturnType<typeof createReusableValueStore>) => store.set('size', 'a', () => 2)],
    ['stored', (store: ReturnType<typeof createReusableValueStore>) => store.set('size', 'a', 2)],
  ])('computes again a reader of a value %s after it read the value in the first run', (_name, arrive) => {
    const { store, calls, computation } = counted();
    const total = computation('total', () => (store.get<number>('size', 'a') ?? 0) + 1);
    store.beginRun(true);
    // The size is not there yet, so the total is 0 + 1 = 1. This read of nothing has to be
    // recorded, or the size stored a moment later would not make the total stale.
    expect(store.set('total', '$', total)).toBe(1);
    arrive(store);
    expect(store.hasStale('$')).toBe(true);
    store.flush();
    store.beginRun(true);
    arrive(store);
    // Setting the size to 2 again is no change in this run; the total runs because it was left
    // stale by the run before, and gives 2 + 1 = 3.
    expect(store.set('total', '$', total)).toBe(3);
    expect(calls('total')).toBe(2);
    store.flush();
  });

  it('leaves a reader of a part of a value clean while that part stays equal', () => {
    const { store, calls, computation } = counted();
    const run = (view: { readonly list: readonly string[]; readonly title: string }) => {
      store.beginRun(true);
      store.set('view', 't', view);
      // `get` still answers the whole view; `select` only says which part decides whether the
      // reader is out of date. A computation that used more than it selects would miss changes in
      // the rest.
      const count = store.set('count', '$', computation('count', () => store.get<typeof view>('view', 't', { select: (v) => (v as typeof view).list })!.list.length));
      store.flush();
      return count;
    };
    run({ list: ['x'], title: 'one' });
    // The list is a new array with equal contents, so the part counts as unchanged, and the new
    // title is not part of what was selected.
    expect(run({ list: ['x'], title: 'two' })).toBe(1);
    expect(calls('count')).toBe(1);
    expect(run({ list: ['x', 'y'], title: 'two' })).toBe(2);
    expect(calls('count')).toBe(2);
  });

  // One computation may read the same value more than once with different selections. The record
  // of the reads has to cover them all, whichever came first, and a whole read leaves no part out.
  it('lets a whole read of a value outweigh a part read of it, and keeps two parts read together', () => {
    type View = { readonly list: readonly string[]; readonly title: string; readonly size: number };
    const list = (v: unknown) => (v as View).list;
    const size = (v: unknown) => (v as View).size;
    const cases: { name: string; reads: ('whole' | ((v: unknown) => unknown))[]; changes: Partial<View>[]; computed: number[] }[] = [
      // A whole read before or after the part: any change counts.
      { name: 'whole, then part', reads: ['whole', list], changes: [{ title: 'two' }], computed: [1, 2] },
      { name: 'part, then whole', reads: [list, 'whole'], changes: [{ title: 'two' }], computed: [1, 2] },
      // Two parts: a change of either counts, one of neither does not.
      { name: 'two parts', reads: [list, size], changes: [{ title: 'two' }, { size: 2 }, { list: ['y'] }], computed: [1, 1, 2, 3] },
    ];
    for (const { name, reads, changes, computed } of cases) {
      const { store, calls, computation } = counted();
      let view: View = { list: ['x'], title: 'one', size: 1 };
      const counts: number[] = [];
      const run = () => {
        store.beginRun(true);
        store.set('view', 't', view);
        store.set('reader', '$', computation('reader', () => {
          for (const read of reads) store.get('view', 't', read === 'whole' ? undefined : { select: read });
          return 0;
        }));
        store.flush();
        counts.push(calls('reader'));
      };
      run();
      for (const change of changes) {
        // Changes add up from run to run, so each step differs from the one before in a single
        // member. For two parts the title leaves the count at 1, the size brings it to 2 and the
        // list to 3.
        view = { ...view, ...change };
        run();
      }
      expect(counts, name).toEqual(computed);
    }
  });

  it('names the reader to a shared part read, also when it reads two parts', () => {
    type Offsets = Readonly<Record<string, number>>;
    // The second argument of a selection is the key of the reading value, so one shared function
    // can pick a different entry for each reader. Placement 'a' depends on offsets.a and placement
    // 'b' on offsets.b.
    const own = (v: unknown, readerKey?: string) => (v as Offsets)[readerKey!];
    const count = (v: unknown) => Object.keys(v as Offsets).length;
    for (const { name, reads } of [
      { name: 'its own entry', reads: [own] },
      { name: 'its own entry and the count', reads: [own, count] },
    ]) {
      const { store, calls, computation } = counted();
      const run = (offsets: Offsets) => {
        store.beginRun(true);
        store.set('offsets', '$', offsets);
        for (const key of ['a', 'b']) {
          store.set('placement', key, computation(key, () => {
            for (const read of reads) store.get('offsets', '$', { select: read });
            return 0;
          }));
        }
        store.flush();
        // After `a` goes from 1 to 5 the counts are [2, 1]; they stay so when the same offsets
        // come again, and go to [2, 2] once `b` turns to 7. The number of entries is 3 throughout,
        // so the second selection adds no runs.
        return [calls('a'), calls('b')];
      };
      run({ a: 1, b: 2, c: 3 });
      // Only a's entry changes: b stays clean, also with a second part read that the store combines.
      expect(run({ a: 5, b: 2, c: 3 }), name).toEqual([2, 1]);
      expect(run({ a: 5, b: 2, c: 3 }), name).toEqual([2, 1]);
      expect(run({ a: 5, b: 7, c: 3 }), name).toEqual([2, 2]);
    }
  });

  // The reader selects the list of three values and then reads `a` whole. Widening the read must
  // apply to `a` alone: new titles of b and c leave the count at 1, that of `a` makes it 2, and
  // the new list of c makes it 3.
  it('keeps the part reads of several values apart', () => {
    type View = { readonly list: readonly string[]; readonly title: string };
    const list = (v: unknown) => (v as View).list;
    const { store, calls, computation } = counted();
    let views: Record<string, View> = { a: { list: ['x'], title: 'one' }, b: { list: ['x'], title: 'one' }, c: { list: ['x'], title: 'one' } };
    const counts: number[] = [];
    const run = () => {
      store.beginRun(true);
      for (const [key, view] of Object.entries(views)) store.set('view', key, view);
      store.set('reader', '$', computation('reader', () => {
        // Parts of a, b and c, then a whole: only b's and c's titles are left out.
        for (const key of ['a', 'b', 'c']) store.get('view', key, { select: list });
        store.get('view', 'a');
        return 0;
      }));
      store.flush();
      counts.push(calls('reader'));
    };
    run();
    for (const [key, change] of [['b', { title: 'two' }], ['c', { title: 'two' }], ['a', { title: 'two' }], ['c', { list: ['y'] }]] as const) {
      views = { ...views, [key]: { ...views[key]!, ...change } };
      run();
    }
    expect(counts).toEqual([1, 1, 1, 2, 3]);
  });

  /** A run that sets parts and sums a, b and c, noting the changed reads the sum is told of. */
  function summing(store: ReturnType<typeof counted>['store'], name: (item: { kind: string; key: string }) => string) {
    const seen: (string[] | null)[] = [];
    const run = (values: Record<string, number>) => {
      store.beginRun(true);
      for (const [key, value] of Object.entries(values)) store.set('part', key, value);
      store.set('sum', '$', () => {
        // On a first computation there is no earlier one to compare with, and the answer is null.
        // Later it lists the reads that changed since the value was last computed, and asking also
        // carries the earlier reads over.
        const reads = store.changedReads();
        seen.push(reads === null ? null : reads.changed.map(name));
        return ['a', 'b', 'c'].reduce((sum, key) => sum + (store.get<number>('part', key) ?? 0), 0);
      });
      store.flush();
    };
    return { seen, run };
  }

  it('tells a computation run again which of its reads changed, and keeps its other reads', () => {
    const { store } = counted();
    const { seen, run } = summing(store, (item) => item.key);
    run({ a: 1, b: 2, c: 3 });
    // Only `b` is set, but the parts of the other two keys remain from the run before, so the sum
    // can still read them.
    run({ b: 5 });
    run({ c: 4 });
    expect(seen).toEqual([null, ['b'], ['c']]);
    expect(store.peek('sum', '$')).toBe(10);
  });

  // The sum is not set in the two runs in which `b` changes and `c` is dropped, so the news has to
  // wait through both flushes. By the time it is asked for, c's item is gone and its kind and key
  // still have to be told. The sum is then 1 + 5 + 0 = 6.
  it('names a changed read by kind and key after its item was removed, and after the items were numbered anew', () => {
    const { store } = counted();
    const { seen, run } = summing(store, (item) => `${item.kind}:${item.key}`);
    run({ a: 1, b: 2, c: 3 });
    // Thousands of values come and go between the push and the reader's run: the store numbers anew.
    const temps = Array.from({ length: 3000 }, (_, i) => `t${i}`);
    store.beginRun(true);
    store.set('part', 'b', 5);
    for (const key of temps) store.set('temp', key, 0);
    store.flush();
    store.beginRun(true);
    store.dropAll([...temps, 'c']);
    store.flush();
    run({ a: 1, b: 5 });
    expect(seen).toEqual([null, ['part:b', 'part:c']]);
    expect(store.peek('sum', '$')).toBe(6);
  });

  // A store may stop noting changed reads for a kind that does not ask for them. When the kind
  // starts asking between two changes, the list might hold the second change alone, and a
  // computation that trusted it would overlook the first.
  it('tells no partial list of changed reads to a kind that asks only after many runs without asking', () => {
    const { store } = counted();
    let asking = false;
    let last: string[] | null = null;
    const sum = () => {
      if (asking) {
        const reads = store.changedReads();
        last = reads === null ? null : reads.changed.map((item) => item.key);
      }
      return (store.get<number>('part', 'a') ?? 0) + (store.get<number>('part', 'b') ?? 0);
    };
    for (let i = 0; i < 300; i++) {
      store.beginRun(true);
      store.set('part', 'a', i);
      store.set('part', 'b', 0);
      store.set('sum', 's1', sum);
      store.flush();
    }
    // The first change reaches s1 before any of its kind asks; the second after one did.
    store.beginRun(true);
    store.set('part', 'a', 1000);
    asking = true;
    // Another key of the same kind asks first, which falls between the change of `a` and the
    // change of `b`.
    store.set('sum', 's2', sum);
    store.set('part', 'b', 1);
    last = [];
    expect(store.set('sum', 's1', sum)).toBe(1001);
    store.flush();
    // Null, which means start afresh, is allowed here, and so is a list with `a` in it. A list of
    // `b` alone is what must not come out.
    expect(last === null || (last as string[]).includes('a')).toBe(true);
  });

  // A computation may read some inputs before it asks for the changed reads and some after. The
  // carried reads and the newly made ones overlap in both places, so adding them up carelessly
  // would name an input twice or lose one.
  it('lists each read of a computation that carries its reads over once, read before or after the carrying', () => {
    const { store } = counted();
    const seen: (string[] | null)[] = [];
    const run = (values: Record<string, number>) => {
      store.beginRun(true);
      for (const [key, value] of Object.entries(values)) store.set('part', key, value);
      store.set('sum', '$', () => {
        // Reads the first run made (a) and new ones (x) before carrying the rest over, and both kinds after.
        const keys = seen.length === 0 ? ['a', 'b'] : ['x', 'a'];
        let sum = keys.reduce((total, key) => total + (store.get<number>('part', key) ?? 0), 0);
        const reads = store.changedReads();
        seen.push(reads === null ? null : reads.changed.map((item) => item.key));
        for (const key of ['y', 'b', 'x']) sum += store.get<number>('part', key) ?? 0;
        return sum;
      });
      store.flush();
    };
    run({ a: 1, b: 2, x: 0, y: 0 });
    run({ a: 3 });
    // Factors taken from the growing length of `seen` give 20, 30 and so on, so each run brings a
    // real change. Each input is then changed in turn, to show that it is still listed as a read.
    for (const key of ['a', 'b', 'x', 'y', 'a']) run({ [key]: seen.length * 10 });
    expect(seen).toEqual([null, ['a'], ['a'], ['b'], ['x'], ['y'], ['a']]);
  });

  // With `keepSelects`, a read that is carried over without being made again stays limited to the
  // part selected before. Otherwise asking for the changes would widen it to the whole value, and
  // a new `second` would set the computation off.
  it('keeps the carried reads as narrow as they were when asked to, and a part read again once', () => {
    const { store } = counted();
    let reran = 0;
    const first = (value: unknown) => (value as { first: number }).first;
    const sign = (value: unknown) => Math.sign((value as { first: number }).first);
    const run = (values: Record<string, { first: number; second: number }>, again: boolean) => {
      store.beginRun(true);
      for (const [key, value] of Object.entries(values)) store.set('part', key, value);
      store.set('sum', '$', () => {
        const reads = store.changedReads({ keepSelects: true });
        if (reads !== null) reran += 1;
        // A first run reads every part; a later one only the changed parts, unless `again`.
        const keys = reads === null || again ? ['a', 'b'] : reads.changed.map((item) => item.key);
        for (const key of keys) {
          store.get('part', key, { select: first });
          store.get('part', key, { select: sign });
        }
        // `previous` is the value stored before this run of the computation, so the sum counts the
        // reruns: 0 at first, then one more each time.
        return reads === null ? 0 : (reads.previous as number) + 1;
      });
      store.flush();
    };
    run({ a: { first: 1, second: 1 }, b: { first: 1, second: 1 } }, false);
    run({ a: { first: 2, second: 1 } }, false);
    // b was carried without being read again: its second member is still not read.
    run({ b: { first: 1, second: 2 } }, true);
    expect(reran).toBe(1);
    // Read again with the same parts each time: no part is added twice over.
    for (let i = 3; i < 8; i++) run({ a: { first: i, second: 1 } }, true);
    run({ a: { first: 7, second: 9 } }, false);
    // One rerun came from the second run and five from the loop, where `first` goes from 3 to 7.
    // Changing `second` to 9 afterwards adds none.
    expect(reran).toBe(6);
    expect(store.peek('sum', '$')).toBe(6);
  });

  it('lets go of removed values that a reader read a part of or was told had changed', async () => {
    // A computation that carries its reads puts its part reads back whole: a removed value must not be among them.
    const { setFlagsFromString } = await import('node:v8');
    const { runInNewContext } = await import('node:vm');
    // The collector is exposed by a flag set while the process is running, and a context created
    // after that has `gc` as a global, which is where the next line takes it from.
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    const { store } = counted();
    const list = (value: unknown) => (value as { list: unknown[] }).list;
    const run = (keys: readonly string[], dropped: readonly string[]) => {
      store.beginRun(true);
      for (const key of dropped) store.drop(key);
      for (const key of keys) store.set('part', key, { list: [key], payload: new Array(64).fill(key) });
      store.set('reader', '$', () => {
        const reads = store.changedReads({ keepSelects: true });
        for (const key of keys) store.get('part', key, { select: list });
        return (reads?.changed.length ?? 0) + keys.length;
      });
      store.flush();
    };
    const first = ['a0', 'a1', 'a2'];
    // Wrapped in a function so that no variable of the test keeps the values alive; what is left
    // is weak references. Anything still reachable after the collection must then be held by the
    // store.
    const held = (() => {
      run(first, []);
      return first.map((key) => new WeakRef(store.peek('part', key) as object));
    })();
    // The reader is told of three removed values and reads two new ones, which gives 3 + 2 = 5.
    // Adding 'b2' in the next run does not concern it, as it has not read that key.
    run(['b0', 'b1'], first);
    run(['b0', 'b1', 'b2'], []);
    // Told of the three removed values, then reading two: unchanged since.
    expect(store.peek('reader', '$')).toBe(5);
    // A weak reference holds its target until the current job ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    expect(held.map((ref) => ref.deref())).toEqual([undefined, undefined, undefined]);
  });

  it('pushes changes along the reads of thousands of items whose reads moved, and forgets removed ones', () => {
    // Enough reads to fill the store's arrays several times over as every node reads other inputs.
    const size = 3000;
    const inputs = Array.from({ length: size }, (_, i) => i);
    const { store, calls, computation } = counted();
    // The partner index wraps around, so with a shift of 8 node 2999 reads input 7 and each input
    // has two readers.
    const partner = (j: number, shift: number) => (j + shift) % size;
    const run = (changes: Record<number, number>, shift: number) => {
      store.beginRun(true);
      for (const [i, value] of Object.entries(changes)) {
        inputs[Number(i)] = value;
        store.set('input', i, value);
      }
      store.set('shift', '$', shift);
      for (let j = 0; j < size; j++) {
        store.set('node', `n${j}`, computation(`n${j}`, () => {
          // Reading the shift makes each node run again when it changes, even if no input did. Its
          // second read then moves to another input, and the input it read before has a reader too
          // many.
          const s = store.get<number>('shift', '$')!;
          return store.get<number>('input', String(j))! + 10 * store.get<number>('input', String(partner(j, s)))!;
        }));
      }
      store.flush();
    };
    const total = () => Array.from({ length: size }, (_, j) => calls(`n${j}`)).reduce((a, b) => a + b, 0);
    const expectValues = (shift: number) => {
      const wrong = Array.from({ length: size }, (_, j) => j).filter((j) => store.peek('node', `n${j}`) !== inputs[j]! + 10 * inputs[partner(j, shift)]!);
      expect(wrong).toEqual([]);
    };
    run(Object.fromEntries(inputs.map((v, i) => [i, v])), 1);
    // No input is set in these four runs; the retaining store supplies them all. The nodes reach
    // five runs each, and the change of all the inputs below makes it six.
    for (const shift of [2, 3, 5, 8]) run({}, shift);
    expectValues(8);
    // Every input changes: the readers they list from earlier shifts go.
    run(Object.fromEntries(inputs.map((v, i) => [i, v + 1000])), 8);
    expectValues(8);
    expect(total()).toBe(6 * size);
    // Node 100 reads inputs 100 and 108; nodes 92 and 100 read input 100. Earlier partners no longer count.
    run({ 100: -1 }, 8);
    expectValues(8);
    expect(total()).toBe(6 * size + 2);
    // Node 99 now reads inputs 99 and 107. With the first shift it read input 100 as its partner,
    // and the count of 6 shows that this old link no longer sets it off.
    expect([calls('n92'), calls('n100'), calls('n99')]).toEqual([7, 7, 6]);
    // Removed nodes are computed again when asked for; their inputs' changes reach only the live readers.
    store.beginRun(true);
    for (let j = 0; j < size; j += 2) store.drop(`n${j}`);
    store.flush();
    run({ 101: -2, 102: -3 }, 8);
    expectValues(8);
    // The 1,500 even nodes were dropped and have to be computed again in any case. Of the
    // remaining ones, input 101 reaches nodes 93 and 101; input 102 is read by 94 and 102, which
    // are even and already counted. That explains the two extra runs.
    expect(total()).toBe(6 * size + 2 + size / 2 + 2);
  });
  it('pushes a change to every reader of a value that thousands read, as readers leave and join over runs', () => {
    const size = 5000;
    const { store, calls, computation } = counted();
    // Node j reads the shared value while j < `upTo`, and its own input always.
    const run = (shared: number, upTo: number, changed: readonly number[] = []) => {
      store.beginRun(true);
      store.set('shared', '$', shared);
      store.set('upTo', '$', upTo);
      for (const j of changed) store.set('own', String(j), -j);
      for (let j = 0; j < size; j++) {
        store.set('node', String(j), computation(String(j), () => {
          // Most own inputs are not stored, so the node falls back to its index. That read of
          // nothing still counts as a dependency, which is how a later `changed` entry reaches the
          // node.
          const own = store.get<number>('own', String(j)) ?? j;
          return j < store.get<number>('upTo', '$')! ? own + store.get<number>('shared', '$')! : own;
        }));
      }
      store.flush();
    };
    // Compares the call counts around one run and answers the indexes of the nodes that ran, in
    // rising order. That makes both a missed reader and a needless one visible.
    const recomputed = (from: () => void) => {
      const before = Array.from({ length: size }, (_, j) => calls(String(j)));
      from();
      return before.flatMap((count, j) => (calls(String(j)) > count ? [j] : []));
    };
    const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
    run(1, size);
    // Every node reads `upTo`: all run again, and the second half stops reading the shared value.
    expect(recomputed(() => run(1, size / 2))).toEqual(range(0, size));
    expect(recomputed(() => run(2, size / 2))).toEqual(range(0, size / 2));
    // Readers that stopped reading it went with that change: only live ones are pushed to.
    expect(recomputed(() => run(3, size / 2, [size - 1]))).toEqual([...range(0, size / 2), size - 1]);
    // Readers join a list trimmed to its length, and leave it again.
    run(3, size);
    expect(recomputed(() => run(4, size))).toEqual(range(0, size));
    run(4, 10);
    expect(recomputed(() => run(5, 10))).toEqual(range(0, 10));
    // Node 9 is below the limit of 10 and adds the shared 5 to its index, which makes 14. Node 10
    // is past it and is left with its index.
    expect(store.peek('node', '9')).toBe(14);
    expect(store.peek('node', '10')).toBe(10);
  });
});

describe('values that come and go', () => {
  /** Sets values of fresh keys that read the input. */
  const temps = (store: ReturnType<typeof createReusableValueStore>, round: number) => {
    // The round is part of the key, so no round takes over values of another and each one adds
    // 3,000 items with a read of their own.
    for (let i = 0; i < 3000; i++) store.set('temp', `t${round}-${i}`, () => store.get('input', 'x'));
  };

  // The user value first sums 1 + 5 = 6 and is then only read, by `outer`, while the extra input
  // it used is swept away. Its record still points at that input when thousands of new items
  // arrive. If one of them took the place of the swept input unnoticed, the user value could pass
  // as up to date.
  it('recomputes what read a swept value after thousands of others came and went', () => {
    const { store, calls, computation } = counted();
    let extra = true;
    const run = (setUser: boolean, round?: number) => {
      store.beginRun(false);
      store.set('input', 'x', 1);
      if (extra) store.set('input', 'extra', 5);
      if (setUser) store.set('user', '$', computation('user', () => store.get<number>('input', 'x')! + (store.get<number>('input', 'extra') ?? 0)));
      // Read without being set: carried along while the input it read is swept.
      store.set('outer', '$', computation('outer', () => store.get<number>('user', '$')));
      // Swept by the next run.
      if (round !== undefined) temps(store, round);
      store.flush();
    };
    run(true);
    extra = false;
    for (let round = 0; round < 6; round++) run(false, round);
    run(true);
    expect(store.peek('user', '$')).toBe(1);
    // One call at the start and one at the end: the value was carried through the six rounds
    // without being computed, and then run again without the extra input, giving 1.
    expect(calls('user')).toBe(2);
  });

  // Reader p selects `a` of the first value and q selects `b` of the second. When the items get
  // new numbers, each selection has to move along with the read it belongs to.
  it('keeps the part each reader read of a value once the values stored before them went', () => {
    const { store, calls, computation } = counted();
    const run = (first: { a: number; b: number }, second: { a: number; b: number }, before?: () => void) => {
      store.beginRun(true);
      before?.();
      store.set('input', 'first', first);
      store.set('input', 'second', second);
      store.set('reader', 'p', computation('p', () => store.get<{ a: number }>('input', 'first', { select: (v) => (v as { a: number }).a })!.a));
      store.set('reader', 'q', computation('q', () => store.get<{ b: number }>('input', 'second', { select: (v) => (v as { b: number }).b })!.b));
      store.flush();
    };
    // Numbered after thousands of values that then go: the store numbers what is left anew.
    run({ a: 1, b: 1 }, { a: 1, b: 1 }, () => {
      for (let round = 0; round < 3; round++) temps(store, round);
    });
    store.beginRun(true);
    for (let round = 0; round < 3; round++) for (let i = 0; i < 3000; i++) store.drop(`t${round}-${i}`);
    store.flush();
    // What changes is the member that each reader leaves out: `b` of the first value and `a` of
    // the second. Had the selections been swapped or lost, p or q would run here.
    run({ a: 1, b: 2 }, { a: 2, b: 1 });
    expect([calls('p'), calls('q')]).toEqual([1, 1]);
    run({ a: 3, b: 2 }, { a: 2, b: 4 });
    expect([calls('p'), calls('q')]).toEqual([2, 2]);
    expect([store.peek('reader', 'p'), store.peek('reader', 'q')]).toEqual([3, 4]);
  });

  it('pushes changes to the live readers of a value after thousands of others came and went', () => {
    const { store, calls, computation } = counted();
    const run = (x: number, y: number) => {
      store.beginRun(true);
      store.set('input', 'x', x);
      store.set('input', 'y', y);
      store.set('reader', 'a', computation('a', () => store.get<number>('input', 'x')! * 10));
      store.set('reader', 'b', computation('b', () => store.get<number>('input', 'y')! * 10));
      store.flush();
    };
    run(1, 2);
    // Each round stores 3,000 readers of `x` in one run and drops them in the next, so the list of
    // x's readers fills and empties around the one reader that stays.
    for (let round = 0; round < 6; round++) {
      store.beginRun(true);
      temps(store, round);
      store.flush();
      store.beginRun(true);
      for (let i = 0; i < 3000; i++) store.drop(`t${round}-${i}`);
      store.flush();
    }
    run(3, 2);
    expect([store.peek('reader', 'a'), store.peek('reader', 'b')]).toEqual([30, 20]);
    // Reader `a` ran at the start and for x = 3. Reader `b` reads `y`, which was 2 both times, so
    // it has one call.
    expect([calls('a'), calls('b')]).toEqual([2, 1]);
    // The dropped values' readers of "x" are gone: a change reaches only "a".
    run(4, 2);
    expect([calls('a'), calls('b')]).toEqual([3, 1]);
    // A dropped key has no items left, so a change of what it once read cannot make it stale.
    expect(store.hasStale('t0-0')).toBe(false);
  });

  // The callbacks and read lists name values by key and kind, while the store numbers its items
  // and may number them anew. A name looked up by an outdated number would belong to some other
  // value.
  it('names the keys of changed, stale and read values right after thousands stored before them went', () => {
    const store = createReusableValueStore();
    const changes: string[] = [];
    const stale: string[] = [];
    let readByLate: string[] = [];
    const run = (x: number) => {
      store.beginRun(true);
      // Apart from the input the thousands read.
      store.set('input', 'y', x);
      store.set('reader', 'a', () => store.get<number>('input', 'y')! * 10);
      store.set('late', 'b', () => {
        const value = store.get<number>('reader', 'a')! + 1;
        // Asked for inside the computation, after its one read, so the list holds the reader's
        // item and nothing of what was stored before.
        readByLate = store.readsSoFar()!.map((item) => `${item.kind}:${item.key}`);
        return value;
      });
      store.flush();
    };
    // Stored after thousands of values, which then go: what is left is numbered anew.
    store.beginRun(true);
    temps(store, 0);
    store.flush();
    run(1);
    for (let round = 0; round < 4; round++) {
      store.beginRun(true);
      for (let i = 0; i < 3000; i++) store.drop(`t${round}-${i}`);
      store.flush();
      store.beginRun(true);
      temps(store, round + 1);
      store.flush();
    }
    // Set after the preparations, so that the lists hold the events of the last run alone.
    store.onChange = (key, kind) => changes.push(`${kind}:${key}`);
    store.onStale = (key) => stale.push(key);
    run(2);
    // The change travels in the order of the sets: y becomes 2, `a` becomes 20 and `b` becomes 21.
    // Each reader is reported stale when the value it read changes, which is why `a` comes before
    // `b` in the stale list.
    expect(changes).toEqual(['input:y', 'reader:a', 'late:b']);
    expect(stale).toEqual(['a', 'b']);
    expect(readByLate).toEqual(['reader:a']);
    expect([store.peek('late', 'b'), store.hasStale('a'), [...store.staleKeys()]]).toEqual([21, false, []]);
  });

  // Items handed out by `readsSoFar` may be kept by the caller for longer than a run. They have to
  // go on naming the same value while the store moves its own records about.
  it('hands out items that stay themselves while thousands of others come and go', () => {
    const store = createReusableValueStore();
    const first = { a: 1 };
    const second = { b: 2 };
    let held: ReusableItem[] = [];
    let changed: (readonly string[])[] | null = null;
    const run = (b: unknown, body?: () => void, before?: () => void) => {
      store.beginRun(true);
      before?.();
      store.set('input', 'a', first);
      store.set('input', 'b', b);
      store.set('reader', 'r', () => {
        store.get('input', 'a');
        store.get('input', 'b');
        held = store.readsSoFar()!;
        return 1;
      });
      store.set('reader', 'c', () => {
        changed = store.changedReads()?.changed.map((item) => [item.kind, item.key]) ?? null;
        return store.get('input', 'b');
      });
      body?.();
      store.flush();
    };
    // Numbered after thousands of values that then go: the store numbers what is left anew.
    run(second, undefined, () => {
      for (let round = 0; round < 3; round++) temps(store, round);
    });
    const kept = held;
    store.beginRun(true);
    for (let round = 0; round < 3; round++) for (let i = 0; i < 3000; i++) store.drop(`t${round}-${i}`);
    store.flush();
    expect(kept.map((item) => [item.kind, item.key, item.value, item.hasValue])).toEqual([
      ['input', 'a', first, true],
      ['input', 'b', second, true],
    ]);
    let calls = 0;
    // The list alternates an item and the value it is expected to hold. The key is new on each
    // call, so the computation is sure to run and cannot be taken over with an old answer.
    const readAgain = (reads: unknown[]) => {
      let answer = 0;
      run(second, () => store.set('again', `${calls++}`, () => (answer = store.readAgain(reads))));
      return answer;
    };
    expect(readAgain([kept[0], first, kept[1], second])).toBe(-1);
    // The answer -1 means that all the pairs still match; otherwise it is the number of the first
    // pair that does not, here 1 for the second pair. An equal object that is not the same one
    // counts as different.
    expect(readAgain([kept[0], first, kept[1], { b: 2 }])).toBe(1);
    // A removed item keeps what it held; one set again at its address takes its place in a list read again.
    store.beginRun(true);
    store.drop('a');
    store.flush();
    expect(kept[0]).toMatchObject({ kind: 'input', key: 'a', value: first, dirty: true, deps: [] });
    const reads = [kept[0], first, kept[1], second];
    expect(readAgain(reads)).toBe(-1);
    // The run inside `readAgain` set the input anew after the drop, so its address has a new item.
    // The list is brought up to date in place, and the caller can use it again next time.
    expect(reads[0]).not.toBe(kept[0]);
    expect(reads[0]).toMatchObject({ kind: 'input', key: 'a', value: first });
    run({ b: 3 });
    expect(changed).toEqual([['input', 'b']]);
  });

  // The reader reads `x` in rounds 0, 2, 4 and 6 and not in between, so it joins x's list of
  // readers four times. A place left over from an earlier round would bring it the same change
  // twice.
  it('lists a reader once per value it reads, however often it stopped reading it and read it again', () => {
    const store = createReusableValueStore();
    const heard: (readonly string[] | null)[] = [];
    // Only the last run asks for the changed reads: asking keeps every read of the last computation.
    const run = (x: number, reading: boolean, round: number, asking = false) => {
      store.beginRun(true);
      store.set('input', 'x', x);
      store.set('input', 'reading', reading);
      store.set('reader', '$', () => {
        const reads = asking ? store.changedReads() : null;
        if (asking) heard.push(reads === null ? null : reads.changed.map((item) => `${item.kind}:${item.key}`));
        return store.get<boolean>('input', 'reading') ? store.get<number>('input', 'x')! : 0;
      });
      // Values that come and go, so that the flush numbers the items and lays the readers out anew.
      for (let i = 0; i < 5000; i++) store.set('temp', `t${round}-${i}`, () => store.get('input', 'x'));
      store.flush();
      store.beginRun(true);
      store.dropAll(Array.from({ length: 5000 }, (_, i) => `t${round}-${i}`));
      store.flush();
    };
    for (let round = 0; round < 7; round++) run(1, round % 2 === 0, round);
    run(2, true, 7, true);
    expect(store.peek('reader', '$')).toBe(2);
    // One computation asked, and was told of one change of one input. A doubled reader would show
    // as 'input:x' twice in the inner list or as a second list.
    expect(heard).toEqual([['input:x']]);
  });

  it('pushes a change once to a reader that stopped reading and read again while only new readers joined', () => {
    const { store, calls, computation } = counted();
    const heard: (readonly string[] | null)[] = [];
    const run = (x: number, reading: boolean, round: number, asking = false) => {
      store.beginRun(true);
      store.set('input', 'x', x);
      store.set('input', 'reading', reading);
      store.set('reader', '$', computation('reader', () => {
        const reads = asking ? store.changedReads() : null;
        if (asking) heard.push(reads === null ? null : reads.changed.map((item) => `${item.kind}:${item.key}`));
        return store.get<boolean>('input', 'reading') ? store.get<number>('input', 'x')! : 0;
      }));
      // Readers that stay: the ranges only grow, and nothing removed is left in them.
      for (let i = 0; i < 3000; i++) store.set('kept', `k${round}-${i}`, () => store.get('input', 'x'));
      // The readers of the earlier rounds are set again too, so none of them is left stale and the
      // last check can expect no stale keys at all.
      for (let r = 0; r < round; r++) for (let i = 0; i < 3000; i++) store.set('kept', `k${r}-${i}`, () => store.get('input', 'x'));
      store.flush();
    };
    for (let round = 0; round < 7; round++) run(1, round % 2 === 0, round);
    const before = calls('reader');
    run(2, true, 7, true);
    expect(store.peek('reader', '$')).toBe(2);
    expect(heard).toEqual([['input:x']]);
    // The difference covers the last run alone. During the rounds before it the reader ran
    // whenever `reading` switched.
    expect(calls('reader') - before).toBe(1);
    expect(store.peek('kept', 'k0-0')).toBe(2);
    expect([...store.staleKeys()]).toEqual([]);
  });

  // The readers that go lie between two that stay, and each of them had a reader of its own. Once
  // their places are closed up, a change of `y` still has to find the readers on both sides and,
  // through them, `outer`.
  it('pushes changes along chains of readers laid out anew after a subtree of readers went', () => {
    const { store, calls, computation } = counted();
    const count = 20000;
    const run = (y: number, body: () => void) => {
      store.beginRun(true);
      store.set('input', 'y', y);
      body();
      store.flush();
    };
    // Enough values that stay for the gone ones to leave the numbers as they are.
    run(1, () => {
      for (let i = 0; i < 2 * count + 1000; i++) store.set('plain', `p${i}`, i);
      // Readers of "y" on both sides of the ones that go, and a value that reads each gone one.
      store.set('reader', 'first', computation('first', () => store.get<number>('input', 'y')! + 1));
      for (let i = 0; i < count; i++) {
        store.set('temp', `t${i}`, () => store.get<number>('input', 'y'));
        store.set('sub', `t${i}`, () => store.get('temp', `t${i}`));
      }
      store.set('reader', 'last', computation('last', () => store.get<number>('input', 'y')! + 2));
      store.set('outer', '$', computation('outer', () => store.get<number>('reader', 'first')! + store.get<number>('reader', 'last')!));
    });
    run(1, () => {
      // A drop goes by key, so one call takes the value under 'temp' and its reader under 'sub'
      // together.
      for (let i = 0; i < count; i++) store.drop(`t${i}`);
    });
    for (const y of [5, 7]) {
      run(y, () => {
        for (const key of ['first', 'last']) {
          // Checked after the input has changed and before the reader is set, so it shows that the
          // change was pushed and not merely noticed by the set that follows.
          expect(store.hasStale(key)).toBe(true);
          store.set('reader', key, computation(key, () => store.get<number>('input', 'y')! + (key === 'first' ? 1 : 2)));
        }
        store.set('outer', '$', computation('outer', () => store.get<number>('reader', 'first')! + store.get<number>('reader', 'last')!));
      });
      // The outer value is (y + 1) + (y + 2), so it goes from 5 to 13 at y = 5 and to 17 at y = 7.
      expect(store.peek('outer', '$')).toBe(2 * y + 3);
    }
    expect([calls('first'), calls('last'), calls('outer')]).toEqual([3, 3, 3]);
    expect([...store.staleKeys()]).toEqual([]);
  });
});

describe('many kinds', () => {
  // The second run brings in a new kind for each topic while the stored ones should be found where
  // they are. Losing track of an item when a key's kinds are rearranged would show as a needless
  // computation or as a wrong value.
  it('finds every value, and takes it over, once rows hold the kinds of most keys first', () => {
    const { store, counter, computation } = counted();
    // The sheet's forty kinds come first, so that every topic's two kinds lie past them.
    const run = (withLate: boolean) => {
      store.beginRun(false);
      store.set('input', 'x', 2);
      for (let k = 0; k < 40; k++) store.set(`sheet${k}`, '$', computation(`sheet${k}`, () => k * store.get<number>('input', 'x')!));
      for (let t = 0; t < 300; t++) {
        store.set('size', `t${t}`, computation(`size${t}`, () => t + store.get<number>('sheet3', '$')!));
        store.set('place', `t${t}`, computation(`place${t}`, () => store.get<number>('size', `t${t}`)! * 10));
        if (withLate) store.set('late', `t${t}`, () => -t);
      }
      store.set('single', 'alone', computation('single', () => store.get<number>('place', 't7')));
      store.flush();
    };
    run(false);
    counter.reset();
    run(true);
    expect(counter.computedByKind.get('size') ?? 0).toBe(0);
    expect(counter.reusedByKind.get('place')).toBe(300);
    // From x = 2 follows sheet39 = 78 and sheet3 = 6, so size t5 is 5 + 6 = 11 and place t299 is
    // (299 + 6) * 10 = 3050.
    expect([store.peek('sheet39', '$'), store.peek('size', 't5'), store.peek('place', 't299'), store.peek('late', 't4')]).toEqual([78, 11, 3050, -4]);
    // Asking for a kind that the key does not have must answer nothing, even though both the kind
    // and the key are known to the store from other values.
    expect([store.peek('single', 'alone'), store.peek('size', 'alone'), store.peek('single', 't7')]).toEqual([130, undefined, undefined]);
    expect(store.get<number>('place', 't12')).toBe(180);
  });

  it('keeps every key\'s items as its row outgrows its room, as keys go, and as rows are laid out anew', () => {
    const { store, counter } = counted();
    const kinds = Array.from({ length: 20 }, (_, k) => `kind${k}`);
    // Each kind of a key reads the one before it; the first reads the input.
    const run = (from: number, to: number, x: number) => {
      store.beginRun(true);
      store.set('input', 'x', x);
      // A key gets its twenty kinds one after another, and each reads the one before. The last
      // therefore equals t * x + 19, and a mix-up anywhere in the row carries through to it.
      for (let t = from; t < to; t++) {
        kinds.forEach((kind, k) => {
          store.set(kind, `t${t}`, () => (k === 0 ? t * store.get<number>('input', 'x')! : store.get<number>(kinds[k - 1]!, `t${t}`)! + 1));
        });
      }
      store.flush();
    };
    const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `t${from + i}`);
    run(0, 2000, 1);
    store.dropAll(range(0, 1000));
    counter.reset();
    run(1000, 3000, 1);
    // Keys 1000 to 1999 were stored before and are taken over, while 2000 to 2999 are new, which
    // gives 1,000 of each for any kind looked at.
    expect([0, 5, 19].map((k) => [counter.computedByKind.get(`kind${k}`), counter.reusedByKind.get(`kind${k}`)])).toEqual([
      [1000, 1000],
      [1000, 1000],
      [1000, 1000],
    ]);
    counter.reset();
    run(1000, 3000, 2);
    expect([counter.computedByKind.get('kind19'), counter.reusedByKind.get('kind19') ?? 0]).toEqual([2000, 0]);
    // Dropped key t500 stays gone. For the others the value is 2t + 19: t1000 gives 2019 and t2999
    // gives 6017.
    expect(['t500', 't1000', 't1999', 't2000', 't2999'].map((key) => store.peek('kind19', key))).toEqual([undefined, 2019, 4017, 4019, 6017]);
    for (const t of [1500, 2345]) expect(kinds.map((kind) => store.peek(kind, `t${t}`))).toEqual(kinds.map((_, k) => 2 * t + k));
  });
});
