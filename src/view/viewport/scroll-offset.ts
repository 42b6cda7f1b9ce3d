/**
 * Scrolling a viewport from the program, with a mark on the element of where it was sent, so that
 * the scroll event this causes can be told from the user's own scrolling.
 */
import type { Point } from '../../engine/core';
import type { ScrollTarget } from './element-geometry';
import { isWindow } from './element-geometry';

const desiredScrollOffsetKey = Symbol('desiredScrollOffset');

type Marked = { [desiredScrollOffsetKey]?: Point };

/** The point rounded to whole numbers, halves upward. */
export function roundPoint(point: Point): Point {
  return { x: Math.floor(point.x + 0.5), y: Math.floor(point.y + 0.5) };
}

/** The offset the program last scrolled the target to, or null. */
export function desiredScrollOffsetOf(target: ScrollTarget): Point | null {
  return (target as Marked)[desiredScrollOffsetKey] ?? null;
}

/** Forgets the offset the program last scrolled the target to. */
export function clearDesiredScrollOffset(target: ScrollTarget): void {
  delete (target as Marked)[desiredScrollOffsetKey];
}

/** Scrolls the target to the location rounded to whole pixels and marks that offset as the program's. */
export function scrollElementTo(target: ScrollTarget, location: Point): void {
  const offset = roundPoint(location);
  (target as Marked)[desiredScrollOffsetKey] = offset;
  if (isWindow(target)) {
    target.scrollTo(offset.x, offset.y);
  } else {
    target.scrollLeft = offset.x;
    target.scrollTop = offset.y;
  }
}
