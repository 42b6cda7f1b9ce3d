/** A title text view of a boundary or relationship: its spans and its title text style. */
import { plainText, type AttributedTextSpan, type LineWrap, type TextAlignment, type TextDecoration, type TextView } from '../../core';
import { toAttributedTextSpan, type RichTitleSpan } from './rich-title';
import type { TitleTextStyle } from './title-text-view';

/** The view, unmeasured; the rich spans count only while their text is the shown text. */
export function styledTitleTextView(
  id: string,
  text: string,
  richSpans: readonly RichTitleSpan[],
  style: TitleTextStyle,
  maxWidth: number,
): TextView {
  const spans = plainText(richSpans) === text ? attributedSpans(richSpans) : [{ text }];
  return {
    id,
    type: 'text',
    attributedTextSpans: spans,
    fontFamily: style.titleTextFontFamily,
    fontSize: style.titleTextFontSize,
    fontWeight: style.titleTextFontWeight,
    textColor: style.titleTextColor,
    fontItalic: style.titleTextFontItalic,
    textDecoration: style.titleTextDecoration as TextDecoration,
    textAlignment: style.titleTextAlign as TextAlignment,
    lineWrap: style.titleTextLineWrap as LineWrap,
    maxWidth,
  };
}

// Spans of text alone are already what the view holds: the list serves as it is, instead of a copy
// in every view.
function attributedSpans(richSpans: readonly RichTitleSpan[]): readonly AttributedTextSpan[] {
  for (const span of richSpans) if (!isTextAlone(span)) return richSpans.map(toAttributedTextSpan);
  return richSpans;
}

function isTextAlone(span: RichTitleSpan): boolean {
  if (Object.getPrototypeOf(span) !== Object.prototype) return false;
  const names = Object.getOwnPropertyNames(span);
  return names.length === 1 && names[0] === 'text' && Object.getOwnPropertySymbols(span).length === 0;
}
