/*
 * Checks how far one step reaches for each unit, as a count of UTF-16 code units. Word steps walk
 * cluster by cluster, passing over blanks and punctuation until a word has been seen, then
 * stopping at the first cluster outside it. Line steps only search for a line feed, and the last
 * group checks the choice between units.
 */
import { describe, expect, it } from 'vitest';
import { distanceByUnit, isWordPunctuation, lineDistance, TextUnit, wordDistance } from './text-units';

describe('wordDistance', () => {
  // In the first row two blanks and five letters make 7, and the comma ends the step. The emoji
  // sequence counts 2 + 1 + 2 units, so with the letters around it the step is 7.
  it.each([
    ['skips leading blanks, stops at a comma', '  hello, world', false, 7],
    ['keeps an apostrophe between letters', "don't stop", false, 5],
    ['ends before an apostrophe followed by a blank', "it' s", false, 2],
    ['skips trailing blanks backward', 'hello world  ', true, 7],
    ['keeps an apostrophe between letters backward', "we don't", true, 5],
    ['takes a typographic apostrophe like a straight one', 'l\u2019homme est', false, 7],
    ['judges a run of apostrophes by what follows it', "a''b c", false, 4],
    ['leaves a run of apostrophes before a blank out of the word', "ab'' c", false, 2],
    ['takes a leading apostrophe that starts a word', "'tis so", false, 4],
    ['skips leading punctuation and blanks together', '.. ,word!', false, 8],
    ['counts a word of CJK characters as one word', '中文字 abc', false, 3],
    ['keeps an emoji sequence whole inside a word', 'a\u{1F468}\u200D\u{1F469}b c', false, 7],
    ['stops at a line feed', 'ab\ncd', false, 2],
    ['takes only blanks when no word follows', '   ', false, 3],
    ['answers 0 for an empty text', '', false, 0],
    ['answers 0 for an empty text backward', '', true, 0],
  ])('%s', (_name, text, reverse, distance) => {
    expect(wordDistance(text, reverse)).toBe(distance);
  });

  // A quadratic scan would not finish within the timeout.
  it('steps over a long run of apostrophes', () => {
    const text = `${"'".repeat(20_000)}x`;
    // The final letter makes the whole run part of the word, so the step covers all 20,001 units.
    // The verdict is kept for the run; looking ahead afresh from each apostrophe would take about
    // 200 million cluster steps.
    expect(wordDistance(text)).toBe(text.length);
  }, 10_000);
});

describe('word punctuation', () => {
  it.each([
    ['U+166D, punctuation in Unicode 6.2', 0x166d, true],
    ['U+2308, a bracket only since Unicode 6.3', 0x2308, false],
    ['the comma', 0x2c, true],
    ['a letter', 0x61, false],
    ['a character beyond the BMP', 0x1039f, false],
  ])('%s', (_name, codePoint, expected) => {
    expect(isWordPunctuation(codePoint)).toBe(expected);
  });
});

describe('lineDistance', () => {
  it.each([
    ['up to the line feed', 'abc\ndef', false, 3],
    ['over a line feed it starts at', '\ndef', false, 1],
    ['back to the line feed', 'abc\ndef', true, 3],
    ['back over a line feed it ends at', 'abc\n', true, 1],
    ['the whole text without line feed', 'abc', false, 3],
    ['the whole text backward without line feed', 'abc', true, 3],
    ['0 for an empty text', '', false, 0],
  ])('%s', (_name, text, reverse, distance) => {
    // A line feed right at the starting edge counts as a step of 1; a distance of 0 there would
    // leave a caret stuck.
    expect(lineDistance(text, reverse)).toBe(distance);
  });
});

describe('distanceByUnit', () => {
  it('dispatches by unit and steps 1 for anything else', () => {
    expect(distanceByUnit('e\u0301x', TextUnit.char, false)).toBe(2);
    expect(distanceByUnit('ab cd', TextUnit.word, true)).toBe(2);
    expect(distanceByUnit('ab\ncd', TextUnit.line, false)).toBe(2);
    // The cast gets a value outside the union past the type checker, to reach the default branch.
    expect(distanceByUnit('abc', 'paragraph' as TextUnit, false)).toBe(1);
  });
});
