/*
 * Checks direction frames, which map points, rectangles and insets from real to canonical
 * coordinates (the t functions) and back (the r functions). A table states the exact image for
 * each basic frame, and properties then cover those frames, the growth-direction ones and random
 * compositions: r and t must undo each other, and the three kinds of mapping must agree on where a
 * side goes. The remaining tests fix which way each growth direction runs, the order in which
 * composed frames apply, and when a mapping may return its own input.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { DirectionFrame } from './direction-frame';
import {
  composeFrames,
  frameForGrowthDirection,
  halfTurnFrame,
  identityFrame,
  invertFrame,
  inverseQuarterTurnFrame,
  mirrorXFrame,
  mirrorYFrame,
  quarterTurnFrame,
  transposeFrame,
} from './direction-frame';
import type { GrowthDirection } from './growth-direction';
import { rotateDirectionClockwise } from './growth-direction';

type Quad = [number, number, number, number];

/** Each frame as a table row: point (x, y) and rectangle (x, y, w, h) images, and the insets sides it draws from. */
const frames: [string, DirectionFrame, (x: number, y: number) => [number, number], (x: number, y: number) => [number, number], (x: number, y: number, w: number, h: number) => Quad, (x: number, y: number, w: number, h: number) => Quad, string, string][] = [
  ['identityFrame', identityFrame, (x, y) => [x, y], (x, y) => [x, y], (x, y, w, h) => [x, y, w, h], (x, y, w, h) => [x, y, w, h], 'ltrb', 'ltrb'],
  ['mirrorXFrame', mirrorXFrame, (x, y) => [-x, y], (x, y) => [-x, y], (x, y, w, h) => [-x - w, y, w, h], (x, y, w, h) => [-x - w, y, w, h], 'rtlb', 'rtlb'],
  ['mirrorYFrame', mirrorYFrame, (x, y) => [x, -y], (x, y) => [x, -y], (x, y, w, h) => [x, -y - h, w, h], (x, y, w, h) => [x, -y - h, w, h], 'lbrt', 'lbrt'],
  ['transposeFrame', transposeFrame, (x, y) => [y, x], (x, y) => [y, x], (x, y, w, h) => [y, x, h, w], (x, y, w, h) => [y, x, h, w], 'tlbr', 'tlbr'],
  ['halfTurnFrame', halfTurnFrame, (x, y) => [-x, -y], (x, y) => [-x, -y], (x, y, w, h) => [-x - w, -y - h, w, h], (x, y, w, h) => [-x - w, -y - h, w, h], 'rblt', 'rblt'],
  ['quarterTurnFrame', quarterTurnFrame, (x, y) => [-y, x], (x, y) => [y, -x], (x, y, w, h) => [-y - h, x, h, w], (x, y, w, h) => [y, -x - w, h, w], 'bltr', 'trbl'],
  ['inverseQuarterTurnFrame', inverseQuarterTurnFrame, (x, y) => [y, -x], (x, y) => [-y, x], (x, y, w, h) => [y, -x - w, h, w], (x, y, w, h) => [-y - h, x, h, w], 'trbl', 'bltr'],
];

/**
 * In a side code the position names the output side (left, top, right, bottom) and the letter
 * names the input side it is read from. With the insets below, 'bltr' gives left 4, top 1, right
 * 2, bottom 3.
 */
const SIDES = { l: 'left', t: 'top', r: 'right', b: 'bottom' } as const;
/**
 * Four different values, so a side read from the wrong place cannot go unnoticed.
 */
const insets = { left: 1, top: 2, right: 3, bottom: 4 };
const fromSides = (code: string) => {
  const [l, t, r, b] = [...code].map((c) => insets[SIDES[c as keyof typeof SIDES]]);
  return { left: l, top: t, right: r, bottom: b };
};
const pt = ([x, y]: [number, number]) => ({ x, y });
const rc = ([x, y, width, height]: Quad) => ({ x, y, width, height });

