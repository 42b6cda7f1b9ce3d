/*
 * Fixes the expected answers of the growth direction helpers and of the merging of navigation
 * rules. The direction tables cover the four linear directions and give "radial" its own rows,
 * since it has no clockwise or opposite partner. The merge cases look at list contents, key order
 * and independence from the input separately.
 */
import { describe, expect, it } from 'vitest';
import type { GrowthDirection } from './growth-direction';
import {
  allDirectionsConstraints,
  arePerpendicular,
  growthDirections,
  mergeNavigationRules,
  oppositeDirection,
  requireLinearDirection,
  rotateDirectionClockwise,
} from './growth-direction';

describe('direction helpers', () => {
  it.each<[GrowthDirection, GrowthDirection | undefined, GrowthDirection | undefined]>([
    ['right', 'down', 'left'],
    ['down', 'left', 'up'],
    ['left', 'up', 'right'],
    ['up', 'right', 'down'],
    ['radial', undefined, undefined],
  ])('%s turns clockwise to %s and is opposite to %s', (direction, clockwise, opposite) => {
    expect(rotateDirectionClockwise(direction)).toBe(clockwise);
    expect(oppositeDirection(direction)).toBe(opposite);
  });

  // In these rows "radial" answers as a vertical direction would: perpendicular to "left" but not
  // to "up". Each pair is tested both ways round, so argument order must not matter.
  it.each<[GrowthDirection, GrowthDirection, boolean]>([
    ['left', 'up', true],
    ['left', 'right', false],
    ['up', 'down', false],
    ['radial', 'left', true],
    ['radial', 'up', false],
  ])('arePerpendicular(%s, %s) is %s', (a, b, expected) => {
    expect(arePerpendicular(a, b)).toBe(expected);
    expect(arePerpendicular(b, a)).toBe(expected);
  });

  it('requireLinearDirection passes linear directions and rejects "radial"', () => {
    expect(requireLinearDirection('left')).toBe('left');
    expect(() => requireLinearDirection('radial')).toThrow('Unexpected growth direction "radial"');
    // Plain objects inherit a `toString` member, so a bare key lookup would wrongly find this
    // name; the cast only gets it past the type check.
    expect(() => requireLinearDirection('toString' as GrowthDirection)).toThrow('Unexpected growth direction "toString"');
  });

  it('allDirectionsConstraints allows every direction and prefers none', () => {
    expect(allDirectionsConstraints()).toEqual({ allowedGrowthDirections: ['radial', 'up', 'down', 'left', 'right'] });
    // The shared list itself is returned, not a copy, so changing it through one result would
    // affect every holder.
    expect(allDirectionsConstraints().allowedGrowthDirections).toBe(growthDirections);
  });
});

describe('mergeNavigationRules', () => {
  it('joins the lists per key, a first, without repeats, keys of a first', () => {
    const merged = mergeNavigationRules({ up: ['a'] }, { up: ['a', 'b'], down: ['c'] });
    expect(merged).toEqual({ up: ['a', 'b'], down: ['c'] });
    // `toEqual` ignores key order, so the keys are compared as an array.
    expect(Object.keys(mergeNavigationRules({ left: ['x'], up: ['y'] }, { down: ['z'], left: ['x', 'x'] }))).toEqual(['left', 'up', 'down']);
  });

  it('changes neither input', () => {
    const a = { up: ['a'] };
    const merged = mergeNavigationRules(a, { up: ['b'] });
    // If the merged record reused the input's array, this push would show up in `a`.
    merged.up?.push('c');
    expect(a).toEqual({ up: ['a'] });
  });
});
