/*
 * Checks the span-position helpers on small literal lists, comparing results by value. The step
 * cases join the text on one side of a position, measure one unit in it and carry that distance
 * back over span borders. The remaining cases cover selections whose ends sit in different spans,
 * and positions that lie outside the list.
 */
import { describe, expect, it } from 'vitest';
import type { AttributedTextSpan, TextPosition } from '../../engine/core';
import {
  clampPosition,
  coveredRange,
  endOfSpan,
  isSelectionEmpty,
  positionAfterUnit,
  positionBeforeUnit,
  textBetween,
} from './span-positions';
import { TextUnit } from './text-units';

/**
 * Offsets count UTF-16 code units within one span, not within the joined text.
 */
const at = (index: number, offset: number): TextPosition => ({ index, offset });
const spans = (...texts: string[]): AttributedTextSpan[] => texts.map((text) => ({ text }));

describe('unit steps across span borders', () => {
  // Each row gives the spans, the starting position, the unit, whether to step backward, and the
  // expected position. The surrogate pair row goes from offset 3 to 1 because the emoji takes two
  // code units.
  it.each([
    ['forward from the end of a span into the next', spans('ab', 'cd'), at(0, 2), TextUnit.char, false, at(1, 1)],
    ['backward from the start of a span into the one before', spans('ab', 'cd'), at(1, 0), TextUnit.char, true, at(0, 1)],
    ['forward to a span end stays in that span', spans('ab', 'cd'), at(0, 1), TextUnit.char, false, at(0, 2)],
    ['forward over an empty span', spans('ab', '', 'cd'), at(0, 2), TextUnit.char, false, at(2, 1)],
    ['forward over a cluster split between spans', spans('e', '\u0301x'), at(0, 0), TextUnit.char, false, at(1, 1)],
    ['backward over a surrogate pair', spans('a\u{1F600}'), at(0, 3), TextUnit.char, true, at(0, 1)],
    ['a word forward across spans', spans('he', 'llo world'), at(0, 0), TextUnit.word, false, at(1, 3)],
    ['a word backward across spans', spans('one tw', 'o'), at(1, 1), TextUnit.word, true, at(0, 4)],
    ['a line forward', spans('ab\n', 'cd'), at(0, 0), TextUnit.line, false, at(0, 2)],
    ['a line backward to the line feed', spans('ab\n', 'cd'), at(1, 2), TextUnit.line, true, at(1, 0)],
    ['forward from the end answers the end', spans('ab', 'cd'), at(1, 2), TextUnit.char, false, at(1, 2)],
    ['backward from the start answers the start', spans('ab', 'cd'), at(0, 0), TextUnit.char, true, at(0, 0)],
  ])('%s', (_name, list, position, unit, reverse, expected) => {
    // Both functions take the same arguments, so one table serves both directions. For the word
    // step over 'he' and 'llo world', the joined text gives distance 5; the first span uses up 2,
    // and the remaining 3 lands at index 1, offset 3.
    const step = reverse ? positionBeforeUnit : positionAfterUnit;
    expect(step(list, position, unit)).toEqual(expected);
  });
});

describe('text between two positions', () => {
  const list = spans('ab', 'cd', 'ef');

  it('joins the covered parts of every span, in text order whichever end comes first', () => {
    expect(textBetween(list, { anchor: at(0, 1), focus: at(2, 1) })).toBe('bcde');
    expect(textBetween(list, { anchor: at(2, 1), focus: at(0, 1) })).toBe('bcde');
    expect(textBetween(list, { anchor: at(1, 0), focus: at(1, 2) })).toBe('cd');
  });

  // The two ends of an empty selection across a border sort into start after end.
  it('is empty for a selection from the end of one span to the start of the next', () => {
    const selection = { anchor: at(0, 2), focus: at(1, 0) };
    // Both ends have offset 2 in the joined text: 0 + 2 for the anchor and 2 + 0 for the focus.
    // Emptiness is decided by that number, not by comparing index and offset.
    expect(isSelectionEmpty(list, selection)).toBe(true);
    expect(coveredRange(list, selection)).toBeNull();
    expect(textBetween(list, selection)).toBe('');
    expect(textBetween(list, { anchor: at(1, 0), focus: at(0, 2) })).toBe('');
  });
});

describe('positions at the edges of a list', () => {
  it('answers the end of a span, and a start in an empty list', () => {
    expect(endOfSpan(spans('ab', 'cde'))).toEqual(at(1, 3));
    expect(endOfSpan(spans('ab', 'cde'), 0)).toEqual(at(0, 2));
    // With no spans the default index is -1, which finds no span and falls back to the zero
    // position.
    expect(endOfSpan([])).toEqual(at(0, 0));
  });

  it('clamps a position into the list', () => {
    const list = spans('ab', 'cde');
    expect(clampPosition(list, at(1, 9))).toEqual(at(1, 3));
    // When the index is out of range the given offset is dropped: past the last span the answer is
    // that span's end, and below zero it is the start of the first.
    expect(clampPosition(list, at(5, 1))).toEqual(at(1, 3));
    expect(clampPosition(list, at(-1, 1))).toEqual(at(0, 0));
    expect(clampPosition(list, at(0, 1))).toEqual(at(0, 1));
  });
});
