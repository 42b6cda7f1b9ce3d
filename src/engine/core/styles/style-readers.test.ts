/*
 * Pins which stored style strings the readers accept, and that the rest come back as null so a
 * caller can take its default. Tables drive the weight parser and the enumerated readers; the
 * remaining tests cover membership lookups and the boolean class checks.
 */
import { describe, expect, it } from 'vitest';
import {
  enumValidator,
  isItalicFontStyle,
  isNotEmphasisClass,
  isNotTopicClass,
  parseFontStyle,
  parseFontWeight,
  parseTextAlign,
  parseTextDecoration,
  parseTextTransform,
} from './style-readers';

describe('parseFontWeight', () => {
  // Reading stops at the first non-digit: "350.7" gives 350, while "-400" and " 400" stop before
  // any digit and give null. The longest row is refused at its fifth digit, when the weight
  // reaches 10000.
  it.each<[string | null, number | null]>([
    ['normal', 400],
    ['bold', 700],
    ['600px', 600],
    ['350.7', 350],
    ['1000', 1000],
    ['1', 1],
    ['0', null],
    ['1001', null],
    ['0500', 500],
    ['100000000000000000000400', null],
    ['-400', null],
    [' 400', null],
    ['bolder', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, weight) => {
    expect(parseFontWeight(text)).toBe(weight);
  });
});

describe('enumerated style readers', () => {
  it.each<[string, (v: string) => string | null, string, string]>([
    ['parseTextAlign', parseTextAlign, 'center', 'justify'],
    ['parseTextDecoration', parseTextDecoration, 'line-through', 'underline'],
    ['parseTextTransform', parseTextTransform, 'capitalize', 'none'],
    ['parseFontStyle', parseFontStyle, 'italic', 'oblique'],
  ])('%s accepts %j and refuses %j', (_name, read, accepted, refused) => {
    expect(read(accepted)).toBe(accepted);
    expect(read(refused)).toBeNull();
    // Matching is case-sensitive, so "CENTER" is refused although "center" is accepted.
    expect(read(accepted.toUpperCase())).toBeNull();
  });

  it('does not accept inherited members as allowed values', () => {
    // A lookup in a plain object would find these two names on its prototype; the reader's Set
    // holds only the listed strings.
    const read = enumValidator(['a', 'b']);
    expect(read('constructor')).toBeNull();
    expect(read('__proto__')).toBeNull();
    expect(read('b')).toBe('b');
  });

  it('tells italic and the class families apart', () => {
    expect([isItalicFontStyle('italic'), isItalicFontStyle('normal'), isItalicFontStyle(null)]).toEqual([true, false, false]);
    expect([isNotTopicClass('importantTopic'), isNotTopicClass('subTopic')]).toEqual([true, false]);
    expect([isNotEmphasisClass('importantTopic'), isNotEmphasisClass('mainTopic')]).toEqual([false, true]);
  });
});