describe('the frames', () => {
  it.each(frames)('%s maps points, rectangles and insets as its table row says', (_, frame, tp, rp, tr, rr, ti, ri) => {
    expect(frame.tPoint({ x: 2, y: 3 })).toEqual(pt(tp(2, 3)));
    expect(frame.rPoint({ x: 2, y: 3 })).toEqual(pt(rp(2, 3)));
    // For the quarter turn, (2, 3, 5, 7) becomes (−3 − 7, 2, 7, 5) = (−10, 2, 7, 5): the far edge
    // becomes the new origin, and width and height swap.
    expect(frame.tRect({ x: 2, y: 3, width: 5, height: 7 })).toEqual(rc(tr(2, 3, 5, 7)));
    expect(frame.rRect({ x: 2, y: 3, width: 5, height: 7 })).toEqual(rc(rr(2, 3, 5, 7)));
    expect(frame.tInsets(insets)).toEqual(fromSides(ti));
    expect(frame.rInsets(insets)).toEqual(fromSides(ri));
  });

  it('mappings keep every other field of the record', () => {
    const view = { id: 'v', x: 1, y: 2, width: 3, height: 4 };
    expect(quarterTurnFrame.tRect(view).id).toBe('v');
    expect(quarterTurnFrame.tPoint({ x: 1, y: 2, tag: 7 }).tag).toBe(7);
    expect(quarterTurnFrame.tInsets({ ...insets, kind: 'padding' }).kind).toBe('padding');
  });

  it('a mapping gives back its record only when every number comes out exactly as it was', () => {
    // -0 + 0 is 0 and 0 · Infinity is NaN: such records are copied, as before.
    const cases: [frame: DirectionFrame, x: number, y: number, samePoint: boolean, x2: number, sameRect: boolean][] = [
      [identityFrame, 1, 2, true, 1, true],
      [identityFrame, -0, 2, false, 0, false],
      [identityFrame, 1, Infinity, false, NaN, false],
      [mirrorXFrame, 0, 2, true, 0, false],
      [quarterTurnFrame, 1, 2, false, -2, false],
    ];
    for (const [frame, x, y, samePoint, x2, sameRect] of cases) {
      const point = { x, y };
      const rect = { x, y, width: 3, height: 4 };
      // `Object.is` is needed here because it tells 0 from −0 and treats NaN as equal to NaN;
      // `===` does neither.
      expect([frame.tPoint(point) === point, Object.is(frame.tPoint(point).x, x2)]).toEqual([samePoint, true]);
      // A point and a rectangle can differ in this: mirroring x = 0 leaves the point alone, but
      // the rectangle of width 3 moves to x = −3 and has to be copied.
      expect(frame.tRect(rect) === rect).toBe(sameRect);
    }
  });

  const coordinate = fc.double({ min: -1e6, max: 1e6, noNaN: true });
  const extent = fc.double({ min: 0, max: 1e6, noNaN: true });
  const growth = fc.constantFrom<GrowthDirection>('up', 'down', 'left', 'right');
  // The casts hold because `growth` leaves out 'radial', the direction without a frame. The array
  // may be empty, so composing nothing is covered by the properties too.
  const frameArbitrary = fc.oneof(
    fc.constantFrom(...frames.map(([, f]) => f)),
    growth.map((d) => frameForGrowthDirection(d) as DirectionFrame),
    // The secondary-direction variant every branch layout uses.
    growth.map((d) => composeFrames(frameForGrowthDirection(d) as DirectionFrame, mirrorXFrame)),
    fc.array(fc.constantFrom(...frames.map(([, f]) => f)), { maxLength: 4 }).map((list) => composeFrames(...list)),
  );

  it('r undoes t for every frame, and t undoes r', () => {
    fc.assert(
      fc.property(frameArbitrary, coordinate, coordinate, extent, extent, coordinate, coordinate, (f, x, y, width, height, a, b) => {
        const point = { x, y };
        const rect = { x, y, width, height };
        const i = { left: x, top: y, right: a, bottom: b };
        // Mirrored rectangles come back through −x − w, exact only up to rounding.
        const same = (actual: object, expected: object) => {
          for (const [key, value] of Object.entries(expected)) {
            // The allowance grows with the extents as well as the value: with x = 0.001 and width
            // 1e6, −x − w rounds away low digits of x that the way back cannot restore.
            expect(Math.abs((actual as Record<string, number>)[key]! - value)).toBeLessThanOrEqual(1e-9 * (1 + Math.abs(value) + width + height));
          }
          // Comparing the key sets catches a mapping that adds or loses a field, which the loop
          // over expected entries would partly miss.
          expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
        };
        same(f.rPoint(f.tPoint(point)), point);
        same(f.tPoint(f.rPoint(point)), point);
        same(f.rRect(f.tRect(rect)), rect);
        same(f.tRect(f.rRect(rect)), rect);
        same(f.rInsets(f.tInsets(i)), i);
        same(f.tInsets(f.rInsets(i)), i);
      }),
    );
  });

  it('tRect is the box of the mapped corners, and insets follow the sides they pad', () => {
    fc.assert(
      fc.property(frameArbitrary, coordinate, coordinate, extent, extent, (f, x, y, width, height) => {
        // Two opposite corners are enough, since these frames only mirror and turn by quarter
        // turns, so a rectangle stays aligned with the axes.
        const corners = [f.tPoint({ x, y }), f.tPoint({ x: x + width, y: y + height })];
        const r = f.tRect({ x, y, width, height });
        expect(r.x).toBeCloseTo(Math.min(...corners.map((c) => c.x)), 6);
        expect(r.y).toBeCloseTo(Math.min(...corners.map((c) => c.y)), 6);
        // Padding the real left side shows up on the canonical side the real left edge maps to.
        const padded = f.tInsets({ left: 1, top: 0, right: 0, bottom: 0 });
        // This point lies one unit outside the middle of the left edge, so its image falls beyond
        // exactly one side of the mapped box, even when width or height is 0. For the quarter turn
        // that is the top, and 'bltr' likewise reads top from left.
        const edge = f.tPoint({ x: x - 1, y: y + height / 2 });
        const side = edge.x < r.x ? 'left' : edge.x > r.x + r.width ? 'right' : edge.y < r.y ? 'top' : 'bottom';
        expect(padded[side]).toBe(1);
      }),
    );
  });
});

