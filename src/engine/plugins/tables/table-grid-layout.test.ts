/*
 * Checks the table layout and the cell border path as pure functions, with hand-computed numbers
 * and no layout engine. Small grids are built from sized cells, laid out, and read back by id as
 * rectangles, track lengths or slots. The border cases instead fix one rectangle and vary the
 * cell's indices and the full-border flag, comparing the path's points in drawing order.
 */
import { describe, expect, it } from 'vitest';
import { layoutTableGrid, type TableGridCell } from './table-grid-layout';
import { tableCellBorderPath } from './table-cell-border';

type Cell = TableGridCell & { readonly id: string };
/**
 * Spans that are not given stay absent from the cell, so the layout's own fallback to 1 is
 * exercised too.
 */
const cell = (id: string, width: number, height: number, spans: { rowSpan?: number; columnSpan?: number } = {}): Cell => ({
  id,
  contentSize: { width, height },
  ...spans,
});
/**
 * Each argument is one row; an empty list makes a row in which no cell begins.
 */
const rows = (...cells: Cell[][]) => ({ rows: cells.map((list) => ({ cells: list })) });
/**
 * Picks out position fields alone, so the strict `toEqual` comparisons don't trip over the id,
 * content size and spans that placed cells also carry. An unknown id throws here.
 */
const rectOf = (layout: ReturnType<typeof layoutTableGrid<Cell>>, id: string) => {
  const c = layout.cells.find((placed) => placed.id === id)!;
  return { x: c.x, y: c.y, width: c.width, height: c.height, rowIndex: c.rowIndex, columnIndex: c.columnIndex };
};

