/** The enlarged copy of a small view drawn while the pointer is over it, as marker and task previews use. */
import type { Rect, View } from '../../engine/core';

/** How much larger the preview is drawn than its view. */
export const previewScale = 1.2;

function withPrefixedIds(view: View, prefix: string): View {
  const copy = { ...view, id: prefix + view.id } as View;
  if (copy.type !== 'group') return copy;
  return { ...copy, subviews: copy.subviews.map((subview) => withPrefixedIds(subview, prefix)) };
}

/**
 * The view tree copied with every id prefixed, placed at the frame's origin and scaled about its
 * own centre.
 */
export function enlargedPreview(view: View, prefix: string, frame: Rect): View {
  const width = view.width ?? frame.width;
  const height = view.height ?? frame.height;
  const grow = previewScale - 1;
  return {
    ...withPrefixedIds(view, prefix),
    x: frame.x,
    y: frame.y,
    transform: { a: previewScale, b: 0, c: 0, d: previewScale, tx: (-grow * width) / 2, ty: (-grow * height) / 2 },
  };
}
