/**
 * The matrix's layout in the engine's three passes. The estimate stacks every head's content topics
 * in cells beside its node and lays the table out from those sizes; the coordinate pass pads the
 * nodes to their cells' widths (and, unmerged, shares each cell's height among its topics); the
 * validate pass fills every cell and puts each head on its cell.
 */
import {
  addInsets,
  assertDefined,
  emptyIdRecord,
  ownEntry,
  rectPath,
  translate,
  unionRect,
  type GrowthDirection,
  type IdRecord,
  type Insets,
  type LayoutConstraints,
  type Point,
  type Rect,
  type Size,
  type TextView,
} from '../../core';
import { computeCalloutOffset, computeSpacings, padForMinimumNodeSize, type MinimumNodeSize, type TopicBranch, type TopicLayoutFactors } from '../../figures';
import {
  centringShift,
  idRecord,
  layoutTableGrid,
  nodeFrameOf,
  sizeOfRect,
  tableBranchOf,
  tableExtendedOf,
  tableFactorsOf,
  tableModelOf,
  tableNodeOf,
  tableViewOf,
  keptIfSameRects,
  tableBranchFrame,
  tableCellRecords,
  type TableCellIndices,
  type TableFigure,
  type TableGridCell,
  type TableLayoutContext,
} from '../tables';
import { uniformChildFactors } from '../child-factors';
import { buildMatrixMetadata, type MatrixMetadata } from './matrix-metadata';
import { isPrimaryHead, isUnmergedMatrix } from './matrix-roles';
import { MatrixStructureClass, matrixPaddingsFor, type MatrixPaddings } from './matrix-structure-class';
import { measuredSecondaryHeadTexts, placedSecondaryHeadText } from './matrix-texts';

/** The factors of the matrix topic; its heads copy the matrix fields by reference. */
export interface MatrixLayoutFactors extends TopicLayoutFactors {
  /**
   * Holds one of two values: a desired class other than `ColumnBased` is taken as `RowBased` by
   * `matrixTopicFactors`, and `isColumnBased` is derived from the result.
   */
  readonly effectiveStructureClass: string;
  readonly isColumnBased: boolean;
  readonly matrixMetadata: MatrixMetadata;
  readonly matrixPaddings: MatrixPaddings;
  readonly matrixLineWidth: number;
  /**
   * The three cell records are absent during the estimate. `laterMatrixTopicFactors` fills them
   * from the branch computed before, in the matrix topic's own frame, and the heads then take over
   * the cell bounds and indices without converting them.
   */
  readonly boundsOfCellById?: IdRecord<Rect>;
  readonly tableBounds?: Rect;
  readonly indicesOfCellById?: IdRecord<TableCellIndices>;
  /** Primary heads of an unmerged matrix: the paddings that share each content cell among its topics. */
  readonly cellPaddingsOfCellById?: IdRecord<Insets>;
  /** Content topics of an unmerged matrix, validate pass: the topic's band in its own frame. */
  readonly cellTopicBounds?: Rect;
}

/** The branch of the matrix topic. */
export interface MatrixTopicBranch extends TopicBranch {
  /**
   * All positions in this branch are in the matrix topic's frame, where the title cell is centred
   * on the topic's node.
   */
  readonly indicesOfCellById: IdRecord<TableCellIndices>;
  readonly boundsOfCellById: IdRecord<Rect>;
  readonly tableBounds: Rect;
  readonly textViewForSecondaryHeadById: IdRecord<TextView>;
}

/** The branch of a primary head. */
export interface PrimaryHeadBranch extends TopicBranch {
  /**
   * Keyed by secondary head id, not by cell id. `matrixTopicTableBranch` reads it to size the
   * content cells, so a head's branch must exist before the table can be laid out.
   */
  readonly contentCellSizeForSecondaryHeadById: IdRecord<Size>;
  /** Validate pass: what moves the matrix topic's frame into the head's. */
  readonly tableOffset?: Point;
}

