/*
 * Checks that each CSS value parser turns pasted style text into plain data and drops what it does
 * not accept. Font families come back as a list, so a bad family vanishes while its neighbours
 * stay; the other parsers answer one value or null. The parsers share no state, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  parseCssColor,
  parseCssFontFamilies,
  parseCssFontSize,
  parseCssFontStyle,
  parseCssFontWeight,
  parseCssTextDecoration,
} from './css-values';

describe('font family lists of pasted styles', () => {
  // Each row holds the test title, the raw value and the expected names. Validity starts afresh at
  // every comma: in the row with "12px", a word after a closed quote spoils the first family and a
  // leading digit the second, yet C is kept.
  it.each<[string, string, string[]]>([
    ['quoted names and a generic family', '"Noto Sans", Arial, sans-serif', ['Noto Sans', 'Arial', 'sans-serif']],
    ['single quotes', "'Times New Roman',serif", ['Times New Roman', 'serif']],
    ['identifiers joined by single blanks', 'Noto   Sans  CJK', ['Noto Sans CJK']],
    ['an escaped quote inside a string', '"A \\"quoted\\" name", serif', ['A "quoted" name', 'serif']],
    ['an escaped blank in an identifier', 'Noto\\ Sans', ['Noto Sans']],
    ['a hex escape ending with its blank', '"\\4e2d \\6587", x', ['中文', 'x']],
    ['a semicolon and braces stay part of a quoted name', '"a;}b{", c', ['a;}b{', 'c']],
    ['a family that is no string nor identifiers is dropped', '"A" B, 12px, C', ['C']],
    ['a NUL escape becomes the replacement character', '"\\0 x"', ['\uFFFDx']],
    ['a CSS-wide keyword names no family', 'inherit', []],
    ['an empty value', '', []],
  ])('%s', (_name, value, families) => {
    expect(parseCssFontFamilies(value)).toEqual(families);
  });
});

describe('other pasted style values', () => {
  it('takes sizes in px and pt as numbers and nothing else', () => {
    expect(['12px', '10.5pt', '14', ' 9px '].map(parseCssFontSize)).toEqual([12, 10.5, 14, 9]);
    // "0px" fits the number pattern and falls only to the check for sizes above zero, while "-3px"
    // and "1e400px" already fail the pattern. The fill count must equal the number of inputs.
    expect(['1.2em', '120%', 'large', 'calc(10px + 2px)', '0px', '-3px', '1e400px', 'NaNpx', '12px; color: red'].map(parseCssFontSize)).toEqual(
      Array(9).fill(null),
    );
  });

  it('takes plain weights, italic styles and colours', () => {
    // "2000" passes the digits pattern, so its null comes from parseFontWeight; "bolder" and
    // "700px" are stopped before that call.
    expect(['700', 'bold', 'normal', 'bolder', '700px', '2000'].map(parseCssFontWeight)).toEqual([700, 700, 400, null, null, null]);
    expect(['italic', 'oblique 10deg', 'normal', 'x'].map(parseCssFontStyle)).toEqual([true, true, false, null]);
    expect(parseCssColor('rgb(1, 2, 3)')).toEqual({ r: 1, g: 2, b: 3, a: 1 });
    // The last hex pair is the alpha: 0x80 is 128, so the expected value is 128 / 255, about 0.5.
    expect(parseCssColor('#ff000080')).toEqual({ r: 255, g: 0, b: 0, a: 128 / 255 });
    expect(['red', 'none', 'url(javascript:x)', 'var(--c)'].map(parseCssColor)).toEqual([null, null, null, null]);
  });

  it('allows only the decorations a title can draw', () => {
    expect(['line-through', 'underline line-through', 'none', 'line-through red wavy'].map(parseCssTextDecoration)).toEqual([
      'line-through',
      'line-through',
      'none',
      'line-through',
    ]);
    // Splitting an empty value gives one empty word, which is not "none", hence null.
    expect(['underline', 'overline', 'blink', 'url(x)', ''].map(parseCssTextDecoration)).toEqual(Array(5).fill(null));
  });
});
