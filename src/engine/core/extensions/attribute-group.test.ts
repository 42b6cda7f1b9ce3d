/*
 * Drives `defineAttributeGroup` with tables small or regular enough to predict, and checks the
 * values, the member order and how often computations ran. A layout is kept per pair of table and
 * hooks, so the orders, records and small values of earlier groups steer how later groups of the
 * same table are built. The sequence of calls within a case is therefore part of what it checks,
 * and reordering them can leave a path untested. The closing cases count key reads inside one
 * group, outside any group and in nested groups.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineAttributeGroup, type AttributeComputations, type GroupContext } from './attribute-group';
import { chainInterceptors, extendContext, keyedInterceptor, scopedRead, type Interceptor } from './interceptors';

interface Base {
  readonly size: number;
}
interface Group {
  readonly a: number;
  readonly b: number;
}
type Ctx = Base & { readonly style: Group };

describe('defineAttributeGroup', () => {
  it.each([
    ['after', ['a', 'b']],
    ['before', ['b', 'a']],
  ] as const)('computes an attribute read by one listed %s it exactly once', (_where, order) => {
    const a = vi.fn((c: Ctx) => c.size * 2);
    const b = vi.fn((c: Ctx) => c.style.a + 1);
    // Member order is evaluation order. With b first, b starts, its read of `style.a` evaluates a
    // on demand, and the later turn of a in the table finds 10 already remembered.
    const table = order[0] === 'a' ? { a, b } : { b, a };
    const group = defineAttributeGroup<Base, 'style', Group>({ size: 5 }, 'style', table);
    expect(group).toEqual({ a: 10, b: 11 });
    expect(a).toHaveBeenCalledTimes(1);
    // Members follow the order in which evaluation finished: a read during b finishes first.
    expect(Object.keys(group)).toEqual(['a', 'b']);
  });

  // An override that never calls `next` replaces the computation, and other attributes see its
  // answer: b is 4 * 10. One that calls it builds on the table's answer: 2 from `next`, 1 from a
  // and 1 from size give 4.
  it('lets an override replace a computation or change its answer', () => {
    const builtIn = vi.fn(() => 1);
    const replaced = defineAttributeGroup<Base, 'style', Group>(
      { size: 1 },
      'style',
      { a: builtIn, b: (c) => c.style.a * 10 },
      { a: () => 4 },
    );
    expect(replaced).toEqual({ a: 4, b: 40 });
    expect(builtIn).not.toHaveBeenCalled();

    const changed = defineAttributeGroup<Base, 'style', Group>(
      { size: 1 },
      'style',
      { a: () => 1, b: () => 2 },
      { b: (c, next) => next() + c.style.a + c.size },
    );
    expect(changed).toEqual({ a: 1, b: 4 });
  });

  it('answers the group through a context copied by extendContext', () => {
    const group = defineAttributeGroup<Base, 'style', Group>({ size: 3 }, 'style', {
      a: () => 1,
      // The copy carries the group as an own member, so this read reaches the same evaluation and
      // finds a remembered as 1.
      b: (c) => extendContext(c, { extra: true }).style.a + 1,
    });
    expect(group.b).toBe(2);
  });

  it.each([
    ['plain members', () => ({ size: 3 })],
    ['a member named __proto__', () => JSON.parse('{"size":3,"__proto__":"kept"}') as object],
    ['a stale member of the group name', () => ({ size: 3, style: 'stale' })],
  ])('hands its computations the context with %s as own members, and the group last', (_case, make) => {
    const mark = Symbol('mark');
    // The made object is the target here, not a source, so the own `__proto__` member that
    // JSON.parse creates stays in place. Assigning that name onto a fresh object would call the
    // prototype setter and lose the string.
    const context = Object.assign(make(), { [mark]: 'symbol' });
    let seen: Record<PropertyKey, unknown> = {};
    defineAttributeGroup<Base, 'style', Group>(context as unknown as Base, 'style', {
      a: (c) => {
        seen = c as unknown as Record<PropertyKey, unknown>;
        return 1;
      },
      b: () => 2,
    });
    expect(Object.getPrototypeOf(seen)).toBe(Object.prototype);
    // Own keys list strings before symbols, so the group's name comes after the other string
    // members and still ahead of `mark`.
    expect(Reflect.ownKeys(seen)).toEqual([...Object.keys(context).filter((key) => key !== 'style'), 'style', mark]);
    for (const key of Object.keys(context)) {
      // Reading the descriptor proves that the member is the context's own, which a plain read of
      // `__proto__` would not.
      if (key !== 'style') expect(Object.getOwnPropertyDescriptor(seen, key)?.value).toBe((context as Record<string, unknown>)[key]);
    }
    // The group has been answered by now, but its evaluation still remembers a.
    expect((seen.style as Group).a).toBe(1);
    expect(seen[mark]).toBe('symbol');
  });

  it('does not remember an undefined answer', () => {
    let calls = 0;
    const group = defineAttributeGroup<Base, 'g', { first: number | undefined; second: number | undefined }>(
      { size: 0 },
      'g',
      {
        first: () => {
          calls += 1;
          return undefined;
        },
        second: (c) => c.g.first,
      },
    );
    // One call at the turn of first in the table and one more when second reads it, because an
    // undefined answer leaves the attribute marked as absent.
    expect(calls).toBe(2);
    expect(group).toEqual({ first: undefined, second: undefined });
  });

  it('fails on an attribute that is neither in the table nor answered by an override', () => {
    const read = (overrides?: Record<string, (c: unknown, next: () => unknown) => unknown>) =>
      defineAttributeGroup<Base, 'g', { a: unknown }>(
        { size: 0 },
        'g',
        { a: (c) => (c.g as unknown as Record<string, unknown>)['missing'] },
        overrides,
      );
    // Without a hook the name has no index, so the read falls through the getters to the proxy
    // behind them, which throws.
    expect(() => read()).toThrow('Unknown attribute "missing" of g.');
    // A hook gives the name an index and is run, but its `next` has no computation to reach and
    // throws the same message.
    expect(() => read({ missing: (_c, next) => next() })).toThrow('Unknown attribute "missing" of g.');
    // The hook's answer reaches a, yet `missing` is no member of the record: an attribute without
    // a computation in the table is not counted among the finished ones.
    expect(read({ missing: () => 'hooked' })).toEqual({ a: 'hooked' });
  });

  it('answers each group of one table with its own values and its own finishing order', () => {
    // Whether b is read during a depends on the context, so the order differs between groups.
    const table = {
      a: (c: Base & { readonly g: { a: number; b: number; c: number } }) => (c.size > 5 ? c.g.b + 1 : c.size),
      b: (c: Base) => c.size * 2,
      c: (c: Base & { readonly g: { a: number } }) => c.g.a + 0.5,
    };
    const group = (size: number) => defineAttributeGroup<Base, 'g', { a: number; b: number; c: number }>({ size }, 'g', table);
    const first = group(1);
    const second = group(2);
    const reordered = group(10);
    // This group starts on the order b, a, c, which the group of size 10 put first, and goes back
    // to the a, b, c template as soon as a finishes first.
    const third = group(3);
    expect([first, second, reordered, third]).toEqual([
      { a: 1, b: 2, c: 1.5 },
      { a: 2, b: 4, c: 2.5 },
      { a: 21, b: 20, c: 21.5 },
      { a: 3, b: 6, c: 3.5 },
    ]);
    expect(Object.keys(second)).toEqual(['a', 'b', 'c']);
    expect(Object.keys(reordered)).toEqual(['b', 'a', 'c']);
    expect(Object.keys(third)).toEqual(['a', 'b', 'c']);
    // Here a finishes at its own turn, again during b and again during c, so the finishing list is
    // a, a, b, a, c. Building the record deletes and adds a again at each repeat, which leaves b,
    // a, c.
    const undefinedOnce = defineAttributeGroup<Base, 'g', { a: number | undefined; b: number; c: number }>({ size: 0 }, 'g', {
      a: () => undefined,
      b: (c) => (c.g.a === undefined ? 7 : 0),
      c: (c) => c.g.a ?? 1,
    });
    // The member answered undefined and read again moves to where it finished last.
    expect(Object.keys(undefinedOnce)).toEqual(['b', 'a', 'c']);
  });

  it('answers groups that take turns between orders, diverging after the first members, with every member', () => {
    type Four = { a: number; b: number; c: number; d: number };
    const table = {
      a: (c: Base) => c.size,
      b: (c: Base) => c.size + 1,
      c: (c: Base & { readonly g: Four }) => (c.size > 5 ? c.g.d + 1 : c.size + 2),
      d: (c: Base) => c.size * 10,
    };
    // Small sizes finish as a, b, c, d. Above 5, c reads d first and the order is a, b, d, c. The
    // two agree on a and b, so a group following the wrong template notices only at its third
    // member and must switch without losing the first two.
    const sizes = [1, 10, 2, 11, 3];
    const records = sizes.map((size) => defineAttributeGroup<Base, 'g', Four>({ size }, 'g', table));
    expect(records.map((record) => Object.keys(record).join(''))).toEqual(['abcd', 'abdc', 'abcd', 'abdc', 'abcd']);
    expect(records[3]).toEqual({ a: 11, b: 12, c: 111, d: 110 });
    expect(records[4]).toEqual({ a: 3, b: 4, c: 5, d: 30 });
  });

  it('keeps its own finishing order while a group of the same table is answered within it', () => {
    // A parent's group evaluated inside a child's, as a topic reading its parent's attributes does;
    // the inner group finishes in another order than the one the outer follows.
    type Nested = { a: number; b: number; c: number };
    type NestedCtx = Base & { readonly g: Nested };
    const table = {
      a: (c: NestedCtx) => (c.size > 5 ? group(-1).a + 1 : c.size < 0 ? c.g.c : c.size),
      b: (c: NestedCtx) => c.size * 2,
      c: (c: NestedCtx) => (c.size < 0 ? 7 : c.g.b + 1),
    };
    // The table refers to `group` before this line, which works because its computations run only
    // once a group is being built.
    const group = (size: number): Nested => defineAttributeGroup<Base, 'g', Nested>({ size }, 'g', table);
    const first = group(1);
    // While a of size 13 is evaluated, the group of size -1 finishes as c, a, b and puts that
    // template first in the shared layout. The outer group holds the template it began with, so it
    // still matches a, b, c: 7 + 1, then 26, then 27.
    const outer = group(13);
    const inner = group(-1);
    expect([first, outer, inner]).toEqual([
      { a: 1, b: 2, c: 3 },
      { a: 8, b: 26, c: 27 },
      { a: 7, b: -2, c: 7 },
    ]);
    expect([first, outer, inner].map((record) => Object.keys(record))).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      ['c', 'a', 'b'],
    ]);
  });

  it('reports a cycle instead of overflowing the stack', () => {
    // Reading b from a leads back to a, which is still marked as evaluating, so the second read
    // throws at once instead of recursing.
    expect(() =>
      defineAttributeGroup<Base, 'g', Group>({ size: 0 }, 'g', { a: (c) => c.g.b, b: (c) => c.g.a }),
    ).toThrow('depends on itself');
  });

  it('keeps the answered record unchanged when the group is read after it was answered', () => {
    let late: (() => unknown) | undefined;
    const group = defineAttributeGroup<Base, 'g', { pending: number | undefined; size: number }>({ size: 2 }, 'g', {
      pending: () => undefined,
      size: (c) => {
        late = () => c.g.pending;
        return c.size;
      },
    });
    const before = Object.entries(group);
    // This read does run the computation again, since undefined was not remembered, but after the
    // group is answered it no longer counts as a finish.
    late!();
    // Entries are compared as a list, so a changed member order would show as well as a changed
    // value.
    expect(Object.entries(group)).toEqual(before);
  });

  it('answers the group under construction only for its names, and nothing for a symbol', () => {
    const seen: unknown[] = [];
    defineAttributeGroup<Base, 'g', { a: number; b: number; hooked?: number }>(
      { size: 1 },
      'g',
      {
        a: () => 1,
        b: (c) => {
          const group = c.g as unknown as Record<string | symbol, unknown>;
          // The getters sit on the prototype and are not enumerable: `in` finds a and the hooked
          // name without evaluating them, while the key list stays empty. The chain ends in a
          // proxy and not in Object.prototype, so `toString` is not found.
          seen.push('a' in group, 'hooked' in group, 'toString' in group, group[Symbol.iterator], Object.keys(group));
          expect(() => group['toString']).toThrow('Unknown attribute "toString" of g.');
          return 2;
        },
      },
      { hooked: () => 3 },
    );
    expect(seen).toEqual([true, true, false, undefined, []]);
  });

  it('shares equal small lists and records between groups, and keeps unequal or larger ones apart', () => {
    const table = {
      // Both computations make a new object for each group, so the identities expected below can
      // come only from sharing.
      list: (c: { readonly items: readonly unknown[] }) => c.items.slice(),
      box: (c: { readonly size: number }) => ({ width: c.size, height: 2 }),
    };
    type G = { list: unknown[]; box: { width: number; height: number } };
    const group = (items: readonly unknown[], size: number) =>
      defineAttributeGroup<{ items: readonly unknown[]; size: number }, 'g', G>({ items, size }, 'g', table);
    const first = group(['a', 1], 1);
    const equal = group(['a', 1], 1);
    expect(equal.list).toBe(first.list);
    expect(equal.box).toBe(first.box);
    expect(Object.isFrozen(equal.list)).toBe(true);
    const other = group(['a', 2], 3);
    expect(other).toEqual({ list: ['a', 2], box: { width: 3, height: 2 } });
    expect(other.list).not.toBe(first.list);
    // The member's most recent value is shared too, not only the first group's.
    expect(group(['a', 2], 3).box).toBe(other.box);
    // Lists of objects, with holes, or with -0 for 0 stay apart.
    const objects = [{ id: 'x' }];
    // An element that is an object rules out sharing, even when both lists hold the very same one.
    expect(group(objects, 1).list).not.toBe(group(objects, 1).list);
    const holed = group(new Array<unknown>(2), 1);
    // Element by element, a hole reads as undefined and would match; the count of own keys, 0
    // against 2, tells the lists apart.
    expect(group([undefined, undefined], 1).list).not.toBe(holed.list);
    expect(Object.is(group([-0], 1).list[0], -0)).toBe(true);
    expect(Object.is(group([0], 1).list[0], 0)).toBe(true);
  });
  it('answers one record for groups that come out equal, and its own to any that differs', () => {
    type Row = { readonly level: number; readonly title: unknown; readonly empty: object };
    const table = {
      level: (c: { readonly size: number }) => c.size % 3,
      title: (c: { readonly title: unknown }) => c.title,
      // A record without a prototype is refused by `equalSmallValues`, so two of these can match
      // only through `sharedLeaf`.
      empty: () => Object.create(null) as object,
    };
    const group = (size: number, title: unknown) =>
      defineAttributeGroup<{ size: number; title: unknown }, 'g', Row>({ size, title }, 'g', table);
    // More kinds than one template holds, taking turns, and values only equal (fresh empty records).
    const firsts = [0, 1, 2].map((size) => group(size, 't'));
    // Sizes 3, 4 and 5 come out at levels 0, 1 and 2 again, so they must answer the records of
    // sizes 0, 1 and 2.
    for (const size of [3, 4, 5, 0, 1, 2]) expect(group(size, 't')).toBe(firsts[size % 3]);
    const cases: [number, unknown, Row][] = [
      [0, 'other', { level: 0, title: 'other', empty: {} }],
      [1, -0, { level: 1, title: -0, empty: {} }],
      [1, 0, { level: 1, title: 0, empty: {} }],
      [2, Number.NaN, { level: 2, title: Number.NaN, empty: {} }],
    ];
    // Each pair is asked twice: the first group must get a record of its own, and the second must
    // find that record among the kept answers.
    for (const [size, title, expected] of cases) {
      const record = group(size, title);
      expect(record).not.toBe(firsts[size]);
      expect(record).toEqual(expected);
      expect(Object.is(record.title, title)).toBe(true);
      expect(group(size, title)).toBe(record);
    }
    // A copy of an earlier record holding 0 must not keep 0 for -0.
    const signed = { v: (c: { readonly v: number }) => c.v };
    const zero = defineAttributeGroup<{ v: number }, 'g', { v: number }>({ v: 0 }, 'g', signed);
    // The copy starts out holding 0, and `Object.is` sees -0 as a different value, so the member
    // is written over.
    const negative = defineAttributeGroup<{ v: number }, 'g', { v: number }>({ v: -0 }, 'g', signed);
    expect([Object.is(zero.v, 0), Object.is(negative.v, -0)]).toEqual([true, true]);
  });

  it('answers every member of each group of a wide table, whichever earlier record its record is copied from', () => {
    // The first group is unlike the rest, as a root is unlike the topics below it; the others are
    // of three kinds, and some finish in another order. Members are whole and fractional
    // numbers, signed zeros, NaN, texts, shared lists and small records.
    type Wide = Record<string, unknown>;
    interface Row {
      readonly id: number;
      readonly kind: number;
    }
    // Forty members pass the threshold of `trialMembers` (32), so this table also exercises the
    // trials that pick another record to copy from.
    const names = Array.from({ length: 40 }, (_, i) => `m${i}`);
    const valueOf = (row: Row, i: number): unknown => {
      // A title of its own keeps any two rows from coming out equal, so records are copied or
      // built here and never answered whole from an earlier group.
      if (i === 0) return `title ${row.id}`;
      if (i === 1) return row.id % 5 === 0 ? [row.id] : [];
      if (i === 2) return { width: row.kind, height: i };
      if (i === 3) return row.kind === 1 ? -0 : 0;
      if (i === 4) return row.kind === 0 ? Number.NaN : row.kind / 3;
      return row.kind === 0 ? i : (row.kind * i) % 7;
    };
    const table: Record<string, (c: Row & { readonly g: Wide }) => unknown> = {};
    names.forEach((name, i) => {
      // m7 reads m30 for every fifth group: m30 finishes before m7 in those.
      table[name] = i === 7 ? (c) => (c.id % 5 === 0 ? (c.g['m30'] as number) + 1 : valueOf(c, i)) : (c) => valueOf(c, i);
    });
    const expected = (row: Row): Wide => {
      const record: Wide = {};
      for (const [i, name] of names.entries()) {
        // Row 5 is of kind 3: its m30 is 90 % 7 = 6 and goes in before m7, which is 7. Writing m30
        // again at its own turn keeps that earlier place.
        if (i === 7 && row.id % 5 === 0) record['m30'] = valueOf(row, 30);
        record[name] = i === 7 && row.id % 5 === 0 ? (valueOf(row, 30) as number) + 1 : valueOf(row, i);
      }
      return record;
    };
    // One row in five takes the order with m30 early, which gives 140 and 560 groups to the two
    // orders, each more than two trial runs of 64.
    const rows: Row[] = [{ id: 0, kind: 0 }];
    // Runs of kinds of uneven lengths, so that later records tried are sometimes better, sometimes worse.
    for (let id = 1; id < 700; id++) rows.push({ id, kind: 1 + (Math.floor(id / 17) % 4 === 3 ? 0 : (Math.floor(id / 40) + id) % 3) });
    for (const row of rows) {
      const record = defineAttributeGroup<Row, 'g', Wide>(row, 'g', table as AttributeComputations<GroupContext<Row, 'g', Wide>, Wide>);
      const want = expected(row);
      expect(Object.keys(record)).toEqual(Object.keys(want));
      // toEqual tells 0 from -0 and takes NaN as equal to itself.
      expect(record).toEqual(want);
    }
  });

  it('reads a key of its hooks once for the group under construction, and afresh for any other context', () => {
    interface Row {
      readonly a: number;
      readonly b: number;
      readonly c: number;
      readonly d: number;
    }
    type X = { readonly size: number; readonly g: Row; readonly extra?: boolean };
    const keyOf = vi.fn((context: X) => context.size);
    const keyed = (add: number): Interceptor<X, number> => keyedInterceptor(keyOf, (size: number) => size > 0, (_c, next) => next() + add);
    const other = vi.fn((context: X) => context.size);
    const table = { a: () => 1, b: () => 2, c: (x: X) => x.g.a, d: () => 4 };
    const hooks = {
      a: keyed(10),
      b: chainInterceptors<X, number>([keyedInterceptor(other, () => false, () => 0), keyed(20)]),
      // Handed on to a copy of the context: its keys are that copy's own.
      c: (x: X, next: () => number) => keyed(30)(extendContext(x, { extra: true }), next),
      d: keyed(40),
    };
    const group = defineAttributeGroup<{ size: number }, 'g', Row>({ size: 1 }, 'g', table, hooks);
    expect(group).toEqual({ a: 11, b: 22, c: 41, d: 44 });
    // For `keyOf`, a, b and d share one read on the group's context, and the copy made in c costs
    // the second. The hook that never admits still has its key read once.
    expect([keyOf.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
    // Another group reads them again, and so does a group with a key that stops admitting.
    expect(defineAttributeGroup<{ size: number }, 'g', Row>({ size: 0 }, 'g', table, hooks)).toEqual({ a: 1, b: 2, c: 1, d: 4 });
    // Again one read for the group and one for the copy. Size 0 is not admitted, so nothing is
    // added, and c answers the plain a.
    expect(keyOf).toHaveBeenCalledTimes(4);
  });

  it('reads through scopedRead once per group under construction, and on every call outside one', () => {
    const read = vi.fn((context: { readonly size: number }) => ({ doubled: context.size * 2 }));
    const table = { a: (x: { readonly size: number }) => scopedRead(read, x).doubled, b: (x: { readonly size: number }) => scopedRead(read, x).doubled + 1 };
    expect(defineAttributeGroup<{ size: number }, 'g', { a: number; b: number }>({ size: 2 }, 'g', table)).toEqual({ a: 4, b: 5 });
    expect(read).toHaveBeenCalledTimes(1);
    const context = { size: 3 };
    expect([scopedRead(read, context), scopedRead(read, context)]).toEqual([{ doubled: 6 }, { doubled: 6 }]);
    // One read came from the group, where a and b shared it, and two from the calls outside.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('keeps the keys of a group apart from those of a group built within it', () => {
    type Sized = { readonly size: number };
    const read = vi.fn((context: Sized) => context.size);
    const inner = { p: (y: Sized) => scopedRead(read, y), q: (y: Sized) => scopedRead(read, y) * 2 };
    const outer = {
      a: (x: Sized) => scopedRead(read, x),
      // Built while the outer group is, twice: each reads its own key once.
      b: (x: Sized) => {
        const first = defineAttributeGroup<Sized, 'h', { p: number; q: number }>({ size: 5 }, 'h', inner);
        const second = defineAttributeGroup<Sized, 'h', { p: number; q: number }>({ size: 7 }, 'h', inner);
        // The two inner groups give 5 + 10 and 7 + 14. The last read comes after both, and must
        // still find the outer group's own key without calling `read` again.
        return first.p + first.q + second.p + second.q + scopedRead(read, x);
      },
      c: (x: Sized) => scopedRead(read, x) * 100,
    };
    const built = defineAttributeGroup<Sized, 'g', { a: number; b: number; c: number }>({ size: 1 }, 'g', outer);
    expect(built).toEqual({ a: 1, b: 15 + 21 + 1, c: 100 });
    // Three contexts, three calls: c and the end of b reuse the 1 that a read, and q reuses what p
    // read in its group.
    expect(read.mock.calls.map(([context]) => context.size)).toEqual([1, 5, 7]);
    // Left behind by none of them: another group reads its key again.
    expect(defineAttributeGroup<Sized, 'g', { a: number; b: number; c: number }>({ size: 2 }, 'g', outer)).toEqual({ a: 2, b: 38, c: 200 });
    expect(read.mock.calls.map(([context]) => context.size)).toEqual([1, 5, 7, 2, 5, 7]);
  });
});
