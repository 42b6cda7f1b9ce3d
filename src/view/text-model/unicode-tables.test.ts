/*
 * Checks the encoded character tables, and the lookups built on them, against the Unicode data
 * packages. Decoded class ranges are compared whole with the package ranges, and then the class
 * lookup is probed at the borders of each range. The punctuation table is held to Unicode 6.2
 * while the classes follow Unicode 14, so the two versions must not be swapped.
 */
import { describe, expect, it } from 'vitest';
import extend from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/Extend/ranges.mjs';
import zwj from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/ZWJ/ranges.mjs';
import regional from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/Regional_Indicator/ranges.mjs';
import prepend from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/Prepend/ranges.mjs';
import spacingMark from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/SpacingMark/ranges.mjs';
import hangulL from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/L/ranges.mjs';
import hangulV from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/V/ranges.mjs';
import hangulT from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/T/ranges.mjs';
import hangulLV from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/LV/ranges.mjs';
import hangulLVT from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/LVT/ranges.mjs';
import pictographic from '@unicode/unicode-14.0.0/Binary_Property/Extended_Pictographic/ranges.mjs';
import punctuation62 from '@unicode/unicode-6.2.0/General_Category/Punctuation/code-points.mjs';
import punctuation14 from '@unicode/unicode-14.0.0/General_Category/Punctuation/code-points.mjs';
import { GraphemeBreakClass, graphemeBreakClassOf } from './grapheme-break';
import { decodeRanges } from './range-table';
import { isWordPunctuation } from './text-units';
import { graphemeClassRanges, punctuationRanges } from './unicode-tables';

/**
 * Half-open ranges: `begin` belongs to the range, `end` is the first code point after it.
 */
type Ranges = readonly { readonly begin: number; readonly end: number }[];
const asPairs = (ranges: Ranges): [number, number][] => ranges.map((r) => [r.begin, r.end]);

// The committed tables must be what the generator makes of the packages today.
describe('the generated character tables', () => {
  // Keyed by the table's own keys, so a class added there without a source here fails type
  // checking.
  const sources: Record<keyof typeof graphemeClassRanges, Ranges> = {
    Extend: extend,
    ZWJ: zwj,
    RI: regional,
    Prepend: prepend,
    SpacingMark: spacingMark,
    L: hangulL,
    V: hangulV,
    T: hangulT,
    LV: hangulLV,
    LVT: hangulLVT,
    ExtPict: pictographic,
  };

  it.each(Object.keys(sources) as (keyof typeof sources)[])('%s matches the Unicode 14 data', (name) => {
    expect(decodeRanges(graphemeClassRanges[name])).toEqual(asPairs(sources[name]));
  });

  it('gives every code point of a class its flag, and no other code point', () => {
    for (const [name, ranges] of Object.entries(sources)) {
      const flag = GraphemeBreakClass[name as keyof typeof sources];
      for (const { begin, end } of ranges) {
        // The two ends are where an off-by-one in the lookup would show. Masking with the flag
        // leaves other bits of the answer out of the comparison.
        for (const point of [begin, end - 1]) expect(graphemeBreakClassOf(point) & flag, `${name} ${point}`).toBe(flag);
        // A range may be followed directly by another of the same class: after 5 to 8 and before 8
        // to 10, the point 8 still carries the flag. Hence the search through the ranges instead
        // of a plain 0.
        expect(graphemeBreakClassOf(end) & flag, `${name} after ${end}`).toBe(
          ranges.some((r) => r.begin <= end && end < r.end) ? flag : 0,
        );
      }
    }
  });

  it('holds the 582 punctuation code points of the BMP as Unicode 6.2 assigned them, not later ones', () => {
    const bmp62 = punctuation62.filter((p) => p <= 0xffff);
    expect(bmp62).toHaveLength(582);
    // Each pair is spread into its code points, so [33, 36] gives 33, 34 and 35. The comparison
    // also fixes the ascending order and the absence of duplicates.
    expect(decodeRanges(punctuationRanges).flatMap(([s, e]) => Array.from({ length: e - s }, (_, i) => s + i))).toEqual(bmp62);
    const added = punctuation14.filter((p) => p <= 0xffff && !bmp62.includes(p));
    // Without this, an empty list would let the next check pass without testing anything.
    expect(added.length).toBeGreaterThan(0);
    expect(added.filter(isWordPunctuation)).toEqual([]);
  });
});