/** What the matrix's layout hooks read. */
export interface MatrixLayoutContext extends TableLayoutContext {
  readonly instruments: { readonly measureText: (view: TextView) => Size };
  /**
   * May be missing, but the later factors, `contentTopicBandFactors` and
   * `validatedMatrixTopicBranch` assert it: they build on a branch that an earlier step has
   * already produced.
   */
  readonly computedBranch?: (() => object) | undefined;
}

/**
 * The corner cell where the two kinds of head meet has no topic and no text to measure, so it
 * enters the grid with this fixed size.
 */
const leadingHeadSize: Size = Object.freeze({ width: 40, height: 20 });
/**
 * Frozen, as are the two constants below, because one object serves the children of every head and
 * must not be changed through any of them.
 */
const contentChildConstraints: LayoutConstraints = Object.freeze({
  allowedGrowthDirections: Object.freeze(['radial', 'up', 'down', 'left', 'right'] as GrowthDirection[]),
  preferredGrowthDirections: Object.freeze(['right', 'up', 'down'] as GrowthDirection[]),
});
/**
 * The single allowed direction also tells a head its orientation: `primaryHeadFactors` looks for
 * 'down' among its allowed directions. Widening either of these lists could therefore turn the
 * heads' cells the wrong way.
 */
const onlyDown: LayoutConstraints = Object.freeze({ allowedGrowthDirections: Object.freeze(['down'] as GrowthDirection[]) });
const onlyRight: LayoutConstraints = Object.freeze({ allowedGrowthDirections: Object.freeze(['right'] as GrowthDirection[]) });

/**
 * The type promises more than may be there: before the estimate has set them, the matrix fields
 * can be undefined, which is why the shape hooks at the end test `matrixPaddings` first.
 */
const factorsOf = (figure: TableFigure) => tableFactorsOf<MatrixLayoutFactors>(figure);

/** The matrix topic's factors of the estimate, with its cell model. */
export function matrixTopicFactors(context: MatrixLayoutContext): MatrixLayoutFactors {
  const figure = context.topicFigure;
  const desired = tableExtendedOf(figure).desiredStructureClass;
  const effectiveStructureClass = desired === MatrixStructureClass.ColumnBased ? desired : MatrixStructureClass.RowBased;
  const isColumnBased = effectiveStructureClass === MatrixStructureClass.ColumnBased;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const children = tableViewOf(figure).visibleChildrenTopics;
  // `matrixData` is null for a matrix without stored columns; the columns then come from the
  // topics' labels alone.
  const stored = (tableModelOf(figure) as unknown as { readonly matrixData: { readonly columns: readonly { readonly labels: readonly string[] }[] } | null }).matrixData;
  // Only visible children go into the model, so a hidden head or content topic gets no cell, and a
  // label set found only on hidden topics opens no column.
  const matrixMetadata = buildMatrixMetadata({
    matrixTopicId: context.topicId,
    storedColumns: stored?.columns ?? [],
    heads: children.map((id) => ({
      topicId: id,
      contents: tableViewOf(assertDefined(figures.get(id))).visibleChildrenTopics.map((contentId) => ({
        topicId: contentId,
        labels: tableModelOf(assertDefined(figures.get(contentId))).labels,
      })),
    })),
  });
  // The order of the spreads matters: the topic's own constraints come first, so that the matrix's
  // growth direction and the directions for its children replace them.
  return {
    ...assertDefined(context.constraints)(),
    primaryGrowthDirection: 'down',
    ...(isColumnBased ? uniformChildFactors(children, 'down', 'right', onlyDown) : uniformChildFactors(children, 'right', 'down', onlyRight)),
    effectiveStructureClass,
    isColumnBased,
    matrixMetadata,
    matrixPaddings: matrixPaddingsFor(tableModelOf(figure).primaryClass),
    matrixLineWidth: tableViewOf(figure).nodeBorderLineWidth,
  };
}

