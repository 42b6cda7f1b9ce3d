/*
 * Checks which spans a title view ends up with: the given list itself, a converted copy, or one
 * plain span of the shown text when the rich spans spell something else.
 */
import { expect, it } from 'vitest';
import { makeColor } from '../../core';
import { styledTitleTextView } from './styled-title-text-view';
import type { RichTitleSpan } from './rich-title';
import type { TitleTextStyle } from './title-text-view';

const style: TitleTextStyle = {
  titleTextFontFamily: ['serif'],
  titleTextFontSize: 14,
  titleTextFontWeight: 400,
  titleTextColor: makeColor(0, 0, 0),
  titleTextFontItalic: false,
  titleTextDecoration: 'none',
  titleTextAlign: 'left',
  titleTextLineWrap: 'wrap',
};

// The last column tells whether the view must hold the very list passed in. One styled span is
// enough to have the whole list converted.
it.each<[string, readonly RichTitleSpan[], string, unknown[], boolean]>([
  ['holds plain spans as they are', [{ text: 'a' }, { text: 'b' }], 'ab', [{ text: 'a' }, { text: 'b' }], true],
  ['converts styled spans', [{ text: 'a', titleTextFontSize: 20 }, { text: 'b' }], 'ab', [{ text: 'a', fontSize: 20 }, { text: 'b' }], false],
  ['drops the spans of another text', [{ text: 'a' }], 'shown', [{ text: 'shown' }], false],
])('a title view %s', (_case, spans, text, expected, same) => {
  const view = styledTitleTextView('t', text, spans, style, 300);
  expect(view.attributedTextSpans).toEqual(expected);
  // Identity needs its own check, since toEqual would also accept an equal copy.
  expect(view.attributedTextSpans === spans).toBe(same);
});
