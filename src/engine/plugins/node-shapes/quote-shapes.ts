/** The quotes around the content: corner marks (SquareQuote) and quote glyphs (DoubleQuote). */
import { addInsets, makeInsets, type Extension, type Point } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { markLayout, markNodeShape, markPaddings, shapeSideInset, shapeSideInsets } from './mark-shapes';
import { outlinePath, type OutlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** The length of a square quote's horizontal arm. */
const quoteArm = 15.11;
/** The length of a square quote's vertical arm; its top padding is 0.4 of it. */
const quoteHeight = 28.85;

/** SquareQuote: a corner mark at the top left and another at the bottom right. */
export const squareQuoteShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  const paddings = addInsets(b, markPaddings(quoteArm, 11.54, lw, makeInsets(shapeSideInset)));
  const { size, markBox } = markLayout(paddings, contentSize, makeInsets(lw / 2 + shapeSideInset));
  const { x: mx, y: my, width: mw, height: mh } = markBox;
  const marks = outlinePath()
    .move({ x: mx + quoteArm, y: my })
    .line({ x: mx, y: my })
    .line({ x: mx, y: my + quoteHeight })
    .move({ x: mx + mw - quoteArm, y: my + mh })
    .line({ x: mx + mw, y: my + mh })
    .line({ x: mx + mw, y: my + mh - quoteHeight }).commands;
  return markNodeShape(paddings, size, marks);
};

/** DoubleQuote: two quote glyphs on each side; glyphs and paddings grow with the border width. */
export const doubleQuoteShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  const paddings = addInsets(b, makeInsets(6 + 4 * lw, 2 * lw), makeInsets(2 * lw, 0), shapeSideInsets);
  const { size, markBox } = markLayout(paddings, contentSize, addInsets(makeInsets(2 * lw, 0), shapeSideInsets));
  const { x: mx, y: my, width: mw, height: mh } = markBox;
  const mid = my + mh / 2;
  const marks = outlinePath();
  quoteGlyph(marks, { x: mx, y: mid + lw }, lw, 'left');
  quoteGlyph(marks, { x: mx + 3 * lw, y: mid + lw }, lw, 'left');
  quoteGlyph(marks, { x: mx + mw, y: mid - lw }, lw, 'right');
  quoteGlyph(marks, { x: mx + mw - 3 * lw, y: mid - lw }, lw, 'right');
  return markNodeShape(paddings, size, marks.commands);
};

/** The SquareQuote node shape. */
export function squareQuoteTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.SquareQuote, squareQuoteShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - (b.left + b.right + 2 * quoteArm + lw + 8),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The DoubleQuote node shape. */
export function doubleQuoteTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.DoubleQuote, doubleQuoteShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - (b.left + b.right + 20 + 12 * lw),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

// A glyph at centre k: two rings (radius 0.8·o and o/2) and a tail; left glyphs' tails rise to the
// right, right glyphs' fall to the left.
function quoteGlyph(path: OutlinePath, k: Point, o: number, side: 'left' | 'right'): void {
  for (const radius of [0.8 * o, o / 2]) {
    path
      .move({ x: k.x - radius, y: k.y })
      .arc({ x: k.x, y: k.y - radius })
      .arc({ x: k.x + radius, y: k.y })
      .arc({ x: k.x, y: k.y + radius })
      .arc({ x: k.x - radius, y: k.y })
      .close();
  }
  const s = side === 'left' ? -1 : 1;
  const start = { x: k.x + s * 0.8 * o, y: k.y };
  path.move(start).quad({ x: start.x - s * 2 * o, y: start.y + s * 3.4 * o }, { x: start.x + s * 0.2 * o, y: start.y + s * 2.4 * o });
}
