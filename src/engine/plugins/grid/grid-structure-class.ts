/** The grid's ids, its styles and their defaults. */

/** The grid's one structure class. */
export const GridStructureClass = Object.freeze({ Grid: 'org.brelin.ui.grid' } as const);

/** The grid's family. */
export const gridFamily = 'grid';

/** The connection forced on a grid topic: the grid lines stand in for connections. */
export const gridNoConnectionsClass = 'org.brelin.internal.branchConnection.gridNoConnections';

/** The grid topic's column count style, and the two styles of its cells. */
export const GridStyle = Object.freeze({
  NumberOfColumns: 'grid-number-of-columns',
  CellFillColor: 'cell-fill-color',
  CellAlign: 'cell-align',
} as const);

/** The cell alignments, in the order a picker offers them. */
export const gridCellAlignments: readonly string[] = Object.freeze([
  'top',
  'bottom',
  'left',
  'right',
  'center',
  'top-left',
  'top-right',
  'bottom-left',
  'bottom-right',
]);

const defaultColumns = 2;
const maxColumns = 999;

/** The column count as stored back: a number clamped to 1..999, 2 for text that is no number. */
export function normalizedColumnCount(value: unknown): string {
  if (value === undefined || value === null) return String(defaultColumns);
  const number = typeof value === 'number' ? value : Number(String(value));
  if (Number.isNaN(number)) return String(defaultColumns);
  return String(Math.min(maxColumns, Math.max(1, number)));
}
