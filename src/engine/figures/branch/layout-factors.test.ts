/*
 * Checks which growth directions a topic may take and the factors it gets by default. The first
 * group feeds small fake contexts through the three sources of constraints: the root's freedom, a
 * floating topic's position and the parent's entry for the child. The second group looks at the
 * default factors, including the order of their keys, because the function writes out the usual
 * shapes by hand and must still give what a spread would.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutConstraints, Point } from '../../core';
import { computeLayoutConstraints, defaultLayoutFactors, type LayoutConstraintsContext } from './layout-factors';

/**
 * `toEqual` compares arrays in order, so this sequence is part of what is checked.
 */
const all = ['radial', 'up', 'down', 'left', 'right'];

function context(
  topicType: string,
  position: Point | null = null,
  parentConstraints?: Record<string, LayoutConstraints>,
): LayoutConstraintsContext {
  return {
    topicId: 't',
    topicFigure: { modelAttributes: { topicType, position } },
    // Leaving out `parentConstraints` means no parent figure at all, while `{}` means a parent
    // without an entry for the child. The fake parent has no `selectedLayoutFactors`, so its
    // factors are read whole.
    parentTopicFigure: () =>
      parentConstraints === undefined ? null : { layoutFactors: { constraintsForChildTopicById: parentConstraints } },
  };
}

describe('computeLayoutConstraints', () => {
  // Rows give either the full `expected` result or just the `preferred` pair. Zero and a null
  // position count as right and down, as y grows downward.
  it.each([
    { name: 'the root', ctx: context('root'), expected: { allowedGrowthDirections: all } },
    { name: 'a floating topic left of and below the centre', ctx: context('detached', { x: -40, y: 30 }), preferred: ['left', 'down'] },
    { name: 'a floating topic right of and above the centre', ctx: context('detached', { x: 5, y: -1 }), preferred: ['right', 'up'] },
    { name: 'a floating topic without a position', ctx: context('detached'), preferred: ['right', 'down'] },
    { name: 'a child its parent says nothing of', ctx: context('attached', null, {}), expected: { allowedGrowthDirections: all } },
    { name: 'a topic without a parent figure', ctx: context('attached'), expected: { allowedGrowthDirections: all } },
  ])('$name', ({ ctx, expected, preferred }) => {
    const constraints = computeLayoutConstraints(ctx);
    if (expected) expect(constraints).toEqual(expected);
    else expect(constraints).toEqual({ allowedGrowthDirections: all, preferredGrowthDirections: preferred });
  });

  it('takes what the parent allows the child', () => {
    const own = { allowedGrowthDirections: ['left'], preferredGrowthDirections: ['left'] } as const;
    // `toBe` asks for the parent's own object, not an equal copy.
    expect(computeLayoutConstraints(context('attached', null, { t: own }))).toBe(own);
    // Prototype names are ordinary ids, not entries.
    const ctx = { ...context('attached', null, {}), topicId: 'constructor' };
    // A plain index into `{}` would find the inherited `Object` function here, and `??` would let
    // it through as the constraints.
    expect(computeLayoutConstraints(ctx)).toEqual({ allowedGrowthDirections: all });
  });
});

describe('defaultLayoutFactors', () => {
  it('grows right within the constraints and asks nothing of the children', () => {
    // Only 'up' is allowed, yet the primary direction stays 'right': the default is fixed, not
    // chosen from the constraints.
    const factors = defaultLayoutFactors({ constraints: () => ({ allowedGrowthDirections: ['up'], preferredGrowthDirections: ['up'] }) });
    expect(factors).toEqual({
      allowedGrowthDirections: ['up'],
      preferredGrowthDirections: ['up'],
      primaryGrowthDirection: 'right',
      passiveGrowthDirectionForChildTopicById: {},
      constraintsForChildTopicById: {},
      rangeGrowthDirectionForChildTopicById: {},
    });
  });

  const askNothing = ['primaryGrowthDirection', 'passiveGrowthDirectionForChildTopicById', 'constraintsForChildTopicById', 'rangeGrowthDirectionForChildTopicById'];
  // The first, second and last rows take the written-out shapes; the other two fall back to the
  // spread. In the last row the preferred member is undefined but still an own key, so it must be
  // kept.
  it.each([
    { name: 'allowed alone', constraints: { allowedGrowthDirections: ['up'] }, lead: ['allowedGrowthDirections'] },
    { name: 'allowed, then preferred', constraints: { allowedGrowthDirections: ['up'], preferredGrowthDirections: ['up'] }, lead: ['allowedGrowthDirections', 'preferredGrowthDirections'] },
    { name: 'preferred first', constraints: { preferredGrowthDirections: ['up'], allowedGrowthDirections: ['up'] }, lead: ['preferredGrowthDirections', 'allowedGrowthDirections'] },
    { name: 'a member of its own', constraints: { allowedGrowthDirections: ['up'], side: 1 }, lead: ['allowedGrowthDirections', 'side'] },
    { name: 'preferred left undefined', constraints: { allowedGrowthDirections: ['up'], preferredGrowthDirections: undefined }, lead: ['allowedGrowthDirections', 'preferredGrowthDirections'] },
  ])('keeps the members of constraints with $name, in their order', ({ constraints, lead }) => {
    const factors = defaultLayoutFactors({ constraints: () => constraints as LayoutConstraints });
    // `toEqual` ignores key order and undefined members, so the key list is compared by itself.
    expect(Object.keys(factors)).toEqual([...lead, ...askNothing]);
    expect(factors).toMatchObject(constraints);
  });
});
