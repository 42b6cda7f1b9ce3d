/** What the benchmarks share to report their times: the median of a series and right-aligned cells. */

/** The middle time of the series once sorted (the upper of the two middles for an even count). */
export function medianOf(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The value's text right-aligned in a column of the width. */
export function cell(value: string | number, width = 12): string {
  return String(value).padStart(width);
}