describe('frameForGrowthDirection', () => {
  it.each<[GrowthDirection, { x: number; y: number }]>([
    ['right', { x: 1, y: 0 }],
    ['left', { x: -1, y: 0 }],
    ['up', { x: 0, y: -1 }],
    ['down', { x: 0, y: 1 }],
  ])('canonical growth (0, 1) runs %s in real coordinates', (direction, expected) => {
    // Canonical space always grows along +y, so mapping (0, 1) back with `rPoint` shows the real
    // direction of growth.
    const real = frameForGrowthDirection(direction)?.rPoint({ x: 0, y: 1 });
    expect(real).toEqual({ x: expected.x || 0, y: expected.y || 0 });
  });

  it('growth "up" is a half turn, not a mirror', () => {
    // The half turn gives x = −10 − 30 = −40 and y = −20 − 40 = −60. `mirrorYFrame` would give the
    // same y but leave x at 10, which would reverse the order of siblings along the x axis.
    expect(frameForGrowthDirection('up')?.tRect({ x: 10, y: 20, width: 30, height: 40 })).toEqual({ x: -40, y: -60, width: 30, height: 40 });
  });

  it('"radial" has no frame', () => {
    // Callers have to handle the missing frame themselves before mapping anything for this
    // direction.
    expect(frameForGrowthDirection('radial')).toBeUndefined();
  });

  it.each<GrowthDirection>(['up', 'down', 'left', 'right'])(
    'growing %s, the plain frame runs canonical +x counter-clockwise and the mirrored one along the clockwise direction',
    (direction) => {
      const frame = frameForGrowthDirection(direction) as DirectionFrame;
      // Unit vectors in y-down coordinates, where "down" is +y and clockwise from up is right.
      const unit: Record<string, { x: number; y: number }> = { right: { x: 1, y: 0 }, down: { x: 0, y: 1 }, left: { x: -1, y: 0 }, up: { x: 0, y: -1 } };
      const clockwise = unit[rotateDirectionClockwise(direction) as string];
      // Going back undoes the mirror first. Growing up, (1, 0) becomes (−1, 0), and the half turn
      // makes it (1, 0), which is right, the clockwise neighbour of up.
      const plusX = composeFrames(frame, mirrorXFrame).rPoint({ x: 1, y: 0 });
      expect({ x: plusX.x || 0, y: plusX.y || 0 }).toEqual(clockwise);
      const plain = frame.rPoint({ x: 1, y: 0 });
      // The plain frame runs the opposite way, so its vector is negated before comparing. Negating
      // 0 yields −0, which `toEqual` tells apart from 0, hence the `|| 0`.
      expect({ x: -plain.x || 0, y: -plain.y || 0 }).toEqual(clockwise);
    },
  );
});

describe('composing and inverting', () => {
  it('composeFrames maps through the frames first to last and back last to first', () => {
    // Order shows in the numbers: (2, 3) turns to (−3, 2) and is mirrored to (3, 2), while
    // mirroring first gives (−2, 3) and then (−3, −2).
    const composed = composeFrames(quarterTurnFrame, mirrorXFrame);
    const p = { x: 2, y: 3 };
    expect(composed.tPoint(p)).toEqual(mirrorXFrame.tPoint(quarterTurnFrame.tPoint(p)));
    expect(composed.rPoint(p)).toEqual(quarterTurnFrame.rPoint(mirrorXFrame.rPoint(p)));
    expect(composed.tPoint(p)).not.toEqual(composeFrames(mirrorXFrame, quarterTurnFrame).tPoint(p));
  });

  it('composing no frames changes nothing; composing one is that frame', () => {
    const r = { x: 1, y: 2, width: 3, height: 4 };
    // With an empty list the result acts as the identity, so a caller can build a list of frames
    // without treating none as a special case.
    expect(composeFrames().tRect(r)).toEqual(r);
    expect(composeFrames().rInsets(insets)).toEqual(insets);
    expect(composeFrames(halfTurnFrame).tRect(r)).toEqual(halfTurnFrame.tRect(r));
  });

  it('the inverse quarter turn is the inverted quarter turn', () => {
    // Inverting exchanges the t and r directions, so both are compared. For this rectangle the
    // inverted `tRect` gives (2, −1 − 3, 4, 3) = (2, −4, 4, 3).
    const inverted = invertFrame(quarterTurnFrame);
    const r = { x: 1, y: 2, width: 3, height: 4 };
    expect(inverted.tRect(r)).toEqual(inverseQuarterTurnFrame.tRect(r));
    expect(inverted.rRect(r)).toEqual(inverseQuarterTurnFrame.rRect(r));
    expect(inverted.tInsets(insets)).toEqual(inverseQuarterTurnFrame.tInsets(insets));
    expect(inverted.rPoint({ x: 1, y: 2 })).toEqual(inverseQuarterTurnFrame.rPoint({ x: 1, y: 2 }));
  });
});
