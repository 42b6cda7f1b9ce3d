import { describe, expect, it } from 'vitest';
import { sharedNodePoint, sharedNodeRect, sharedNodeShape } from './shared-node-geometry';
import type { NodeShape } from './topic-node';

function rectangle(width: number, height: number): NodeShape {
  return {
    paddings: { left: 6, top: 6, right: 6, bottom: 6 },
    path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: width, y: 0 } }, { lineTo: { x: width, y: height } }, 'close'],
    preferredConnectionPoints: { left: { x: 0, y: height / 2 }, right: { x: width, y: height / 2 } },
  };
}

describe('shared node geometry', () => {
  it('answers an equal shape with the one met before, frozen through its paths', () => {
    const first = sharedNodeShape(rectangle(90, 30));
    const again = sharedNodeShape(rectangle(90, 30));
    expect(again).toBe(first);
    expect(Object.isFrozen(first.path)).toBe(true);
    expect(Object.isFrozen((first.path[1] as { lineTo: object }).lineTo)).toBe(true);
    expect(sharedNodeShape(rectangle(91, 30))).not.toBe(first);
  });

  it.each([
    ['a different sign of zero', { x: 0, y: 1, width: 2, height: 3 }, { x: -0, y: 1, width: 2, height: 3 }],
    ['members in another order', { x: 5, y: 1, width: 2, height: 3 }, { y: 1, x: 5, width: 2, height: 3 }],
    ['an extra member', { x: 6, y: 1, width: 2, height: 3 }, { x: 6, y: 1, width: 2, height: 3, z: 0 }],
  ])('keeps rectangles apart that differ by %s', (_case, earlier, later) => {
    const kept = sharedNodeRect(earlier);
    expect(sharedNodeRect(later as typeof earlier)).not.toBe(kept);
    expect(Object.isFrozen(later)).toBe(false);
  });

  it('keeps the few values met last: an older one is let go', () => {
    const first = sharedNodePoint({ x: 1000, y: 0 });
    for (let i = 1; i <= 4; i++) sharedNodePoint({ x: 1000 + i, y: 0 });
    expect(sharedNodePoint({ x: 1000, y: 0 })).not.toBe(first);
    expect(sharedNodePoint({ x: 1004, y: 0 })).toEqual({ x: 1004, y: 0 });
  });
});
