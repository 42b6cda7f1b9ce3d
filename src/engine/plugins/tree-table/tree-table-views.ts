/**
 * The drawn cells of a tree table: each cell topic draws the grid lines its cell owns, in the root's
 * border colour and pattern, and an embedded topic also the cell's background in its own fill.
 */
import {
  assertDefined,
  extendContext,
  nearlyEqual,
  ownEntry,
  rectPath,
  shapeView,
  type Path,
  type Rect,
  type View,
} from '../../core';
import { applyNodeBackgroundHook, applyNodeBorderHook } from '../../figures';
import {
  cellInTopicFrame,
  tableBranchOf,
  tableCellBorderPath,
  tableFactorsOf,
  tableModelOf,
  tableViewOf,
  type TableFigure,
  type TableViewContext,
} from '../tables';
import type { TreeTableBranch, TreeTableLayoutFactors } from './tree-table-layout';
import { isTableTopic } from './tree-table-roles';

/** What the cell views read. */
export type TreeTableViewContext = TableViewContext;

const borderLineId = (id: string) => `topic-tree-table-cell-border-line:${id}`;
const backgroundId = (id: string) => `topic-tree-table-cell-background:${id}`;

/** The table root of a cell topic: its own factors name it, or its parent's for an embedded topic. */
export function treeTableRootOf(context: TreeTableViewContext): TableFigure {
  const holder = isTableTopic(context.topicFigure) ? context.topicFigure : assertDefined(context.parentTopicFigure());
  const rootId = tableFactorsOf<TreeTableLayoutFactors>(holder).treeTableRootTopicId;
  return assertDefined(context.sheetFigure.topicFigureByTopicId.get(rootId));
}

/** The cell of the topic in its own frame. */
export function ownCellRect(context: TreeTableViewContext, root: TableFigure): Rect {
  return cellInTopicFrame(context, root, assertDefined(tableBranchOf<TreeTableBranch>(root).boundsOfCellForTopicById));
}

/** The grid lines of the topic's cell, or null where the root draws no lines. */
export function treeTableCellFrameView(context: TreeTableViewContext): View | null {
  const root = treeTableRootOf(context);
  const view = tableViewOf(root);
  const lw = view.nodeBorderLineWidth;
  if (nearlyEqual(lw, 0) || view.nodeBorderLinePattern === 'none') return null;
  const indices = assertDefined(ownEntry(assertDefined(tableBranchOf<TreeTableBranch>(root).indicesOfCellForTopicById), context.topicId));
  const path = tableCellBorderPath(ownCellRect(context, root), lw, indices, fullBorders(context));
  const shaped = applyNodeBorderHook(rootContext(context, root, { nodeBorderPath: path }) as never);
  return shaped === null ? null : shapeView(borderLineId(context.topicId), shaped, view.nodeBorderLineColor, lw);
}

/** An embedded topic's cell background in its own fill, drawn with the root's fill pattern; null without a fill. */
export function treeTableCellBackgroundView(context: TreeTableViewContext): View | null {
  const own = tableViewOf(context.topicFigure);
  if (own.nodeFillPattern === 'none') return null;
  const root = treeTableRootOf(context);
  const shaped = applyNodeBackgroundHook(rootContext(context, root, { nodeBackgroundPath: rectPath(ownCellRect(context, root)) }) as never);
  return shaped === null ? null : shapeView(backgroundId(context.topicId), shaped, own.nodeFillColor, tableViewOf(root).nodeBorderLineWidth);
}

// A table topic closes its frame when its factors say so; an embedded one when its parent's do or it is in scope alone.
function fullBorders(context: TreeTableViewContext): boolean {
  if (isTableTopic(context.topicFigure)) return tableFactorsOf<TreeTableLayoutFactors>(context.topicFigure).forceFullBorders;
  const parent = assertDefined(context.parentTopicFigure());
  return tableFactorsOf<TreeTableLayoutFactors>(parent).forceFullBorders || context.topicId === context.input.scopeTopicId;
}

// The hooks run as if for the root, so that its patterns draw every cell alike.
function rootContext(context: TreeTableViewContext, root: TableFigure, extra: { readonly nodeBorderPath?: Path; readonly nodeBackgroundPath?: Path }) {
  const parentId = tableModelOf(root).parentTopicId;
  return extendContext(context, {
    topicId: root.topicId,
    topicFigure: root,
    parentTopicFigure: () => (parentId === null ? null : (context.sheetFigure.topicFigureByTopicId.get(parentId) ?? null)),
    ignoresTopicNodeShapeForTreeTableCell: true,
    ...extra,
  });
}