/** A primary head's factors of the estimate: the matrix fields copied by reference. */
export function primaryHeadFactors(context: MatrixLayoutContext): MatrixLayoutFactors {
  // The parent's factors are read here, so the matrix topic must have its estimate factors before
  // any of its heads.
  const matrix = factorsOf(assertDefined(context.parentTopicFigure()));
  const own = assertDefined(context.constraints)();
  // A column-based matrix allows its heads only 'down', a row-based one only 'right', so this test
  // recovers the orientation from the constraints the matrix handed to its children.
  return {
    ...own,
    primaryGrowthDirection: own.allowedGrowthDirections.includes('down') ? 'down' : 'right',
    ...uniformChildFactors(tableViewOf(context.topicFigure).visibleChildrenTopics, 'right', 'down', contentChildConstraints),
    effectiveStructureClass: matrix.effectiveStructureClass,
    isColumnBased: matrix.isColumnBased,
    matrixMetadata: matrix.matrixMetadata,
    matrixPaddings: matrix.matrixPaddings,
    matrixLineWidth: matrix.matrixLineWidth,
  };
}

/** The matrix topic's factors of the coordinate (`validated` false) or validate pass: the previous table and its title cell. */
export function laterMatrixTopicFactors(context: MatrixLayoutContext, validated: boolean): MatrixLayoutFactors {
  const previous = assertDefined(context.computedLayoutFactors)() as MatrixLayoutFactors;
  const branch = assertDefined(context.computedBranch)() as MatrixTopicBranch;
  // The title cell's width becomes the node's minimum width in both passes, but its height only in
  // the validate pass. The coordinate pass still lays the table out anew from the nodes' sizes,
  // and a minimum height there would feed the old row height back into the new one.
  const title = assertDefined(ownEntry(branch.boundsOfCellById, previous.matrixMetadata.titleCellId));
  return {
    ...previous,
    boundsOfCellById: branch.boundsOfCellById,
    tableBounds: branch.tableBounds,
    indicesOfCellById: branch.indicesOfCellById,
    nodeMinWidth: title.width,
    ...(validated && { nodeMinHeight: title.height }),
  };
}

/** A primary head's factors of the coordinate or validate pass: the matrix topic's cells, its own cell's size. */
export function laterPrimaryHeadFactors(context: MatrixLayoutContext, validated: boolean): MatrixLayoutFactors {
  const previous = assertDefined(context.computedLayoutFactors)() as MatrixLayoutFactors;
  const matrixFigure = assertDefined(context.parentTopicFigure());
  // The matrix topic's later factors must already be set in this pass, since the cells asserted
  // below come from `laterMatrixTopicFactors`.
  const matrix = factorsOf(matrixFigure);
  const cells = assertDefined(matrix.boundsOfCellById);
  const headCellId = assertDefined(ownEntry(matrix.matrixMetadata.ownerCellIdForTopicById, context.topicId));
  const own = assertDefined(ownEntry(cells, headCellId));
  const factors: MatrixLayoutFactors = {
    ...previous,
    boundsOfCellById: cells,
    indicesOfCellById: assertDefined(matrix.indicesOfCellById),
    nodeMinWidth: own.width,
    ...(validated && { nodeMinHeight: own.height }),
  };
  // The validate pass needs no new sharing: the paddings worked out in the coordinate pass arrive
  // through the `previous` spread. A merged matrix has none and falls back to the matrix's own
  // paddings.
  if (validated || !isUnmergedMatrix(matrixFigure)) return factors;
  return { ...factors, cellPaddingsOfCellById: sharedCellPaddings(context, matrix, headCellId, cells) };
}

// Each content cell's height shared out into one band per topic, the bands one grid line apart.
function sharedCellPaddings(context: MatrixLayoutContext, matrix: MatrixLayoutFactors, headCellId: string, cells: IdRecord<Rect>): IdRecord<Insets> {
  // The left and right paddings stay those of the matrix; only top and bottom are replaced, by the
  // same amount for every topic of a cell. Topics of different heights thus get bands of different
  // heights with equal space around the content.
  const metadata = matrix.matrixMetadata;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const lw = matrix.matrixLineWidth;
  const base = matrix.matrixPaddings.contentCellPaddings;
  const paddings = idRecord<Insets>();
  for (const cellId of metadata.contentCellsForHeadById[headCellId] ?? []) {
    const topics = assertDefined(metadata.cellById[cellId]).topics ?? [];
    // An empty cell has nothing to share and would divide by zero below. It gets no entry, and
    // `cellPaddingsOf` then answers with the matrix's paddings.
    if (topics.length === 0) continue;
    let heights = 0;
    for (const id of topics) heights += tableBranchOf(assertDefined(figures.get(id))).bounds.height;
    const height = assertDefined(ownEntry(cells, cellId)).height;
    // What the topics and the lines between them leave free is split evenly, half above and half
    // below each topic. With a cell 100 high, topics of 30 and 20 and a line of 2, that is (100 -
    // 50 - 2) / 2 / 2 = 12, giving bands of 54 and 44 which with the line make up 100 again.
    const share = (height - heights - lw * (topics.length - 1)) / topics.length / 2;
    paddings[cellId] = { ...base, top: share, bottom: share };
  }
  return paddings;
}

