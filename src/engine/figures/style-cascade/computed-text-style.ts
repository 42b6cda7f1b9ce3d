/** The eight text style members of a computed style, read from an element's cascade the same way for every element. */
import {
  normalizeNumberString,
  parseFontStyle,
  parseTextAlign,
  parseTextDecoration,
  parseTextTransform,
  readFontWeightString,
  type AttributeComputations,
  type StyleReader,
} from '../../core';
import { readColorStyle } from './cascade-readers';
import type { ComputedTextStyle } from '../title-text';

/** How an element reads its cascade's winners: as they stand, or validated with the default as fallback. */
export interface TextStyleCascadeReaders<X> {
  readonly unchecked: (key: keyof ComputedTextStyle) => (x: X) => string;
  readonly validated: <T>(key: keyof ComputedTextStyle, reader: StyleReader<T>) => (x: X) => string;
}

/** The text style computations over the element's readers; the family is taken as it stands. */
export function computedTextStyleComputations<X>({ unchecked, validated }: TextStyleCascadeReaders<X>): AttributeComputations<X, ComputedTextStyle> {
  return {
    fontFamily: unchecked('fontFamily'),
    fontSize: validated('fontSize', normalizeNumberString),
    fontWeight: validated('fontWeight', readFontWeightString),
    fontStyle: validated('fontStyle', parseFontStyle),
    textTransform: validated('textTransform', parseTextTransform),
    textDecoration: validated('textDecoration', parseTextDecoration),
    textAlign: validated('textAlign', parseTextAlign),
    textColor: validated('textColor', readColorStyle),
  };
}
