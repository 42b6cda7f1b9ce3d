import { colorListOfTheme } from './color-theme';

/** A colour record: channels 0 to 255 and alpha 0 to 1; the figure engine's colour record has this shape. */
interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A colour as hue (degrees), saturation and lightness (percent); never rounded here. */
export interface HslColor {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

/** A colour as hue (degrees), saturation and brightness (percent); whole numbers from `rgbToHsb`. */
export interface HsbColor {
  readonly h: number;
  readonly s: number;
  readonly b: number;
}

/** A colour argument of the compositing functions: a colour text, a record, or nothing (skipped). */
export type ColorInput = string | Color | null | undefined;

/** What `readableTextColor` needs of a colour theme: its map class's blank-separated colour list. */
export interface ColorListTheme {
  readonly theme: { readonly map?: { readonly colorList?: string | null | undefined } | null | undefined };
}

/** The contrast ratio a readable text colour must exceed. */
export const contrastThreshold = 3;

const fallbackTextColors = { WHITE: '#ffffff', BLACK: '#101010' } as const;
const compositionBase = '#ffffff';

/** Reads "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" (hash optional, either case); anything else is opaque white. */
export function hexToRgba(text: string): Color {
  const m = /^#?([0-9a-fA-F]+)$/.exec(text);
  let digits = m?.[1] ?? '';
  if (digits.length === 3 || digits.length === 4) {
    // The short forms stay opaque: stored colours never use them, and a fourth digit is ignored.
    digits = [...digits.slice(0, 3)].map((d) => d + d).join('');
  }
  if (digits.length !== 6 && digits.length !== 8) return { r: 255, g: 255, b: 255, a: 1 };
  const byte = (i: number): number => parseInt(digits.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
}

/** Writes "#rrggbb" with each channel cut to its integer part; alpha is dropped. */
export function rgbToHex(color: Pick<Color, 'r' | 'g' | 'b'>): string {
  return '#' + hexPair(color.r) + hexPair(color.g) + hexPair(color.b);
}

/**
 * Lays the colours over each other, the first on top and the last at the bottom (its alpha unused),
 * and answers the opaque result. Empty values and "none" are skipped; with nothing left, white.
 */
export function blendColors(...colors: readonly ColorInput[]): string {
  if (colors.length === 2) {
    const top = colors[0];
    const bottom = colors[1];
    if (typeof top === 'string' && typeof bottom === 'string') return blendedTexts(top, bottom);
  }
  return blendLayers(colors);
}

/**
 * Top colour text to bottom colour text to their blend: every topic lays its fill over its backdrop,
 * and a map has few such pairs. Emptied when it holds too many.
 */
const blendsByTop = new Map<string, Map<string, string>>();
let blendCount = 0;
const blendLimit = 4_096;

function blendedTexts(top: string, bottom: string): string {
  let byBottom = blendsByTop.get(top);
  const known = byBottom?.get(bottom);
  if (known !== undefined) return known;
  const blended = blendLayers([top, bottom]);
  if (blendCount >= blendLimit) {
    blendsByTop.clear();
    blendCount = 0;
    byBottom = undefined;
  }
  if (byBottom === undefined) blendsByTop.set(top, (byBottom = new Map()));
  byBottom.set(bottom, blended);
  blendCount += 1;
  return blended;
}

function blendLayers(colors: readonly ColorInput[]): string {
  const layers: Color[] = [];
  for (const c of colors) {
    if (c === null || c === undefined || c === '' || c === 'none') continue;
    layers.push(typeof c === 'string' ? hexToRgba(c) : c);
  }
  const bottom = layers.pop();
  if (!bottom) return compositionBase;
  let r = bottom.r;
  let g = bottom.g;
  let b = bottom.b;
  for (let i = layers.length - 1; i >= 0; i--) {
    const top = layers[i]!;
    const a = top.a;
    r = roundHalfUp(a * top.r + (1 - a) * r);
    g = roundHalfUp(a * top.g + (1 - a) * g);
    b = roundHalfUp(a * top.b + (1 - a) * b);
  }
  return rgbToHex({ r, g, b });
}

/** Converts to HSL (alpha ignored), unrounded; hues lie in [0, 360). */
export function rgbToHsl(color: Color): HslColor {
  const r = color.r / 255;
  const g = color.g / 255;
  const b = color.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (max !== min) {
    if (max === r) h = (g - b) / d;
    else if (max === g) h = 2 + (b - r) / d;
    else h = 4 + (r - g) / d;
    h *= 60;
    if (h < 0) h += 360;
  }
  const l = (max + min) / 2;
  const s = max === min ? 0 : l <= 0.5 ? d / (max + min) : d / (2 - max - min);
  return { h, s: s * 100, l: l * 100 };
}

/** HSL of a colour text; an unreadable text counts as white. */
export function hexToHsl(text: string): HslColor {
  return rgbToHsl(hexToRgba(text));
}

/** Writes an HSL colour as "#rrggbb"; channels are cut, not rounded. */
export function hslToHex(color: HslColor): string {
  return rgbToHex(hslToRgb(color));
}

/** Converts to HSB with every member rounded half up; a hue just under 360 becomes 360. */
export function rgbToHsb(color: Color): HsbColor {
  const { r, g, b } = color;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (max !== min) {
    if (max === r) h = (60 * (g - b)) / d + (g < b ? 360 : 0);
    else if (max === g) h = (60 * (b - r)) / d + 120;
    else h = (60 * (r - g)) / d + 240;
  }
  const s = max === 0 ? 0 : d / max;
  return { h: roundHalfUp(h), s: roundHalfUp(s * 100), b: roundHalfUp((max / 255) * 100) };
}

/** Writes an HSB colour as "#rrggbb"; channels are rounded half up. */
export function hsbToHex(color: HsbColor): string {
  return rgbToHex(hsbToRgb(color));
}

/**
 * The contrast ratio of two colour texts after laying each over white, or null unless both begin with
 * "#", have at least seven characters and their next six characters begin a hexadecimal number.
 */
export function contrastRatio(a: string, b: string): number | null {
  if (!isLenientColorText(a) || !isLenientColorText(b)) return null;
  return compositeContrastRatio(a, b);
}

/**
 * A text colour for the background: white when it contrasts enough, else the most contrasting
 * candidate (as given) when that one does, else "#101010".
 */
export function readableTextColor(background: string | Color, candidates: readonly string[] | ColorListTheme): string {
  const list = isCandidateList(candidates)
    ? candidates
    : (colorListOfTheme(candidates) ?? [fallbackTextColors.WHITE, fallbackTextColors.BLACK]);
  if (compositeContrastRatio(background, fallbackTextColors.WHITE) > contrastThreshold) return fallbackTextColors.WHITE;
  const best = mostContrastingColor(background, list);
  if (best !== undefined && compositeContrastRatio(background, best) > contrastThreshold) return best;
  return fallbackTextColors.BLACK;
}

function isCandidateList(c: readonly string[] | ColorListTheme): c is readonly string[] {
  return Array.isArray(c);
}

function compositeContrastRatio(a: string | Color, b: string | Color): number {
  const la = compositeLuminance(a);
  const lb = compositeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Colour text to the luminance of that colour laid over the base: every topic asks for the
 * contrast of the same few colours. Emptied when it grows past its limit.
 */
const luminanceByText = new Map<string, number>();
const luminanceLimit = 4_096;

function compositeLuminance(color: string | Color): number {
  if (typeof color !== 'string') return relativeLuminance(hexToRgba(blendColors(color, compositionBase)));
  const known = luminanceByText.get(color);
  if (known !== undefined) return known;
  const luminance = relativeLuminance(hexToRgba(blendColors(color, compositionBase)));
  if (luminanceByText.size >= luminanceLimit) luminanceByText.clear();
  luminanceByText.set(color, luminance);
  return luminance;
}

function mostContrastingColor(color: string | Color, candidates: readonly string[]): string | undefined {
  let best: string | undefined;
  let bestRatio = -Infinity;
  // By index: palettes are frozen, and for...of over a frozen list makes a record per member.
  for (let i = 0; i < candidates.length; i++) {
    const c = candidates[i]!;
    const ratio = compositeContrastRatio(color, c);
    if (ratio > bestRatio) {
      best = c;
      bestRatio = ratio;
    }
  }
  return best;
}

function relativeLuminance(c: Color): number {
  return 0.2126 * linearChannel(c.r) + 0.7152 * linearChannel(c.g) + 0.0722 * linearChannel(c.b);
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

// parseInt's leniency (blanks, sign, 0x prefix, stop at the first non-digit) is the accepted form here.
function isLenientColorText(text: string): boolean {
  return text.startsWith('#') && text.length >= 7 && !Number.isNaN(parseInt(text.slice(1, 7), 16));
}

function hslToRgb({ h, s, l }: HslColor): { r: number; g: number; b: number } {
  const hh = h / 360;
  const ss = s / 100;
  const ll = l / 100;
  if (ss === 0) return { r: ll * 255, g: ll * 255, b: ll * 255 };
  const q = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const p = 2 * ll - q;
  const channel = (t: number): number => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (p + (q - p) * 6 * t) * 255;
    if (2 * t < 1) return q * 255;
    if (3 * t < 2) return (p + (q - p) * (2 / 3 - t) * 6) * 255;
    return p * 255;
  };
  return { r: channel(hh + 1 / 3), g: channel(hh), b: channel(hh - 1 / 3) };
}

function hsbToRgb({ h, s, b }: HsbColor): { r: number; g: number; b: number } {
  const hh = h % 360;
  const ss = s / 100;
  const v = b / 100;
  const i = Math.trunc(hh / 60);
  const f = hh / 60 - i;
  const p = v * (1 - ss);
  const q = v * (1 - f * ss);
  const t = v * (1 - (1 - f) * ss);
  const whole = (r: number, g: number, bl: number) => ({
    r: roundHalfUp(r * 255),
    g: roundHalfUp(g * 255),
    b: roundHalfUp(bl * 255),
  });
  switch (i) {
    case 0: return whole(v, t, p);
    case 1: return whole(q, v, p);
    case 2: return whole(p, v, t);
    case 3: return whole(p, q, v);
    case 4: return whole(t, p, v);
    default: return whole(v, p, q);
  }
}

function hexPair(channel: number): string {
  return Math.trunc(channel).toString(16).padStart(2, '0');
}

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}
