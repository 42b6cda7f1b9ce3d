/**
 * What a grid draws and offers around its cells: each cell topic's background and grid lines, in the
 * grid topic's line style, the drop targets between cells with their red bars, and the arrow keys.
 */
import {
  assertDefined,
  extendContext,
  makeColor,
  nearlyEqual,
  ownEntry,
  parseColor,
  rectPath,
  roundedRectPath,
  shapeView,
  type IdRecord,
  type Path,
  type Rect,
  type View,
} from '../../core';
import { applyConnectionLineHook, applyNodeBackgroundHook, type DropTarget, type NavigationRules } from '../../figures';
import {
  cellInTopicFrame,
  grownRect,
  idRecord,
  nodeFrameOf,
  tableBranchOf,
  tableExtendedOf,
  tableInsertionBarView,
  tableViewOf,
  type TableFigure,
  type TableViewContext,
  spanningRect,
} from '../tables';
import type { GridBranch } from './grid-layout';
import { GridStyle } from './grid-structure-class';

/** What the cell views read: a cell topic's context. */
export type GridViewContext = TableViewContext;

/** The cell topic's cell in its own frame. */
function cellInOwnFrame(context: GridViewContext, grid: TableFigure): Rect {
  return cellInTopicFrame(context, grid, tableBranchOf<GridBranch>(grid).boundsOfCellForTopicById);
}

// The hooks run as the grid topic's, so that its hand-drawn and pattern plug-ins draw the cells.
function gridContext(context: GridViewContext, grid: TableFigure, extra: object) {
  return extendContext(context, { topicId: grid.topicId, topicFigure: grid, parentTopicFigure: () => null, ...extra });
}

/** The cell background in the cell topic's "cell-fill-color", or null when that reads as no colour. */
export function gridCellBackgroundView(context: GridViewContext): View | null {
  const grid = assertDefined(context.parentTopicFigure());
  const text = tableExtendedOf(context.topicFigure).extendedStyles[GridStyle.CellFillColor];
  const color = typeof text === 'string' ? parseColor(text) : null;
  if (color === null) return null;
  const shaped = applyNodeBackgroundHook(gridContext(context, grid, { nodeBackgroundPath: rectPath(cellInOwnFrame(context, grid)) }) as never);
  return shaped === null ? null : shapeView(`topic-grid-cell-background:${context.topicId}`, shaped, color, tableViewOf(grid).connectionLineWidth);
}

/** The grid lines the cell draws, in the grid's connection line style; null where the grid draws none. */
export function gridCellBorderViews(context: GridViewContext): View | null {
  const grid = assertDefined(context.parentTopicFigure());
  const view = tableViewOf(grid);
  const lw = view.connectionLineWidth;
  if (view.connectionLinePattern === 'none' || nearlyEqual(lw, 0) || (view.connectionLineColor as unknown) == null) return null;
  const indices = assertDefined(ownEntry(tableBranchOf<GridBranch>(grid).indicesOfCellForTopicById, context.topicId));
  const rect = grownRect(cellInOwnFrame(context, grid), { left: lw / 2, top: lw / 2, right: lw / 2, bottom: lw / 2 });
  const path = gridCellBorderPath(rect, indices, context.topicId === context.input.scopeTopicId);
  const shaped = applyConnectionLineHook(
    gridContext(context, grid, { connectionPath: path, connectionFillPath: null, connectionLinePattern: view.connectionLinePattern, connectionLineWidth: lw }) as never,
  );
  return shaped === null ? null : shapeView(`topic-grid-cell-border-line:${context.topicId}`, shaped, view.connectionLineColor, lw);
}

/**
 * The lines of one cell along the middles of the grid lines: the first cell of the first child row,
 * or a cell in scope alone, closes its frame; the rest of that row adds its top, the first column its
 * left, every cell its right and bottom.
 */
export function gridCellBorderPath(rect: Rect, indices: { readonly rowIndex: number; readonly columnIndex: number }, isScope: boolean): Path {
  const tl = { x: rect.x, y: rect.y };
  const tr = { x: rect.x + rect.width, y: rect.y };
  const br = { x: rect.x + rect.width, y: rect.y + rect.height };
  const bl = { x: rect.x, y: rect.y + rect.height };
  const firstRow = indices.rowIndex === 1;
  const firstColumn = indices.columnIndex === 0;
  if (isScope || (firstRow && firstColumn)) return [{ moveTo: tl }, { lineTo: tr }, { lineTo: br }, { lineTo: bl }, 'close'];
  if (firstRow) return [{ moveTo: tl }, { lineTo: tr }, { lineTo: br }, { lineTo: bl }];
  if (firstColumn) return [{ moveTo: tr }, { lineTo: br }, { lineTo: bl }, { lineTo: tl }];
  return [{ moveTo: tr }, { lineTo: br }, { lineTo: bl }];
}