/** A content topic's factors of the validate pass in an unmerged matrix: its band, as wide as its cell. */
export function contentTopicBandFactors(context: MatrixLayoutContext, factors: object): object {
  const head = context.parentTopicFigure();
  // A topic without a parent, without matrix fields on its parent or without a known cell keeps
  // its factors as they are; none of these cases is an error here.
  if (head === null) return factors;
  const headFactors = factorsOf(head);
  const cellId = ownEntry(headFactors.matrixMetadata?.ownerCellIdForTopicById ?? emptyIdRecord(), context.topicId);
  const cell = cellId === undefined || headFactors.boundsOfCellById === undefined ? undefined : ownEntry(headFactors.boundsOfCellById, cellId);
  if (cellId === undefined || cell === undefined) return factors;
  // These must be the same paddings `primaryHeadBranch` places the topics with, or the bands would
  // not meet at the grid lines.
  const p = cellPaddingsOf(headFactors, cellId);
  const bounds = (assertDefined(context.computedBranch)() as TopicBranch).bounds;
  // The topic's bounds are grown by the paddings, but the width is the cell's, so that a narrow
  // topic's band still reaches the cell's right edge. Bounds at x -20, y -10 and 20 high, with
  // left 10 and top and bottom 12, give a band at x -30, y -22 that is 44 high.
  const cellTopicBounds = { x: bounds.x - p.left, y: bounds.y - p.top, width: cell.width, height: bounds.height + p.top + p.bottom };
  return { ...factors, cellTopicBounds };
}

/** The paddings of one content cell: shared out in an unmerged matrix, else the matrix's. */
export function cellPaddingsOf(headFactors: MatrixLayoutFactors, cellId: string): Insets {
  // No entry means the matrix is merged, the cell is empty, or the sharing has not been done yet,
  // as in the estimate.
  const own = headFactors.cellPaddingsOfCellById === undefined ? undefined : ownEntry(headFactors.cellPaddingsOfCellById, cellId);
  return own ?? headFactors.matrixPaddings.contentCellPaddings;
}

/**
 * A primary head's branch. Before the validate pass its content cells follow its node; in the
 * validate pass they lie where the table put them, moved into the head's frame.
 */
