/*
 * Pins the spacing and padding numbers per topic class, then the way `computeSpacings` combines
 * them with levels, arrow room and the compact flag. The first suite calls the table lookups
 * directly; the second goes through a minimal topic context, so a wrong table value tends to fail
 * in both.
 */
import { describe, expect, it } from 'vitest';
import { baseMajorSpacing, baseMinorSpacing, computeSpacings, lookupNodeBasePaddings, type SpacingContext } from './spacings';

/**
 * The defaults are neutral: level "Thin" keeps the table's major spacing undoubled and the arrow
 * adds 0, so a test overrides just what it is about.
 */
function context(
  primaryClass: string,
  view: Partial<SpacingContext['topicFigure']['viewAttributes']> = {},
  isCompactLayoutEnabled = false,
): SpacingContext {
  return {
    topicFigure: {
      modelAttributes: { primaryClass },
      viewAttributes: {
        majorSpacingLevel: 'Thin',
        treeLikeMajorSpacingLevel: 'Thin',
        connectionArrowPaddingLevel: 'None',
        connectionArrowLength: 0,
        ...view,
      },
    },
    sheetFigure: { viewAttributes: { isCompactLayoutEnabled } },
  };
}

describe('spacing tables', () => {
  // The fallbacks do not depend on the compact flag: an unknown class gets 26 and 8 even in
  // compact layout, where a known class gets smaller values.
  it.each([
    // class, compact, major, minor, paddings (left, top, right, bottom)
    ['centralTopic', false, 50, 35, [29, 15, 29, 15]],
    ['mainTopic', false, 26, 6, [18, 10, 18, 10]],
    ['subTopic', false, 26, 8, [6, 6, 6, 6]],
    ['floatingTopic', false, 26, 8, [11, 11, 11, 11]],
    ['calloutTopic', false, 26, 8, [6, 6, 6, 6]],
    ['summaryTopic', false, 26, 8, [12, 6, 12, 6]],
    ['centralTopic', true, 28, 10, [22, 12, 22, 12]],
    ['mainTopic', true, 22, 5, [12, 6, 12, 6]],
    ['subTopic', true, 22, 5, [4, 4, 4, 4]],
    ['floatingTopic', true, 24, 5, [9, 9, 9, 9]],
    ['calloutTopic', true, 22, 5, [4, 4, 4, 4]],
    ['summaryTopic', true, 22, 5, [8, 4, 8, 4]],
    // Unknown classes, prototype names included, take the fallbacks in both tables.
    ['topic', false, 26, 8, [18, 10, 18, 10]],
    ['constructor', true, 26, 8, [18, 10, 18, 10]],
    ['__proto__', false, 26, 8, [18, 10, 18, 10]],
  ] as const)('%s (compact %s): %d / %d, paddings %j', (topicClass, compact, major, minor, [left, top, right, bottom]) => {
    expect(baseMajorSpacing(compact, topicClass, 'Thin')).toBe(major);
    expect(baseMinorSpacing(compact, topicClass)).toBe(minor);
    expect(lookupNodeBasePaddings(topicClass, compact)).toEqual({ left, top, right, bottom });
  });

  it('doubles the major spacing for every level but "Thin"', () => {
    expect(baseMajorSpacing(false, 'mainTopic', 'Medium')).toBe(52);
    // The compact base is doubled in the same way: 2 x 24 = 48.
    expect(baseMajorSpacing(true, 'floatingTopic', 'Medium')).toBe(48);
  });
});

describe('computeSpacings', () => {
  it('gives the defaults of a main and a central topic', () => {
    expect(computeSpacings(context('mainTopic'))).toEqual({ majorSpacing: 26, minorSpacing: 6, arrowSpacing: 0 });
    expect(computeSpacings(context('centralTopic'))).toEqual({ majorSpacing: 50, minorSpacing: 35, arrowSpacing: 0 });
  });

  it('adds the arrow room after doubling, unless asked to leave it out', () => {
    const medium = context('mainTopic', { majorSpacingLevel: 'Medium', connectionArrowPaddingLevel: 'Thin', connectionArrowLength: 6 });
    // The arrow takes 6 + 8 = 14 and the major spacing 2 x 26 + 14 = 66; doubling after the sum
    // would give 80.
    expect(computeSpacings(medium)).toEqual({ majorSpacing: 66, minorSpacing: 6, arrowSpacing: 14 });
    expect(computeSpacings(medium, { excludesArrowSpacingFromMajorSpacing: true }).majorSpacing).toBe(52);
  });

  it.each([
    ['None', 0],
    ['extra-thin', 4],
    ['Thin', 8],
    ['Medium', 16],
  ])('arrow padding level %s leaves %d', (level, padding) => {
    // The arrow's own length of 3 counts at every level, so "None" still leaves 3 and "Medium"
    // leaves 19.
    expect(computeSpacings(context('subTopic', { connectionArrowPaddingLevel: level, connectionArrowLength: 3 })).arrowSpacing).toBe(3 + padding);
  });

  it('reads the tree-like level only for tree-like structures', () => {
    // The ordinary level stays "Thin", so the two results differ only if the option really
    // switches the level that is read.
    const ctx = context('subTopic', { treeLikeMajorSpacingLevel: 'Medium' });
    expect(computeSpacings(ctx).majorSpacing).toBe(26);
    expect(computeSpacings(ctx, { isTreeLikeStructure: true }).majorSpacing).toBe(52);
  });

  it('uses the compact table when the sheet asks for it', () => {
    // This class has 26 and 8 in the normal table, so both numbers show which table was used.
    expect(computeSpacings(context('floatingTopic', {}, true))).toEqual({ majorSpacing: 24, minorSpacing: 5, arrowSpacing: 0 });
  });
});
