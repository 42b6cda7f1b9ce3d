import { describe, expect, it } from 'vitest';
import { treeTableRows, type TreeTableCell } from './tree-table-rows';

// A tree of cells by id; every cell 10 x 10.
function rowsOf(children: Record<string, string[]>, direction: 'down' | 'right') {
  const cell = (topicId: string): TreeTableCell => ({ topicId, contentSize: { width: 10, height: 10 } });
  const result = treeTableRows(cell('R'), (c) => (children[c.topicId] ?? []).map(cell), direction);
  return {
    numberOfColumns: result.numberOfColumns,
    rows: result.rows.map((row) => row.cells.map((c) => `${c.topicId} ${c.rowSpan}x${c.columnSpan}`)),
  };
}

describe('treeTableRows', () => {
  it.each([
    ['a lone left-title root: one cell', {}, 'right', 1, [['R 1x1']]],
    ['a leaf child is widened to the deepest block', { R: ['A', 'B'], B: ['B1', 'B2'] }, 'right', 3, [['R 3x1', 'A 1x2'], ['B 2x1', 'B1 1x1'], ['B2 1x1']]],
    ['a top-title root spans every column above the blocks', { R: ['A', 'B'], B: ['B1'] }, 'down', 2, [['R 1x2'], ['A 1x2'], ['B 1x1', 'B1 1x1']]],
    ['a top-title root without children keeps one column', {}, 'down', 1, [['R 1x1']]],
    ['widening reaches the last cell of every row of a shallow block', { R: ['A', 'B'], A: ['A1', 'A2'], B: ['B1'], B1: ['B11'] }, 'right', 4, [['R 3x1', 'A 2x1', 'A1 1x2'], ['A2 1x2'], ['B 1x1', 'B1 1x1', 'B11 1x1']]],
  ] as const)('%s', (_name, children, direction, columns, rows) => {
    const result = rowsOf(children as Record<string, string[]>, direction);
    expect(result).toEqual({ numberOfColumns: columns, rows });
  });

  it('walks a chain of 5,000 cells without running out of stack', () => {
    const children: Record<string, string[]> = { R: ['c0'] };
    for (let i = 0; i < 4999; i++) children[`c${i}`] = [`c${i + 1}`];
    expect(rowsOf(children, 'right').numberOfColumns).toBe(5001);
  });
});
