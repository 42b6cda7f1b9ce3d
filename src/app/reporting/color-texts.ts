/** Colour texts of the bridge: the native side reads "#AARRGGBB", alpha first; documents put alpha last. */
import type { Color } from '../../engine/core';

const hexPair = (component: number) => (Math.floor(component + 0.5) & 0xff).toString(16).toUpperCase().padStart(2, '0');

/** "#AARRGGBB", upper-case, each component rounded half up. */
export function formatArgbHex(color: Color): string {
  return `#${hexPair(color.a * 255)}${hexPair(color.r)}${hexPair(color.g)}${hexPair(color.b)}`;
}

/** "#RRGGBBAA", upper-case. */
export function formatRgbaHex(color: Color): string {
  return `#${hexPair(color.r)}${hexPair(color.g)}${hexPair(color.b)}${hexPair(color.a * 255)}`;
}

const invalid = (text: string) => new Error(`Invalid color value: ${text}`);

/** The number a pair reads as from its leading hexadecimal digits, as the page's integer parsing does. */
function readHex(text: string): number | null {
  const match = /^\s*([+-]?)([0-9a-fA-F]+)/.exec(text);
  if (match === null) return null;
  const value = parseInt(match[2]!, 16);
  return match[1] === '-' ? -value : value;
}

function channels(text: string, red: string, green: string, blue: string, alpha: string | null): Color {
  const r = readHex(red);
  const g = readHex(green);
  const b = readHex(blue);
  if (r === null || g === null || b === null) throw invalid(text);
  const a = alpha === null ? null : readHex(alpha);
  return { r, g, b, a: a === null ? 1 : a / 255 };
}

/** Reads "#AARRGGBB", "#RRGGBB" or "#RGB"; fails with "Invalid color value: " and the text. */
export function parseArgbColor(text: string): Color {
  if (typeof text !== 'string' || !text.startsWith('#')) throw invalid(String(text));
  switch (text.length) {
    case 9:
      return channels(text, text.slice(3, 5), text.slice(5, 7), text.slice(7, 9), text.slice(1, 3));
    case 7:
      return channels(text, text.slice(1, 3), text.slice(3, 5), text.slice(5, 7), null);
    case 4: {
      const color = channels(text, text[1]!, text[2]!, text[3]!, null);
      return { r: color.r * 17, g: color.g * 17, b: color.b * 17, a: 1 };
    }
    default:
      throw invalid(text);
  }
}

/** Reads "#RRGGBBAA", or any other length as `parseArgbColor` does. */
export function parseRgbaColor(text: string): Color {
  if (typeof text !== 'string' || !text.startsWith('#')) throw invalid(String(text));
  if (text.length === 9) return channels(text, text.slice(1, 3), text.slice(3, 5), text.slice(5, 7), text.slice(7, 9));
  return parseArgbColor(text);
}

/** A point with whole-number coordinates, rounded half up. */
export function roundPoint<P extends { readonly x: number; readonly y: number }>(point: P): P {
  return { ...point, x: Math.round(point.x), y: Math.round(point.y) };
}

/** A rect with whole-number position and size, rounded half up. */
export function roundRect<R extends { readonly x: number; readonly y: number; readonly width: number; readonly height: number }>(rect: R): R {
  return { ...rect, x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
}
