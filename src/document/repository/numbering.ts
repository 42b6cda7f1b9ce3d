/** Numbering of attached children: indices kept in the repository, and the label formatters. */
import type { TopicElement } from './elements';
import { TOPIC_NUMBERING_MEMBERS } from './member-lists';
import type { WorkingCopy } from './working-copy';

/** The numbered patterns. Another stored pattern text is never given an index. */
export const NumberingPattern = {
  NumeralArabic: 'numeral-arabic',
  NumeralRoman: 'numeral-roman',
  AlphabetUppercase: 'alphabet-uppercase',
  AlphabetLowercase: 'alphabet-lowercase',
} as const;
export type NumberingPattern = (typeof NumberingPattern)[keyof typeof NumberingPattern];

const PATTERNS: ReadonlySet<string> = new Set(Object.values(NumberingPattern));

/** True for the four numbered patterns. */
export function isNumberingPattern(value: unknown): value is NumberingPattern {
  return typeof value === 'string' && PATTERNS.has(value);
}

/**
 * Renews the numbering indices of the topic's attached children: each pattern counts on its own,
 * a child without a pattern neither counts nor breaks a run, and a fixed index restarts its pattern.
 */
export function recomputeNumberingIndices(repository: WorkingCopy, topicId: string): void {
  const topic = repository.getAs(topicId, 'topic');
  if (topic === null) return;
  const counters = new Map<string, number>();
  const indices = repository.indexSet.topicNumberingIndices;
  for (const childId of topic.children ?? []) {
    const child = repository.getAs(childId, 'topic');
    if (child === null) continue;
    const pattern = child.numberingPattern;
    if (!isNumberingPattern(pattern) || repository.indexSet.topicTypes.get(childId) !== 'attached') continue;
    const fixed = child.numberingFixedIndex;
    const counter = counters.get(pattern);
    const next = counter === undefined || fixed != null ? (fixed ?? 0) : counter + 1;
    counters.set(pattern, next);
    indices.set(childId, next);
  }
}

/** True when the topic carries any numbering attribute. */
export function hasNumberingAttributes(topic: TopicElement): boolean {
  return topic.numberingPattern != null || topic.numberingTiered === true || topic.numberingFixedIndex != null;
}

/** Removes the topic's three numbering attributes. */
export function clearNumberingAttributes(repository: WorkingCopy, topicId: string): void {
  for (const member of TOPIC_NUMBERING_MEMBERS) {
    repository.set(topicId, 'topic', member, null);
  }
}

/** A label maker: (pattern, zero-based index) to "1.", "IV.", "AA." ..., or null for another pattern. */
export type NumberingTextTranslator = (pattern: string, index: number) => string | null;

/**
 * The numbering label translator. The Roman formatter throws "requires an unsigned integer" and
 * "requires a max value of 3999 or less"; callers catch them.
 */
export function createNumberingTextTranslator(): NumberingTextTranslator {
  return (pattern, index) => {
    for (const [name, format] of FORMATTERS) {
      const label = name === pattern ? format(index + 1) : null;
      if (label !== null) return label;
    }
    return null;
  };
}

const ROMAN: readonly (readonly [string, number])[] = [
  ['M', 1000], ['CM', 900], ['D', 500], ['CD', 400], ['C', 100], ['XC', 90],
  ['L', 50], ['XL', 40], ['X', 10], ['IX', 9], ['V', 5], ['IV', 4], ['I', 1],
];

function roman(n: number): string {
  if (n <= 0 || !Number.isInteger(n)) throw new Error('requires an unsigned integer');
  if (n >= 4000) throw new Error('requires a max value of 3999 or less');
  let out = '';
  for (const [letters, value] of ROMAN) {
    while (n >= value) {
      out += letters;
      n -= value;
    }
  }
  return out;
}

function letters(n: number): string {
  let out = '';
  while (n > 0) {
    out = String.fromCharCode(65 + ((n - 1) % 26)) + out;
    n = Math.floor((n - 1) / 26);
  }
  return out;
}

const FORMATTERS: readonly (readonly [NumberingPattern, (n: number) => string])[] = [
  ['numeral-arabic', (n) => `${n}.`],
  ['numeral-roman', (n) => `${roman(n)}.`],
  ['alphabet-uppercase', (n) => `${letters(n)}.`],
  ['alphabet-lowercase', (n) => `${letters(n).toLowerCase()}.`],
];
