/**
 * The tree table's layout in the engine's three passes: the estimate sizes the table from the nodes
 * as they are, the coordinate pass pads every node to its cell's width and sizes the table again,
 * the validate pass fills every cell and puts each node on its cell.
 */
import {
  assertDefined,
  emptyIdRecord,
  ownEntry,
  translate,
  unionRect,
  type GrowthDirection,
  type IdRecord,
  type Point,
  type Rect,
} from '../../core';
import { type TopicBranch, type TopicLayoutFactors } from '../../figures';
import {
  outlinedByCell,
  tableCellPaddings,
  centredOn,
  centringShift,
  grownRect,
  layoutTableGrid,
  nodeFrameOf,
  sizeOfRect,
  tableBranchOf,
  tableExtendedOf,
  tableFactorsOf,
  tableViewOf,
  keptIfSameRects,
  tableBranchFrame,
  tableCellChildConstraints,
  tableCellRecords,
  type TableCellIndices,
  type TableFigure,
  type TableLayoutContext,
} from '../tables';
import { uniformChildFactors } from '../child-factors';
import { treeTableRows, type TreeTableCell } from './tree-table-rows';
import { isTableTopic } from './tree-table-roles';
import { TreeTableStructureClass } from './tree-table-structure-class';

/** The factors every table topic carries. */
export interface TreeTableLayoutFactors extends TopicLayoutFactors {
  readonly effectiveStructureClass: string;
  readonly treeTableRootTopicId: string;
  readonly treeTableLineWidth: number;
  readonly forceFullBorders: boolean;
  /** Coordinated and validated passes: every cell of the table in the root's frame, shared by reference. */
  readonly boundsOfCellForTopicById?: IdRecord<Rect>;
}

/** The branch of a table topic. */
export interface TreeTableBranch extends TopicBranch {
  /** Root only. */
  readonly indicesOfCellForTopicById?: IdRecord<TableCellIndices>;
  readonly boundsOfCellForTopicById?: IdRecord<Rect>;
  readonly tableBounds?: Rect;
  /** Subtree topics, validated pass: the anchor's place in the root's frame. */
  readonly offsetToTreeTableRoot?: Point;
}

/** The context the layout hooks read. */
export interface TreeTableLayoutContext extends TableLayoutContext {
  readonly input: { readonly scopeTopicId?: string | null | undefined };
  readonly computedBranch?: (() => object) | undefined;
}

/** The room a cell gives an embedded topic around its branch, beyond its class's base paddings. */
const embeddedCellPadding = 10;

/** The variant a root lays out: its desired class when that is a tree table class, else the top-title table. */
export function treeTableClassOf(figure: { readonly extendedAttributes: unknown }): string {
  const desired = tableExtendedOf(figure).desiredStructureClass;
  return desired === TreeTableStructureClass.LeftTitle ? desired : TreeTableStructureClass.TopTitle;
}

/** The estimate's factors of the root (also its plain factors). */
export function rootLayoutFactors(context: TreeTableLayoutContext): TreeTableLayoutFactors {
  const effectiveStructureClass = treeTableClassOf(context.topicFigure);
  const primary: GrowthDirection = effectiveStructureClass === TreeTableStructureClass.LeftTitle ? 'right' : 'down';
  return {
    ...childFactors(context, primary),
    effectiveStructureClass,
    treeTableRootTopicId: context.topicId,
    treeTableLineWidth: tableViewOf(context.topicFigure).nodeBorderLineWidth,
    forceFullBorders: false,
  };
}

/** The estimate's factors of a subtree topic: the table fields copied from the parent. */
export function subtreeLayoutFactors(context: TreeTableLayoutContext): TreeTableLayoutFactors {
  const parent = tableFactorsOf<TreeTableLayoutFactors>(assertDefined(context.parentTopicFigure()));
  return {
    ...childFactors(context, 'right'),
    effectiveStructureClass: parent.effectiveStructureClass,
    treeTableRootTopicId: parent.treeTableRootTopicId,
    treeTableLineWidth: parent.treeTableLineWidth,
    forceFullBorders: parent.forceFullBorders || context.topicId === context.input.scopeTopicId,
  };
}

/** The coordinate pass's factors of the root: the estimated cells and the width of its own cell. */
export function coordinatedRootFactors(context: TreeTableLayoutContext): TreeTableLayoutFactors {
  const cells = assertDefined((context.computedBranch!() as TreeTableBranch).boundsOfCellForTopicById);
  const own = assertDefined(ownEntry(cells, context.topicId));
  return { ...(context.computedLayoutFactors!() as TreeTableLayoutFactors), boundsOfCellForTopicById: cells, nodeMinWidth: own.width };
}

