/*
 * Checks how paths are walked segment by segment and how the shape builders lay out their
 * commands. The walking tests turn the segments into text, so that order, end points and the first
 * flag can be compared at once. The same text then serves to hold the lazy generator and the
 * direct visitor to identical behaviour. Shapes are checked through points on their curves and
 * through their control bounds.
 */
import { describe, expect, it } from 'vitest';
import type { Path, Point } from './geometry';
import { ellipsePath, pathSegments, quarterArcTo, rectPath, roundedRectPath, visitPathSegments } from './path';
import { cubicPointAt } from './cubic';
import { pathControlBounds } from './path-geometry';

const p = (x: number, y: number): Point => ({ x, y });
const fmt = (q: Point): string => `${q.x},${q.y}`;

/** Every segment as text, with the callback it went to. */
const walk = (path: Path, withQuad = true): string[] => [
  ...pathSegments(path, {
    // The generator yields whatever a callback returns, so these strings become the result list.
    line: (from, to, first) => `line ${fmt(from)}>${fmt(to)}${first ? ' first' : ''}`,
    cubic: (from, to, cp1, cp2, first) =>
      `cubic ${fmt(from)}>${fmt(to)} [${fmt(cp1)} ${fmt(cp2)}]${first ? ' first' : ''}`,
    ...(withQuad ? { quad: (from: Point, to: Point, cp: Point, first: boolean) => `quad ${fmt(from)}>${fmt(to)} [${fmt(cp)}]${first ? ' first' : ''}` } : {}),
  }),
];

describe('pathSegments', () => {
  it('starts at the origin when the path does not begin with a move', () => {
    // The missing move doesn't cost the flag: the first segment from the origin is still marked as
    // first.
    expect(walk([{ lineTo: p(5, 0) }, { lineTo: p(5, 5) }])).toEqual(['line 0,0>5,0 first', 'line 5,0>5,5']);
  });

  it('closes back to the subpath start, except when already there', () => {
    // The close right after the move draws nothing yet uses up the first flag, so no line here is
    // marked. An explicit line to the current point is still reported with zero length; only a
    // close is skipped there.
    expect(
      walk([{ moveTo: p(1, 1) }, 'close', { lineTo: p(4, 1) }, { lineTo: p(4, 4) }, 'close', { lineTo: p(1, 1) }, 'close']),
    ).toEqual(['line 1,1>4,1', 'line 4,1>4,4', 'line 4,4>1,1', 'line 1,1>1,1']);
  });

  it('marks the first segment after every move', () => {
    // Of two moves in a row only the later counts; (5, 5) leaves no segment behind.
    expect(walk([{ moveTo: p(0, 0) }, { lineTo: p(1, 0) }, { moveTo: p(5, 5) }, { moveTo: p(6, 6) }, { lineTo: p(7, 6) }])).toEqual([
      'line 0,0>1,0 first',
      'line 6,6>7,6 first',
    ]);
  });

  it('hands quadratics to quad, or raised to a cubic when only cubic is given', () => {
    const path: Path = [{ moveTo: p(0, 0) }, { quadTo: p(6, 0), cp: p(3, 3) }];
    expect(walk(path)).toEqual(['quad 0,0>6,0 [3,3] first']);
    // Each raised control lies two thirds of the way from an end point to (3, 3): (2, 2) from the
    // start and (4, 2) from the end.
    expect(walk(path, false)).toEqual(['cubic 0,0>6,0 [2,2 4,2] first']);
  });

  it('advances over segments the visitor has no callback for', () => {
    const ends = [
      ...pathSegments([{ cubicTo: p(3, 3), cp1: p(1, 0), cp2: p(2, 0) }, { quadTo: p(5, 5), cp: p(4, 4) }, { lineTo: p(9, 9) }], {
        line: (from, to, first) => [from, to, first],
      }),
    ];
    // The skipped curves still move the current point to (5, 5) and use up the first flag, hence
    // false.
    expect(ends).toEqual([[p(5, 5), p(9, 9), false]]);
  });

  it('is walked alike by visitPathSegments, which hands each segment on at once with the state', () => {
    // The list covers a missing first move, redundant closes, repeated moves, both curve kinds and
    // entries that are no commands. Null and 7 must be passed over without disturbing the
    // position.
    const paths: Path[] = [
      [{ lineTo: p(5, 0) }, { lineTo: p(5, 5) }],
      [{ moveTo: p(1, 1) }, 'close', { lineTo: p(4, 1) }, { lineTo: p(4, 4) }, 'close', { lineTo: p(1, 1) }, 'close'],
      [{ moveTo: p(0, 0) }, { lineTo: p(1, 0) }, { moveTo: p(5, 5) }, { moveTo: p(6, 6) }, { lineTo: p(7, 6) }],
      [{ moveTo: p(0, 0) }, { quadTo: p(6, 0), cp: p(3, 3) }, { cubicTo: p(3, 3), cp1: p(1, 0), cp2: p(2, 0) }],
      [null as never, { moveTo: p(2, 2) }, 7 as never, { lineTo: p(3, 2) }, 'close'],
      roundedRectPath({ x: 0, y: 0, width: 10, height: 6 }, 2),
    ];
    for (const path of paths) {
      // Both settings are needed because leaving out quad switches the walk to raised cubics.
      for (const withQuad of [true, false]) {
        const seen: string[] = [];
        visitPathSegments(
          path,
          {
            line: (from, to, first, into) => into.push(`line ${fmt(from)}>${fmt(to)}${first ? ' first' : ''}`),
            cubic: (from, to, cp1, cp2, first, into) => into.push(`cubic ${fmt(from)}>${fmt(to)} [${fmt(cp1)} ${fmt(cp2)}]${first ? ' first' : ''}`),
            ...(withQuad ? { quad: (from: Point, to: Point, cp: Point, first: boolean, into: string[]) => into.push(`quad ${fmt(from)}>${fmt(to)} [${fmt(cp)}]${first ? ' first' : ''}`) } : {}),
          },
          seen,
        );
        expect(seen).toEqual(walk(path, withQuad));
      }
    }
  });

  it('is lazy: a callback runs only when the next value is asked for', () => {
    let calls = 0;
    // Creating the generator runs nothing, so a caller that drops it unread gets no callbacks at
    // all. This is why flattenPath loops over the segments with an empty body, and why
    // isPointOnPath can stop at the first hit.
    const segments = pathSegments([{ lineTo: p(1, 0) }, { lineTo: p(2, 0) }], { line: () => ++calls });
    expect(calls).toBe(0);
    segments.next();
    expect(calls).toBe(1);
  });
});

