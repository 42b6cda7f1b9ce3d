/*
 * Checks the outlines that the centre lines give for their tapered bands. Most tests build a line
 * from start, divergence and end in the child's frame, where the end lies below, call its band
 * with a line width and compare the resulting points. The first ones pin exact coordinates for
 * simple lines and joints; the later ones run the whole table of rules through a zero width and
 * through points that coincide, where directions and crossings are hardest to define.
 */
import { describe, expect, it } from 'vitest';
import type { Path, Point } from '../../core';
import { bightLine, curveLine, elbowLine, foldLine, roundedElbowLine, roundedFoldLine, straightLine, type CentreLineRule } from './centre-lines';
import { polylineBand } from './tapered-bands';

const lw = 2;
const rules: [string, CentreLineRule][] = [
  ['Curve', curveLine],
  ['Straight', straightLine],
  ['Elbow', elbowLine],
  ['RoundedElbow', roundedElbowLine],
  ['Fold', foldLine],
  ['RoundedFold', roundedFoldLine],
  ['Bight', bightLine],
];

/**
 * Flattens a path to its points, controls included, with a command's destination before its
 * controls. For a band of straight edges this is the outline order: right side down to the cap,
 * then left side back up.
 */
function points(path: Path): Point[] {
  return path.flatMap((command) => {
    if (command === 'close') return [];
    if ('moveTo' in command) return [command.moveTo];
    if ('lineTo' in command) return [command.lineTo];
    if ('quadTo' in command) return [command.quadTo, command.cp];
    return [command.cubicTo, command.cp1, command.cp2];
  });
}

