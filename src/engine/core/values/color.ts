import { rgbToHex } from '../../../catalogs';

/** A colour: `r`, `g`, `b` from 0 to 255 and alpha `a` from 0 to 1. */
export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** Builds a colour record. */
export function makeColor(r: number, g: number, b: number, a = 1): Color {
  return { r, g, b, a };
}

/** Fully transparent black, the colour of "none". */
export function transparentColor(): Color {
  return makeColor(0, 0, 0, 0);
}

/** Opaque black. */
export function blackColor(): Color {
  return makeColor(0, 0, 0, 1);
}

/** Opaque white. */
export function whiteColor(): Color {
  return makeColor(255, 255, 255, 1);
}

/**
 * Reads a stored colour ("none", "#rrggbb", "#rrggbbaa"), or null when the text is not one.
 * The reading is lenient: only a leading run of hex digits is needed, so "#12zzzz" is 0x000012.
 */
export function parseColor(text: string): Color | null {
  if (text === 'none') return transparentColor();
  const rgb = readRgb(text);
  if (rgb === null) return null;
  let a = 1;
  if (text.length === 9) {
    const alpha = leadingHex(text.slice(7, 9));
    if (alpha !== null) a = alpha / 255;
  }
  return makeColor((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, a);
}

/**
 * Answers a colour text safe to hand on, or null for one `parseColor` refuses: "#00000000" for "none",
 * an exact "#" + 6 or 8 hex digits unchanged (its case and alpha kept), and for any other accepted
 * spelling the canonical hex of what `parseColor` reads, so stray characters never travel on.
 */
export function validateColorString(text: string): string | null {
  if (text === 'none') return '#00000000';
  if (/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) return text;
  const color = parseColor(text);
  return color === null ? null : canonicalHex(color);
}

function canonicalHex(c: Color): string {
  if (c.a >= 1) return rgbToHex(c);
  return rgbToHex(c) + Math.round(c.a * 255).toString(16).padStart(2, '0');
}

function readRgb(text: string): number | null {
  if (!text.startsWith('#') || text.length < 7) return null;
  return leadingHex(text.slice(1, 7));
}

// The longest leading run of hex digits, without parseInt's skipping of blanks, signs and "0x".
function leadingHex(text: string): number | null {
  const run = /^[0-9a-fA-F]*/.exec(text)?.[0] ?? '';
  return run === '' ? null : parseInt(run, 16);
}
