/*
 * Checks selections over a span list, where a position is a span index plus an offset into that
 * span's text. Direction is judged from anchor and focus, ranges are put in order and moved off
 * span edges, and slicing yields the selected pieces with their attributes, or null when nothing
 * is selected.
 */
import { describe, expect, it } from 'vitest';
import type { AttributedTextSpan } from './attributed-text';
import {
  isSelectionBackward,
  isSelectionCollapsed,
  orderedSelectionRange,
  sliceSpansBySelection,
  type TextSelection,
} from './text-selection';

/**
 * The texts are 5, 4 and 6 units long, so offsets 5, 4 and 6 are the tails of the spans.
 */
const spans: AttributedTextSpan[] = [
  { text: 'Hello', fontWeight: 700 },
  { text: ' big', fontItalic: true },
  { text: ' world' },
];
/**
 * Takes the anchor's index and offset, then the focus's.
 */
const sel = (ai: number, ao: number, fi: number, fo: number): TextSelection => ({
  anchor: { index: ai, offset: ao },
  focus: { index: fi, offset: fo },
});

describe('selection direction', () => {
  it.each([
    [sel(0, 1, 0, 1), true, false],
    [sel(0, 3, 0, 1), false, true],
    [sel(1, 0, 0, 5), false, true],
    [sel(0, 5, 1, 0), false, false],
  ])('%j: collapsed %s, backward %s', (selection, collapsed, backward) => {
    expect(isSelectionCollapsed(selection)).toBe(collapsed);
    expect(isSelectionBackward(selection)).toBe(backward);
  });
});

describe('orderedSelectionRange', () => {
  // The tail of span 0 becomes the head of span 1, and the head of span 2 becomes the tail of span
  // 1, leaving just " big".
  it('moves a start off the tail of a span and an end off the head of one', () => {
    expect(orderedSelectionRange(spans, sel(0, 5, 2, 0))).toEqual([
      { index: 1, offset: 0 },
      { index: 1, offset: 4 },
    ]);
  });

  it('leaves a start at the tail of the last span where it is', () => {
    expect(orderedSelectionRange(spans, sel(2, 6, 2, 6))).toEqual([
      { index: 2, offset: 6 },
      { index: 2, offset: 6 },
    ]);
  });
});

describe('sliceSpansBySelection', () => {
  // A selection from the tail of one span to the head of the next is not collapsed, yet holds no
  // characters and so gives null.
  it.each<[string, TextSelection | null, AttributedTextSpan[] | null]>([
    ['no selection', null, null],
    ['a collapsed selection', sel(1, 2, 1, 2), null],
    ['a bare span boundary', sel(0, 5, 1, 0), null],
    ['a backward bare span boundary', sel(1, 0, 0, 5), null],
    ['within one span', sel(0, 1, 0, 4), [{ text: 'ell', fontWeight: 700 }]],
    [
      'across three spans',
      sel(0, 3, 2, 3),
      [{ text: 'lo', fontWeight: 700 }, { text: ' big', fontItalic: true }, { text: ' wo' }],
    ],
    ['exactly one whole span between two boundaries', sel(0, 5, 2, 0), [{ text: ' big', fontItalic: true }]],
  ])('%s', (_name, selection, expected) => {
    expect(sliceSpansBySelection(spans, selection)).toEqual(expected);
  });

  it('slices a backward selection like the forward one', () => {
    expect(sliceSpansBySelection(spans, sel(2, 3, 0, 3))).toEqual(sliceSpansBySelection(spans, sel(0, 3, 2, 3)));
  });

  // The emoji takes two code units, so offsets 1 to 3 enclose it whole.
  it('counts offsets in UTF-16 code units', () => {
    expect(sliceSpansBySelection([{ text: 'a😀b' }], sel(0, 1, 0, 3))).toEqual([{ text: '😀' }]);
  });

  it('ignores positions past the last span instead of cutting the wrong one', () => {
    expect(sliceSpansBySelection(spans, sel(2, 1, 5, 2))).toEqual([{ text: 'world' }]);
  });
});