describe('tapered bands', () => {
  it('of a straight line without divergence are a trapezoid, 3 lw across at the start and lw at the end', () => {
    // With lw 2 the start offset is 1.5 × 2 = 3 to each side and the cap offset is 2 / 2 = 1. The
    // right-hand side of a line running down has the smaller x, so the outline begins at -3.
    const band = straightLine({ x: 0, y: 0 }, null, { x: 0, y: 100 }).band(lw);
    expect(band).toEqual([{ moveTo: { x: -3, y: 0 } }, { lineTo: { x: -1, y: 100 } }, { lineTo: { x: 1, y: 100 } }, { lineTo: { x: 3, y: 0 } }, 'close']);
  });

  it('of an elbow whose corner is its start keep only the last leg, 2.4 lw narrowing to lw', () => {
    const band = elbowLine({ x: 0, y: 0 }, null, { x: 0, y: 100 }).band(lw);
    expect(band).toEqual([{ moveTo: { x: -2.4, y: 0 } }, { lineTo: { x: -1, y: 100 } }, { lineTo: { x: 1, y: 100 } }, { lineTo: { x: 2.4, y: 0 } }, 'close']);
  });

  it('join two parallel edges at the offset point itself', () => {
    // The edges meeting at y 30 are parallel and have no single crossing, so the joint falls back
    // to the arriving offset point. At y 60 the last edge already leans toward the cap, and the
    // crossing is that same offset point.
    const band = polylineBand([{ x: 0, y: 0 }, { x: 0, y: 30 }, { x: 0, y: 60 }, { x: 0, y: 100 }], 3, lw);
    expect(points(band)).toEqual([
      { x: -3, y: 0 },
      { x: -3, y: 30 },
      { x: -3, y: 60 },
      { x: -1, y: 100 },
      { x: 1, y: 100 },
      { x: 3, y: 60 },
      { x: 3, y: 30 },
      { x: 3, y: 0 },
    ]);
  });

  it('meet the edges of an elbow where they cross, the last edge narrowing to the end cap', () => {
    const band = elbowLine({ x: 0, y: 0 }, null, { x: 60, y: 100 }).band(lw);
    // Right of a leg running right (+x) is up; right of one running down is left. The last edges run
    // from 2.4 either side of the corner to the cap, so they cross the first edges 1.4 × 2.4 / 100 further out.
    const out = 1.4 * 0.024;
    expect(points(band)).toEqual([
      { x: 0, y: 2.4 },
      { x: expect.closeTo(57.6 + out, 9), y: expect.closeTo(2.4, 9) },
      { x: 59, y: 100 },
      { x: 61, y: 100 },
      { x: expect.closeTo(62.4 + out, 9), y: expect.closeTo(-2.4, 9) },
      { x: 0, y: -2.4 },
    ]);
  });

  it('keep 1.5 lw on the first leg of a rounded fold, lw along its curve and half lw at the end', () => {
    const band = roundedFoldLine({ x: 0, y: 0 }, { x: 0, y: 20 }, { x: 60, y: 100 }).band(lw);
    const [start] = points(band);
    expect(start).toEqual({ x: -3, y: 0 });
    // The divergence is kept here, so the band runs moveTo, joint, corner start, curve, cap: index
    // 2 is the corner start's offset and index 4 the right cap point, at 60 - 1 = 59. The centre
    // line has its own corner start at index 2 too, which makes the distance between them the
    // band's half width there.
    const corner = band[2] as { lineTo: Point };
    const line = roundedFoldLine({ x: 0, y: 0 }, { x: 0, y: 20 }, { x: 60, y: 100 }).path[2] as { lineTo: Point };
    expect(Math.hypot(corner.lineTo.x - line.lineTo.x, corner.lineTo.y - line.lineTo.y)).toBeCloseTo(lw, 9);
    expect(band[4]).toEqual({ lineTo: { x: 59, y: 100 } });
  });

  it.each(rules)('of %s collapse onto the centre line without a line width', (_, rule) => {
    const line = rule({ x: 0, y: 0 }, { x: 0, y: 12 }, { x: 60, y: 100 });
    const linePoints = points(line.path);
    // Control points are compared as well, so a curve's control must also fall back onto the
    // centre line's control when the offsets are zero.
    for (const p of points(line.band(0))) {
      expect(linePoints.some((q) => Math.abs(p.x - q.x) < 1e-9 && Math.abs(p.y - q.y) < 1e-9), JSON.stringify(p)).toBe(true);
    }
  });

  // Where two of a line's points meet, a leg has no length and no direction.
  const meetings: [string, Point, Point | null, Point][] = [
    ['the divergence on the start', { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 60, y: 100 }],
    ['the end below the start, no divergence', { x: 0, y: 0 }, null, { x: 0, y: 100 }],
    ['the end level with the divergence', { x: 0, y: 0 }, { x: 0, y: 12 }, { x: 40, y: 12 }],
    ['the end on the divergence', { x: 0, y: 0 }, { x: 0, y: 12 }, { x: 0, y: 12 }],
    ['every point in one place', { x: 5, y: 5 }, { x: 5, y: 5 }, { x: 5, y: 5 }],
  ];
  for (const [name, rule] of rules) {
    it.each(meetings)(`of ${name} stay finite and closed with %s`, (_, start, divergence, end) => {
      const band = rule(start, divergence, end).band(lw);
      expect(band.at(-1)).toBe('close');
      // A direction taken from a leg of length zero would be 0 / 0, and that NaN would spread to
      // the offsets and joints. In the failure message JSON prints such a coordinate as null.
      for (const p of points(band)) expect(Number.isFinite(p.x) && Number.isFinite(p.y), JSON.stringify(band)).toBe(true);
    });
  }

  it('of a straight line whose divergence is its start are the trapezoid of the line without it', () => {
    const withZeroLeg = straightLine({ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 100 }).band(lw);
    // Equality covers the number of commands too, so the doubled start may not leave an extra
    // vertex in the outline.
    expect(withZeroLeg).toEqual(straightLine({ x: 0, y: 0 }, null, { x: 0, y: 100 }).band(lw));
  });
});
