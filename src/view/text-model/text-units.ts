/**
 * How far one step of a text unit reaches: a character (grapheme cluster), a word or a line,
 * forward or backward, in UTF-16 code units.
 */
import { characterDistance, clusterAfter, clusterBefore } from './grapheme-break';
import { decodeRanges, rangeMembership } from './range-table';
import { punctuationRanges } from './unicode-tables';

/** The steps of caret moves and deletions. */
export const TextUnit = { char: 'character', word: 'word', line: 'line' } as const;

/** One of the `TextUnit` values. */
export type TextUnit = (typeof TextUnit)[keyof typeof TextUnit];

// The language's white space and line terminators are exactly the editor's white space.
const whiteSpace = /\s/;
const apostrophes: ReadonlySet<string> = new Set(["'", '\u2018', '\u2019']);
let isPunctuationCodePoint: ((codePoint: number) => boolean) | null = null;

/** Whether the code point is punctuation for word steps (the fixed Unicode 6.2 set of the BMP). */
export function isWordPunctuation(codePoint: number): boolean {
  isPunctuationCodePoint ??= rangeMembership(decodeRanges(punctuationRanges));
  return isPunctuationCodePoint(codePoint);
}

/** The length of one word step from the start of `text` (or, with `reverse`, its end); 0 for an empty text. */
export function wordDistance(text: string, reverse = false): number {
  let distance = 0;
  let seenWord = false;
  // A run of apostrophe clusters takes the verdict of the cluster after it; it is worked out once
  // per run, so a long run of apostrophes costs one look ahead.
  let runVerdict: boolean | null = null;
  let at = reverse ? text.length : 0;
  while (reverse ? at > 0 : at < text.length) {
    const size = reverse ? clusterBefore(text, at) : clusterAfter(text, at);
    const cluster = reverse ? text.slice(at - size, at) : text.slice(at, at + size);
    const kind = clusterKind(cluster);
    let isWord: boolean;
    if (kind === 'apostrophe') {
      runVerdict ??= verdictAfterApostrophes(text, reverse ? at - size : at + size, reverse);
      isWord = runVerdict;
    } else {
      runVerdict = null;
      isWord = kind === 'word';
    }
    if (isWord) seenWord = true;
    else if (seenWord) break;
    distance += size;
    at = reverse ? at - size : at + size;
  }
  return distance;
}

/** The length of one line step from the start of `text` (or its end): up to the next line feed, or over it. */
export function lineDistance(text: string, reverse = false): number {
  if (reverse) {
    const at = text.lastIndexOf('\n');
    if (at < 0) return text.length;
    const after = text.length - at - 1;
    return after === 0 ? 1 : after;
  }
  const at = text.indexOf('\n');
  if (at < 0) return text.length;
  return at === 0 ? 1 : at;
}

/** The step of `unit` over `text`; 1 for a value that is no unit. */
export function distanceByUnit(text: string, unit: TextUnit, reverse = false): number {
  switch (unit) {
    case TextUnit.char:
      return characterDistance(text, reverse);
    case TextUnit.word:
      return wordDistance(text, reverse);
    case TextUnit.line:
      return lineDistance(text, reverse);
    default:
      return 1;
  }
}

type ClusterKind = 'space' | 'apostrophe' | 'punctuation' | 'word';

function clusterKind(cluster: string): ClusterKind {
  let apostrophe = false;
  let punctuation = false;
  for (const ch of cluster) {
    if (whiteSpace.test(ch)) return 'space';
    if (apostrophes.has(ch)) apostrophe = true;
    else if (isWordPunctuation(ch.codePointAt(0) as number)) punctuation = true;
  }
  if (apostrophe) return 'apostrophe';
  return punctuation ? 'punctuation' : 'word';
}

/** Whether the first cluster after a run of apostrophe clusters, walking on from `at`, is a word cluster. */
function verdictAfterApostrophes(text: string, at: number, reverse: boolean): boolean {
  while (reverse ? at > 0 : at < text.length) {
    const size = reverse ? clusterBefore(text, at) : clusterAfter(text, at);
    const kind = clusterKind(reverse ? text.slice(at - size, at) : text.slice(at, at + size));
    if (kind !== 'apostrophe') return kind === 'word';
    at = reverse ? at - size : at + size;
  }
  return false;
}
