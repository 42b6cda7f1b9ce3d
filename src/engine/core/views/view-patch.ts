import type { View, ViewPatch } from './view';

/**
 * The fields of a overlaid by those of b when both exist with the same `id` and `type`; otherwise a,
 * or b when a is null.
 */
export function mergeSameViews<V extends View>(a: V | null, b: V | null): V | null {
  if (a === null) return b;
  if (b === null || !sameTarget(a, b)) return a;
  return { ...a, ...b };
}

/** The view overlaid by the patch when the patch has the view's `id` and `type`; else the view unchanged. */
export function patchView<V extends View>(view: V, patch: ViewPatch | null): V {
  if (patch === null || !sameTarget(view, patch)) return view;
  return { ...view, ...patch } as V;
}

function sameTarget(a: Pick<View, 'id' | 'type'>, b: Pick<View, 'id' | 'type'>): boolean {
  return a.id === b.id && a.type === b.type;
}
