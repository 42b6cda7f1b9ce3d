/**
 * What the bracket and quote shapes share: the background fills the whole node box, the border is
 * only the marks (open strokes), and connections attach at the box edges.
 */
import { addInsets, makeInsets, rectPath, zeroInsets, type Insets, type Path, type Rect, type Size } from '../../core';
import type { NodeShape } from '../../figures';
import { nodeBoxSize, shrunkBox } from './outline-path';

/** The gap between the node box edge and the marks. */
export const shapeSideInset = 4;

/** The gap at the left and right only, for the shapes whose marks stand at the sides. */
export const shapeSideInsets: Insets = { left: shapeSideInset, top: 0, right: shapeSideInset, bottom: 0 };

/** The top and bottom padding that makes the padded content at least `minimum` high. */
export function markVerticalPadding(basePaddings: Insets, contentHeight: number, minimum: number): number {
  return contentHeight + basePaddings.top + basePaddings.bottom > minimum ? basePaddings.top : (minimum - contentHeight) / 2;
}

/** A mark shape's node: the paddings, the node box's size and the mark box (the node box shrunk by `markInsets`). */
export function markLayout(paddings: Insets, contentSize: Size, markInsets: Insets): { size: Size; markBox: Rect } {
  const size = nodeBoxSize(paddings, contentSize);
  return { size, markBox: shrunkBox(size, markInsets) };
}

/** The node shape of marks: the box filled, the marks stroked, no outward push of connection points. */
export function markNodeShape(paddings: Insets, size: Size, marks: Path): NodeShape {
  return {
    paddings,
    path: rectPath({ x: 0, y: 0, width: size.width, height: size.height }),
    borderPath: marks,
    boundingPathExpansion: zeroInsets(),
  };
}

/** Insets of (horizontal a, vertical v) plus half the border width all round plus `extra`. */
export function markPaddings(a: number, v: number, lw: number, extra: Insets): Insets {
  return addInsets(makeInsets(a, v), makeInsets(lw / 2), extra);
}
