/*
 * Checks `characterDistance` against an independent splitter driven by the Unicode property
 * tables, then against lengths written by hand. `referenceBoundaries` classifies each code point
 * and asks `joins` about each neighbouring pair, while `editorSteps` walks the same text in both
 * directions; a generated case passes when all three offset lists are equal. Emoji sequences, lone
 * surrogates, line breaks and NUL have their own expected lengths. Offsets are UTF-16 code units,
 * so a code point above 0xffff counts as two.
 */
import { describe, expect, it } from 'vitest';
import gcbCR from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/CR/code-points.mjs';
import gcbLF from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/LF/code-points.mjs';
import gcbControl from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/Control/code-points.mjs';
import gcbExtend from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/Extend/code-points.mjs';
import gcbZWJ from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/ZWJ/code-points.mjs';
import gcbRI from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/Regional_Indicator/code-points.mjs';
import gcbPrepend from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/Prepend/code-points.mjs';
import gcbSpacingMark from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/SpacingMark/code-points.mjs';
import gcbL from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/L/code-points.mjs';
import gcbV from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/V/code-points.mjs';
import gcbT from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/T/code-points.mjs';
import gcbLV from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/LV/code-points.mjs';
import gcbLVT from '@unicode/unicode-14.0.0/Grapheme_Cluster_Break/LVT/code-points.mjs';
import extPict from '@unicode/unicode-14.0.0/Binary_Property/Extended_Pictographic/code-points.mjs';
import rgiEmoji from '@unicode/unicode-14.0.0/Sequence_Property/RGI_Emoji/index.mjs';
import { characterDistance } from './grapheme-break';

// Without the annex's own break test file, the cases are made from the property tables: sample code
// points of every cluster break class, put together in pairs and triples, and split by a plain
// reading of rules GB3 to GB13 over the Grapheme_Cluster_Break property.
type Gcb = 'CR' | 'LF' | 'Control' | 'Extend' | 'ZWJ' | 'RI' | 'Prepend' | 'SpacingMark' | 'L' | 'V' | 'T' | 'LV' | 'LVT' | 'Other';
/**
 * The keys are read back as class names when `classOf` is filled, so they must be spelled as in
 * `Gcb`. `Other` has no table because it is the fallback for a code point found in none of them.
 */
const byClass: Record<Exclude<Gcb, 'Other'>, readonly number[]> = {
  CR: gcbCR,
  LF: gcbLF,
  Control: gcbControl,
  Extend: gcbExtend,
  ZWJ: gcbZWJ,
  RI: gcbRI,
  Prepend: gcbPrepend,
  SpacingMark: gcbSpacingMark,
  L: gcbL,
  V: gcbV,
  T: gcbT,
  LV: gcbLV,
  LVT: gcbLVT,
};
const classOf = new Map<number, Gcb>();
for (const [name, points] of Object.entries(byClass)) for (const p of points) classOf.set(p, name as Gcb);
/**
 * Kept apart from `classOf` because being pictographic is a separate property: 0x1f600 is
 * pictographic while its break class is `Other`.
 */
const pictographic = new Set(extPict);
const gcb = (p: number): Gcb => classOf.get(p) ?? 'Other';

/** Cluster boundaries (offsets in code units) of a text by the annex's rules. */
function referenceBoundaries(text: string): number[] {
  const points = Array.from(text, (ch) => ch.codePointAt(0) as number);
  const boundaries = [0];
  let offset = 0;
  for (let i = 1; i < points.length; i++) {
    // Adds the length of the code point just passed, so `offset` is where point `i` starts. For a,
    // ZWJ, 0x1f600 it is 1 and then 2; the first pair joins and the second does not, which gives
    // 0, 2, 4.
    offset += String.fromCodePoint(points[i - 1] as number).length;
    const left = gcb(points[i - 1] as number);
    const right = gcb(points[i] as number);
    if (!joins(points, i, left, right)) boundaries.push(offset);
  }
  if (text.length > 0) boundaries.push(text.length);
  return boundaries;
}

/**
 * Decides whether points `i - 1` and `i` share a cluster. The first matching rule wins, so the
 * order matters: CR LF must be tested before the rule that breaks after CR. The whole array is
 * passed because emoji joins and flag pairs depend on what stands further left.
 */
