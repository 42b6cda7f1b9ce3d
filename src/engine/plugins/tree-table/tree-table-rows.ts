/**
 * The rows of a tree table: every topic's cell beside (or above) the block of its children's cells,
 * spanning the rows of its whole block, and every row widened at its end to the table's right edge.
 */
import type { Size } from '../../core';
import type { TableGrid } from '../tables';

/** A cell of the tree table before placement. */
export interface TreeTableCell {
  readonly topicId: string;
  readonly contentSize: Size;
}

/** A placed-to-be cell with its spans. */
export interface TreeTableRowCell extends TreeTableCell {
  readonly rowSpan: number;
  readonly columnSpan: number;
}

/** The rows of a table and its column count. */
export interface TreeTableRows extends TableGrid<TreeTableRowCell> {
  readonly numberOfColumns: number;
}

interface MutableCell extends TreeTableCell {
  rowSpan: number;
  columnSpan: number;
}

interface Block {
  readonly rows: MutableCell[][];
  readonly columns: number;
}

interface Frame {
  readonly cell: TreeTableCell;
  children: readonly TreeTableCell[] | null;
  readonly blocks: Block[];
  readonly parent: Frame | null;
}

/**
 * The rows for the cell and the cells below it. Children always form left-title blocks; `direction`
 * "down" puts the given cell in a title row of its own across them. Walked with a stack: tables can
 * be as deep as their documents.
 */
export function treeTableRows(
  cell: TreeTableCell,
  childrenOf: (cell: TreeTableCell) => readonly TreeTableCell[],
  direction: 'down' | 'right',
): TreeTableRows {
  const root: Frame = { cell, children: null, blocks: [], parent: null };
  const stack: Frame[] = [root];
  // Each child's index among its siblings is its place in the parent's block list.
  let rootBlock: Block | null = null;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.children === null) {
      frame.children = childrenOf(frame.cell);
      for (let i = frame.children.length - 1; i >= 0; i--) {
        stack.push({ cell: frame.children[i]!, children: null, blocks: [], parent: frame });
      }
      continue;
    }
    stack.pop();
    const block = frame === root && direction === 'down' ? titledBlock(frame.cell, frame.blocks) : leftTitledBlock(frame.cell, frame.blocks);
    if (frame.parent === null) rootBlock = block;
    else frame.parent.blocks.push(block);
  }
  const block = rootBlock!;
  return { rows: block.rows.map((cells) => ({ cells })), numberOfColumns: block.columns };
}

// Children's blocks follow one another, each widened to the widest; the cell spans them all on the left.
function leftTitledBlock(cell: TreeTableCell, blocks: readonly Block[]): Block {
  const { rows, width } = stackedBlocks(blocks);
  if (rows.length === 0) rows.push([]);
  rows[0]!.unshift({ ...cell, rowSpan: rows.length, columnSpan: 1 });
  return { rows, columns: width + 1 };
}

// The cell is a row of its own above the children's blocks.
function titledBlock(cell: TreeTableCell, blocks: readonly Block[]): Block {
  const { rows, width } = stackedBlocks(blocks);
  const columns = Math.max(width, 1);
  rows.unshift([{ ...cell, rowSpan: 1, columnSpan: columns }]);
  return { rows, columns };
}

function stackedBlocks(blocks: readonly Block[]): { rows: MutableCell[][]; width: number } {
  let width = 0;
  for (const block of blocks) width = Math.max(width, block.columns);
  const rows: MutableCell[][] = [];
  for (const block of blocks) {
    const missing = width - block.columns;
    for (const row of block.rows) {
      if (missing > 0 && row.length > 0) row[row.length - 1]!.columnSpan += missing;
      rows.push(row);
    }
  }
  return { rows, width };
}
