/** The per-cell records a table structure keeps of its laid-out table: each cell's rectangle and indices. */
import { ownEntry, type IdRecord, type Point, type Rect } from '../../core';
import { idRecord } from './table-figure-reads';
import type { PlacedTableCell, TableCellIndices, TableGridCell } from './table-grid-layout';

/** The rectangles and indices of the placed cells, keyed by `keyOf`, every rectangle moved by `shift`. */
export function tableCellRecords<C extends TableGridCell>(
  cells: readonly PlacedTableCell<C>[],
  shift: Point,
  keyOf: (cell: PlacedTableCell<C>) => string,
): { readonly bounds: Record<string, Rect>; readonly indices: Record<string, TableCellIndices> } {
  const bounds = idRecord<Rect>();
  const indices = idRecord<TableCellIndices>();
  for (const cell of cells) {
    const key = keyOf(cell);
    bounds[key] = { x: cell.x + shift.x, y: cell.y + shift.y, width: cell.width, height: cell.height };
    indices[key] = { rowIndex: cell.rowIndex, columnIndex: cell.columnIndex, rowSpan: cell.rowSpan, columnSpan: cell.columnSpan };
  }
  return { bounds, indices };
}

/**
 * The previous record when it holds the same rectangles under the same keys, else the new one: an
 * unchanged table keeps its record, so factors that carry it compare by identity in the next pass.
 */
export function keptIfSameRects(next: IdRecord<Rect>, previous: IdRecord<Rect> | undefined): IdRecord<Rect> {
  if (previous === undefined) return next;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(previous).length) return next;
  for (const key of keys) {
    const a = next[key]!;
    const b = ownEntry(previous, key);
    if (b === undefined || a.x !== b.x || a.y !== b.y || a.width !== b.width || a.height !== b.height) return next;
  }
  return previous;
}
