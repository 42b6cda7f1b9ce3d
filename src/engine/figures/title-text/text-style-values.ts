/**
 * The six text style values that documents store on titles and runs, and their conversions to and
 * from the span attributes used for drawing and editing.
 */
import {
  clamp,
  deepEqual,
  parseColor,
  parseFontWeight,
  parseNumber,
  type AttributedTextSpan,
  type Color,
  type StyleCascade,
  type TextAttributes,
  type TextDecoration,
} from '../../core';
import { parseFontFamilyList } from './font-family-list';

/** The stored text style keys, as titles and title runs carry them. */
export const textStyleValueKeys = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textColor', 'textDecoration'] as const;

/** One of the six stored text style keys. */
export type TextStyleValueKey = (typeof textStyleValueKeys)[number];

/** Stored text style values ("12pt", "bold", "#ff0000ff", "italic", ...); absent or null when unset. */
export type TextStyleValues = { readonly [K in TextStyleValueKey]?: string | null | undefined };

/** The eight text style members of a style record, each holding a `V`. */
export type TextStyleMembers<V> = {
  readonly [K in 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'textTransform' | 'textDecoration' | 'textAlign' | 'textColor']: V;
};

/** The built-in text style of topics, boundaries and relationships: the last level of their cascades. */
export const textStyleDefaults = {
  fontFamily: 'sans-serif',
  fontSize: '12',
  fontWeight: '400',
  fontStyle: 'normal',
  textTransform: 'manual',
  textDecoration: 'none',
  textAlign: 'left',
  textColor: '#000000',
} as const satisfies ComputedTextStyle;

/** The resolved text style members of a computed style, as style texts. */
export type ComputedTextStyle = TextStyleMembers<string>;

/** The attributes of an attributed text span, without its text. */
export type SpanAttributes = TextAttributes;

/** The CSS declarations that `spanAttributesFromCss` reads, by property name. */
export interface CssTextDeclarations {
  readonly 'font-family'?: string | null | undefined;
  readonly 'font-size'?: string | null | undefined;
  readonly 'font-weight'?: string | null | undefined;
  readonly 'font-style'?: string | null | undefined;
  readonly 'text-decoration'?: string | null | undefined;
  readonly color?: string | null | undefined;
}

/**
 * Span attributes from stored values; a size that is no number or is 0 and a colour that does not
 * parse are left out, an unreadable weight reads as 400.
 */
export function spanAttributesFromStyle(values: TextStyleValues): SpanAttributes {
  const attributes: { -readonly [K in keyof SpanAttributes]: SpanAttributes[K] } = {};
  const fontFamily = nonEmpty(values.fontFamily);
  if (fontFamily !== null) attributes.fontFamily = parseFontFamilyList(fontFamily);
  const fontSize = nonEmpty(values.fontSize);
  if (fontSize !== null) {
    const size = parseNumber(fontSize);
    if (size !== null && size !== 0) attributes.fontSize = size;
  }
  const fontWeight = nonEmpty(values.fontWeight);
  if (fontWeight !== null) attributes.fontWeight = parseFontWeight(fontWeight) ?? 400;
  const fontStyle = nonEmpty(values.fontStyle);
  if (fontStyle !== null) attributes.fontItalic = fontStyle === 'italic';
  const textColor = nonEmpty(values.textColor);
  if (textColor !== null) {
    const color = parseColor(textColor);
    if (color !== null) attributes.textColor = color;
  }
  const textDecoration = nonEmpty(values.textDecoration);
  if (textDecoration !== null) attributes.textDecoration = textDecoration as TextDecoration;
  return attributes;
}

/**
 * Span attributes from CSS declarations, as pasted rich text carries them. Colours are read as a hash
 * colour, "none", or `rgb(...)` / `rgba(...)` with plain numbers; other colour forms are left out.
 */
export function spanAttributesFromCss(declarations: CssTextDeclarations): SpanAttributes {
  const attributes: { -readonly [K in keyof SpanAttributes]: SpanAttributes[K] } = {};
  const fontFamily = nonEmpty(declarations['font-family']);
  if (fontFamily !== null) attributes.fontFamily = parseFontFamilyList(fontFamily);
  const fontSize = nonEmpty(declarations['font-size']);
  if (fontSize !== null) {
    const size = parseNumber(fontSize);
    if (size !== null) attributes.fontSize = size;
  }
  const fontWeight = nonEmpty(declarations['font-weight']);
  if (fontWeight !== null) {
    const weight = parseFontWeight(fontWeight);
    if (weight !== null) attributes.fontWeight = weight;
  }
  const fontStyle = nonEmpty(declarations['font-style']);
  if (fontStyle !== null) attributes.fontItalic = fontStyle === 'italic';
  const textDecoration = nonEmpty(declarations['text-decoration']);
  if (textDecoration !== null) attributes.textDecoration = textDecoration as TextDecoration;
  const colorText = nonEmpty(declarations.color);
  if (colorText !== null) {
    const color = parseColor(colorText) ?? parseCssRgb(colorText);
    if (color !== null) attributes.textColor = color;
  }
  return attributes;
}

