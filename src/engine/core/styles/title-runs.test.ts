/*
 * Exercises the title-run operations on a shared three-run title and on small inputs of their own.
 * The `run` helper stores null for every unset style, while the functions answer runs holding only
 * set members, so the expected values list just those. Each reset first reduces the members and
 * then merges neighbours, which is why fewer runs can come out than went in.
 */
import { describe, expect, it } from 'vitest';
import type { AttributedTitleRun } from '../../../document';
import { dropTextColors, hasSpanStyling, keepTextColorsOnly, mergeAdjacentSpans } from './title-runs';

// Runs as the views answer them: every text-style member present, null when unset.
const run = (text: string, style: Record<string, string> = {}): AttributedTitleRun => ({
  text,
  fontFamily: null,
  fontSize: null,
  fontWeight: null,
  fontStyle: null,
  textDecoration: null,
  textColor: null,
  textAlign: null,
  textTransform: null,
  ...style,
});

/**
 * The first two runs share a colour but differ in family and weight, so they can merge only after
 * those members are gone.
 */
const title = [
  run('Red ', { textColor: '#ff0000', fontFamily: 'Serif' }),
  run('still red ', { textColor: '#ff0000', fontWeight: '700' }),
  run('blue', { textColor: '#0000ff', fontSize: '20' }),
];

describe('title run resets', () => {
  it('keepTextColorsOnly keeps text and colour, merging runs that then match', () => {
    expect(keepTextColorsOnly(title)).toEqual([
      { text: 'Red still red ', textColor: '#ff0000' },
      { text: 'blue', textColor: '#0000ff' },
    ]);
  });

  it('dropTextColors keeps every other style', () => {
    // Without the colour both runs hold just fontSize '9', so their texts join.
    expect(dropTextColors([run('a', { textColor: '#ff0000', fontSize: '9' }), run('b', { fontSize: '9' })])).toEqual([{ text: 'ab', fontSize: '9' }]);
  });

  it('both together leave only the text, in one run', () => {
    // The first reset leaves two runs that differ in colour alone; dropping it leaves two empty
    // styles, which compare equal and merge.
    expect(dropTextColors(keepTextColorsOnly(title))).toEqual([{ text: 'Red still red blue' }]);
  });

  it('answer an empty title for none', () => {
    expect(keepTextColorsOnly(null)).toEqual([]);
    expect(dropTextColors(undefined)).toEqual([]);
  });

  it('leave the runs they were given unchanged', () => {
    // A deep copy is needed: comparing `title` with itself would pass even after a change.
    const before = structuredClone(title);
    keepTextColorsOnly(title);
    dropTextColors(title);
    expect(title).toEqual(before);
  });
});

describe('mergeAdjacentSpans', () => {
  it('merges only neighbours', () => {
    const a = { fontSize: '9' };
    // Run '4' has the style of '12', but each run is compared with the last merged one, here the
    // unstyled '3'.
    expect(mergeAdjacentSpans([run('1', a), run('2', a), run('3'), run('4', a)]).map((r) => r.text)).toEqual(['12', '3', '4']);
  });

  it('treats an unset member stored as null or left out alike', () => {
    expect(mergeAdjacentSpans([{ text: 'a', fontSize: '9' }, run('b', { fontSize: '9' })])).toEqual([{ text: 'ab', fontSize: '9' }]);
  });

  it('keeps member names from outside as ordinary members', () => {
    // JSON.parse makes "__proto__" an own member, which an object literal written with that key
    // would not.
    const stored = JSON.parse('[{"text":"a","__proto__":"x"},{"text":"b","__proto__":"x"}]') as AttributedTitleRun[];
    const [merged] = mergeAdjacentSpans(stored);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.entries(merged ?? {})).toEqual([
      ['text', 'ab'],
      ['__proto__', 'x'],
    ]);
  });
});

describe('hasSpanStyling', () => {
  // The first row carries every style member as null and still counts as unstyled; so does a
  // member name outside the known style keys.
  it.each([
    { runs: [run('plain'), run('too')], styled: false },
    { runs: [run('plain'), run('bold', { fontWeight: '700' })], styled: true },
    { runs: [run('red', { textColor: '#ff0000' })], styled: true },
    { runs: [{ text: 'unknown member', shadow: 'x' }], styled: false },
    { runs: [], styled: false },
    { runs: null, styled: false },
  ])('$runs is styled: $styled', ({ runs, styled }) => {
    expect(hasSpanStyling(runs)).toBe(styled);
  });
});
