/*
 * Checks that classes are kept by the topic's allowed growth directions, down to an empty list
 * when none match.
 */
import { describe, expect, it } from 'vitest';
import type { GrowthDirection } from '../../../core';
import { allowedClasses } from './allowed-classes';

const topic = (allowedGrowthDirections: GrowthDirection[]) => ({ topicFigure: { layoutFactors: { allowedGrowthDirections } } });
/**
 * Right precedes left here, while the first case allows left before right, so its result R, L
 * proves that this list sets the order.
 */
const sides: [GrowthDirection, string][] = [
  ['right', 'R'],
  ['left', 'L'],
];

describe('allowedClasses', () => {
  it.each([
    ['both sides, in the list order', ['left', 'right'], ['R', 'L']],
    ['one side', ['left', 'down'], ['L']],
    ['neither side', ['up', 'down'], []],
  ] as [string, GrowthDirection[], string[]][])('offers %s', (_, allowed, classes) => {
    expect(allowedClasses(topic(allowed), sides)).toEqual(classes);
  });
});
