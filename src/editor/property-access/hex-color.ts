/** The form in which accessors write colours. */
import type { Color } from '../../engine/core';

const hexByte = (value: number) => (Math.round(value) & 0xff).toString(16).toUpperCase().padStart(2, '0');

/** "#RRGGBBAA" in upper case; alpha is clamped to 0..1 and scaled to 255 first. No colour gives null. */
export function formatHexColor(color: Color | null | undefined): string | null {
  if (color === null || color === undefined) return null;
  const alpha = Math.min(1, Math.max(0, Number.isFinite(color.a) ? color.a : 1)) * 255;
  return `#${hexByte(color.r)}${hexByte(color.g)}${hexByte(color.b)}${hexByte(alpha)}`;
}
