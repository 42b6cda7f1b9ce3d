/** Views moved into a parent's coordinates, kept per view so that unchanged views stay identical. */
import type { Point } from '../geometry';
import type { View } from '../views';

interface Move {
  readonly dx: number;
  readonly dy: number;
  readonly moved: View;
}

// The view host matches drawn elements by identity: a topic whose views the store reused must give
// the very same moved views on the next scene, or every pan and every edit would redraw it all.
const moves = new WeakMap<View, Move>();

/** The view with its origin moved by the offset (absent x, y count as 0); the same object for the same view and offset. */
export function movedView<V extends View>(view: V, offset: Point): V {
  const { x: dx, y: dy } = offset;
  if (dx === 0 && dy === 0 && view.x !== undefined && view.y !== undefined) return view;
  const kept = moves.get(view);
  if (kept !== undefined && kept.dx === dx && kept.dy === dy) return kept.moved as V;
  const moved: V = { ...view, x: (view.x ?? 0) + dx, y: (view.y ?? 0) + dy };
  moves.set(view, { dx, dy, moved });
  return moved;
}
