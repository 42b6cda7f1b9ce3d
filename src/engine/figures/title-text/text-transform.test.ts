/*
 * Pins the case mappings of titles, first on plain strings, then on spans, where it matters which
 * span a character ends up in.
 */
import { describe, expect, it } from 'vitest';
import { applyTextTransform, applyTextTransformToSpans, capitalizeWords } from './text-transform';

describe('capitalizeWords', () => {
  it.each([
    ['lower, upper, parenthesised and hyphenated words', 'hello WORLD (deep) well-KNOWN', 'Hello World (Deep) Well-known'],
    ['accented word starts and digits', 'éTÉ 3RD _under', 'Été 3rd _under'],
    ['other scripts before a word start are left alone', 'ΑΒΓ δέλτα ok', 'ΑΒΓ δέλτα Ok'],
    ['blanks of any kind end a word', 'a\tB\nc', 'A\tB\nC'],
  ])('%s', (_name, text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('applyTextTransform', () => {
  // Transform names are matched exactly, so "UPPERCASE" counts as unknown and leaves the text
  // alone.
  it.each([
    ['manual', 'MiXed ß', 'MiXed ß'],
    ['uppercase', 'straße', 'STRASSE'],
    ['lowercase', 'ÀB', 'àb'],
    ['capitalize', 'one two', 'One Two'],
    ['UPPERCASE', 'as is', 'as is'],
  ])('%s', (transform, text, expected) => {
    expect(applyTextTransform(text, transform)).toBe(expected);
  });
});

describe('applyTextTransformToSpans', () => {
  const spans = (...texts: string[]) => texts.map((text, i) => ({ text, id: i }));

  it('keeps every character when a case mapping grows the text, each span holding its own', () => {
    const result = applyTextTransformToSpans(spans('stra', 'ße', '!'), 'uppercase');
    // Mapping the joined text and cutting it at the old lengths 4, 2 and 1 would give "STRA",
    // "SS", "E" and lose the "!".
    expect(result.map((s) => s.text)).toEqual(['STRA', 'SSE', '!']);
    expect(result.map((s) => s.id)).toEqual([0, 1, 2]);
  });

  it('capitalises a word that runs across spans as one word', () => {
    // The in-word state carries over from span to span: "LO" continues "heL" and is lowered, the
    // blank ends that word, and "RLD" continues "wo".
    const result = applyTextTransformToSpans(spans('heL', 'LO wo', 'RLD'), 'capitalize');
    expect(result.map((s) => s.text)).toEqual(['Hel', 'lo Wo', 'rld']);
  });

  it('answers unchanged spans for manual and keeps their other members', () => {
    const input = spans('a', 'B');
    const result = applyTextTransformToSpans(input, 'manual');
    expect(result).toEqual(input);
    // The array is a new one even when nothing changes.
    expect(result).not.toBe(input);
  });
});
