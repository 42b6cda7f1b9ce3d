/** Whole-number rects for containment tests, rounded by their edges. */
import type { Rect } from '../../engine/core';

/**
 * The smallest whole-number rect holding the rect. The far edges are rounded, not the sizes: a
 * rect from 0.5 to 1.5 must become 0 to 2, which rounding the width alone would miss.
 */
export function roundRectOutward(rect: Rect): Rect {
  const x = Math.floor(rect.x);
  const y = Math.floor(rect.y);
  return { x, y, width: Math.ceil(rect.x + rect.width) - x, height: Math.ceil(rect.y + rect.height) - y };
}

/** The largest whole-number rect inside the rect; an axis with no whole number inside gets size 0. */
export function roundRectInward(rect: Rect): Rect {
  const x = Math.ceil(rect.x);
  const y = Math.ceil(rect.y);
  return {
    x,
    y,
    width: Math.max(0, Math.floor(rect.x + rect.width) - x),
    height: Math.max(0, Math.floor(rect.y + rect.height) - y),
  };
}
