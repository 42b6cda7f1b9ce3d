/*
 * Checks the ids of secondary heads and the cell model built from stored columns and labelled
 * topics. The model cases run through a helper that reduces the metadata to the columns' labels in
 * display order, so they pin down merging and sorting together. A last case builds a model
 * directly and follows its topics through the cells, the lists per head and the owner lookup.
 */
import { describe, expect, it } from 'vitest';
import { buildMatrixMetadata } from './matrix-metadata';
import { matrixSecondaryHeadId } from './matrix-structure-class';

const id = (labels: string[]) => matrixSecondaryHeadId('M', labels);
/** The secondary heads' labels in display order. */
function columns(stored: string[][], heads: Record<string, string[][]>): string[][] {
  // Content topics get made-up ids such as `H.0`, because these cases look only at the columns.
  const metadata = buildMatrixMetadata({
    matrixTopicId: 'M',
    storedColumns: stored.map((labels) => ({ labels })),
    heads: Object.entries(heads).map(([topicId, contents]) => ({
      topicId,
      contents: contents.map((labels, i) => ({ topicId: `${topicId}.${i}`, labels })),
    })),
  });
  // Label sets are read back through the cells, so the order of `secondaryHeads` is what the cases
  // compare.
  return metadata.secondaryHeads.map((head) => [...(metadata.cellById[head]!.labels ?? [])]);
}

describe('matrixSecondaryHeadId', () => {
  // A comma separates labels, while a comma inside a label is written `_2c`; so `['a', 'b']` and
  // `['a,b']` keep different ids and never share a column.
  it.each([
    [['a-b'], 'matrix-secondary-head:M:_61-_62'],
    [[], 'matrix-secondary-head:M:'],
    [['a', 'b'], 'matrix-secondary-head:M:_61,_62'],
    [['a,b'], 'matrix-secondary-head:M:_61_2c_62'],
    [['é'], 'matrix-secondary-head:M:_e9'],
  ])('%j gives %s', (labels, expected) => expect(id(labels)).toBe(expected));
});

describe('matrix cell model', () => {
  // The sorting case shows the rules' rank: 'z' comes before 'ab' because length is compared
  // before the characters, and the pair 'a', 'b' comes last because the number of labels counts
  // first.
  it.each([
    ['no heads: nothing unless stored', [], {}, []],
    ['no heads with a stored column: that column', [['s']], {}, [['s']]],
    ['unlabelled topics share one column, after the labelled ones', [], { H: [[], ['x'], []] }, [['x'], []]],
    ['label sets in any order and with blanks meet in one sorted column', [], { H: [['b', 'a'], [' a', 'b', 'b', '']] }, [['a', 'b']]],
    ['fewer labels first, then shorter labels, then smaller ones', [], { H: [['a', 'b'], ['ab'], ['z'], ['b'], ['a']] }, [['a'], ['b'], ['z'], ['ab'], ['a', 'b']]],
    ['stored columns first and in their order, used or not', [['y'], ['x']], { H: [['x'], ['w']] }, [['y'], ['x'], ['w']]],
    ['an unsorted stored column is a ghost: its topics open a column of their own', [['b', 'a']], { H: [['a', 'b']] }, [['b', 'a'], ['a', 'b']]],
    ['a stored column met twice is kept once', [['x'], ['x']], { H: [] }, [['x']]],
    ['heads without content topics get one unlabelled column', [], { H: [], K: [] }, [[]]],
  ] as [string, string[][], Record<string, string[][]>, string[][]][])('%s', (_name, stored, heads, expected) => {
    expect(columns(stored, heads)).toEqual(expected);
  });

  it('puts every content topic in the cell of its head and column, and lists the cells both ways', () => {
    const metadata = buildMatrixMetadata({
      matrixTopicId: 'M',
      storedColumns: [],
      heads: [
        { topicId: 'H', contents: [{ topicId: 'a', labels: ['x'] }, { topicId: 'b', labels: ['y'] }, { topicId: 'c', labels: ['x'] }] },
        { topicId: 'K', contents: [{ topicId: 'd', labels: ['y'] }] },
      ],
    });
    // Neither column is stored and both have one label of the same length, so 'x' sorts before
    // 'y'.
    const [x, y] = metadata.secondaryHeads;
    const cell = (head: string, column: string) => `matrix-content-cell:matrix-primary-head:${head}:${column}`;
    expect(metadata.primaryHeads).toEqual(['matrix-primary-head:H', 'matrix-primary-head:K']);
    expect(metadata.cellById[cell('H', x!)]).toEqual({ id: cell('H', x!), primaryHeadId: 'matrix-primary-head:H', secondaryHeadId: x, topics: ['a', 'c'] });
    // A crossing without topics still has a cell, with an empty list.
    expect(metadata.cellById[cell('K', x!)]!.topics).toEqual([]);
    expect(metadata.contentCellsForHeadById[y!]).toEqual([cell('H', y!), cell('K', y!)]);
    expect(metadata.contentCellsForHeadById['matrix-primary-head:K']).toEqual([cell('K', x!), cell('K', y!)]);
    expect(metadata.contentTopicsForSecondaryHeadByIdForPrimaryHeadById['matrix-primary-head:H']![y!]).toEqual(['b']);
    // The owner lookup covers both kinds of topic: a head leads to its own cell, a content topic
    // to the cell it sits in.
    expect([metadata.ownerCellIdForTopicById.H, metadata.ownerCellIdForTopicById.d]).toEqual(['matrix-primary-head:H', cell('K', y!)]);
  });
});