describe('shape paths', () => {
  it('rectPath is a move, three lines and a close around the rectangle', () => {
    const path = rectPath({ x: 1, y: 2, width: 3, height: 4 });
    expect(path).toHaveLength(5);
    expect(path[0]).toEqual({ moveTo: p(1, 2) });
    expect(path[4]).toBe('close');
    expect(pathControlBounds(path)).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });

  // Each row gives the offset from the arc's start to its end, then the direction in which the arc
  // must leave the start.
  it.each<[string, number, number, Point]>([
    ['top-right corner (same signs) leaves horizontally', 10, 10, p(1, 0)],
    ['bottom-right corner (opposite signs) leaves vertically', -10, 10, p(0, 1)],
    ['bottom-left corner (same signs) leaves horizontally', -10, -10, p(-1, 0)],
    ['top-left corner (opposite signs) leaves vertically', 10, -10, p(0, -1)],
  ])('quarterArcTo at the %s', (_, dx, dy, direction) => {
    const to = p(100, 100);
    // The function gets only the end and the offset, so the start is recovered by subtraction: 100
    // - 10 = 90 for a positive offset.
    const from = p(100 - dx, 100 - dy);
    const [arc] = quarterArcTo(to, dx, dy);
    if (typeof arc !== 'object' || !('cubicTo' in arc)) throw new Error('expected one cubic');
    expect(arc.cubicTo).toEqual(to);
    // A cubic leaves its start towards the first control point, so the signs of that difference
    // give the direction.
    const leave = { x: Math.sign(arc.cp1.x - from.x), y: Math.sign(arc.cp1.y - from.y) };
    expect(leave).toEqual({ x: direction.x || 0, y: direction.y || 0 });
    // Bulging outward: the middle of the arc lies beyond the chord, away from the rectangle's inside.
    const middle = cubicPointAt(from, to, arc.cp1, arc.cp2, 0.5);
    // This is the centre of the quarter circle. For offset (10, 10) the arc runs from (90, 90) to
    // (100, 100) around (90, 100), and its middle must be 10 away; an arc bulging the wrong way
    // would come much closer.
    const inside = direction.x !== 0 ? p(from.x, to.y) : p(to.x, from.y);
    expect(Math.hypot(middle.x - inside.x, middle.y - inside.y)).toBeCloseTo(10, 1);
  });

  it('ellipsePath stays on the ellipse', () => {
    const center = p(10, 20);
    const segments = [
      ...pathSegments(ellipsePath(center, 40, 10), {
        // Inner parameters are sampled because the joints alone would not show whether the curves
        // bulge correctly.
        cubic: (from, to, cp1, cp2) => [0.25, 0.5, 0.75].map((t) => cubicPointAt(from, to, cp1, cp2, t)),
      }),
    ];
    expect(segments).toHaveLength(4);
    for (const q of segments.flat()) {
      // The left side of the ellipse equation is 1 on the curve; two digits leave room for the
      // error of the cubic approximation.
      expect(((q.x - center.x) / 40) ** 2 + ((q.y - center.y) / 10) ** 2).toBeCloseTo(1, 2);
    }
    // With one radius given the shape is a circle, and its control points don't reach beyond the
    // circle's own box.
    expect(pathControlBounds(ellipsePath(center, 5))).toEqual({ x: 5, y: 15, width: 10, height: 10 });
  });

  it('roundedRectPath keeps to its rectangle and limits the radius to half the shorter side', () => {
    const r = { x: 0, y: 0, width: 100, height: 20 };
    expect(pathControlBounds(roundedRectPath(r, 5))).toEqual(r);
    const pill = roundedRectPath(r, 50);
    expect(pathControlBounds(pill)).toEqual(r);
    // The radius 50 is cut to 20 / 2 = 10, so the path starts 10 to the right of the corner.
    expect(pill[0]).toEqual({ moveTo: p(10, 0) });
    // Radius 0 must give the plain rectangle commands, without zero-size arcs at the corners.
    expect(roundedRectPath(r, 0)).toEqual(rectPath(r));
  });
});
