/*
 * Checks which values `sharedLeaf` answers with one frozen object and which it must hand back
 * untouched, then that `withSharedLeaves` applies this to a record's members. Sameness is tested
 * by identity, since an equal copy would save no memory.
 */
import { describe, expect, it } from 'vitest';
import { sharedLeaf, withSharedLeaves } from './shared-leaves';

describe('sharedLeaf', () => {
  it.each([
    ['an empty list', () => []],
    ['an empty record', () => ({})],
    ['an empty bare record', () => Object.create(null) as object],
    ['a colour', () => ({ r: 1, g: 2, b: 3, a: 0.5 })],
  ])('gives %s one equal, frozen object', (_name, make) => {
    // Each `make()` builds a new object, so the next line passes only when both inputs are
    // answered by one kept object.
    const first = sharedLeaf(make());
    expect(sharedLeaf(make())).toBe(first);
    expect(first).toEqual(make());
    expect(Object.isFrozen(first)).toBe(true);
    // `toEqual` does not compare prototypes, so an empty bare record answered by the plain one
    // would pass without this line.
    expect(Object.getPrototypeOf(first)).toBe(Object.getPrototypeOf(make()));
  });

  it.each([
    ['a list with members', [1]],
    ['a record with members', { x: 0 }],
    ['a record with only a symbol', { [Symbol('s')]: 1 }],
    ['a record with a hidden member', Object.defineProperty({}, 'hidden', { value: 1 })],
    ['a colour with one more member', { r: 1, g: 2, b: 3, a: 1, name: 'red' }],
    ['a colour of another class', Object.assign(Object.create({ kind: 'paint' }) as object, { r: 1, g: 2, b: 3, a: 1 })],
    ['a map', new Map()],
  ])('keeps %s as it is', (_name, value) => {
    expect(sharedLeaf(value)).toBe(value);
    // A value handed back still belongs to the caller, who may go on writing to it.
    expect(Object.isFrozen(value)).toBe(false);
  });

  it('tells colours apart by every channel', () => {
    expect(sharedLeaf({ r: 1, g: 2, b: 3, a: 1 })).not.toBe(sharedLeaf({ r: 1, g: 2, b: 3, a: 0.5 }));
  });

  it('shares the members of a record, leaving other members alone', () => {
    const position = { x: 1, y: 2 };
    const record = withSharedLeaves({ labels: [] as string[], position, color: { r: 0, g: 0, b: 0, a: 1 } });
    expect(record.labels).toBe(sharedLeaf([]));
    expect(record.position).toBe(position);
    expect(record.color).toBe(sharedLeaf({ r: 0, g: 0, b: 0, a: 1 }));
  });
});
