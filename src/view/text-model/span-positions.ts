/** Positions in a span list: ends of spans, text between two positions, and unit steps across span borders. */
import { orderedSelectionRange } from '../../engine/core';
import type { AttributedTextSpan, TextPosition, TextSelection } from '../../engine/core';
import { distanceByUnit, type TextUnit } from './text-units';

/** The position at the end of span `index`, or of the last span; index 0, offset 0 in an empty list. */
export function endOfSpan(spans: readonly AttributedTextSpan[], index = spans.length - 1): TextPosition {
  const span = spans[index];
  return span === undefined ? { index: 0, offset: 0 } : { index, offset: span.text.length };
}

/** Whether the position stands at the end of its span's text. */
export function isAtSpanEnd(spans: readonly AttributedTextSpan[], position: TextPosition): boolean {
  return position.offset === spans[position.index]?.text.length;
}

/** The offset of a position in the joined text of all spans. */
export function textOffsetOf(spans: readonly AttributedTextSpan[], position: TextPosition): number {
  let offset = 0;
  for (let i = 0; i < position.index && i < spans.length; i++) offset += (spans[i] as AttributedTextSpan).text.length;
  return offset + position.offset;
}

/**
 * Whether the selection covers no text. Its two ends may still be different positions: the end of
 * one span and the start of the next are the same place in the text.
 */
export function isSelectionEmpty(spans: readonly AttributedTextSpan[], selection: TextSelection): boolean {
  return textOffsetOf(spans, selection.anchor) === textOffsetOf(spans, selection.focus);
}

/**
 * The selection as [start, end] in text order, or null when it covers no text. The ordering moves
 * ends off bare span borders, so an empty selection across one would come out with start after end.
 */
export function coveredRange(
  spans: readonly AttributedTextSpan[],
  selection: TextSelection,
): [TextPosition, TextPosition] | null {
  if (isSelectionEmpty(spans, selection)) return null;
  return orderedSelectionRange(spans, selection);
}

/** The text that a selection covers, in text order. */
export function textBetween(spans: readonly AttributedTextSpan[], selection: TextSelection): string {
  const range = coveredRange(spans, selection);
  if (range === null) return '';
  const [start, end] = range;
  const textOf = (index: number): string => spans[index]?.text ?? '';
  if (start.index === end.index) return textOf(start.index).slice(start.offset, end.offset);
  let text = textOf(start.index).slice(start.offset);
  for (let i = start.index + 1; i < end.index; i++) text += textOf(i);
  return text + textOf(end.index).slice(0, end.offset);
}

/** The position one `unit` step after `position`; the end of the text when there is nothing after it. */
export function positionAfterUnit(
  spans: readonly AttributedTextSpan[],
  position: TextPosition,
  unit: TextUnit,
): TextPosition {
  const end = endOfSpan(spans);
  const text = textBetween(spans, { anchor: position, focus: end });
  if (text === '') return end;
  let distance = distanceByUnit(text, unit, false);
  for (let index = position.index; index < spans.length; index++) {
    const length = (spans[index] as AttributedTextSpan).text.length;
    const offset = (index === position.index ? position.offset : 0) + distance;
    const room = (index === position.index ? length - position.offset : length) - distance;
    // A step that ends exactly at a span's end stays in that span.
    if (room >= 0) return { index, offset };
    distance = -room;
  }
  return end;
}

/** The position one `unit` step before `position`; index 0, offset 0 when there is nothing before it. */
export function positionBeforeUnit(
  spans: readonly AttributedTextSpan[],
  position: TextPosition,
  unit: TextUnit,
): TextPosition {
  const start: TextPosition = { index: 0, offset: 0 };
  const text = textBetween(spans, { anchor: start, focus: position });
  if (text === '') return start;
  let distance = distanceByUnit(text, unit, true);
  for (let index = Math.min(position.index, spans.length - 1); index >= 0; index--) {
    const length = (spans[index] as AttributedTextSpan).text.length;
    const offset = (index === position.index ? position.offset : length) - distance;
    const room = (index === position.index ? position.offset : length) - distance;
    if (room >= 0) return { index, offset };
    distance = -room;
  }
  return start;
}

/** The position moved into the span list: the nearest place that exists. */
export function clampPosition(spans: readonly AttributedTextSpan[], position: TextPosition): TextPosition {
  if (spans.length === 0) return { index: 0, offset: 0 };
  const index = Math.max(0, Math.min(position.index, spans.length - 1));
  if (index !== position.index) return index < position.index ? endOfSpan(spans, index) : { index, offset: 0 };
  const length = (spans[index] as AttributedTextSpan).text.length;
  const offset = Math.max(0, Math.min(position.offset, length));
  return offset === position.offset ? position : { index, offset };
}
