/**
 * The values and small tests that the style rule extensions share with the editor: which keys may be
 * "inherited", the theme flags that switch the global class off, and the default font and contrast lists.
 */
import { inheritedValue, readMember, type CascadeThemeStyles, type StyleCascade, type StyleCascadeEntry } from '../../core';

/** Topic style keys whose empty theme value means "take it from elsewhere". */
export const inheritableTopicStyleKeys: readonly string[] = Object.freeze([
  'lineWidth',
  'lineColor',
  'linePattern',
  'borderLineWidth',
  'borderLineColor',
  'borderLinePattern',
  'fillColor',
  'textColor',
  'alignmentByLevel',
]);

/** Relationship style keys that may be "inherited". */
export const inheritableRelationshipStyleKeys: readonly string[] = Object.freeze(['textColor']);

/** Boundary style keys that may be "inherited". */
export const inheritableBoundaryStyleKeys: readonly string[] = Object.freeze(['textColor']);

/** Style key to the theme class flag that makes the global class's value not apply. */
export const GlobalStyleSwitch = {
  lineWidth: 'globalLineWidthDisabled',
  fontFamily: 'globalFontFamilyDisabled',
} as const;
export type GlobalStyleSwitch = (typeof GlobalStyleSwitch)[keyof typeof GlobalStyleSwitch];

/** The font list every title falls back on: the app face, then CJK and emoji faces. */
export const defaultFontFamilyStack =
  'Merrow, sans-serif, Microsoft YaHei, PingFang SC, Microsoft JhengHei, Apple Color Emoji, Segoe UI Emoji, Segoe UI Symbol, Noto Color Emoji';

/** The text colours tried when nothing better is known: white, then black. */
export const defaultContrastColors: readonly string[] = Object.freeze(['#ffffff', '#000000']);

/** The flag that switches the global class off for the key, or null for keys without one. */
export function globalStyleSwitchFor(styleKey: string): GlobalStyleSwitch | null {
  return (readMember(GlobalStyleSwitch, styleKey) as GlobalStyleSwitch | undefined) ?? null;
}

/** Whether the cascade's winning value for the key is exactly "inherited". */
export function isInheritedValue(styleCascade: StyleCascade | null | undefined, key: string): boolean {
  return cascadeEntry(styleCascade, key)?.value === inheritedValue;
}

/** Whether any of the classes sets the flag in the theme styles. */
export function anyClassHasFlag(
  themeStyles: CascadeThemeStyles | null | undefined,
  classes: readonly (string | null | undefined)[],
  flag: string,
): boolean {
  for (let i = 0; i < classes.length; i++) {
    const styleClass = classes[i];
    if (typeof styleClass !== 'string') continue;
    if (isSetFlag(readMember(readMember(themeStyles, styleClass), flag))) return true;
  }
  return false;
}

// Theme files store flags as booleans or as text; the texts "false" and "0" mean off like false and 0.
function isSetFlag(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0';
  return Boolean(value);
}

/** The cascade's entry for the key, absent for a key it does not resolve. */
export function cascadeEntry(styleCascade: StyleCascade | null | undefined, key: string): StyleCascadeEntry<unknown> | undefined {
  return readMember(styleCascade, key) as StyleCascadeEntry<unknown> | undefined;
}