function joins(points: number[], i: number, left: Gcb, right: Gcb): boolean {
  if (left === 'CR' && right === 'LF') return true; // GB3
  if (left === 'CR' || left === 'LF' || left === 'Control') return false; // GB4
  // Stands ahead of the prepend rule, so a line feed after a prepended mark still gets a boundary.
  if (right === 'CR' || right === 'LF' || right === 'Control') return false; // GB5
  if (left === 'L' && ['L', 'V', 'LV', 'LVT'].includes(right)) return true; // GB6
  if ((left === 'LV' || left === 'V') && (right === 'V' || right === 'T')) return true; // GB7
  if ((left === 'LVT' || left === 'T') && right === 'T') return true; // GB8
  if (right === 'Extend' || right === 'ZWJ' || right === 'SpacingMark') return true; // GB9, GB9a
  if (left === 'Prepend') return true; // GB9b
  if (left === 'ZWJ' && pictographic.has(points[i] as number)) {
    // Starts left of the joiner and skips extenders, so a skin tone between pictograph and ZWJ
    // does not prevent the join. In a text of two points `j` starts at -1 and the rule cannot
    // apply.
    let j = i - 2;
    while (j >= 0 && gcb(points[j] as number) === 'Extend') j--;
    if (j >= 0 && pictographic.has(points[j] as number)) return true; // GB11
  }
  if (left === 'RI' && right === 'RI') {
    // An odd count means the left indicator still lacks a partner. In a run of three, `i = 1`
    // counts 1 and joins, while `i = 2` counts 2 and breaks.
    let run = 0;
    for (let j = i - 1; j >= 0 && gcb(points[j] as number) === 'RI'; j--) run++;
    return run % 2 === 1; // GB12, GB13
  }
  return false;
}

/** The steps the editor takes from every boundary, forward and backward. */
function editorSteps(text: string): { forward: number[]; backward: number[] } {
  const forward = [0];
  // Each slice begins at a boundary, so a step sees no left context. The distance is at least 1,
  // so the loop ends.
  for (let at = 0; at < text.length; ) forward.push((at += characterDistance(text.slice(at))));
  const backward = [text.length];
  // The prefix keeps the text left of `at`, which the parity count of regional indicators needs.
  // `unshift` keeps the list ascending, comparable with the reference.
  for (let at = text.length; at > 0; ) backward.unshift((at -= characterDistance(text.slice(0, at), true)));
  return { forward, backward };
}

/**
 * Picks the first, middle and last point of a long table: indices 0, 2 and 4 out of five.
 */
function samples(points: readonly number[]): number[] {
  if (points.length <= 3) return [...points];
  return [points[0] as number, points[Math.floor(points.length / 2)] as number, points[points.length - 1] as number];
}

// The classes on which the editor's rules and the annex agree; CR, LF and Control are the
// editor's own business (see the named cases below).
const agreeing: number[] = [
  ...(['Extend', 'ZWJ', 'RI', 'Prepend', 'SpacingMark', 'L', 'V', 'T', 'LV', 'LVT'] as const).flatMap((c) => samples(byClass[c])),
  ...samples([...pictographic].filter((p) => gcb(p) === 'Other')),
  0x61,
  0x4e2d,
  0x1d4b3,
];

