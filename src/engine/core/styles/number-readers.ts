/** Readers of numeric style values: widths, sizes and opacities travel as strings such as "12px". */

/**
 * The leading decimal number of a style string in shortest form ("12.50px" gives "12.5"), or null
 * when none leads. Infinite results ("Infinity", "1e309") are no numbers: no width or size can be one.
 */
export function normalizeNumberString(value: string | null | undefined): string | null {
  const parsed = typeof value === 'string' ? parseNumber(value) : null;
  return parsed === null ? null : String(parsed);
}

/** A finite number as it is, or the leading decimal number of a string; null otherwise. */
export function parseNumber(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}
