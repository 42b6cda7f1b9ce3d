import type { ColorListTheme } from './color-arithmetic';
import {
  emphasisStyleClasses,
  themeColorAttributes,
  type ColorField,
  type ThemeStyleAttributes,
  type ThemeStylesWithId,
} from '../vocabulary';

/**
 * The named colour slots of a colour theme: every `ColorField` but QUICK_COLOR_3. A slot holds a
 * colour or the empty text; TRANSPARENT holds "none", INHERITED "inherited".
 */
export type ColorFieldsMap = { [K in Exclude<ColorField, 'QUICK_COLOR_3'>]: string };

/** A colour theme record: its slots, the colours per style class they give, and its name. */
export interface ColorTheme {
  id: string;
  tags: string[];
  hidden: boolean;
  colorFieldsMap: ColorFieldsMap;
  theme: ThemeStylesWithId;
  themeName: string;
  baseColor: string;
  deserialized: boolean;
}

/**
 * A deep copy of the theme in which the emphasis classes exist and hold null, not "inherited", for
 * their colours; the input is left alone.
 */
export function normalizeColorTheme(theme: ColorTheme): ColorTheme {
  const copy = copyColorTheme(theme);
  for (const cls of emphasisStyleClasses) {
    let record = copy.theme[cls];
    if (record === undefined || record === null) {
      record = Object.create(null) as ThemeStyleAttributes;
      copy.theme[cls] = record;
    }
    for (const attribute of themeColorAttributes) {
      if (record[attribute] === 'inherited') record[attribute] = null;
    }
  }
  return copy;
}

/** The theme's map class colour list split at every blank (empty items kept), or null without one. */
export function colorListOfTheme(theme: ColorListTheme): string[] | null {
  const text = theme.theme.map?.colorList;
  return typeof text === 'string' ? text.split(' ') : null;
}

function copyColorTheme(theme: ColorTheme): ColorTheme {
  const styles = Object.create(null) as ThemeStylesWithId;
  for (const [key, value] of Object.entries(theme.theme)) {
    // The record's own id is the one entry that is not a class record.
    (styles as Record<string, unknown>)[key] = isAttributeRecord(value) ? copyAttributes(value) : value;
  }
  return {
    id: theme.id,
    tags: [...theme.tags],
    hidden: theme.hidden,
    colorFieldsMap: { ...theme.colorFieldsMap },
    theme: styles,
    themeName: theme.themeName,
    baseColor: theme.baseColor,
    deserialized: theme.deserialized,
  };
}

function copyAttributes(record: ThemeStyleAttributes): ThemeStyleAttributes {
  const copy = Object.create(null) as ThemeStyleAttributes;
  for (const [key, value] of Object.entries(record)) copy[key] = value;
  return copy;
}

function isAttributeRecord(value: unknown): value is ThemeStyleAttributes {
  return typeof value === 'object' && value !== null;
}
