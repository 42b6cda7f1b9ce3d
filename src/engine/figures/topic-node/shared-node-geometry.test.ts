/*
 * Checks that building the same node geometry twice yields one shared, deeply frozen object, so
 * that topics can hold it in common without one of them changing it for the others.
 */
import { expect, it } from 'vitest';
import { sharedNodeShape } from './shared-node-geometry';
import type { NodeShape } from './topic-node';

function rectangle(width: number, height: number): NodeShape {
  return {
    paddings: { left: 6, top: 6, right: 6, bottom: 6 },
    path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: width, y: 0 } }, { lineTo: { x: width, y: height } }, 'close'],
    preferredConnectionPoints: { left: { x: 0, y: height / 2 }, right: { x: width, y: height / 2 } },
  };
}

it('answers an equal node shape with the one met before, frozen down to its points', () => {
  const first = sharedNodeShape(rectangle(90, 30));
  // Both calls build their own rectangle, so toBe, which compares identity, is what shows the
  // sharing.
  expect(sharedNodeShape(rectangle(90, 30))).toBe(first);
  expect(Object.isFrozen((first.path[1] as { lineTo: object }).lineTo)).toBe(true);
  expect(Object.isFrozen(first.preferredConnectionPoints!.left)).toBe(true);
  expect(sharedNodeShape(rectangle(91, 30))).not.toBe(first);
});