/**
 * Stored values for span attributes: families joined by ", ", the size in points, the weight as a
 * decimal, "italic" or "normal" when italic is set, and the colour as "#RRGGBBAA". Absent and zero
 * values are left out.
 */
export function styleValuesFromSpanAttributes(attributes: SpanAttributes): TextStyleValues {
  const values: { -readonly [K in TextStyleValueKey]?: string } = {};
  const { fontFamily, fontSize, fontWeight, fontItalic, textColor, textDecoration } = attributes;
  if (fontFamily !== undefined && fontFamily.length > 0) values.fontFamily = fontFamily.join(', ');
  if (fontSize !== undefined && fontSize !== 0) values.fontSize = `${fontSize}pt`;
  if (fontWeight !== undefined && fontWeight !== 0) values.fontWeight = String(fontWeight);
  if (fontItalic !== undefined) values.fontStyle = fontItalic ? 'italic' : 'normal';
  if (textColor !== undefined) values.textColor = hexWithAlpha(textColor);
  if (textDecoration !== undefined && (textDecoration as string) !== '') values.textDecoration = textDecoration;
  return values;
}

/** Title runs for spans: each span's text with its attributes as stored values. */
export function toAttributedTitle(spans: readonly AttributedTextSpan[]): ({ readonly text: string } & TextStyleValues)[] {
  return spans.map((span) => ({ text: span.text, ...styleValuesFromSpanAttributes(span) }));
}

/** The user level of the six text keys of a style cascade; keys without a user value are left out. */
export function userTextStyleValues(styleCascade: Partial<StyleCascade<string, unknown>>): TextStyleValues {
  const values: { -readonly [K in TextStyleValueKey]?: string } = {};
  for (const key of textStyleValueKeys) {
    const userValue = styleCascade[key]?.userValue;
    if (typeof userValue === 'string') values[key] = userValue;
  }
  return values;
}

/**
 * The text keys whose value in `values` differs from the reference's, each with the value of
 * `values` (absent when `values` lacks it); absent when `values` is.
 */
export function changedStyleValues(
  values: TextStyleValues | null | undefined,
  reference: TextStyleValues | null | undefined,
): TextStyleValues | undefined {
  if (values === null || values === undefined) return undefined;
  const changed: { -readonly [K in TextStyleValueKey]?: string | null | undefined } = {};
  for (const key of textStyleValueKeys) {
    if (!deepEqual(values[key], reference?.[key])) changed[key] = values[key];
  }
  return changed;
}

/** The value when it is a string with some text, else null: stored style values use "" for unset. */
export function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * `rgb(r, g, b)` or `rgba(r, g, b, a)` with plain numbers, blanks ignored. Channels are rounded and
 * kept within 0..255, alpha within 0..1 (1 when missing or unreadable), so the colour is always drawable.
 */
function parseCssRgb(text: string): Color | null {
  const match = /^rgba?\(([^()]*)\)$/i.exec(text.replace(/\s+/g, ''));
  if (match === null) return null;
  const parts = (match[1] as string).split(',');
  if (parts.length !== 3 && parts.length !== 4) return null;
  const channels = parts.slice(0, 3).map((part) => parseNumber(part));
  if (channels.some((channel) => channel === null)) return null;
  const [r, g, b] = channels.map((channel) => clampChannel(channel as number)) as [number, number, number];
  const alpha = parts[3] === undefined ? null : parseNumber(parts[3]);
  return { r, g, b, a: alpha === null ? 1 : clamp(alpha, 0, 1) };
}

function hexWithAlpha(color: Color): string {
  const alpha = Number.isNaN(color.a) ? 1 : clamp(color.a, 0, 1);
  return '#' + [color.r, color.g, color.b, alpha * 255].map((channel) => hexByte(clampChannel(channel))).join('');
}

// Out-of-range channels are clamped: wrapping them (300 to 44, 255.6 to 0) would change the colour.
function clampChannel(value: number): number {
  return Number.isNaN(value) ? 0 : Math.round(clamp(value, 0, 255));
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}
