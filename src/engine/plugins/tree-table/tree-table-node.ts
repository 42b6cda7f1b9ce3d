/** The node of a tree table cell: a plain rectangle padded out to its cell, and an embedded topic's outline while its title is edited. */
import { assertDefined, ownEntry, rectPath, unionRect, type Insets, type Rect, type Size } from '../../core';
import { padForMinimumNodeSize, type MinimumNodeSize } from '../../figures';
import {
  outlinedByCell,
  tableCellPaddings,
  centredOn,
  grownRect,
  nodeFrameOf,
  sizeOfRect,
  tableModelOf,
  type TableFigure,
  type TableNode,
} from '../tables';
import { isTableTopic } from './tree-table-roles';
import type { TreeTableLayoutFactors } from './tree-table-layout';

/** What the cell shape reads. */
export interface CellShapeContext {
  readonly nodeContentSize: Size;
  readonly nodeBasePaddings: Insets;
  readonly topicFigure: { readonly layoutFactors: unknown };
}

/** The cell shape: the base paddings grown evenly until the node fills its cell, and a closed rectangle. */
export function treeTableCellShape(context: CellShapeContext): { readonly paddings: Insets; readonly path: ReturnType<typeof rectPath> } {
  const size = context.nodeContentSize;
  const paddings = padForMinimumNodeSize(context.nodeBasePaddings, size, context.topicFigure.layoutFactors as MinimumNodeSize);
  const width = size.width + paddings.left + paddings.right;
  const height = size.height + paddings.top + paddings.bottom;
  return { paddings, path: rectPath({ x: 0, y: 0, width, height }) };
}

/** What the outline of an embedded topic reads outside the layout passes. */
export interface EmbeddedNodeContext {
  readonly topicId: string;
  readonly topicFigure: { readonly modelAttributes: unknown; readonly extendedAttributes: unknown };
  readonly sheetFigure: { readonly viewAttributes: { readonly isCompactLayoutEnabled: boolean } };
  readonly outdatedSheetFigure: { readonly topicFigureByTopicId: { get(id: string): unknown } } | null;
}

/**
 * An embedded topic's node while it is computed outside a pass (its title being edited): its old cell
 * follows the node's left edge and grows with the new node. Unchanged without the old figures.
 */
export function embeddedNodeOutsidePasses(context: EmbeddedNodeContext, node: TableNode): TableNode {
  const old = context.outdatedSheetFigure?.topicFigureByTopicId;
  const previous = old?.get(context.topicId) as TableFigure | undefined;
  const parentId = tableModelOf(context.topicFigure).parentTopicId;
  const parent = parentId === null ? undefined : (old?.get(parentId) as TableFigure | undefined);
  if (previous === undefined || parent === undefined || !isTableTopic(parent)) return node;
  const cells = (parent.layoutFactors as TreeTableLayoutFactors).boundsOfCellForTopicById;
  const cell = cells === undefined ? undefined : ownEntry(cells, context.topicId);
  if (cell === undefined) return node;
  const oldBounds = assertDefined((previous.branch as { readonly bounds?: Rect }).bounds);
  const moved = nodeFrameOf(node).x - nodeFrameOf(previous.node).x;
  const oldCell = centredOn(sizeOfRect(cell), oldBounds);
  const paddings = tableCellPaddings(context.topicFigure, context.sheetFigure.viewAttributes.isCompactLayoutEnabled, 10);
  const outline = unionRect({ ...oldCell, x: oldCell.x + moved }, grownRect(nodeFrameOf(node), paddings));
  return outlinedByCell(node, outline);
}
