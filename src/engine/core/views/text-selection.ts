import type { AttributedTextSpan } from './attributed-text';

/** A place in a span list: the span's `index` and an `offset` in its text, in UTF-16 code units. */
export interface TextPosition {
  readonly index: number;
  readonly offset: number;
}

/** A selection from where it began (`anchor`) to where it ends now (`focus`). */
export interface TextSelection {
  readonly anchor: TextPosition;
  readonly focus: TextPosition;
}

/** True when anchor and focus are the same position. */
export function isSelectionCollapsed(selection: TextSelection): boolean {
  return comparePositions(selection.anchor, selection.focus) === 0;
}

/** True when the anchor lies after the focus. */
export function isSelectionBackward(selection: TextSelection): boolean {
  return comparePositions(selection.anchor, selection.focus) > 0;
}

/**
 * The selection as [start, end] in text order. A range never begins on the tail of a span nor ends on
 * the head of one, so a range over a bare span boundary comes back with start after end.
 */
export function orderedSelectionRange(
  spans: readonly AttributedTextSpan[],
  selection: TextSelection,
): [TextPosition, TextPosition] {
  let [start, end] = isSelectionBackward(selection)
    ? [selection.focus, selection.anchor]
    : [selection.anchor, selection.focus];
  if (comparePositions(start, end) < 0) {
    const startSpan = spans[start.index];
    if (startSpan !== undefined && start.offset === startSpan.text.length && start.index + 1 < spans.length) {
      start = { index: start.index + 1, offset: 0 };
    }
    const beforeEnd = spans[end.index - 1];
    if (end.offset === 0 && beforeEnd !== undefined) {
      end = { index: end.index - 1, offset: beforeEnd.text.length };
    }
  }
  return [start, end];
}

/**
 * The spans the selection covers, the first and last cut at its offsets, each keeping its attributes;
 * null without a selection, for a collapsed one, or when it covers nothing.
 */
export function sliceSpansBySelection(
  spans: readonly AttributedTextSpan[],
  selection: TextSelection | null,
): AttributedTextSpan[] | null {
  if (selection === null) return null;
  const [start, end] = orderedSelectionRange(spans, selection);
  if (comparePositions(start, end) === 0) return null;
  const sliced: AttributedTextSpan[] = [];
  const last = Math.min(end.index, spans.length - 1);
  for (let index = Math.max(start.index, 0); index <= last; index++) {
    const span = spans[index];
    if (span === undefined) continue;
    const from = index === start.index ? start.offset : 0;
    const to = index === end.index ? end.offset : span.text.length;
    sliced.push(from === 0 && to === span.text.length ? span : { ...span, text: span.text.slice(from, to) });
  }
  return sliced.length > 0 ? sliced : null;
}

function comparePositions(a: TextPosition, b: TextPosition): number {
  return a.index !== b.index ? a.index - b.index : a.offset - b.offset;
}
