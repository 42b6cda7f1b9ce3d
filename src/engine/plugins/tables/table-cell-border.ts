/** The grid lines one table cell draws, so that a line shared by two cells is drawn once. */
import type { Path, Point, Rect } from '../../core';

/** The cell's top-left slot. */
export interface TableCellSlot {
  readonly rowIndex: number;
  readonly columnIndex: number;
}

/**
 * The path along the middles of the grid lines around the cell: the whole frame for a full border or
 * the top-left cell, the lines below and right of it for inner cells, and the outer top or left line
 * too for cells of the first row or column.
 */
export function tableCellBorderPath(cellRect: Rect, lineWidth: number, cellIndices: TableCellSlot, full: boolean): Path {
  const half = lineWidth / 2;
  const left = cellRect.x - half;
  const top = cellRect.y - half;
  const right = cellRect.x + cellRect.width + half;
  const bottom = cellRect.y + cellRect.height + half;
  const tl: Point = { x: left, y: top };
  const tr: Point = { x: right, y: top };
  const br: Point = { x: right, y: bottom };
  const bl: Point = { x: left, y: bottom };
  const firstRow = cellIndices.rowIndex === 0;
  const firstColumn = cellIndices.columnIndex === 0;
  if (full || (firstRow && firstColumn)) return [{ moveTo: tl }, { lineTo: tr }, { lineTo: br }, { lineTo: bl }, 'close'];
  if (firstRow) return [{ moveTo: tl }, { lineTo: tr }, { lineTo: br }, { lineTo: bl }];
  if (firstColumn) return [{ moveTo: tr }, { lineTo: br }, { lineTo: bl }, { lineTo: tl }];
  return [{ moveTo: tr }, { lineTo: br }, { lineTo: bl }];
}
