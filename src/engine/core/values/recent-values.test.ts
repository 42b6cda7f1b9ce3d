/*
 * Checks two stores whose `shared` method answers a value with an equal one met earlier, so that
 * equal values end up as one object. Most assertions use toBe, since identity shows whether
 * sharing took place. The first block holds both classes to the same rules on what counts as
 * equal; later blocks cover how long values are kept, freezing, and the identity mode switched on
 * by a third constructor argument.
 */
import { describe, expect, it } from 'vitest';
import { HashedValues, RecentValues } from './recent-values';

/**
 * Each pair looks alike under some looser comparison yet has to stay two objects. The nesting pair
 * is fully equal, but its three levels exceed the depth of 2 given below, so it is not shared.
 */
const apart = [
  ['a different sign of zero', { x: 0, y: 1 }, { x: -0, y: 1 }],
  ['members in another order', { x: 5, y: 1 }, { y: 1, x: 5 }],
  ['an extra member', { x: 6, y: 1 }, { x: 6, y: 1, z: 0 }],
  ['a list for a record', { x: [1] }, { x: { 0: 1 } }],
  ['nesting past the depth', { x: { y: { z: 1 } } }, { x: { y: { z: 1 } } }],
  ['a text of the same length and ends', { t: 'axb' }, { t: 'ayb' }],
] as const;

describe.each([
  ['RecentValues', () => new RecentValues<object>(4, 2)],
  ['HashedValues', () => new HashedValues<object>(16, 2)],
])('%s', (_name, make) => {
  it.each(apart)('keeps values apart that differ by %s', (_case, earlier, later) => {
    const values = make();
    expect(values.shared(earlier)).toBe(earlier);
    expect(values.shared(later)).toBe(later);
    // Being stored alone must not freeze a caller's value; the freezing tests below look at values
    // for which an equal one has been met.
    expect(Object.isFrozen(earlier)).toBe(false);
  });
});

describe('RecentValues', () => {

  it('answers an equal value with the kept one, frozen through its members', () => {
    const recent = new RecentValues<{ path: { x: number }[] }>(4, 3);
    const first = recent.shared({ path: [{ x: 1 }, { x: 2 }] });
    expect(recent.shared({ path: [{ x: 1 }, { x: 2 }] })).toBe(first);
    // Three levels, record, list and point, fit the depth of 3, and the freeze reaches the
    // innermost one.
    expect(Object.isFrozen(first.path[1])).toBe(true);
  });

  it('keeps only the values met last: an older one is let go', () => {
    const recent = new RecentValues<{ x: number }>(2, 1);
    const first = recent.shared({ x: 1 });
    recent.shared({ x: 2 });
    expect(recent.shared({ x: 1 })).toBe(first);
    // With room for two, the values 3 and 4 displace both earlier ones, so the next { x: 1 } is
    // answered by a new object.
    recent.shared({ x: 3 });
    recent.shared({ x: 4 });
    expect(recent.shared({ x: 1 })).not.toBe(first);
  });
});

