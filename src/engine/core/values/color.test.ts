/*
 * Pins down the lenient colour reading and checks that validation accepts the same texts,
 * answering either the text itself or a canonical hex.
 */
import { describe, expect, it } from 'vitest';
import { parseColor, validateColorString } from './color';

describe('parseColor', () => {
  // Alpha is read only at a length of exactly 9, so '#FF00008' stays opaque, as does '#FF0000GG',
  // whose alpha has no leading digit. '#12zzzz' reads as the number 0x12, which lands in blue. A
  // blank or sign right after '#' leaves no digits and gives null.
  it.each<[string, [number, number, number, number] | null]>([
    ['#FF000080', [255, 0, 0, 128 / 255]],
    ['#ff0000', [255, 0, 0, 1]],
    ['none', [0, 0, 0, 0]],
    ['#FF0000GG', [255, 0, 0, 1]],
    ['#FF00008', [255, 0, 0, 1]],
    ['#ff0000ff00', [255, 0, 0, 1]],
    ['#12zzzz', [0, 0, 0x12, 1]],
    ['red', null],
    ['#f00', null],
    ['#zz0000', null],
    ['ff000000', null],
    ['# 12345', null],
    ['#-12345', null],
  ])('reads %j', (text, rgba) => {
    const c = parseColor(text);
    expect(c === null ? null : [c.r, c.g, c.b, c.a]).toEqual(rgba);
  });
});

describe('validateColorString', () => {
  // Exact spellings keep their case, while others are rebuilt from the parsed numbers: '#12zzzz80'
  // has length 9, so it yields 000012 plus alpha 80.
  it.each([
    ['none', '#00000000'],
    ['#abcdef', '#abcdef'],
    ['#ABCDEF', '#ABCDEF'],
    ['#AbCdEf80', '#AbCdEf80'],
    ['#12zzzz', '#000012'],
    ['#FF0000GG', '#ff0000'],
    ['#12zzzz80', '#00001280'],
    ['#1" onload="x', '#000001'],
    ['#abcdef"/><script>', '#abcdef'],
  ])('answers %j as %j', (text, expected) => {
    expect(validateColorString(text)).toBe(expected);
  });

  it.each(['red', '#f00', '', '#zzzzzz', 'None'])('refuses %j', (text) => {
    expect(validateColorString(text)).toBeNull();
  });

  it('accepts exactly what parseColor accepts', () => {
    for (const text of ['#abcdef', '#12zzzz', '#f00', 'none', 'x#abcdef', '#abcdefgh', '#0000001']) {
      expect(validateColorString(text) !== null).toBe(parseColor(text) !== null);
    }
  });
});
