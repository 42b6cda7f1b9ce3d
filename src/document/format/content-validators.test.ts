/*
 * Pins the exact failure messages of the JSON checks and the results of the class-name and copying
 * helpers. Failing inputs share one table, since a check throws its own prefix followed by the
 * compact JSON of the offending value. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  requireBoolean,
  requireIdentifiedObject,
  requireJsonArray,
  requireJsonObject,
  requireJsonString,
  requireNumber,
  requirePoint,
  sanitizeJsonValue,
  splitClasses,
  uniqueClasses,
} from './content-validators';

describe('validators', () => {
  // The message shows the part that failed, not always the whole input: { x: 1, y: '2' } passes
  // the point check, then fails on y alone, so the text ends in "2".
  it.each([
    [requireJsonObject, [1, 2], 'Not a JSON object: [1,2]'],
    [requireJsonObject, null, 'Not a JSON object: null'],
    [requireJsonArray, { a: 1 }, 'Not a JSON array: {"a":1}'],
    [requireIdentifiedObject, 'x', 'Not a JSON object: "x"'],
    [requireIdentifiedObject, { id: 7 }, 'No "id" in object: {"id":7}'],
    [requireJsonString, 5, 'Not a JSON string: 5'],
    [requireNumber, '5', 'Not a number: "5"'],
    [requireBoolean, 0, 'Not a boolean: 0'],
    [requirePoint, { x: 1 }, 'Not a point object: {"x":1}'],
    [requirePoint, { x: 1, y: '2' }, 'Not a number: "2"'],
  ] as const)('%o fails on %j', (validator, value, message) => {
    // Given an Error object, toThrow compares the whole message; a plain string would accept any
    // message containing it.
    expect(() => (validator as (value: unknown) => unknown)(value)).toThrow(new Error(message));
  });

  it('answers the accepted value', () => {
    expect(requireIdentifiedObject({ id: 'a', b: 1 })).toEqual({ id: 'a', b: 1 });
    expect(requirePoint({ x: 1, y: 2, z: 3 })).toEqual({ x: 1, y: 2 });
  });
});

describe('class texts', () => {
  it('writes each trimmed name once, in first-seen order', () => {
    expect(uniqueClasses([' a', 'b', '', 'a ', '  ', 'c', 'b'])).toEqual(['a', 'b', 'c']);
  });

  it('reads names without empty parts and without the kind word', () => {
    expect(splitClasses('topic  important', 'topic')).toEqual(['important']);
    expect(splitClasses('sheet topic', 'sheet')).toEqual(['topic']);
  });
});

describe('sanitizeJsonValue', () => {
  it('keeps JSON data and drops what becomes null', () => {
    // List members that become null are removed, so the five members of a become four, while
    // [null] itself survives as an empty list.
    const input = { a: [1, null, 'x', [null], { b: undefined, c: false }], d: null, e: {}, f: () => 1 };
    expect(sanitizeJsonValue(input)).toEqual({ a: [1, 'x', [], { c: false }], e: {} });
    expect(sanitizeJsonValue(undefined)).toBeNull();
    expect(sanitizeJsonValue(Symbol('s'))).toBeNull();
  });

  it('keeps "__proto__" as a plain member and never touches prototypes', () => {
    // JSON.parse creates an own "__proto__" member; an object literal would set the prototype and
    // leave no key to copy.
    const copy = sanitizeJsonValue(JSON.parse('{"__proto__":{"polluted":true}}')) as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('copies data nested deeper than the call stack allows', () => {
    let value: unknown = 'leaf';
    for (let i = 0; i < 100_000; i++) value = [value];
    let copy = sanitizeJsonValue(value);
    let depth = 0;
    // Unwraps in a loop because a recursive comparison could itself exhaust the stack at this
    // depth.
    while (Array.isArray(copy)) {
      copy = copy[0];
      depth++;
    }
    expect([depth, copy]).toEqual([100_000, 'leaf']);
  });
});
