/*
 * Feeds each centre line rule the same three points and compares the resulting path, command by
 * command, with coordinates worked out by hand. The table covers rules with and without a
 * divergence, and a separate test covers a leg too short for the full rounding.
 */
import { describe, expect, it } from 'vitest';
import type { Path, Point } from '../../core';
import { bightLine, curveLine, elbowLine, foldLine, roundedElbowLine, roundedFoldLine, straightLine, type CentreLineRule } from './centre-lines';

// In the child's frame the end lies below: a start, a divergence 12 below it and an end down and right.
const start = { x: 0, y: 0 };
const divergence = { x: 0, y: 12 };
/**
 * From the divergence the end lies 60 across and 88 down. The fold's bend is therefore at 12 + 88
 * · 2/3 = 70.667, and the curve's control at 12 + 88 / 5 = 29.6.
 */
const end = { x: 60, y: 100 };

/**
 * The replacer reaches every nested number, so thirds and square roots can be compared as
 * three-decimal literals.
 */
const round = (path: Path) =>
  JSON.parse(JSON.stringify(path, (_key, value: unknown) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value))) as Path;

describe('centre lines', () => {
  it.each<[string, CentreLineRule, Point | null, Path]>([
    ['Straight', straightLine, divergence, [{ moveTo: start }, { lineTo: divergence }, { lineTo: end }]],
    ['Straight without divergence', straightLine, null, [{ moveTo: start }, { lineTo: end }]],
    ['Elbow turns level with the divergence', elbowLine, divergence, [{ moveTo: start }, { lineTo: divergence }, { lineTo: { x: 60, y: 12 } }, { lineTo: end }]],
    ['Elbow without divergence turns level with the start', elbowLine, null, [{ moveTo: start }, { lineTo: { x: 60, y: 0 } }, { lineTo: end }]],
    [
      'RoundedElbow rounds 10 along each leg',
      roundedElbowLine,
      divergence,
      [{ moveTo: start }, { lineTo: divergence }, { lineTo: { x: 50, y: 12 } }, { quadTo: { x: 60, y: 22 }, cp: { x: 60, y: 12 } }, { lineTo: end }],
    ],
    ['Fold bends two thirds of the way down', foldLine, divergence, [{ moveTo: start }, { lineTo: divergence }, { lineTo: { x: 60, y: 70.667 } }, { lineTo: end }]],
    [
      'RoundedFold bends halfway down, rounded by half the shorter run before and a quarter after',
      roundedFoldLine,
      divergence,
      [{ moveTo: start }, { lineTo: divergence }, { lineTo: { x: 35.808, y: 38.259 } }, { quadTo: { x: 60, y: 71 }, cp: { x: 60, y: 56 } }, { lineTo: end }],
    ],
    ['Curve has its control above the end, a fifth of the way down', curveLine, divergence, [{ moveTo: start }, { lineTo: divergence }, { quadTo: end, cp: { x: 60, y: 29.6 } }]],
    [
      'Bight without divergence',
      bightLine,
      null,
      [{ moveTo: start }, { cubicTo: end, cp1: { x: 0, y: 75 }, cp2: { x: 60, y: 50 } }],
    ],
    [
      'Bight from a divergence',
      bightLine,
      divergence,
      [{ moveTo: start }, { lineTo: divergence }, { cubicTo: end, cp1: { x: -17.6, y: 41.333 }, cp2: { x: 74.667, y: 70.667 } }],
    ],
  ])('%s', (_, rule, through, expected) => {
    expect(round(rule(start, through, end).path)).toEqual(expected);
  });

  it('RoundedElbow rounds a leg shorter than 10 with that leg’s length', () => {
    // The leg below the corner (60, 12) is only 5 long, so the rounding stops at the end itself,
    // while the 60 long leg before it still gives up 10. The slice skips the lead and the final
    // lineTo.
    const short = { x: 60, y: 17 };
    expect(roundedElbowLine(start, divergence, short).path.slice(2, 4)).toEqual([{ lineTo: { x: 50, y: 12 } }, { quadTo: short, cp: { x: 60, y: 12 } }]);
  });
});
