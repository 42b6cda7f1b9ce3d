/*
 * Pins which strings lead with a finite number and how that number is written back.
 */
import { describe, expect, it } from 'vitest';
import { normalizeNumberString, parseNumber } from './number-readers';

describe('normalizeNumberString', () => {
  // Parsing stops at the first character that does not fit, so "0x10" gives 0, and String turns
  // negative zero into "0".
  it.each([
    ['12', '12'],
    ['12px', '12'],
    ['12.50pt', '12.5'],
    ['1.000', '1'],
    [' 3', '3'],
    ['.5', '0.5'],
    ['-0', '0'],
    ['2e3', '2000'],
    ['0x10', '0'],
  ])('reads the leading number of %j as %j', (input, expected) => {
    expect(normalizeNumberString(input)).toBe(expected);
  });

  it.each(['', 'px12', 'bold', 'NaN', 'Infinity', '-Infinity', '1e309', null, undefined])(
    'answers null for %j',
    (input) => {
      expect(normalizeNumberString(input)).toBeNull();
    },
  );
});

describe('parseNumber', () => {
  // Numbers skip parsing but must still be finite.
  it.each([
    [7.25, 7.25],
    ['7.25px', 7.25],
    ['-3', -3],
    ['x', null],
    ['Infinity', null],
    ['1e309', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
  ])('parses %j as %j', (input, expected) => {
    expect(parseNumber(input)).toBe(expected);
  });
});
