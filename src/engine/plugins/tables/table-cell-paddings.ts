/** The paddings a table gives a topic in its cell, and the node a cell outlines. */
import type { Insets, Rect } from '../../core';
import { lookupNodeBasePaddings } from '../../figures';
import { grownInsets, tableModelOf } from './table-figure-reads';

/** The node base paddings of the topic's class, grown by `by` on every side. */
export function tableCellPaddings(figure: { readonly modelAttributes: unknown }, compact: boolean, by: number): Insets {
  return grownInsets(lookupNodeBasePaddings(tableModelOf(figure).primaryClass, compact), by);
}

/** The node with the rectangle as its hit region and its outline. */
export function outlinedByCell<N extends object>(node: N, rect: Rect): N & { readonly nodeHitTestRegion: Rect; readonly nodeOutlineBounds: Rect } {
  return { ...node, nodeHitTestRegion: rect, nodeOutlineBounds: rect };
}
