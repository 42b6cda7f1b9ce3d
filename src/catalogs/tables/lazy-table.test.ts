/*
 * Exercises the lazily built list and record: a counter in the build function shows when building
 * happens, and later reads show that the result is frozen and, for a record, free of inherited
 * names.
 */
import { describe, expect, it } from 'vitest';
import { lazyList, lazyRecord } from './lazy-table';

describe('lazy tables', () => {
  it('build nothing until read, then once, and stand for the frozen table', () => {
    let builds = 0;
    const list = lazyList(() => {
      builds++;
      return [{ id: 'a' }, { id: 'b' }];
    });
    expect(builds).toBe(0);
    expect(Array.isArray(list)).toBe(true);
    // Array.isArray looks at the proxy's target, already an empty array, without running a trap,
    // so the count is still 0 here.
    expect(builds).toBe(0);
    expect(list.map((x) => x.id)).toEqual(['a', 'b']);
    expect(list).toHaveLength(2);
    expect([...list]).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(builds).toBe(1);
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(list[0])).toBe(true);
    expect(() => (list as { id: string }[]).push({ id: 'c' })).toThrow(TypeError);
    expect(() => {
      (list[0] as { id: string }).id = 'z';
    }).toThrow(TypeError);
  });

  it('keep outside keys ordinary in records', () => {
    const record = lazyRecord(() => [['x', 1] as const]);
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(record['__proto__']).toBeUndefined();
    // An ordinary object would answer true, finding toString on Object.prototype.
    expect('toString' in record).toBe(false);
    expect(Object.keys(record)).toEqual(['x']);
    expect({ ...record }).toEqual({ x: 1 });
  });
});