/** The validate pass's factors of the root: the coordinated cells and its own cell's size. */
export function validatedRootFactors(context: TreeTableLayoutContext): TreeTableLayoutFactors {
  const previous = context.computedLayoutFactors!() as TreeTableLayoutFactors;
  const cells = assertDefined((context.computedBranch!() as TreeTableBranch).boundsOfCellForTopicById);
  const own = assertDefined(ownEntry(cells, context.topicId));
  return { ...previous, boundsOfCellForTopicById: cells, nodeMinWidth: own.width, nodeMinHeight: own.height };
}

/** A subtree topic's factors in the coordinate (width only) or validate pass: the parent's cells. */
export function cellFactorsFromParent(context: TreeTableLayoutContext, withHeight: boolean): TreeTableLayoutFactors {
  const previous = context.computedLayoutFactors!() as TreeTableLayoutFactors;
  const parent = tableFactorsOf<TreeTableLayoutFactors>(assertDefined(context.parentTopicFigure()));
  const cells = assertDefined(parent.boundsOfCellForTopicById);
  const own = assertDefined(ownEntry(cells, context.topicId));
  return {
    ...previous,
    boundsOfCellForTopicById: cells,
    nodeMinWidth: own.width,
    ...(withHeight && { nodeMinHeight: own.height }),
  };
}

/** The root's table of the estimate (`padsEmbedded`) or the coordinate pass, with stacked child offsets. */
export function rootTableBranch(context: TreeTableLayoutContext, padsEmbedded: boolean): TreeTableBranch {
  const factors = tableFactorsOf<TreeTableLayoutFactors>(context.topicFigure);
  const figures = context.sheetFigure.topicFigureByTopicId;
  const compact = context.sheetFigure.viewAttributes.isCompactLayoutEnabled;
  const nodeFrame = nodeFrameOf(context.node);
  const childrenOf = (cell: TreeTableCell): TreeTableCell[] => {
    const figure = cell.topicId === context.topicId ? context.topicFigure : assertDefined(figures.get(cell.topicId));
    if (!isTableTopic(figure)) return [];
    return tableViewOf(figure).visibleChildrenTopics.map((id) => {
      const child = assertDefined(figures.get(id));
      return { topicId: id, contentSize: sizeOfRect(childCellContent(child, padsEmbedded, compact)) };
    });
  };
  const direction = factors.primaryGrowthDirection === 'down' ? 'down' : 'right';
  const rows = treeTableRows({ topicId: context.topicId, contentSize: sizeOfRect(nodeFrame) }, childrenOf, direction);
  const table = layoutTableGrid(rows, { lineWidth: factors.treeTableLineWidth });

  const own = assertDefined(table.cells.find((cell) => cell.topicId === context.topicId));
  const shift = centringShift(own, nodeFrame);
  const { bounds: cells, indices } = tableCellRecords(table.cells, shift, (cell) => cell.topicId);
  const stacked = stackedEstimate(context, factors.primaryGrowthDirection, padsEmbedded);
  return {
    ...stacked,
    tableBounds: { x: shift.x, y: shift.y, width: table.width, height: table.height },
    boundsOfCellForTopicById: keptIfSameRects(cells, previousCells(context)),
    indicesOfCellForTopicById: indices,
  };
}

/** A subtree topic's branch of the estimate and the coordinate pass: its children's cells in a column. */
export function subtreeStackedBranch(context: TreeTableLayoutContext, padsEmbedded: boolean): TreeTableBranch {
  return stackedEstimate(context, 'right', padsEmbedded);
}

/** The root's final branch: the coordinated table kept, every child put on its cell. */
export function validatedRootBranch(context: TreeTableLayoutContext): TreeTableBranch {
  const previous = context.computedBranch!() as TreeTableBranch;
  const cells = assertDefined(previous.boundsOfCellForTopicById);
  const tableBounds = assertDefined(previous.tableBounds);
  return {
    ...tableBranchFrame(),
    offsetForChildTopicById: finalChildOffsets(context, cells, { x: 0, y: 0 }),
    extendedBounds: tableBounds,
    tableBounds,
    boundsOfCellForTopicById: cells,
    indicesOfCellForTopicById: assertDefined(previous.indicesOfCellForTopicById),
  };
}

/** A subtree topic's final branch: its node on its cell, its children on theirs. */
export function validatedSubtreeBranch(context: TreeTableLayoutContext): TreeTableBranch {
  const cells = assertDefined(tableFactorsOf<TreeTableLayoutFactors>(context.topicFigure).boundsOfCellForTopicById);
  const own = assertDefined(ownEntry(cells, context.topicId));
  const offsetToTreeTableRoot = centringShift(nodeFrameOf(context.node), own);
  return {
    ...tableBranchFrame(),
    offsetForChildTopicById: finalChildOffsets(context, cells, offsetToTreeTableRoot),
    // Its own cell; the children's branches cover theirs.
    extendedBounds: translate(own, { x: -offsetToTreeTableRoot.x, y: -offsetToTreeTableRoot.y }),
    offsetToTreeTableRoot,
  };
}