describe('layoutTableGrid', () => {
  it('lays out an empty grid as a frame of one line width', () => {
    // With no tracks the start list holds just the first line, so the outer length is 3, not two
    // lines' worth.
    const layout = layoutTableGrid({ rows: [] }, { lineWidth: 3 });
    expect(layout).toMatchObject({ numberOfRows: 0, numberOfColumns: 0, cells: [], width: 3, height: 3 });
  });

  it('places a left-title table: the spanning root, two leaves, and the sizes the invariants give', () => {
    // Width is 1 + 100 + 1 + 80 + 1 = 183 and height 1 + 30 + 1 + 30 + 1 = 63. R asks for 40 but
    // its two rows already offer 30 + 1 + 30 = 61, so no row grows and R is stretched to 61.
    const layout = layoutTableGrid(rows([cell('R', 100, 40, { rowSpan: 2 }), cell('A', 80, 30)], [cell('B', 80, 30)]));
    expect([layout.width, layout.height]).toEqual([183, 63]);
    expect(rectOf(layout, 'R')).toEqual({ x: 1, y: 1, width: 100, height: 61, rowIndex: 0, columnIndex: 0 });
    expect(rectOf(layout, 'A')).toEqual({ x: 102, y: 1, width: 80, height: 30, rowIndex: 0, columnIndex: 1 });
    expect(rectOf(layout, 'B')).toEqual({ x: 102, y: 32, width: 80, height: 30, rowIndex: 1, columnIndex: 1 });
    expect(layout.cells.map((c) => c.id)).toEqual(['R', 'A', 'B']);
  });

  // First case: 30 + 1 + 40 = 71 leaves 29 of the 100 missing, 14.5 for each column. In the
  // second, V then finds 100 and adds nothing. In the third, the defaults give 5 + 1 + 5 = 11, and
  // the missing 10 adds 5 to each. The last shows that the default is no minimum: 4 stays 4.
  it.each([
    ['a spanning cell shares its shortfall over its columns', rows([cell('W', 100, 10, { columnSpan: 2 })], [cell('a', 30, 10), cell('b', 40, 10)]), 0, [44.5, 54.5]],
    ['a later spanning cell sees the tracks an earlier one widened', rows([cell('W', 100, 10, { columnSpan: 2 })], [cell('V', 90, 10, { columnSpan: 2 })], [cell('a', 30, 10), cell('b', 40, 10)]), 0, [44.5, 54.5]],
    ['tracks only spanning cells cover get the default first', rows([cell('W', 21, 10, { columnSpan: 2 })]), 5, [10, 10]],
    ['a column of zero-wide cells takes the default width', rows([cell('a', 0, 10), cell('b', 4, 10)]), 5, [5, 4]],
  ])('%s', (_name, grid, defaultWidth, widths) => {
    const layout = layoutTableGrid(grid, { defaultCellContentSize: { width: defaultWidth, height: 0 } });
    expect(layout.columnWidths).toEqual(widths);
  });

  it('counts a row whose slots are all covered from above, giving it the default height plus its shares', () => {
    const layout = layoutTableGrid(rows([cell('A', 10, 50, { rowSpan: 2 })], []), { lineWidth: 2, defaultCellContentSize: { width: 0, height: 4 } });
    expect(layout.numberOfRows).toBe(2);
    // 4 + 4 + 2 = 10 of space; the shortfall 40 is shared as 20 each.
    expect(layout.rowHeights).toEqual([24, 24]);
    expect(layout.height).toBe(2 * 3 + 48);
  });

  it('lets cells touch with line width 0', () => {
    // Zero is a finite number, so it is kept and doesn't fall back to the default of 1.
    const layout = layoutTableGrid(rows([cell('a', 10, 5), cell('b', 20, 5)]), { lineWidth: 0 });
    expect([layout.width, rectOf(layout, 'b').x]).toEqual([30, 10]);
  });

  it('cuts row spans at the last row and reads spans below 1 as 1, without throwing', () => {
    // A's row span of 5 becomes min(5, 2 - 0) = 2, so it still covers column 0 in the second row
    // and pushes C to column 1.
    const layout = layoutTableGrid(rows([cell('A', 10, 10, { rowSpan: 5, columnSpan: 0 }), cell('B', 10, 10)], [cell('C', 10, 10)]));
    expect(layout.cells.map((c) => [c.id, c.rowIndex, c.columnIndex, c.rowSpan, c.columnSpan])).toEqual([
      ['A', 0, 0, 2, 1],
      ['B', 0, 1, 1, 1],
      ['C', 1, 1, 1, 1],
    ]);
    expect(layout.height).toBe(1 + 10 + 1 + 10 + 1);
  });

  it('keeps the width invariant for every cell of a random-looking table', () => {
    // The single-span cells give 10, 50 and 15; T then lacks 200 - (75 + 3) = 122, a third of
    // which goes to each column. Such fractions are why the checks below use `toBeCloseTo`.
    const layout = layoutTableGrid(
      rows([cell('T', 200, 20, { columnSpan: 3 })], [cell('a', 10, 10, { rowSpan: 2 }), cell('b', 30, 5), cell('c', 15, 40, { rowSpan: 2 })], [cell('d', 50, 5)]),
      { lineWidth: 1.5 },
    );
    const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);
    expect(layout.width).toBeCloseTo(1.5 * (layout.numberOfColumns + 1) + sum(layout.columnWidths));
    for (const c of layout.cells) {
      const widths = layout.columnWidths.slice(c.columnIndex, c.columnIndex + c.columnSpan);
      expect(c.width).toBeCloseTo(1.5 * (c.columnSpan - 1) + sum(widths));
      expect(c.x).toBeCloseTo(1.5 * (c.columnIndex + 1) + sum(layout.columnWidths.slice(0, c.columnIndex)));
    }
    // Column 0 is still covered by `a`, while `b` ended one row above, so column 1 is the first
    // free slot.
    expect(rectOf(layout, 'd').columnIndex).toBe(1);
  });
});

describe('tableCellBorderPath', () => {
  const rect = { x: 10, y: 20, width: 30, height: 40 };
  // A command other than a move, line or close becomes '?', which matches no expected point.
  const points = (path: ReturnType<typeof tableCellBorderPath>) =>
    path.map((c) => (c === 'close' ? 'close' : 'moveTo' in c ? [c.moveTo.x, c.moveTo.y] : 'lineTo' in c ? [c.lineTo.x, c.lineTo.y] : '?'));
  // With line width 2 the points lie 1 outside the rectangle, on the middle of the grid lines: 10
  // - 1 = 9 and 10 + 30 + 1 = 41. Inner cells leave out top and left, since the bottom of the cell
  // above and the right of the cell before already draw those lines.
  it.each([
    ['the first cell: a closed frame', 0, 0, false, [[9, 19], [41, 19], [41, 61], [9, 61], 'close']],
    ['a full border anywhere', 3, 2, true, [[9, 19], [41, 19], [41, 61], [9, 61], 'close']],
    ['first row: top, right, bottom', 0, 2, false, [[9, 19], [41, 19], [41, 61], [9, 61]]],
    ['first column: right, bottom, left', 1, 0, false, [[41, 19], [41, 61], [9, 61], [9, 19]]],
    ['an inner cell: right and bottom', 1, 1, false, [[41, 19], [41, 61], [9, 61]]],
  ])('%s', (_name, rowIndex, columnIndex, full, expected) => {
    expect(points(tableCellBorderPath(rect, 2, { rowIndex, columnIndex }, full))).toEqual(expected);
  });
});
