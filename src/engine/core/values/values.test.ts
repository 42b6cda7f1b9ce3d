/*
 * Runs `deepEqual` over a table of pairs, then through the cases its pooled stacks and its loop
 * must survive: very deep values, cycles, a comparison started inside another, and a throw
 * halfway. `differs` is held to the opposite answer on the table's pairs, and `assertDefined` must
 * tell absent values from falsy ones.
 */
import { describe, expect, it } from 'vitest';
import { assertDefined, deepEqual, differs } from './values';

describe('deepEqual', () => {
  // Pairs are compared in the given direction only, and the sides are treated differently: the
  // left record's keys are read one by one, the right's mostly just counted. So undefined against
  // missing is listed both ways round. With { a: 1 } and { b: undefined, a: 1 }, one shared member
  // against two keys starts the extra loop, which lets b pass.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['different numbers', 1, 2, false],
    ['a number and its text', 1, '1', false],
    ['null and absent', null, undefined, false],
    ['lists in order', [1, [2, 3]], [1, [2, 3]], true],
    ['lists out of order', [1, 2], [2, 1], false],
    ['lists of different length', [1], [1, 1], false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['records in any key order', { a: 1, b: { c: [true] } }, { b: { c: [true] }, a: 1 }, true],
    ['records with another key', { a: 1 }, { b: 1 }, false],
    ['records with one more key', { a: 1 }, { a: 1, b: null }, false],
    ['a key holding undefined and a missing key', { a: 1, b: undefined }, { a: 1 }, true],
    ['a missing key and a key holding undefined', { a: 1 }, { b: undefined, a: 1 }, true],
    ['a key holding undefined and one holding a value', { a: undefined, b: 1 }, { a: 0, b: 1 }, false],
    ['a null-prototype record and a plain one', Object.assign(Object.create(null), { a: 1 }), { a: 1 }, true],
    ['"__proto__" keys', JSON.parse('{"__proto__": 1}'), JSON.parse('{"__proto__": 2}'), false],
    ['an own "__proto__" key and an inherited prototype', JSON.parse('{"__proto__": {}}'), {}, false],
    ['an own member and the same one inherited', { toString: Object.prototype.toString }, {}, false],
    ['records sharing a function', { f: Math.max, a: 1 }, { a: 1, f: Math.max }, true],
    ['records whose other key holds undefined on one side only', { a: 1, b: undefined }, { a: 1, c: undefined }, true],
    ['two distinct maps', new Map([['a', 1]]), new Map([['b', 2]]), false],
  ])('%s: %s', (_, x, y, expected) => {
    expect(deepEqual(x, y)).toBe(expected);
    expect(differs(x, y)).toBe(!expected);
  });

  it('compares values nested far deeper than the call stack', () => {
    const nest = (leaf: number) => {
      let value: unknown = leaf;
      // Each turn adds a record and a list, so the leaf ends up 100,000 levels down.
      for (let i = 0; i < 50_000; i++) value = { child: [value] };
      return value;
    };
    expect(deepEqual(nest(1), nest(1))).toBe(true);
    expect(deepEqual(nest(1), nest(2))).toBe(false);
  });

  it('ends on cyclic values', () => {
    const a: Record<string, unknown> = { n: 1 };
    a.self = a;
    const b: Record<string, unknown> = { n: 1 };
    b.self = b;
    // Each round pairs a with b again through `self`. Past 1000 steps the pair is noted, and the
    // next time it is met it is skipped, which empties the stack with the answer still true.
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(a, { n: 2, self: a })).toBe(false);
  });

  it('answers rightly when a compared member compares values itself, and after a comparison throws', () => {
    // A getter runs in the middle of a comparison: the inner one must leave the outer one's pending
    // members alone, whatever it answers.
    const record = (inner: boolean, tail: number) => ({
      list: [{ a: 1 }, { b: [2, tail] }],
      // `list` comes before this getter, so its pair is already waiting on the outer stacks when
      // the inner comparison runs.
      get lazy() {
        expect(deepEqual({ p: [1, { q: inner }] }, { p: [1, { q: true }] })).toBe(inner);
        return [0];
      },
    });
    expect(deepEqual(record(true, 1), record(false, 1))).toBe(true);
    // The records differ only in `tail`, inside the waiting `list` pair: losing that pair would
    // turn the answer to true.
    expect(deepEqual(record(false, 1), record(true, 2))).toBe(false);
    // `deep` is read before `broken`, so a pair is left on the stacks when the getter throws.
    const throwing = {
      deep: [{ a: 1 }, { b: 2 }],
      get broken(): never {
        throw new Error('broken');
      },
    };
    expect(() => deepEqual(throwing, { deep: [{ a: 1 }, { b: 2 }], broken: 1 })).toThrow('broken');
    // These run at the same nesting level as the comparison that threw, and so on the same stacks.
    expect(deepEqual({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(deepEqual({ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] })).toBe(false);
  });
});

describe('assertDefined', () => {
  it('answers present values, falsy ones included, and fails on null or absent', () => {
    expect(assertDefined(0)).toBe(0);
    expect(assertDefined('')).toBe('');
    expect(() => assertDefined(null)).toThrow('Object is null or undefined.');
    expect(() => assertDefined(undefined, 'Layout: Failed to find connection point for topic')).toThrow(
      'Layout: Failed to find connection point for topic',
    );
  });
});
