/*
 * Compares the JSON writer with the built-in one on shallow values and on very deep ones.
 * stringifyJson tries JSON.stringify first and uses its own loop only after a RangeError, so the
 * deep wrappers are there to reach that loop.
 */
import { describe, expect, it } from 'vitest';
import { jsonTextForMessage, stringifyJson } from './json-text';

describe('stringifyJson', () => {
  it.each([
    ['scalars', [1, 'a"b\n', true, null, -0, 1.5e300]],
    ['nested records and lists', { a: [1, { b: [] }, {}], c: { d: 'x' }, '0': 1, '': 2 }],
    ['members JSON drops or nulls', { a: undefined, b: () => 1, c: [undefined, NaN, Infinity] }],
    ['a proto key as data', JSON.parse('{"__proto__":{"x":1},"constructor":"c"}')],
    ['a toJSON member', { at: new Date(0) }],
  ])('writes %s as the built-in writer does, also below the depth where it gives up', (_name, value) => {
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    let deep: unknown = value;
    for (let i = 0; i < 20_000; i++) deep = [deep];
    // The expected text is built from brackets around the shallow result, and === keeps a mismatch
    // from printing both huge texts.
    expect(stringifyJson(deep) === `${'['.repeat(20_000)}${JSON.stringify(value)}${']'.repeat(20_000)}`).toBe(true);
  });

  it('answers undefined for a value JSON cannot hold', () => {
    expect(stringifyJson(undefined)).toBeUndefined();
  });

  it('writes values nested far deeper than the call stack allows', () => {
    let value: unknown = { id: 'leaf' };
    // Each pass adds three levels, two records and a list, so the leaf ends up 300,000 levels
    // down.
    for (let i = 0; i < 100_000; i++) value = { children: { attached: [value] } };
    const expected = '{"children":{"attached":['.repeat(100_000) + '{"id":"leaf"}' + ']}}'.repeat(100_000);
    expect(stringifyJson(value) === expected).toBe(true);
  });

  it('refuses cycles, also deep down', () => {
    const cycle: Record<string, unknown> = {};
    cycle['self'] = [cycle];
    expect(() => stringifyJson(cycle)).toThrow(TypeError);
    // Once the built-in writer runs out of stack, the TypeError has to come from the loop's own
    // set of open values.
    let deep: unknown = cycle;
    for (let i = 0; i < 20_000; i++) deep = [deep];
    expect(() => stringifyJson(deep)).toThrow(TypeError);
  });
});

describe('jsonTextForMessage', () => {
  it('writes absent values and cuts long texts', () => {
    expect(jsonTextForMessage(undefined)).toBe('undefined');
    expect(jsonTextForMessage([1, 'a'])).toBe('[1,"a"]');
    // Writing stops soon after 200 characters; the cut text plus "..." comes to 203.
    const long = jsonTextForMessage({ list: Array.from({ length: 10_000 }, (_, i) => i) });
    expect(long.length).toBeLessThan(300);
    expect(long.endsWith('...')).toBe(true);
  });
});