describe('HashedValues', () => {
  it('answers an equal value met before others with the kept one, frozen through its members', () => {
    const hashed = new HashedValues<{ path: ({ x: number } | string)[] }>(16, 3);
    // Builds new objects on every call, so a toBe match can come only from sharing.
    const line = (x: number) => ({ path: [{ x: 0 }, { x }, 'close'] });
    const first = hashed.shared(line(1));
    for (let x = 2; x < 10; x++) hashed.shared(line(x));
    expect(hashed.shared(line(1))).toBe(first);
    expect(Object.isFrozen(first.path[1])).toBe(true);
    expect(hashed.shared(line(2))).toEqual(line(2));
  });

  it.each([
    ['across the horizontal axis', (p: { x: number; y: number }) => ({ x: p.x, y: -p.y })],
    ['across the vertical axis', (p: { x: number; y: number }) => ({ x: -p.x, y: p.y })],
    ['through the origin', (p: { x: number; y: number }) => ({ x: -p.x, y: -p.y })],
  ])('keeps a line and its mirror image %s both', (_axis, mirror) => {
    // Mirrored points differ from the originals in sign alone. Each shape must still find its own
    // first object after the other has been stored, so neither may displace the other.
    const hashed = new HashedValues<{ path: { x: number; y: number }[] }>(16, 3);
    const points = [{ x: 12, y: 627.4 }, { x: 22.5, y: 637.4 }];
    const line = () => ({ path: points.map((p) => ({ ...p })) });
    const first = hashed.shared(line());
    const mirrored = hashed.shared({ path: points.map(mirror) });
    expect(hashed.shared(line())).toBe(first);
    expect(hashed.shared({ path: points.map(mirror) })).toBe(mirrored);
  });

  it('starts over past its limit', () => {
    const hashed = new HashedValues<{ x: number }>(2, 1);
    const first = hashed.shared({ x: 1 });
    hashed.shared({ x: 2 });
    // The third distinct value exceeds the limit of 2, after which the first object is no longer
    // answered.
    hashed.shared({ x: 3 });
    expect(hashed.shared({ x: 1 })).not.toBe(first);
  });
});

describe('HashedValues by identity', () => {
  type Line = { readonly path: readonly { readonly x: number }[] };
  const line = (x: number): Line => ({ path: [{ x: 0 }, { x }] });
  // Object.freeze is shallow, so the points, the list and the record are each frozen separately.
  const frozenLine = (x: number): Line => Object.freeze({ path: Object.freeze([Object.freeze({ x: 0 }), Object.freeze({ x })]) });

  it('answers a value frozen through its members as it did before, whether it is kept or was answered the kept one', () => {
    const hashed = new HashedValues<Line>(16, 3, true);
    const kept = frozenLine(1);
    expect(hashed.shared(kept)).toBe(kept);
    expect(hashed.shared(kept)).toBe(kept);
    const other = hashed.shared(line(2));
    const equal = frozenLine(2);
    // `equal` is a different object from `other`, and repeated calls must keep answering the kept
    // one, not `equal` itself.
    for (let i = 0; i < 3; i++) expect(hashed.shared(equal)).toBe(other);
    expect(hashed.shared(kept)).toBe(kept);
  });

  // In all three rows the points can still change: a frozen record does not freeze the list it
  // refers to, and a frozen getter still returns the live list.
  it.each([
    ['not frozen', (x: { x: number }[]) => ({ path: x })],
    ['frozen above a list that is not', (x: { x: number }[]) => Object.freeze({ path: x })],
    ['frozen with a getter', (x: { x: number }[]) => Object.freeze({ get path() { return x; } })],
  ])('answers a value %s by what it holds now', (_case, make) => {
    const hashed = new HashedValues<Line>(16, 3, true);
    const kept = hashed.shared(line(1));
    const points = [{ x: 0 }, { x: 1 }];
    const value = make(points) as Line;
    expect(hashed.shared(value)).toBe(kept);
    expect(hashed.shared(value)).toBe(kept);
    // The value stays the same object while its content changes, so an answer remembered by
    // identity would now be wrong.
    points[1] = { x: 3 };
    expect(hashed.shared(value)).not.toBe(kept);
  });

  it('forgets what it answered when it starts over past its limit', () => {
    const hashed = new HashedValues<{ x: number }>(2, 1, true);
    const kept = hashed.shared({ x: 1 });
    const equal = Object.freeze({ x: 1 });
    expect(hashed.shared(equal)).toBe(kept);
    expect(hashed.shared(equal)).toBe(kept);
    hashed.shared({ x: 2 });
    hashed.shared({ x: 3 });
    // Had the remembered answer outlived the restart, this would still return `kept`; instead the
    // value is stored anew and answered as itself.
    expect(hashed.shared(equal)).toBe(equal);
  });
});
