/** The book quotes: one angle mark (SingleBookQuote) or two (DoubleBookQuote) on each side of the content. */
import { addInsets, clamp, makeInsets, type Extension } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { markLayout, markNodeShape, markPaddings, markVerticalPadding, shapeSideInsets } from './mark-shapes';
import { outlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** SingleBookQuote: 18-wide angle marks between 30 and 90 high. */
export const singleBookQuoteShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  const v = markVerticalPadding(b, contentSize.height, 30);
  // Each side reserves 18 for the mark and 16 more, plus half the left base padding: a `b.left` of
  // 20 gives 44. The width rule below repeats the sum as 34, so change both together.
  const paddings = markPaddings(b.left / 2 + 18 + 16, v, lw, shapeSideInsets);
  const { size, markBox } = markLayout(paddings, contentSize, addInsets(shapeSideInsets, makeInsets(lw / 2)));
  const { x: mx, y: my, width: mw, height: mh } = markBox;
  const mid = my + mh / 2;
  // The marks stay centred on `mid` whatever the clamp does: a mark box 120 high from y 0 gives k
  // = 90, so they run from 15 to 105.
  const k = clamp(mh, 30, 90);
  const [t, bottom] = [mid - k / 2, mid + k / 2];
  const marks = outlinePath()
    .move({ x: mx + 18, y: t })
    .line({ x: mx, y: mid })
    .line({ x: mx + 18, y: bottom })
    .move({ x: mx + mw - 18, y: t })
    .line({ x: mx + mw, y: mid })
    .line({ x: mx + mw - 18, y: bottom }).commands;
  return markNodeShape(paddings, size, marks);
};

/** DoubleBookQuote: pairs of 8-wide angle marks between 40 and 90 high, lw + 4 apart. */
export const doubleBookQuoteShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  const v = markVerticalPadding(b, contentSize.height, 40);
  // Unlike the single quote, this takes the whole left base padding; 2 * lw grows the room because
  // the offset between paired marks widens with the border.
  const paddings = markPaddings(b.left + 28 + 2 * lw, v, lw, shapeSideInsets);
  const { size, markBox } = markLayout(paddings, contentSize, addInsets(shapeSideInsets, makeInsets(lw / 2)));
  const { x: mx, y: my, width: mw, height: mh } = markBox;
  const mid = my + mh / 2;
  const k = clamp(mh, 40, 90);
  const [t, bottom] = [mid - k / 2, mid + k / 2];
  // With lw = 2 the offset is 6, so the inner left mark points at mx + 6 and opens at mx + 14.
  const gap = lw + 4;
  const path = outlinePath();
  // Each mark: its open end's x and the x of its point.
  for (const [open, point] of [
    [mx + 8, mx],
    [mx + gap + 8, mx + gap],
    [mx + mw - 8, mx + mw],
    [mx + mw - gap - 8, mx + mw - gap],
  ] as const) {
    // The move starts a new subpath, which keeps the four marks unconnected.
    path.move({ x: open, y: t }).line({ x: point, y: mid }).line({ x: open, y: bottom });
  }
  return markNodeShape(paddings, size, path.commands);
};

/** The SingleBookQuote node shape. */
export function singleBookQuoteTopicShape(): Extension {
  // Passing a width rule is what makes the node's width customisable. For `b.left` 20, lw 2 and a
  // preferred width of 200 it leaves 200 - 2 * 49 = 102; results below 1 are raised to 1.
  return defineTopicNodeShape(TopicNodeShapeClass.SingleBookQuote, singleBookQuoteShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - 2 * (b.left / 2 + 34 + lw / 2 + 4),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The DoubleBookQuote node shape. */
export function doubleBookQuoteTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.DoubleBookQuote, doubleBookQuoteShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - 2 * (b.left + 2 * lw + 28 + lw / 2 + 4),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}
