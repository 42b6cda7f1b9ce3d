/** The grid's table: the title row across the top, the children a fixed number per row below it, and how content sits in a cell. */
import type { Insets, Point, Rect, Size } from '../../core';
import type { TableGrid } from '../tables';

/** A cell of the grid. */
export interface GridCell {
  readonly topicId: string;
  readonly contentSize: Size;
  readonly rowSpan: number;
  readonly columnSpan: number;
}

/**
 * The rows: the title cell across all columns, then the children in order, `numberOfColumns` per
 * row. The count is clamped to 1..(number of children), 1 when there are none.
 */
export function gridRows(
  titleCell: { readonly topicId: string; readonly contentSize: Size },
  childrenOf: readonly { readonly topicId: string; readonly contentSize: Size }[],
  numberOfColumns: number,
): TableGrid<GridCell> {
  const n = Math.max(1, Math.min(Math.floor(numberOfColumns) || 1, childrenOf.length));
  const rows: { cells: GridCell[] }[] = [{ cells: [{ ...titleCell, rowSpan: 1, columnSpan: n }] }];
  for (let i = 0; i < childrenOf.length; i += n) {
    rows.push({ cells: childrenOf.slice(i, i + n).map((child) => ({ ...child, rowSpan: 1, columnSpan: 1 })) });
  }
  return { rows };
}

/** Options of `alignInCell`. */
export interface AlignInCellOptions {
  readonly paddings?: Insets | undefined;
  readonly cellAlign?: string | undefined;
}

const leftAligned = new Set(['left', 'top-left', 'bottom-left']);
const rightAligned = new Set(['right', 'top-right', 'bottom-right']);
const topAligned = new Set(['top', 'top-left', 'top-right']);
const bottomAligned = new Set(['bottom', 'bottom-left', 'bottom-right']);

/** The translation that, added to the cell, aligns the content inside it; centred, and without paddings, by default. */
export function alignInCell(cell: Rect, content: Rect, options: AlignInCellOptions = {}): Point {
  const p = options.paddings ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const align = options.cellAlign ?? 'center';
  const x = leftAligned.has(align)
    ? content.x - p.left - cell.x
    : rightAligned.has(align)
      ? content.x + content.width + p.right - (cell.x + cell.width)
      : content.x + content.width / 2 - (cell.x + cell.width / 2);
  const y = topAligned.has(align)
    ? content.y - p.top - cell.y
    : bottomAligned.has(align)
      ? content.y + content.height + p.bottom - (cell.y + cell.height)
      : content.y + content.height / 2 - (cell.y + cell.height / 2);
  return { x, y };
}
