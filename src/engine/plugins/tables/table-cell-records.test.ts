import { describe, expect, it } from 'vitest';
import type { IdRecord, Rect } from '../../core';
import { keptIfSameRects, tableCellRecords } from './table-cell-records';
import { layoutTableGrid } from './table-grid-layout';

const rect = (x: number, y: number, width = 10, height = 10): Rect => ({ x, y, width, height });
const record = (entries: Record<string, Rect>): IdRecord<Rect> => Object.assign(Object.create(null) as Record<string, Rect>, entries);

describe('tableCellRecords', () => {
  it('keys every placed cell, moves its rectangle by the shift and keeps its slot', () => {
    const table = layoutTableGrid(
      { rows: [{ cells: [{ id: 'title', columnSpan: 2, contentSize: { width: 20, height: 5 } }] }, { cells: [{ id: 'a' }, { id: 'b' }] }] },
      { lineWidth: 1 },
    );
    const { bounds, indices } = tableCellRecords(table.cells, { x: -3, y: 4 }, (cell) => cell.id);
    const b = table.cells.find((cell) => cell.id === 'b')!;
    expect(bounds.b).toEqual({ x: b.x - 3, y: b.y + 4, width: b.width, height: b.height });
    expect(indices.title).toEqual({ rowIndex: 0, columnIndex: 0, rowSpan: 1, columnSpan: 2 });
    expect(indices.b).toEqual({ rowIndex: 1, columnIndex: 1, rowSpan: 1, columnSpan: 1 });
    expect(Object.getPrototypeOf(bounds)).toBeNull();
  });
});

describe('keptIfSameRects', () => {
  const previous = record({ a: rect(0, 0), b: rect(11, 0) });

  it('keeps the previous record when every rectangle is the same', () => {
    expect(keptIfSameRects(record({ b: rect(11, 0), a: rect(0, 0) }), previous)).toBe(previous);
  });

  it.each([
    ['there is no previous record', record({ a: rect(0, 0) }), undefined],
    ['a rectangle moved', record({ a: rect(0, 0), b: rect(12, 0) }), previous],
    ['a rectangle grew', record({ a: rect(0, 0), b: rect(11, 0, 10, 11) }), previous],
    ['a cell was added', record({ a: rect(0, 0), b: rect(11, 0), c: rect(22, 0) }), previous],
    ['a cell was renamed', record({ a: rect(0, 0), c: rect(11, 0) }), previous],
  ])('takes the new record when %s', (_, next, before) => {
    expect(keptIfSameRects(next, before)).toBe(next);
  });
});