export function primaryHeadBranch(context: MatrixLayoutContext, validated: boolean): PrimaryHeadBranch {
  // Places the content topics and measures each cell in one loop. Before validation the cells are
  // chained one after another from the head's node, and their sizes feed `matrixTopicTableBranch`;
  // in the validate pass the table has settled, so the chained positions are ignored.
  const factors = factorsOf(context.topicFigure);
  const metadata = factors.matrixMetadata;
  const lw = factors.matrixLineWidth;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const unmerged = isUnmergedMatrix(assertDefined(context.parentTopicFigure()));
  const minorSpacing = computeSpacings(context as never).minorSpacing;
  const headCellId = assertDefined(ownEntry(metadata.ownerCellIdForTopicById, context.topicId));
  const outer = tableNodeOf({ node: context.node }).nodeOuterBounds;
  const down = factors.primaryGrowthDirection === 'down';

  let tableOffset: Point | undefined;
  let extendedBounds = outer;
  if (validated) {
    const own = assertDefined(ownEntry(assertDefined(factors.boundsOfCellById), headCellId));
    // Shifts the head's own cell so that it is centred on the head's node. Applied to any other
    // cell, the same shift turns table coordinates into the head's frame; it is the reverse of the
    // offset `headOffsets` gives this head.
    tableOffset = centringShift(own, nodeFrameOf(context.node));
    extendedBounds = translate(own, tableOffset);
  }
  // The first content cell starts one line width beyond the node, under it when the cells run down
  // and to its right otherwise; that gap is where the grid line goes.
  let x = down ? outer.x : outer.x + outer.width + lw;
  let y = down ? outer.y + outer.height + lw : outer.y;
  const offsets = emptyIdRecord<Point>();
  const sizes = idRecord<Size>();
  for (const cellId of metadata.contentCellsForHeadById[headCellId] ?? []) {
    const cell = assertDefined(metadata.cellById[cellId]);
    const p = cellPaddingsOf(factors, cellId);
    let origin = { x, y };
    // The cell's settled place replaces the running position. It can differ from it because rows
    // and columns are sized across all heads, not for this one alone.
    if (tableOffset !== undefined) origin = translate(assertDefined(ownEntry(assertDefined(factors.boundsOfCellById), cellId)), tableOffset);
    // Between two topics of an unmerged cell lie the lower padding of one band, the line and the
    // upper padding of the next. With paddings of 12 and a line of 2 that is 26, so topics of 30
    // and 20 fill 12 + 30 + 26 + 20 + 12 = 100, the height that was shared out.
    const separation = unmerged ? p.top + lw + p.bottom : minorSpacing;
    let width = 0;
    let top = origin.y + p.top;
    const topics = cell.topics ?? [];
    topics.forEach((id, i) => {
      const bounds = tableBranchOf(assertDefined(figures.get(id))).bounds;
      // An offset moves the topic's origin, while it is the top left corner of its bounds that
      // must land inside the padding; subtracting the bounds' position makes up the difference.
      // With the cell at x 50, a left padding of 10 and bounds starting at -20, the offset is 80
      // and the left edge lands on 60.
      offsets[id] = { x: origin.x + p.left - bounds.x, y: top - bounds.y };
      width = Math.max(width, bounds.width);
      // The separation is added only between topics, so the last one is followed by the bottom
      // padding alone.
      top += bounds.height + (i < topics.length - 1 ? separation : 0);
    });
    // A cell without topics still gets a size, made of its paddings only, so every secondary head
    // finds an entry when the table is built.
    const size = { width: width + p.left + p.right, height: top - origin.y + p.bottom };
    sizes[assertDefined(cell.secondaryHeadId)] = size;
    // In the validate pass the head extends over the whole table cell, which may be larger than
    // the size its own topics need.
    const rect = validated ? translate(assertDefined(ownEntry(assertDefined(factors.boundsOfCellById), cellId)), tableOffset!) : { ...origin, ...size };
    extendedBounds = unionRect(extendedBounds, rect);
    // Cells advance in the one direction the head grows in, each followed by a line width. This
    // only matters before the validate pass.
    if (down) y += size.height + lw;
    else x += size.width + lw;
  }
  return {
    ...tableBranchFrame(offsets, computeCalloutOffset(context as never, offsets)),
    minorSpacing,
    extendedBounds,
    contentCellSizeForSecondaryHeadById: sizes,
    ...(tableOffset !== undefined && { tableOffset }),
  };
}