/** What the grid topic's drop targets read. */
export interface GridTopicContext {
  readonly topicId: string;
  readonly topicFigure: TableFigure;
}

/** The drop targets of a grid topic, in its frame: one per gap of every row, the gaps of a row's ends counted in both rows. */
export function gridDropTargets(context: GridTopicContext): DropTarget[] {
  const branch = tableBranchOf<GridBranch>(context.topicFigure);
  const children = tableViewOf(context.topicFigure).visibleChildrenTopics;
  const cells = branch.boundsOfCellForTopicById;
  const gridId = context.topicId;
  if (children.length === 0) {
    const title = assertDefined(ownEntry(cells, gridId));
    const node = nodeFrameOf(context.topicFigure.node);
    const top = node.y + node.height;
    const region = { x: title.x, y: top, width: title.x + title.width - title.x, height: title.y + title.height - top };
    return [{ drop: { id: `${gridId}:0`, parentTopicId: gridId, insertionIndex: 0 }, region }];
  }
  const lw = tableViewOf(context.topicFigure).connectionLineWidth;
  const right = branch.tableBounds.x + branch.tableBounds.width;
  const n = Math.max(1, branch.numberOfColumns);
  const targets: DropTarget[] = [];
  for (let f = 0; f < children.length; f += n) {
    const row = children.slice(f, f + n).map((id) => assertDefined(ownEntry(cells, id)));
    for (let g = 0; g <= row.length; g++) {
      const previous = row[g - 1];
      const next = row[g];
      let region: Rect;
      let barX: number;
      let bar: Rect;
      if (previous === undefined) {
        region = spanningRect({ x: next!.x, y: next!.y }, { x: next!.x + next!.width / 2, y: next!.y + next!.height });
        barX = next!.x - lw / 2;
        bar = { x: barX - 3, y: next!.y, width: 6, height: next!.height };
      } else if (next === undefined) {
        region = spanningRect({ x: previous.x + previous.width / 2, y: previous.y }, { x: right, y: previous.y + previous.height });
        barX = previous.x + previous.width + lw / 2;
        bar = { x: barX - 3, y: previous.y, width: 6, height: previous.height };
      } else {
        region = spanningRect({ x: previous.x + previous.width / 2, y: previous.y }, { x: next.x + next.width / 2, y: next.y + next.height });
        barX = next.x - lw / 2;
        bar = { x: barX - 3, y: next.y, width: 6, height: next.height };
      }
      const id = `${gridId}${f}:${g}`;
      targets.push({
        drop: { id, parentTopicId: gridId, insertionIndex: f + g },
        region,
        indicatorView: tableInsertionBarView(`topic-drop-indicator-grid-cell:${id}`, bar),
      });
    }
  }
  return targets;
}

const blue = makeColor(46, 189, 255);

/** The indicator of a grid's drop: the target's own bar, or for a grid without children a blue box below its node. */
export function gridDropIndicatorView(context: GridTopicContext & { readonly dropTarget: { readonly indicatorView?: View } }): View | null {
  if (tableViewOf(context.topicFigure).visibleChildrenTopics.length > 0) return context.dropTarget.indicatorView ?? null;
  const node = nodeFrameOf(context.topicFigure.node);
  const box = { x: -25, y: node.y + node.height + 30, width: 50, height: 18 };
  return {
    id: `topic-drop-indicator-grid-cell:${context.topicId}:0`,
    type: 'shape',
    path: roundedRectPath(box, 4),
    fillColor: blue,
    strokeColor: null,
    lineWidth: 0,
  };
}

/** Each cell's arrows: along the cells left and right, row after row, and up from the first row to the grid topic. */
export function gridChildNavigationRules(figure: TableFigure): IdRecord<NavigationRules> {
  const children = tableViewOf(figure).visibleChildrenTopics;
  const n = tableBranchOf<GridBranch>(figure).numberOfColumns;
  const inRow: NavigationRules = { left: ['prevSibling'], right: ['nextSibling'] };
  const firstRow: NavigationRules = { ...inRow, up: ['parent'] };
  const rules = idRecord<NavigationRules>();
  children.forEach((id, index) => (rules[id] = index < n ? firstRow : inRow));
  return rules;
}
