import {
  EmphasisClass,
  FontStyle,
  TextAlignment,
  TextDecoration,
  TextTransform,
  TopicClass,
} from '../values';

/** A reader of a stored style string: the checked value, or null so the caller takes the default. */
export type StyleReader<T> = (value: string | null | undefined) => T | null;

/** A reader that answers its argument when the list holds it. */
export function enumValidator<T extends string>(allowed: readonly T[]): StyleReader<T> {
  const set = new Set<string>(allowed);
  return (value) => (typeof value === 'string' && set.has(value) ? (value as T) : null);
}

/** Reads "normal", "bold" or the leading decimal digits of a weight ("600px" is 600), from 1 to 1000. */
export function parseFontWeight(value: string | null | undefined): number | null {
  if (typeof value !== 'string') return null;
  if (value === 'normal') return 400;
  if (value === 'bold') return 700;
  // Digit by digit rather than by a pattern: every topic's weight passes here, and a match allocates.
  let weight = 0;
  let index = 0;
  for (; index < value.length; index++) {
    const digit = value.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) break;
    weight = weight * 10 + digit;
    // Past the limit it only grows.
    if (weight > 1000) return null;
  }
  return index > 0 && weight > 0 ? weight : null;
}

/** Whether a font style string means italic. */
export function isItalicFontStyle(value: string | null | undefined): boolean {
  return value === FontStyle.Italic;
}

/** Reads style `fontStyle`. */
export const parseFontStyle: StyleReader<FontStyle> = enumValidator(Object.values(FontStyle));

/** Reads style `textTransform`. */
export const parseTextTransform: StyleReader<TextTransform> = enumValidator(Object.values(TextTransform));

/** Reads style `textAlign`. */
export const parseTextAlign: StyleReader<TextAlignment> = enumValidator(Object.values(TextAlignment));

/** Reads style `textDecoration`. */
export const parseTextDecoration: StyleReader<TextDecoration> = enumValidator(Object.values(TextDecoration));

const topicClasses = new Set<string>(Object.values(TopicClass));
const emphasisClasses = new Set<string>(Object.values(EmphasisClass));

/** Whether a style class is none of the primary topic classes. */
export function isNotTopicClass(styleClass: string): boolean {
  return !topicClasses.has(styleClass);
}

/** Whether a style class is none of the emphasis classes. */
export function isNotEmphasisClass(styleClass: string): boolean {
  return !emphasisClasses.has(styleClass);
}
