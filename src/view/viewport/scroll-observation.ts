/** Reports the scrolling and resizing that the page does to a viewport on its own. */
import type { Point, Size } from '../../engine/core';
import type { ScrollTarget } from './element-geometry';
import { scrollOffsetOf, sizeOfElement, windowOf } from './element-geometry';
import { clearDesiredScrollOffset, desiredScrollOffsetOf } from './scroll-offset';

// Offsets read back from the page may carry float noise.
const offsetTolerance = 1e-6;

/**
 * Calls `report` with the target's scroll offset whenever the user (not the program) scrolled it
 * elsewhere; answers the remover of the listener.
 */
export function observeScroll(target: ScrollTarget, report: (offset: Point) => void): () => void {
  let last = scrollOffsetOf(target);
  const onScroll = () => {
    const offset = scrollOffsetOf(target);
    const desired = desiredScrollOffsetOf(target);
    if (desired !== null && desired.x === offset.x && desired.y === offset.y) return;
    clearDesiredScrollOffset(target);
    if (Math.abs(offset.x - last.x) <= offsetTolerance && Math.abs(offset.y - last.y) <= offsetTolerance) return;
    last = offset;
    report({ ...offset });
  };
  target.addEventListener('scroll', onScroll, { passive: true });
  return () => target.removeEventListener('scroll', onScroll);
}

/** Calls `report` with the target's size whenever its window's resizing changed it; answers the remover. */
export function observeResize(target: ScrollTarget, report: (size: Size) => void): () => void {
  const window = windowOf(target);
  if (window === null) return () => undefined;
  let last = sizeOfElement(target);
  const onResize = () => {
    const size = sizeOfElement(target);
    if (size.width === last.width && size.height === last.height) return;
    last = size;
    report({ ...size });
  };
  window.addEventListener('resize', onResize, { passive: true });
  return () => window.removeEventListener('resize', onResize);
}
