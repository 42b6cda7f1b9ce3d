/*
 * Compares `boundaryPointToward` with a reference, `walked`, that intersects the whole outline
 * with the segment from the anchor and keeps the crossing nearest the point. Six line outlines are
 * each tried with every pairing of anchor and offset, then one outline containing a curve. Both
 * answers must agree bit for bit, so the reference has to do its arithmetic in the same order.
 */
import { describe, expect, it } from 'vitest';
import { boundaryPointToward } from './boundary-point-toward';
import { intersectPathWithSegment, nearestPointTo, rectPath, type Path, type Point } from '../geometry';

// The crossing as the general walk over the outline's segments finds it, on the sheet.
function walked(anchor: Point, outline: Path, point: Point): Point | null {
  // The outline is relative to the anchor, so the point is moved there first. With an anchor such
  // as 47589.18 this subtraction may not return the exact offset, and that rounding is part of the
  // expected result.
  const local = { x: point.x - anchor.x, y: point.y - anchor.y };
  const crossing = nearestPointTo(local, intersectPathWithSegment(outline, { x: 0, y: 0 }, local, 0.01));
  return crossing === null ? null : { x: crossing.x + anchor.x, y: crossing.y + anchor.y };
}

/**
 * `Object.is` tells 0 from -0 and counts NaN as equal to itself, which `===` would not; a null
 * matches only another null.
 */
const sameBits = (a: Point | null, b: Point | null) => (a === null || b === null ? a === b : Object.is(a.x, b.x) && Object.is(a.y, b.y));

describe('boundaryPointToward on outlines of lines', () => {
  const outlines: [string, Path][] = [
    ['a rectangle', rectPath({ x: -48.00000000000001, y: -14.4, width: 96.00000000000003, height: 28.8 })],
    ['an open polyline', [{ moveTo: { x: -10, y: -10 } }, { lineTo: { x: 10, y: -10 } }, { lineTo: { x: 10, y: 10 } }]],
    ['two pieces', [{ moveTo: { x: -30, y: -5 } }, { lineTo: { x: -20, y: 5 } }, 'close', { moveTo: { x: 20, y: -5 } }, { lineTo: { x: 30, y: 5 } }, { lineTo: { x: 20, y: 5 } }, 'close']],
    ['lines from the origin before any move', [{ lineTo: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 10 } }, 'close']],
    ['a close onto its own corner and a zero-length edge', [{ moveTo: { x: -5, y: -5 } }, { lineTo: { x: 5, y: -5 } }, { lineTo: { x: 5, y: -5 } }, { lineTo: { x: 5, y: 5 } }, { lineTo: { x: -5, y: -5 } }, 'close']],
    ['an edge through the anchor', [{ moveTo: { x: -20, y: 0 } }, { lineTo: { x: 20, y: 0 } }, { lineTo: { x: 0, y: 20 } }, 'close']],
  ];
  const anchors: Point[] = [{ x: 0, y: 0 }, { x: 911.4057387518011, y: 47589.18380195815 }, { x: -13609.154233752832, y: -0.1 }];
  // Toward corners, along edges, inside the outline, far off, and not finite.
  const towards: Point[] = [
    { x: 1000, y: 300 }, { x: -1000, y: -301.7 }, { x: 48.00000000000001, y: 14.4 }, { x: 10, y: 10 }, { x: 0, y: 1e-9 },
    { x: 3, y: 2 }, { x: 0, y: 0 }, { x: 10, y: -10 }, { x: 1e7, y: -3 }, { x: 20, y: 0 }, { x: Number.NaN, y: 4 }, { x: Infinity, y: 1 },
  ];

  it.each(outlines)('finds what the walk over every segment finds, to the last bit: %s', (_name, outline) => {
    for (const anchor of anchors) {
      for (const toward of towards) {
        const point = { x: anchor.x + toward.x, y: anchor.y + toward.y };
        const found = boundaryPointToward({ anchorPoint: anchor, boundingPath: outline }, point);
        const expected = walked(anchor, outline, point);
        // The message names the failing pair, since one test covers 36 of them; JSON prints NaN
        // and Infinity as null.
        expect(sameBits(found, expected), `${JSON.stringify(anchor)} toward ${JSON.stringify(toward)}`).toBe(true);
      }
    }
  });

  it('walks an outline with curves in full', () => {
    // The curve runs back from (10, 0) to (-10, 0) and peaks at (0, 15). Straight up from the
    // anchor the crossing is about (5, 20) on the sheet; straight down, only the start of the
    // segment touches the outline, on its flat edge.
    const withCurve: Path = [{ moveTo: { x: -10, y: 0 } }, { lineTo: { x: 10, y: 0 } }, { cubicTo: { x: -10, y: 0 }, cp1: { x: 10, y: 20 }, cp2: { x: -10, y: 20 } }];
    const anchor = { x: 5, y: 5 };
    for (const toward of [{ x: 0, y: 100 }, { x: 1, y: 30 }, { x: 0, y: -100 }]) {
      const point = { x: anchor.x + toward.x, y: anchor.y + toward.y };
      const found = boundaryPointToward({ anchorPoint: anchor, boundingPath: withCurve }, point);
      // Two nulls would satisfy `sameBits`, so a real crossing is demanded first.
      expect(found).not.toBeNull();
      expect(sameBits(found, walked(anchor, withCurve, point))).toBe(true);
    }
  });
});
