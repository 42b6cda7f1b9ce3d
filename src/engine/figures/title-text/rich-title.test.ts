/*
 * Checks how stored title runs turn into rich spans and how a rich span turns into the span a text
 * view draws. Each case compares a whole result, so a stray attribute with a value fails as surely
 * as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { buildRichTitleText, toAttributedTextSpan } from './rich-title';

/**
 * Null reads as unset in the conversion, so a case gets only the attributes it names; the
 * overrides are spread last to win over the nulls.
 */
const run = (text: string, values: Record<string, string | null> = {}) => ({
  text,
  fontFamily: null,
  fontSize: null,
  fontWeight: null,
  fontStyle: null,
  textColor: null,
  textDecoration: null,
  ...values,
});

describe('buildRichTitleText', () => {
  it('gives one span per run when the runs join to the plain title', () => {
    // The trailing blank matters: the joined run texts must equal the title exactly, or the runs
    // count as stale and their styling is lost.
    const runs = [run('Hello ', { fontWeight: 'bold', textColor: '#ff0000' }), run('world', { fontSize: '14pt', fontStyle: 'normal' })];
    expect(buildRichTitleText(runs, 'Hello world')).toEqual([
      { text: 'Hello ', titleTextFontWeight: 700, titleTextColor: { r: 255, g: 0, b: 0, a: 1 } },
      { text: 'world', titleTextFontSize: 14, titleTextFontItalic: false },
    ]);
  });

  it.each([
    ['a plain title that differs from stale runs', [run('old')], 'new', [{ text: 'new' }]],
    ['no runs and an empty title', [], '', [{ text: '' }]],
    ['no runs and no title', [], null, [{ text: '' }]],
    ['runs without a plain title', [run('x', { fontFamily: "'A B', C" })], '', [{ text: 'x', titleTextFontFamily: ['A B', 'C'] }]],
  ])('%s', (_name, runs, title, expected) => {
    expect(buildRichTitleText(runs, title)).toEqual(expected);
  });

  it('leaves out a size and a colour that do not read, and reads an unknown weight as 400', () => {
    // The title repeats the run's text to keep the run in use; 'heavy' then falls back to 400
    // while the other two values vanish.
    expect(buildRichTitleText([run('x', { fontSize: 'big', textColor: 'red', fontWeight: 'heavy' })], 'x')).toEqual([
      { text: 'x', titleTextFontWeight: 400 },
    ]);
  });
});

describe('toAttributedTextSpan', () => {
  it('maps the title attributes, dropping zero sizes and weights and keeping italic false', () => {
    expect(
      toAttributedTextSpan({ text: 't', titleTextFontSize: 0, titleTextFontWeight: 0, titleTextFontItalic: false, titleTextDecoration: 'line-through' }),
    ).toEqual({ text: 't', fontItalic: false, textDecoration: 'line-through' });
    expect(toAttributedTextSpan({ text: 't', titleTextFontFamily: ['A'], titleTextFontSize: 9, titleTextFontWeight: 500 })).toEqual({
      text: 't',
      fontFamily: ['A'],
      fontSize: 9,
      fontWeight: 500,
    });
  });
});