describe('character steps agree with the annex where its rules are followed', () => {
  it('on every pair of sample code points', () => {
    const mismatches: string[] = [];
    for (const a of agreeing) {
      for (const b of agreeing) {
        const text = String.fromCodePoint(a, b);
        const expected = referenceBoundaries(text);
        const { forward, backward } = editorSteps(text);
        if (forward.join() !== expected.join() || backward.join() !== expected.join()) {
          mismatches.push(`${a.toString(16)} ${b.toString(16)}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('on triples of one code point per class (emoji joins and flag pairs need three)', () => {
    // Twelve points give 1728 triples, enough to reach pictograph, ZWJ, pictograph, which no pair
    // can.
    const one = [byClass.Extend[0], byClass.ZWJ[0], byClass.RI[0], byClass.Prepend[0], byClass.SpacingMark[0], byClass.L[0], byClass.V[0], byClass.T[0], byClass.LV[0], byClass.LVT[0], 0x1f600, 0x61] as number[];
    const mismatches: string[] = [];
    for (const a of one) {
      for (const b of one) {
        for (const c of one) {
          const text = String.fromCodePoint(a, b, c);
          const expected = referenceBoundaries(text).join();
          const { forward, backward } = editorSteps(text);
          if (forward.join() !== expected || backward.join() !== expected) mismatches.push([a, b, c].map((p) => p.toString(16)).join(' '));
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Five indicators must give 0, 4, 8, 10 from either end: the unpaired one is the last, even when
  // walking backward.
  it('on runs of up to seven regional indicators, from both ends', () => {
    for (let n = 1; n <= 7; n++) {
      const text = String.fromCodePoint(...Array.from({ length: n }, (_, i) => 0x1f1e6 + i));
      const expected = referenceBoundaries(text).join();
      const { forward, backward } = editorSteps(text);
      expect(forward.join(), `forward ${n}`).toBe(expected);
      expect(backward.join(), `backward ${n}`).toBe(expected);
    }
  });
});

describe('characters that step and delete as one', () => {
  it('every recommended emoji sequence (ZWJ families, flags, modifiers, keycaps, tag sequences)', () => {
    const split = rgiEmoji.filter((emoji) => characterDistance(emoji) !== emoji.length || characterDistance(emoji, true) !== emoji.length);
    // An empty list would pass the next check without testing anything.
    expect(rgiEmoji.length).toBeGreaterThan(3000);
    expect(split).toEqual([]);
  });

  it.each([
    ['a combining mark after its base', 'e\u0301', 2],
    ['two combining marks', 'a\u0323\u0302', 3],
    ['a surrogate pair', '\u{1D4B3}', 2],
    ['a family joined by ZWJ', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 8],
    ['a flag', '\u{1F1EF}\u{1F1F5}', 4],
    ['a skin tone modifier', '\u{1F44B}\u{1F3FD}', 4],
    ['a Hangul L V T sequence', '\u1100\u1161\u11A8', 3],
    ['a Hangul LV syllable and a T', '\uAC00\u11A8', 2],
    ['a precomposed Hangul syllable', '\uD55C', 1],
    ['a Devanagari consonant with a spacing vowel sign', '\u0915\u093F', 2],
  ])('%s', (_name, text, length) => {
    // The added `x` shows that the step stops at the cluster's edge instead of running to the end
    // of the text.
    expect(characterDistance(`${text}x`)).toBe(length);
    expect(characterDistance(`x${text}`, true)).toBe(length);
  });

  it('breaks before an emoji after a ZWJ that follows no pictograph', () => {
    // The two answers are 2 for different reasons: forward takes `a` with its joiner, backward
    // takes the two units of the emoji.
    expect(characterDistance('a\u200D\u{1F600}')).toBe(2);
    expect(characterDistance('a\u200D\u{1F600}', true)).toBe(2);
  });

  it('pairs regional indicators from the start forward and by run parity backward', () => {
    const flags = '\u{1F1EF}\u{1F1F5}\u{1F1FA}\u{1F1F8}';
    expect(characterDistance(flags)).toBe(4);
    expect(characterDistance(flags, true)).toBe(4);
    const three = '\u{1F1EF}\u{1F1F5}\u{1F1FA}';
    // Two indicators stand before the last one, an even run, so it steps alone; once it is gone,
    // the remaining two step as one flag.
    expect(characterDistance(three, true)).toBe(2);
    expect(characterDistance(three.slice(0, 4), true)).toBe(4);
  });

  it('takes a lone surrogate as one unit', () => {
    expect(characterDistance('\uD800x')).toBe(1);
    expect(characterDistance('x\uDC00', true)).toBe(1);
    expect(characterDistance('\uDC00\uD800', true)).toBe(1);
  });
});

// Where the editor departs from the annex (it stores line feeds only and has no control classes).
describe('the editor’s own character rules', () => {
  // The join pairs have no entry for CR LF, while `Any` before `Extend` and `Prepend` before `Any`
  // also cover line feeds and controls. A NUL met first stops the walk at distance 0, which is
  // answered as 1, as for an empty text.
  it.each([
    ['CR LF are two characters', '\r\n', false, 1],
    ['CR LF are two characters, backward', '\r\n', true, 1],
    ['a line feed takes a combining mark after it', '\n\u0301', false, 2],
    ['a line feed takes a combining mark after it, backward', '\n\u0301', true, 2],
    ['a control character takes an extender after it', '\u0001\u0301', false, 2],
    ['a prepended mark takes a following line feed', '\u0600\n', false, 2],
    ['a NUL stands alone at the start', '\u0000\u0301', false, 1],
    ['a NUL ends a cluster before it', 'e\u0301\u0000', false, 2],
    ['a NUL stands alone at the end, backward', 'e\u0000', true, 1],
    ['an empty text answers 1', '', false, 1],
    ['an empty text answers 1, backward', '', true, 1],
  ])('%s', (_name, text, reverse, length) => {
    expect(characterDistance(text, reverse)).toBe(length);
  });
});
