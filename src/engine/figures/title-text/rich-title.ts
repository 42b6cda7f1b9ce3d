/** Rich titles: the runs of a title as the figures draw them, with their text attributes resolved. */
import { parseColor, parseFontWeight, parseNumber, type AttributedTextSpan, type Color, type TextDecoration } from '../../core';
import { parseFontFamilyList } from './font-family-list';
import { nonEmpty, type TextStyleValues } from './text-style-values';

/** The text attributes of a title span; each is present only when the run sets it readably. */
export interface TitleTextAttributes {
  readonly titleTextFontFamily?: readonly string[];
  readonly titleTextFontSize?: number;
  readonly titleTextFontWeight?: number;
  readonly titleTextColor?: Color;
  readonly titleTextDecoration?: string;
  readonly titleTextFontItalic?: boolean;
}

/** One run of a title as the figures use it. */
export interface RichTitleSpan extends TitleTextAttributes {
  readonly text: string;
}

/** A stored title run: its text and the text style values it sets. */
export type TitleRun = { readonly text: string } & TextStyleValues;

/**
 * The spans of a title. A plain title that differs from the runs' joined text wins as one plain span
 * (the runs are stale); no runs give one empty span; otherwise one span per run.
 */
export function buildRichTitleText(attributedTitle: readonly TitleRun[], title: string | null | undefined): RichTitleSpan[] {
  if (typeof title === 'string' && title !== '' && title !== attributedTitle.map((run) => run.text).join('')) {
    return [{ text: title }];
  }
  if (attributedTitle.length === 0) return [{ text: '' }];
  return attributedTitle.map((run) => ({ text: run.text, ...titleTextAttributesFromStyle(run) }));
}

/**
 * Title text attributes from stored values, non-empty ones only. A size that is no number and a colour
 * that does not parse are left out, so the run is drawn in the topic's own size and colour.
 */
export function titleTextAttributesFromStyle(values: TextStyleValues): TitleTextAttributes {
  const attributes: { -readonly [K in keyof TitleTextAttributes]: TitleTextAttributes[K] } = {};
  const fontFamily = nonEmpty(values.fontFamily);
  if (fontFamily !== null) attributes.titleTextFontFamily = parseFontFamilyList(fontFamily);
  const fontSize = nonEmpty(values.fontSize);
  if (fontSize !== null) {
    const size = parseNumber(fontSize);
    if (size !== null) attributes.titleTextFontSize = size;
  }
  const fontWeight = nonEmpty(values.fontWeight);
  if (fontWeight !== null) attributes.titleTextFontWeight = parseFontWeight(fontWeight) ?? 400;
  const textColor = nonEmpty(values.textColor);
  if (textColor !== null) {
    const color = parseColor(textColor);
    if (color !== null) attributes.titleTextColor = color;
  }
  const textDecoration = nonEmpty(values.textDecoration);
  if (textDecoration !== null) attributes.titleTextDecoration = textDecoration;
  const fontStyle = nonEmpty(values.fontStyle);
  if (fontStyle !== null) attributes.titleTextFontItalic = fontStyle === 'italic';
  return attributes;
}

/** The view span of a title span; a size or weight of 0 counts as unset, italic is kept when set either way. */
export function toAttributedTextSpan(span: RichTitleSpan): AttributedTextSpan {
  const result: { -readonly [K in keyof AttributedTextSpan]: AttributedTextSpan[K] } = { text: span.text };
  if (span.titleTextFontFamily !== undefined) result.fontFamily = span.titleTextFontFamily;
  if (span.titleTextFontSize !== undefined && span.titleTextFontSize !== 0) result.fontSize = span.titleTextFontSize;
  if (span.titleTextFontWeight !== undefined && span.titleTextFontWeight !== 0) result.fontWeight = span.titleTextFontWeight;
  if (span.titleTextColor !== undefined) result.textColor = span.titleTextColor;
  if (span.titleTextDecoration !== undefined) result.textDecoration = span.titleTextDecoration as TextDecoration;
  if (span.titleTextFontItalic !== undefined) result.fontItalic = span.titleTextFontItalic;
  return result;
}
