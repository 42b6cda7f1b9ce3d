/**
 * The grid's layout: the estimate sizes every cell by its child's branch with the cell paddings, the
 * coordinate pass turns every child's bounds into its cell, and the validate pass settles both.
 */
import {
  assertDefined,
  emptyIdRecord,
  ownEntry,
  translate,
  type IdRecord,
  type Insets,
  type Point,
  type Rect,
} from '../../core';
import { computeCalloutOffset, type TopicBranch, type TopicLayoutFactors } from '../../figures';
import {
  outlinedByCell,
  tableCellPaddings,
  grownRect,
  idRecord,
  layoutTableGrid,
  nodeFrameOf,
  sizeOfRect,
  tableBranchOf,
  tableExtendedOf,
  tableFactorsOf,
  tableViewOf,
  tableBranchFrame,
  tableCellChildConstraints,
  tableCellRecords,
  type TableCellIndices,
  type TableFigure,
  type TableLayoutContext,
} from '../tables';
import { uniformChildFactors } from '../child-factors';
import { alignInCell, gridRows } from './grid-cells';
import { GridStructureClass, GridStyle } from './grid-structure-class';

/** The factors of a grid topic. */
export interface GridLayoutFactors extends TopicLayoutFactors {
  readonly effectiveStructureClass: string;
  readonly gridLineWidth: number;
  /** True in the estimate: the children's branches are not yet their cells. */
  readonly shouldAddCellPaddingsForChildOfGrid: boolean;
}

/** The branch of a grid topic. */
export interface GridBranch extends TopicBranch {
  readonly tableBounds: Rect;
  readonly boundsOfCellForTopicById: IdRecord<Rect>;
  readonly indicesOfCellForTopicById: IdRecord<TableCellIndices>;
  readonly numberOfColumns: number;
}

/** What the grid's layout hooks read. */
export type GridLayoutContext = TableLayoutContext;

/** The room around a cell's content beyond its class's base paddings. */
const cellPadding = 30;

/** The cell paddings of a topic: its class's node base paddings plus 30 on every side. */
export function gridCellPaddings(figure: TableFigure, compact: boolean): Insets {
  return tableCellPaddings(figure, compact, cellPadding);
}

/** The grid topic's factors of the estimate. */
export function gridLayoutFactors(context: GridLayoutContext): GridLayoutFactors {
  const desired = tableExtendedOf(context.topicFigure).desiredStructureClass;
  return {
    ...assertDefined(context.constraints)(),
    primaryGrowthDirection: 'down',
    ...uniformChildFactors(tableViewOf(context.topicFigure).visibleChildrenTopics, 'right', 'down', tableCellChildConstraints),
    effectiveStructureClass: desired ?? GridStructureClass.Grid,
    gridLineWidth: tableViewOf(context.topicFigure).connectionLineWidth,
    shouldAddCellPaddingsForChildOfGrid: true,
  };
}

/** The grid topic's factors after the estimate: the previous pass's, with the children's paddings dropped. */
export function laterGridLayoutFactors(context: GridLayoutContext): GridLayoutFactors {
  return { ...(assertDefined(context.computedLayoutFactors)() as GridLayoutFactors), shouldAddCellPaddingsForChildOfGrid: false };
}

/** The grid's column count: its style's integer part, no more than its visible children. */
export function gridColumnCount(figure: TableFigure): number {
  const stored = Number(tableExtendedOf(figure).extendedStyles[GridStyle.NumberOfColumns]);
  return Math.min(tableViewOf(figure).visibleChildrenTopics.length, Math.floor(Number.isNaN(stored) ? 2 : stored));
}

/** The grid topic's branch in every pass. */
export function gridBranch(context: GridLayoutContext): GridBranch {
  const factors = tableFactorsOf<GridLayoutFactors>(context.topicFigure);
  const figures = context.sheetFigure.topicFigureByTopicId;
  const compact = context.sheetFigure.viewAttributes.isCompactLayoutEnabled;
  const node = nodeFrameOf(context.node);
  const children = tableViewOf(context.topicFigure).visibleChildrenTopics;
  const n = gridColumnCount(context.topicFigure);
  const childBounds = idRecord<Rect>();
  const contents = children.map((id) => {
    const child = assertDefined(figures.get(id));
    const bounds = tableBranchOf(child).bounds;
    childBounds[id] = bounds;
    const content = factors.shouldAddCellPaddingsForChildOfGrid ? grownRect(bounds, gridCellPaddings(child, compact)) : bounds;
    return { topicId: id, contentSize: sizeOfRect(content) };
  });
  const title = { topicId: context.topicId, contentSize: sizeOfRect(grownRect(node, gridCellPaddings(context.topicFigure, compact))) };
  const table = layoutTableGrid(gridRows(title, contents, n), { lineWidth: factors.gridLineWidth });
  const titleCell = table.cells[0]!;
  const shift = alignInCell(titleCell, node);

  const { bounds: cells, indices } = tableCellRecords(table.cells, shift, (cell) => cell.topicId);
  const offsets = emptyIdRecord<Point>();
  for (const cell of table.cells) {
    const rect = cells[cell.topicId]!;
    const bounds = ownEntry(childBounds, cell.topicId);
    if (bounds !== undefined) offsets[cell.topicId] = { x: rect.x - bounds.x, y: rect.y - bounds.y };
  }
  const tableBounds = { x: shift.x, y: shift.y, width: table.width, height: table.height };
  return {
    ...tableBranchFrame(offsets, computeCalloutOffset(context as never, offsets)),
    extendedBounds: tableBounds,
    tableBounds,
    boundsOfCellForTopicById: cells,
    indicesOfCellForTopicById: indices,
    numberOfColumns: n,
  };
}

/** A cell topic's layout after the estimate: its cell, aligned around its branch, is its hit region, outline and bounds. */
export function gridChildLayout<L extends { readonly node: unknown; readonly branch: unknown }>(context: GridLayoutContext, layout: L): L {
  const grid = assertDefined(context.parentTopicFigure());
  const cell = assertDefined(ownEntry(tableBranchOf<GridBranch>(grid).boundsOfCellForTopicById, context.topicId));
  const branch = layout.branch as TopicBranch;
  const origin = { x: 0, y: 0, width: cell.width, height: cell.height };
  const align = tableExtendedOf(context.topicFigure).extendedStyles[GridStyle.CellAlign];
  const shift = alignInCell(origin, branch.bounds, {
    paddings: gridCellPaddings(context.topicFigure, context.sheetFigure.viewAttributes.isCompactLayoutEnabled),
    cellAlign: typeof align === 'string' ? align : 'top-left',
  });
  const rect = translate(origin, shift);
  return {
    ...layout,
    node: outlinedByCell(layout.node as object, rect),
    branch: { ...branch, bounds: rect },
  };
}
