/**
 * The table grid layout shared by the table structures: rows of cells with sizes and spans become
 * column widths, row heights and one rectangle per cell, with one grid line between all tracks and a
 * frame around the whole table.
 */
import type { Size } from '../../core';

/** A cell as a table structure describes it; fields other than these three are carried through. */
export interface TableGridCell {
  /** The least inner size; 0 x 0 when absent. */
  readonly contentSize?: Size | undefined;
  readonly rowSpan?: number | undefined;
  readonly columnSpan?: number | undefined;
}

/** One row: the cells that begin in it, left to right; slots covered from above are not listed. */
export interface TableGridRow<C extends TableGridCell = TableGridCell> {
  readonly cells: readonly C[];
}

/** The table to lay out, top to bottom. */
export interface TableGrid<C extends TableGridCell = TableGridCell> {
  readonly rows: readonly TableGridRow<C>[];
}

/** Options of `layoutTableGrid`. */
export interface TableGridOptions {
  /** Every grid line and the frame; 1 when absent. */
  readonly lineWidth?: number | undefined;
  /** The length of a track that no single-span cell gives a positive length; 0 x 0 when absent. */
  readonly defaultCellContentSize?: Size | undefined;
}

/** Where a cell lies in the table. */
export interface TableCellIndices {
  readonly rowIndex: number;
  readonly columnIndex: number;
  readonly rowSpan: number;
  readonly columnSpan: number;
}

/** An input cell placed: its spans as used, its top-left slot and its inner rectangle. */
export type PlacedTableCell<C extends TableGridCell = TableGridCell> = Omit<C, 'rowSpan' | 'columnSpan'> &
  TableCellIndices & {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };

/** The laid-out table; coordinates start at its outer top-left corner. */
export interface TableGridLayout<C extends TableGridCell = TableGridCell> {
  readonly lineWidth: number;
  readonly numberOfRows: number;
  readonly numberOfColumns: number;
  readonly rowHeights: readonly number[];
  readonly columnWidths: readonly number[];
  /** In placement order: rows top to bottom, cells as listed. */
  readonly cells: readonly PlacedTableCell<C>[];
  readonly width: number;
  readonly height: number;
}

interface TrackEntry {
  readonly start: number;
  readonly span: number;
  readonly least: number;
}

/**
 * Lays the table out. Spans below 1 count as 1, and a row span that reaches past the last row is cut
 * at it: such input comes from no table structure, and it must neither throw nor corrupt the slots.
 */
export function layoutTableGrid<C extends TableGridCell>(grid: TableGrid<C>, options: TableGridOptions = {}): TableGridLayout<C> {
  const lineWidth = finiteOr(options.lineWidth, 1);
  const defaults = options.defaultCellContentSize;
  const numberOfRows = grid.rows.length;

  // busyUntil[c]: the first row below every cell placed so far over column c. Rows are walked top
  // down, so a slot (r, c) is taken exactly when busyUntil[c] > r.
  const busyUntil: number[] = [];
  const placed: { cell: C; rowIndex: number; columnIndex: number; rowSpan: number; columnSpan: number }[] = [];
  let numberOfColumns = 0;
  for (let rowIndex = 0; rowIndex < numberOfRows; rowIndex++) {
    let cursor = 0;
    for (const cell of grid.rows[rowIndex]!.cells) {
      while ((busyUntil[cursor] ?? 0) > rowIndex) cursor++;
      const rowSpan = Math.min(spanOf(cell.rowSpan), numberOfRows - rowIndex);
      const columnSpan = spanOf(cell.columnSpan);
      for (let c = cursor; c < cursor + columnSpan; c++) busyUntil[c] = rowIndex + rowSpan;
      numberOfColumns = Math.max(numberOfColumns, cursor + columnSpan);
      placed.push({ cell, rowIndex, columnIndex: cursor, rowSpan, columnSpan });
    }
  }

  const rowEntries: TrackEntry[] = [];
  const columnEntries: TrackEntry[] = [];
  for (const p of placed) {
    const size = p.cell.contentSize;
    rowEntries.push({ start: p.rowIndex, span: p.rowSpan, least: finiteOr(size?.height, 0) });
    columnEntries.push({ start: p.columnIndex, span: p.columnSpan, least: finiteOr(size?.width, 0) });
  }
  const rowHeights = trackLengths(numberOfRows, rowEntries, finiteOr(defaults?.height, 0), lineWidth);
  const columnWidths = trackLengths(numberOfColumns, columnEntries, finiteOr(defaults?.width, 0), lineWidth);

  const rowStarts = trackStarts(rowHeights, lineWidth);
  const columnStarts = trackStarts(columnWidths, lineWidth);
  const cells = placed.map((p): PlacedTableCell<C> => {
    const x = columnStarts[p.columnIndex]!;
    const y = rowStarts[p.rowIndex]!;
    return {
      ...p.cell,
      rowSpan: p.rowSpan,
      columnSpan: p.columnSpan,
      rowIndex: p.rowIndex,
      columnIndex: p.columnIndex,
      x,
      y,
      width: columnStarts[p.columnIndex + p.columnSpan]! - lineWidth - x,
      height: rowStarts[p.rowIndex + p.rowSpan]! - lineWidth - y,
    };
  });
  return {
    lineWidth,
    numberOfRows,
    numberOfColumns,
    rowHeights,
    columnWidths,
    cells,
    width: columnStarts[numberOfColumns]!,
    height: rowStarts[numberOfRows]!,
  };
}

// Single spans first, then the default for tracks still without length, then the spanning cells in
// placement order, each sharing its shortfall evenly over its tracks.
function trackLengths(count: number, entries: readonly TrackEntry[], defaultLength: number, lineWidth: number): number[] {
  const lengths = new Array<number>(count).fill(0);
  for (const entry of entries) {
    if (entry.span === 1) lengths[entry.start] = Math.max(lengths[entry.start]!, entry.least);
  }
  for (let i = 0; i < count; i++) if (lengths[i] === 0) lengths[i] = defaultLength;
  for (const entry of entries) {
    if (entry.span === 1) continue;
    const end = entry.start + entry.span;
    let space = lineWidth * (entry.span - 1);
    for (let i = entry.start; i < end; i++) space += lengths[i]!;
    if (entry.least <= space) continue;
    const share = (entry.least - space) / entry.span;
    for (let i = entry.start; i < end; i++) lengths[i] = lengths[i]! + share;
  }
  return lengths;
}

// starts[i]: the inner start of track i; starts[count]: the table's outer length.
function trackStarts(lengths: readonly number[], lineWidth: number): number[] {
  const starts = [lineWidth];
  for (let i = 0; i < lengths.length; i++) starts.push(starts[i]! + lengths[i]! + lineWidth);
  return starts;
}

function spanOf(span: number | undefined): number {
  return typeof span === 'number' && Number.isFinite(span) && span >= 1 ? Math.floor(span) : 1;
}

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
