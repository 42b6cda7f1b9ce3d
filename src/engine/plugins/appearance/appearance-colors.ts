/**
 * The colour rules of sheet appearances: inverting what the sheet fill would swallow, readable text,
 * gray scales, and colour texts from outside accepted only in canonical form.
 */
import { blendColors, contrastRatio, hexToHsl, hexToRgba, hslToHex, readableTextColor } from '../../../catalogs';
import { parseColor, type Color } from '../../core';

/** White, the sheet fill of ultra-light and gray-scale and a readable candidate. */
export const appearanceWhite = '#ffffff';
/** Black, the sheet fill of ultra-dark and a readable candidate. */
export const appearanceBlack = '#000000';
/** The line colour of gray-scale. */
export const grayScaleLineColor = '#0D0D0D';
/** Lightness bounds of the light and dark sheet fills (0 to 100). */
export const lowLightnessThreshold = 10;
export const midLightnessThreshold = 40;
export const highLightnessThreshold = 90;
/** Below this contrast with the sheet fill a colour is inverted. */
export const minimumSheetContrast = 1.5;

const hashColor = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A colour text in the form the figures store: "none", or a hash and six or eight hexadecimal digits
 * in lower case. Anything else (names, functions, short forms, stray characters) is null.
 */
export function canonicalColor(value: unknown): string | null {
  if (value === 'none') return 'none';
  return typeof value === 'string' && hashColor.test(value) ? value.toLowerCase() : null;
}

/** The colour with its HSL lightness replaced, its alpha kept. */
export function withLightness(color: string, lightness: (l: number, s: number) => number, saturation?: number): string {
  const hsl = hexToHsl(color);
  const s = saturation ?? hsl.s;
  return withAlphaOf(color, hslToHex({ h: hsl.h, s, l: lightness(hsl.l, hsl.s) }));
}

/**
 * The computed colour against the sheet fill: kept when its style value is "inherited", when it
 * stands out enough, and when the contrast cannot be measured (a transparent "none" stays
 * transparent); otherwise its lightness is inverted, its alpha kept.
 */
export function adaptColorToSheetFill(styleValue: unknown, computedColor: string, sheetFillColor: string): string {
  if (styleValue === 'inherited') return computedColor;
  const ratio = contrastRatio(computedColor, sheetFillColor);
  if (ratio === null || ratio >= minimumSheetContrast) return computedColor;
  return withLightness(computedColor, (l) => 100 - l);
}

/** Each colour of a space-separated list adapted to the sheet fill; "none" stays. */
export function adaptMultiLineColors(colors: string, sheetFillColor: string): string {
  if (colors === 'none') return colors;
  return colors
    .split(' ')
    .filter((c) => c !== '')
    .map((c) => adaptColorToSheetFill(null, c, sheetFillColor))
    .join(' ');
}

/** White or black, whichever reads over the colour. */
export function readableOver(color: string): string {
  return readableTextColor(color, [appearanceWhite, appearanceBlack]);
}

/** Readable text over an element's blended fill. */
export const readableTextColorOverFill = (context: { readonly blendedFillColor: string }): string => readableOver(context.blendedFillColor);
/** Readable text over an element's blended line. */
export const readableColorOverLine = (context: { readonly blendedLineColor: string }): string => readableOver(context.blendedLineColor);
/** Readable text over the sheet. */
export const readableColorOverSheet = (context: { readonly sheetFillColor: string }): string => readableOver(context.sheetFillColor);

/** A lightness rule of the gray scale. */
export type LightnessRule = (lightness: number) => number;

/** Lightness from 56 to 80 lowered by a 2.5th of itself, any other kept. */
export const defaultGrayLightness: LightnessRule = (l) => (l >= 56 && l <= 80 ? l - l / 2.5 : l);

/** The colour without saturation, its lightness by the rule; "none" and unreadable texts stay. */
export function toGrayScale(color: string, rule: LightnessRule = defaultGrayLightness): string {
  if (canonicalColor(color) === null || color === 'none') return color;
  return withLightness(color, (l) => rule(l), 0);
}

/** The gray of a topic colour by its style class: important topics darker, minor ones less so. */
export function grayScaleForStyleClass(color: string, styleClass: string): string {
  if (styleClass === 'importantTopic') return toGrayScale(color, (l) => l - l / 1.2);
  if (styleClass === 'minorTopic') return toGrayScale(color, (l) => l - l / 2);
  return toGrayScale(color);
}

/** The colour laid over the sheet fill; "none" stays, so a transparent fill is not made opaque. */
export function laidOverSheet(color: string, sheetFillColor: string): string {
  return color === 'none' ? color : blendColors(color, sheetFillColor);
}

const knownStyleClasses = new Set([
  'centralTopic',
  'mainTopic',
  'subTopic',
  'floatingTopic',
  'summaryTopic',
  'calloutTopic',
  'importantTopic',
  'minorTopic',
  'expiredTopic',
]);

/** True for the topic classes and the emphasis classes a custom appearance may name. */
export function isKnownStyleClass(name: unknown): boolean {
  return typeof name === 'string' && knownStyleClasses.has(name);
}

/** The spans with every title text colour replaced by the function's answer for it. */
export function mapSpanTextColors<S extends { readonly titleTextColor?: Color }>(spans: readonly S[], color: (current: Color | undefined) => Color): S[] {
  return spans.map((span) => ({ ...span, titleTextColor: color(span.titleTextColor) }));
}

/** A canonical colour text as a colour record. */
export function colorRecord(text: string): Color {
  return parseColor(text) ?? parseColor(appearanceBlack)!;
}

// hslToHex writes six digits: the original's alpha goes back on.
function withAlphaOf(original: string, hex: string): string {
  if (original.length !== 9) return hex;
  const alpha = Math.round(hexToRgba(original).a * 255);
  return alpha >= 255 ? hex : hex + alpha.toString(16).padStart(2, '0');
}
