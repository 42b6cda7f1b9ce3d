/*
 * Pins the exact text written for engine values, including what stands for an absent one: null for
 * colours and dash lists, the empty text for lengths, transforms and shadows. The later cases feed
 * in hostile or awkward values, namely colour components that are not finite numbers and family
 * names holding quotes or control characters, and expect text that stays within its CSS value.
 */
import { describe, expect, it } from 'vitest';
import { makeColor } from '../../engine/core';
import type { Color, Path } from '../../engine/core';
import {
  formatDashArray,
  formatDropShadow,
  formatFontFamilyList,
  formatPathData,
  formatPx,
  formatRgba,
  formatTransform,
} from './value-formatting';

describe('value formatting', () => {
  it.each([
    ['formatRgba of a colour', formatRgba(makeColor(255, 0, 0, 0.5)), 'rgba(255, 0, 0, 0.5)'],
    ['formatRgba of none', formatRgba(undefined), null],
    ['formatDashArray', formatDashArray([4, 2.5]), '4 2.5'],
    ['formatDashArray of none', formatDashArray(undefined), null],
    ['formatPx of 0', formatPx(0), '0px'],
    ['formatPx of none', formatPx(undefined), ''],
    ['formatTransform of the identity', formatTransform({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }), ''],
    ['formatTransform of a translation', formatTransform({ a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 7 }), 'matrix(1, 0, 0, 1, 5, 7)'],
    ['formatDropShadow without offsets', formatDropShadow({ color: makeColor(0, 0, 0, 0.25), blur: 3 }), 'drop-shadow(0px 0px 3px rgba(0, 0, 0, 0.25))'],
    ['formatDropShadow of none', formatDropShadow(undefined), ''],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The string, NaN and Infinity each become 0, and only the 1 in `b` survives.
  it('writes only numbers into colours', () => {
    const forged = { r: '0);background:url(x' as unknown as number, g: Number.NaN, b: 1, a: Infinity } as Color;
    expect(formatRgba(forged)).toBe('rgba(0, 0, 1, 0)');
  });

  it('writes path commands with commas after control points', () => {
    const path: Path = [
      { moveTo: { x: 0, y: 0 } },
      { lineTo: { x: 10, y: -0.5 } },
      { cubicTo: { x: 5, y: 6 }, cp1: { x: 1, y: 2 }, cp2: { x: 3, y: 4 } },
      { quadTo: { x: 9, y: 8 }, cp: { x: 7, y: 1e-7 } },
      'close',
    ];
    // Control points are written before the end point, although the records name the end point
    // first. The tiny number keeps its exponent form, 1e-7.
    expect(formatPathData(path)).toBe('M 0 0 L 10 -0.5 C 1 2, 3 4, 5 6 Q 7 1e-7, 9 8 Z');
    expect(formatPathData([{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }, 'close'])).toBe('M 0 0 L 10 0 Z');
  });

  // Keywords match by exact case, so "Serif" is quoted like an ordinary name. The space after `\a`
  // ends the escape; without it the "fe" of "feed" would be read as further hex digits.
  it.each([
    [['Open Sans', 'sans-serif'], '"Open Sans", sans-serif'],
    [['BlinkMacSystemFont', '-apple-system', 'Serif'], 'BlinkMacSystemFont, -apple-system, "Serif"'],
    // Names come from documents: a quote must not end the string and let more declarations in.
    [['A"; color: red; x:"'], '"A\\"; color: red; x:\\""'],
    [['back\\slash', 'line\nfeed', 'nul\u0000'], '"back\\\\slash", "line\\a feed", "nul\uFFFD"'],
  ])('formats the family list %j as %s', (families, expected) => {
    expect(formatFontFamilyList(families)).toBe(expected);
  });
});