/** An embedded topic's layout in a pass: its hit region and outline become a rectangle of its cell's size. */
export function embeddedCellLayout<L extends { readonly node: unknown; readonly branch: unknown }>(
  context: TreeTableLayoutContext,
  layout: L,
): L {
  const parent = tableFactorsOf<TreeTableLayoutFactors>(assertDefined(context.parentTopicFigure()));
  const cell = assertDefined(ownEntry(assertDefined(parent.boundsOfCellForTopicById), context.topicId));
  const branch = layout.branch as TopicBranch;
  const rect = centredOn(sizeOfRect(cell), branch.bounds);
  return {
    ...layout,
    node: outlinedByCell(layout.node as object, rect),
    branch: { ...branch, bounds: unionRect(branch.bounds, rect) },
  };
}

/** The cell of a child of a table topic: its node for a table topic, its branch grown by its paddings otherwise. */
function childCellContent(child: TableFigure, padsEmbedded: boolean, compact: boolean): Rect {
  if (isTableTopic(child)) return nodeFrameOf(child.node);
  const bounds = tableBranchOf(child).bounds;
  if (!padsEmbedded) return bounds;
  return grownRect(bounds, tableCellPaddings(child, compact, embeddedCellPadding));
}

// The children's cells in one column beside (or below) the node: room enough that nothing overlaps
// before the table is known.
function stackedEstimate(context: TreeTableLayoutContext, growth: GrowthDirection, padsEmbedded: boolean): TreeTableBranch {
  const factors = tableFactorsOf<TreeTableLayoutFactors>(context.topicFigure);
  const lw = factors.treeTableLineWidth;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const compact = context.sheetFigure.viewAttributes.isCompactLayoutEnabled;
  const node = nodeFrameOf(context.node);
  const children = tableViewOf(context.topicFigure).visibleChildrenTopics;
  const contents = children.map((id) => childCellContent(assertDefined(figures.get(id)), padsEmbedded, compact));
  let total = 0;
  for (const rect of contents) total += rect.height;
  total += lw * Math.max(0, contents.length - 1);
  const x = growth === 'down' ? node.x : node.x + node.width + lw;
  let y = growth === 'down' ? node.y + node.height + lw : node.y + node.height / 2 - total / 2;
  const offsets = emptyIdRecord<Point>();
  let extendedBounds = node;
  children.forEach((id, i) => {
    const content = contents[i]!;
    offsets[id] = { x: x - content.x, y: y - content.y };
    extendedBounds = unionRect(extendedBounds, { x, y, width: content.width, height: content.height });
    y += content.height + lw;
  });
  return { ...tableBranchFrame(), offsetForChildTopicById: offsets, extendedBounds };
}

// Subtree children go where their own final branch says; embedded ones are centred on their cells.
function finalChildOffsets(context: TreeTableLayoutContext, cells: IdRecord<Rect>, offsetToRoot: Point): IdRecord<Point> {
  const figures = context.sheetFigure.topicFigureByTopicId;
  const offsets = emptyIdRecord<Point>();
  for (const id of tableViewOf(context.topicFigure).visibleChildrenTopics) {
    const child = assertDefined(figures.get(id));
    if (isTableTopic(child)) {
      const toRoot = assertDefined(tableBranchOf<TreeTableBranch>(child).offsetToTreeTableRoot);
      offsets[id] = { x: toRoot.x - offsetToRoot.x, y: toRoot.y - offsetToRoot.y };
    } else {
      const cell = assertDefined(ownEntry(cells, id));
      const shift = centringShift(tableBranchOf(child).bounds, cell);
      offsets[id] = { x: shift.x - offsetToRoot.x, y: shift.y - offsetToRoot.y };
    }
  }
  return offsets;
}

function childFactors(context: TreeTableLayoutContext, primary: GrowthDirection): TopicLayoutFactors {
  return {
    ...assertDefined(context.constraints)(),
    primaryGrowthDirection: primary,
    ...uniformChildFactors(tableViewOf(context.topicFigure).visibleChildrenTopics, 'right', 'down', tableCellChildConstraints),
  };
}

// The cells the factors of this pass carry, which the new ones replace.
function previousCells(context: TreeTableLayoutContext): IdRecord<Rect> | undefined {
  return tableFactorsOf<TreeTableLayoutFactors>(context.topicFigure).boundsOfCellForTopicById;
}