/** The matrix topic's branch of the estimate and the coordinate pass: the whole table, laid out anew. */
export function matrixTopicTableBranch(context: MatrixLayoutContext): MatrixTopicBranch {
  // Needs the heads' nodes and branches of the same pass, because their sizes become cell sizes
  // here. The grid is built at its own origin first and then shifted as a whole, so that the title
  // cell lies on the matrix topic's node.
  const factors = factorsOf(context.topicFigure);
  const metadata = factors.matrixMetadata;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const node = nodeFrameOf(context.node);
  const texts = measuredSecondaryHeadTexts(context, metadata);
  const headPaddings = factors.matrixPaddings.secondaryHeadPaddings;
  type Cell = TableGridCell & { readonly id: string };
  const headFigure = (headCellId: string) => assertDefined(figures.get(assertDefined(metadata.cellById[headCellId]?.topicId)));
  const primaryCell = (headCellId: string): Cell => ({ id: headCellId, contentSize: sizeOfRect(nodeFrameOf(headFigure(headCellId).node)) });
  const secondaryCell = (id: string): Cell => {
    const text = ownEntry(texts, id);
    // A secondary head without a measured text counts as empty and claims no room, not even its
    // paddings; a text that lacks a width or height counts as 0 in that direction and keeps them.
    const size = text === undefined ? { width: 0, height: 0 } : { width: (text.width ?? 0) + headPaddings.left + headPaddings.right, height: (text.height ?? 0) + headPaddings.top + headPaddings.bottom };
    return { id, contentSize: size };
  };
  const contentCell = (cellId: string): Cell => {
    const cell = assertDefined(metadata.cellById[cellId]);
    // The size comes from the primary head's branch even when the row belongs to a secondary head,
    // since only primary heads measure content cells.
    const sizes = tableBranchOf<PrimaryHeadBranch>(headFigure(assertDefined(cell.primaryHeadId))).contentCellSizeForSecondaryHeadById;
    return { id: cellId, contentSize: assertDefined(ownEntry(sizes, assertDefined(cell.secondaryHeadId))) };
  };
  const title: Cell = { id: metadata.titleCellId, contentSize: sizeOfRect(node) };
  const leading: Cell = { id: metadata.leadingHeadId, contentSize: leadingHeadSize };
  // The orientation is settled here: the heads in `across` open the columns, those in `down` the
  // rows. With 2 primary and 3 secondary heads, a row-based matrix has 4 rows and 4 columns, a
  // column-based one 5 rows and 3 columns, title row and leading column included.
  const across = factors.isColumnBased ? metadata.primaryHeads : metadata.secondaryHeads;
  const down = factors.isColumnBased ? metadata.secondaryHeads : metadata.primaryHeads;
  // The title spans the leading column and every head column, so with 3 heads across it spans 4.
  const rows: { cells: Cell[] }[] = [
    { cells: [{ ...title, columnSpan: 1 + across.length }] },
    { cells: [leading, ...across.map(factors.isColumnBased ? primaryCell : secondaryCell)] },
  ];
  for (const headId of down) {
    // The model lists a primary head's cells in the order of the secondary heads and the reverse,
    // so in both orientations the cells line up with the heads in `across`. Reordering either list
    // in the model would put topics under the wrong head.
    const cells = (metadata.contentCellsForHeadById[headId] ?? []).map(contentCell);
    rows.push({ cells: [factors.isColumnBased ? secondaryCell(headId) : primaryCell(headId), ...cells] });
  }
  const table = layoutTableGrid({ rows }, { lineWidth: factors.matrixLineWidth });
  // Relies on the title being the first cell of the first row. Once its centre matches the node's,
  // the shift holds for every cell.
  const shift = centringShift(table.cells[0]!, node);
  const { bounds: boundsOfCellById, indices: indicesOfCellById } = tableCellRecords(table.cells, shift, (cell) => cell.id);
  const textViewForSecondaryHeadById = idRecord<TextView>();
  // Texts can be placed only now, because a head's final cell may be larger than its text and is
  // known only after the grid is laid out.
  for (const id of metadata.secondaryHeads) {
    const text = ownEntry(texts, id);
    if (text !== undefined) textViewForSecondaryHeadById[id] = placedSecondaryHeadText(text, assertDefined(boundsOfCellById[id]), headPaddings);
  }
  // The grid starts at its own origin, so the shift itself is the table's top left corner.
  const tableBounds = { x: shift.x, y: shift.y, width: table.width, height: table.height };
  const offsets = headOffsets(context, metadata, boundsOfCellById);
  return {
    ...tableBranchFrame(offsets, computeCalloutOffset(context as never, offsets)),
    extendedBounds: tableBounds,
    indicesOfCellById,
    boundsOfCellById: keptIfSameRects(boundsOfCellById, factors.boundsOfCellById),
    tableBounds,
    textViewForSecondaryHeadById,
  };
}

