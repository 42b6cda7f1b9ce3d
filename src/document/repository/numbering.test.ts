/*
 * Checks numbering at two levels: the zero-based indices the repository keeps for attached
 * children, and the label text made from a pattern and an index. The index tests build a sheet,
 * then read the index table as built and again after committed patches. The label tests call the
 * translator alone, with no repository.
 */
import { describe, expect, it } from 'vitest';
import { oneSheet } from '../../../test/document-fixtures';
import { createNumberingTextTranslator } from './numbering';
import { commitTopicPatch } from '../patches';

describe('numbering indices', () => {
  const indices = (repo: ReturnType<typeof oneSheet>, ids: string[]) => ids.map((id) => repo.indexSet.topicNumberingIndices.get(id) ?? null);

  it('counts each pattern on its own, restarting at fixed indices', () => {
    const repo = oneSheet({
      id: 'r',
      children: [
        { id: 'a', numberingPattern: 'numeral-arabic' },
        { id: 'b' },
        { id: 'c', numberingPattern: 'numeral-arabic', numberingFixedIndex: 4 },
        { id: 'd', numberingPattern: 'numeral-arabic' },
        { id: 'e', numberingPattern: 'numeral-roman' },
        { id: 'x', numberingPattern: 'bullets' },
      ],
      detachedChildren: [{ id: 'f', numberingPattern: 'numeral-arabic' }],
    });
    // `c` restarts the arabic run at 4 and `d` follows with 5, while `e` opens its own count at 0.
    // `x` has a pattern that is never numbered and `f` is detached, so both read as null.
    expect(indices(repo, ['a', 'b', 'c', 'd', 'e', 'x', 'f'])).toEqual([0, null, 4, 5, 0, null, null]);
  });

  it('starts at a first fixed index and renumbers when a sibling changes', () => {
    const repo = oneSheet({
      id: 'r',
      children: [
        { id: 'a', numberingPattern: 'alphabet-lowercase', numberingFixedIndex: 2 },
        { id: 'b', numberingPattern: 'alphabet-lowercase' },
      ],
    });
    expect(indices(repo, ['a', 'b'])).toEqual([2, 3]);
    const unfixed = commitTopicPatch(repo, { id: 'a', numberingFixedIndex: null });
    expect(indices(unfixed, ['a', 'b'])).toEqual([0, 1]);
    // A child that loses its pattern keeps its old entry; only its siblings are renumbered.
    const lost = commitTopicPatch(unfixed, { id: 'a', numberingPattern: null });
    expect(indices(lost, ['a', 'b'])).toEqual([0, 0]);
  });
});

describe('numbering labels', () => {
  const translate = createNumberingTextTranslator();

  // The index is raised by one before formatting. Index 701 becomes 702, which gives Z, then 26,
  // which gives Z again; 702 becomes 703 and needs a third letter. At -1 the letter loop never
  // runs, leaving only the full stop.
  it.each([
    ['numeral-arabic', 0, '1.'],
    ['numeral-arabic', -1, '0.'],
    ['numeral-roman', 3, 'IV.'],
    ['numeral-roman', 3998, 'MMMCMXCIX.'],
    ['alphabet-uppercase', 0, 'A.'],
    ['alphabet-uppercase', 25, 'Z.'],
    ['alphabet-uppercase', 26, 'AA.'],
    ['alphabet-uppercase', 51, 'AZ.'],
    ['alphabet-uppercase', 701, 'ZZ.'],
    ['alphabet-uppercase', 702, 'AAA.'],
    ['alphabet-uppercase', -1, '.'],
    ['alphabet-lowercase', 701, 'zz.'],
    ['bullets', 0, null],
  ])('(%s, %i) gives %j', (pattern, index, label) => {
    expect(translate(pattern, index)).toBe(label);
  });

  // The limits apply after one is added: 3999 becomes 4000, -1 becomes 0, and 1.5 becomes 2.5.
  it.each([
    [3999, 'requires a max value of 3999 or less'],
    [-1, 'requires an unsigned integer'],
    [1.5, 'requires an unsigned integer'],
  ])('fails for a Roman numeral at index %j', (index, message) => {
    expect(() => translate('numeral-roman', index)).toThrow(message);
  });
});