/** The matrix topic's final branch: the coordinated table kept, every head's node centred on its cell. */
export function validatedMatrixTopicBranch(context: MatrixLayoutContext): MatrixTopicBranch {
  // The table is not laid out again: this is the branch of the coordinate pass, and its cells are
  // what the nodes were given as minimum sizes. Only the head offsets are worked out afresh, as
  // the heads' nodes may have grown since.
  const previous = assertDefined(context.computedBranch)() as MatrixTopicBranch;
  const metadata = factorsOf(context.topicFigure).matrixMetadata;
  const offsets = headOffsets(context, metadata, previous.boundsOfCellById);
  return {
    ...tableBranchFrame(offsets, computeCalloutOffset(context as never, offsets)),
    extendedBounds: previous.tableBounds,
    indicesOfCellById: previous.indicesOfCellById,
    boundsOfCellById: previous.boundsOfCellById,
    tableBounds: previous.tableBounds,
    textViewForSecondaryHeadById: previous.textViewForSecondaryHeadById,
  };
}

/**
 * Gives each head topic the offset that centres its node on its cell. Both branches of the matrix
 * topic use it, so a head takes its place by the same rule before and after its node is padded
 * out. Keys are topic ids, while the cells are looked up by head cell id.
 */
function headOffsets(context: MatrixLayoutContext, metadata: MatrixMetadata, cells: IdRecord<Rect>): IdRecord<Point> {
  const figures = context.sheetFigure.topicFigureByTopicId;
  const offsets = emptyIdRecord<Point>();
  for (const headCellId of metadata.primaryHeads) {
    const topicId = assertDefined(metadata.cellById[headCellId]?.topicId);
    offsets[topicId] = centringShift(nodeFrameOf(assertDefined(figures.get(topicId)).node), assertDefined(ownEntry(cells, headCellId)));
  }
  return offsets;
}

/** The matrix cell shape: the node padded out to its cell; none before the matrix fields are known. */
export function matrixCellShape(
  context: { readonly topicFigure: TableFigure; readonly nodeContentSize: Size; readonly nodeBasePaddings: Insets },
  next: () => unknown,
): unknown {
  const factors = factorsOf(context.topicFigure);
  // Without the matrix fields there are no paddings to work with, so the next handler decides the
  // shape.
  if (factors.matrixPaddings === undefined) return next();
  // Anything that is not a primary head is padded as the title, so these two hooks are meant for
  // the matrix topic and its heads only.
  const own = isPrimaryHead(context.topicFigure) ? factors.matrixPaddings.primaryHeadPaddings : factors.matrixPaddings.titlePaddings;
  const size = context.nodeContentSize;
  // The minimum sizes come from the factors themselves: `nodeMinWidth` and `nodeMinHeight`, set by
  // the later factor functions from the cell. In the estimate those functions have not run, and
  // the height is left out until the validate pass.
  const paddings = padForMinimumNodeSize(addInsets(own, context.nodeBasePaddings), size, factors as MinimumNodeSize);
  return { paddings, path: rectPath({ x: 0, y: 0, width: size.width + paddings.left + paddings.right, height: size.height + paddings.top + paddings.bottom }) };
}

/** The content width a preferred node width leaves inside the matrix cell shape's paddings. */
export function matrixContentPreferredWidth(
  context: { readonly topicFigure: TableFigure; readonly nodePreferredWidth: number | null },
  next: () => unknown,
): unknown {
  const factors = factorsOf(context.topicFigure);
  if (factors.matrixPaddings === undefined) return next();
  const width = context.nodePreferredWidth;
  // Null means that no width is preferred and is passed on as such, so that no paddings are
  // subtracted from it.
  if (width === null) return null;
  const own = isPrimaryHead(context.topicFigure) ? factors.matrixPaddings.primaryHeadPaddings : factors.matrixPaddings.titlePaddings;
  return width - own.left - own.right;
}

/**
 * Passed on because `MatrixLayoutFactors` exposes this type in one of its fields.
 */
export type { MatrixMetadata };
