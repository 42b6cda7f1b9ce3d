/**
 * Where things dragged onto a matrix land: topics dropped on the matrix topic become primary heads
 * between the rows, topics dropped on a head land in a content cell and take its labels, and dragged
 * columns land between the secondary heads. Each comes with the indicator drawn for it.
 */
import { assertDefined, LineCap, makeColor, ownEntry, rectPath, roundedRectPath, translate, type IdRecord, type Point, type Rect, type View } from '../../core';
import type { DropTarget } from '../../figures';
import { tableBranchOf, tableModelOf, type TableFigure, spanningRect } from '../tables';
import type { MatrixMetadata } from './matrix-metadata';
import type { MatrixLayoutFactors, PrimaryHeadBranch } from './matrix-layout';
import { cellPaddingsOf } from './matrix-layout';

/** The colour of the matrix's drop indicators. */
export const matrixDropIndicatorColor = makeColor(46, 189, 255);

/** A target for dragged secondary heads, in the matrix topic's frame. */
export interface SecondaryHeadDropTarget {
  /**
   * Position among the secondary heads: 0 is before the first, and the number of heads is after
   * the last.
   */
  readonly insertionIndex: number;
  readonly region: Rect;
  readonly indicatorView: View;
}

/** What the matrix's targets are made from: the model, the cells and the variant. */
export interface MatrixTable {
  readonly matrixTopicId: string;
  readonly metadata: MatrixMetadata;
  /**
   * Must hold the leading head and each primary and secondary head the metadata lists, since the
   * targets look their bounds up and assert them.
   */
  readonly boundsOfCellById: IdRecord<Rect>;
  readonly tableBounds: Rect;
  readonly lineWidth: number;
  /**
   * True when primary heads run left to right and secondary heads top to bottom; false swaps the
   * two directions.
   */
  readonly isColumnBased: boolean;
}

/**
 * How far the last target extends past the last head, so a drop just beyond the table still lands
 * at the end.
 */
const reach = 50;

/** The targets of the matrix topic: one before each primary head and one after the last. */
export function matrixTopicDropTargets(table: MatrixTable): DropTarget[] {
  const { metadata, isColumnBased } = table;
  const cellOf = (id: string) => assertDefined(ownEntry(table.boundsOfCellById, id));
  // The first region starts at the leading head's corner, so dropping on that head also inserts at
  // index 0.
  let p = topLeft(cellOf(metadata.leadingHeadId));
  const targets: DropTarget[] = [];
  const drop = (k: number) => ({ id: String(k), parentTopicId: table.matrixTopicId, insertionIndex: k });
  // Regions meet at the heads' middles. With rows, a leading head from y 0 and heads at y 40 and
  // 60, each 20 high, the regions run 0 to 50, 50 to 70, and 70 to 130 for the end target.
  metadata.primaryHeads.forEach((headId, k) => {
    const cell = cellOf(headId);
    targets.push({ drop: drop(k), region: spanningRect(p, isColumnBased ? bottomMiddle(cell) : rightMiddle(cell)) });
    p = isColumnBased ? topMiddle(cell) : leftMiddle(cell);
  });
  const n = metadata.primaryHeads.length;
  let end: Point;
  // Without primary heads the single target covers the table from the leading head's corner to 50
  // below the inner corner.
  if (n === 0) end = translate(innerCorner(table), { x: 0, y: reach });
  else {
    const last = cellOf(metadata.primaryHeads[n - 1]!);
    end = translate(bottomRight(last), isColumnBased ? { x: reach, y: 0 } : { x: 0, y: reach });
  }
  targets.push({ drop: drop(n), region: spanningRect(p, end) });
  return targets;
}

/** The line that marks where a matrix topic's drop inserts its head, by the drop's index. */
export function matrixTopicDropIndicator(table: MatrixTable, dropId: string, index: number): View {
  const { metadata, isColumnBased, lineWidth: lw } = table;
  const inner = innerCorner(table);
  const n = metadata.primaryHeads.length;
  const half = lw / 2;
  let a: Point;
  let b: Point;
  // An index below the head count marks the leading edge of that head, and a negative one is
  // treated as 0. An index at or past the count marks the trailing edge of the last head.
  if (index < n) {
    const cell = assertDefined(ownEntry(table.boundsOfCellById, metadata.primaryHeads[Math.max(0, index)]!));
    a = topLeft(cell);
    b = isColumnBased ? { x: a.x, y: inner.y } : { x: inner.x, y: a.y };
    // Moves the line half a line width off the head's edge, towards the preceding cell. With a
    // line width of 2 and a row head at y 60, the indicator runs at y 59.
    const back = isColumnBased ? { x: -half, y: 0 } : { x: 0, y: -half };
    [a, b] = [translate(a, back), translate(b, back)];
  } else if (n > 0) {
    const cell = assertDefined(ownEntry(table.boundsOfCellById, metadata.primaryHeads[n - 1]!));
    a = isColumnBased ? { x: cell.x + cell.width, y: cell.y } : { x: cell.x, y: cell.y + cell.height };
    b = isColumnBased ? { x: a.x, y: inner.y } : { x: inner.x, y: a.y };
    const forward = isColumnBased ? { x: half, y: 0 } : { x: 0, y: half };
    [a, b] = [translate(a, forward), translate(b, forward)];
  } else {
    // Without heads there is no cell edge to follow, so the line starts from the table's own left
    // and bottom bounds.
    const t = table.tableBounds;
    const by = isColumnBased ? { x: half, y: 0 } : { x: 0, y: half };
    a = translate({ x: t.x, y: t.y + t.height - lw }, by);
    b = translate(inner, by);
  }
  return lineIndicator(`matrix-drop-indicator:${dropId}`, a, b);
}

/** The targets for dragged columns: one before each secondary head and one after the last; none without heads. */
export function secondaryHeadDropTargets(table: MatrixTable): SecondaryHeadDropTarget[] {
  // The mirror image of the primary head targets: the axis that `isColumnBased` picks is swapped
  // throughout, because secondary heads run across the primary ones.
  const { metadata, isColumnBased, lineWidth: lw } = table;
  const heads = metadata.secondaryHeads;
  if (heads.length === 0) return [];
  const cellOf = (id: string) => assertDefined(ownEntry(table.boundsOfCellById, id));
  const inner = innerCorner(table);
  const half = lw / 2;
  // The matrix topic's id and the insertion index together keep the indicator ids distinct within
  // a sheet.
  const id = (i: number) => `matrix-drop-indicator:${table.matrixTopicId}-${i}`;
  let p = topLeft(cellOf(metadata.leadingHeadId));
  const targets: SecondaryHeadDropTarget[] = [];
  heads.forEach((headId, j) => {
    const cell = cellOf(headId);
    const a = topLeft(cell);
    const b = isColumnBased ? { x: inner.x, y: a.y } : { x: a.x, y: inner.y };
    const back = isColumnBased ? { x: 0, y: -half } : { x: -half, y: 0 };
    targets.push({
      insertionIndex: j,
      region: spanningRect(p, isColumnBased ? rightMiddle(cell) : bottomMiddle(cell)),
      indicatorView: lineIndicator(id(j), translate(a, back), translate(b, back)),
    });
    // The next region begins at this head's middle, so a dragged column changes its insertion
    // index when it passes the centre of a head.
    p = isColumnBased ? leftMiddle(cell) : topMiddle(cell);
  });
  const last = cellOf(heads[heads.length - 1]!);
  const a = isColumnBased ? { x: last.x, y: last.y + last.height } : { x: last.x + last.width, y: last.y };
  const b = isColumnBased ? { x: inner.x, y: a.y } : { x: a.x, y: inner.y };
  const forward = isColumnBased ? { x: 0, y: half } : { x: half, y: 0 };
  // The end target runs from the last head's middle to 50 beyond its far edge, and its line is
  // shifted half a line width outwards.
  targets.push({
    insertionIndex: heads.length,
    region: spanningRect(p, translate(bottomRight(last), isColumnBased ? { x: 0, y: reach } : { x: reach, y: 0 })),
    indicatorView: lineIndicator(id(heads.length), translate(a, forward), translate(b, forward)),
  });
  return targets;
}

/** What a primary head's targets read: the head's figure and the figures of its children. */
export interface PrimaryHeadDropContext {
  readonly topicId: string;
  readonly topicFigure: TableFigure;
}

/** The targets of a primary head, in its frame: before each content topic and at the end of every content cell. */
export function primaryHeadDropTargets(context: PrimaryHeadDropContext): DropTarget[] {
  // The figure must be that of a matrix primary head: the casts here are unchecked, and the cell
  // bounds and the head's own cell are asserted below.
  const factors = context.topicFigure.layoutFactors as MatrixLayoutFactors;
  const metadata = factors.matrixMetadata;
  const branch = tableBranchOf<PrimaryHeadBranch>(context.topicFigure);
  // Shifts the cell bounds into the head's frame, where the child offsets already are; a missing
  // offset counts as zero.
  const offset = branch.tableOffset ?? { x: 0, y: 0 };
  const cells = assertDefined(factors.boundsOfCellById);
  const children = tableModelOf(context.topicFigure).childrenTopics;
  const headCellId = assertDefined(ownEntry(metadata.ownerCellIdForTopicById, context.topicId));
  const targets: DropTarget[] = [];
  for (const cellId of metadata.contentCellsForHeadById[headCellId] ?? []) {
    const cell = assertDefined(metadata.cellById[cellId]);
    const g = translate(assertDefined(ownEntry(cells, cellId)), offset);
    // A content cell belongs to the column of its secondary head. That head's labels travel with
    // each drop as attribute changes, and a head without labels yields an empty list.
    const labels = assertDefined(metadata.cellById[assertDefined(cell.secondaryHeadId)]).labels ?? [];
    const attributeChanges = { labels };
    const topics = cell.topics ?? [];
    const drop = (id: string, insertionIndex: number) => ({ id, parentTopicId: context.topicId, insertionIndex, attributeChanges });
    // An empty cell is one target as a whole. It has no topic to take a position from, so the drop
    // goes to index 0 of the head's children.
    if (topics.length === 0) {
      const id = `in:${cellId}`;
      const indicator: View = { ...filledRect(`matrix-cell-drop-indicator:${cellId}`, g), opacity: 0.3 };
      targets.push({ drop: drop(id, 0), region: g, indicatorView: indicator });
      continue;
    }
    const markX = g.x + cellPaddingsOf(factors, cellId).left;
    // The cell is cut at its topics' anchors. For a cell from y 0 to 100 with anchors at 30 and
    // 70, the regions are 0 to 30, 30 to 70 and 70 to 100, with marks centred at 15, 50 and 85.
    let previousY = g.y;
    for (const topicId of topics) {
      // The child's offset is compared with the cell's y without further translation, so both must
      // be in the head's frame.
      const anchorY = assertDefined(ownEntry(branch.offsetForChildTopicById, topicId)).y;
      const id = `before:${topicId}`;
      targets.push({
        drop: drop(id, children.indexOf(topicId)),
        region: { x: g.x, y: previousY, width: g.width, height: anchorY - previousY },
        indicatorView: cellIndicator(cellId, id, g, markX, (previousY + anchorY) / 2),
      });
      previousY = anchorY;
    }
    // The index counts among all children of the head, not within the cell. With children a, b, c
    // and a cell holding a and c, dropping before c gives 2 and dropping at the end gives 3.
    const last = topics[topics.length - 1]!;
    const id = `in:${cellId}`;
    targets.push({
      drop: drop(id, children.indexOf(last) + 1),
      region: { x: g.x, y: previousY, width: g.width, height: g.y + g.height - previousY },
      indicatorView: cellIndicator(cellId, id, g, markX, (previousY + g.y + g.height) / 2),
    });
  }
  return targets;
}

/**
 * Tints the whole cell faintly and draws a solid rounded bar, 50 by 18, starting at x and centred
 * vertically on y.
 */
function cellIndicator(cellId: string, dropId: string, g: Rect, x: number, y: number): View {
  // A cell with topics has several targets, so the drop id is needed beside the cell id to keep
  // the view ids apart.
  const suffix = `${cellId}:${dropId}`;
  return {
    id: `matrix-cell-drop-indicator:${suffix}`,
    type: 'group',
    subviews: [
      { ...filledRect(`matrix-cell-drop-indicator-background:${suffix}`, g), opacity: 0.15 },
      {
        id: `matrix-cell-drop-indicator-node:${suffix}`,
        type: 'shape',
        path: roundedRectPath({ x, y: y - 9, width: 50, height: 18 }, 4),
        fillColor: matrixDropIndicatorColor,
        strokeColor: null,
        lineWidth: 0,
      },
    ],
  };
}

function filledRect(id: string, rect: Rect) {
  return { id, type: 'shape' as const, path: rectPath(rect), fillColor: matrixDropIndicatorColor, strokeColor: null, lineWidth: 0 };
}

function lineIndicator(id: string, a: Point, b: Point): View {
  return {
    id,
    type: 'shape',
    path: [{ moveTo: a }, { lineTo: b }],
    fillColor: null,
    strokeColor: matrixDropIndicatorColor,
    lineWidth: 4,
    lineCap: LineCap.Round,
  };
}

/**
 * The table's bottom right corner less one line width on both axes, where the indicator lines end.
 * A table at the origin, 300 by 200 with a line width of 2, gives (298, 198).
 */
function innerCorner(table: MatrixTable): Point {
  const t = table.tableBounds;
  return { x: t.x + t.width - table.lineWidth, y: t.y + t.height - table.lineWidth };
}

const topLeft = (r: Rect): Point => ({ x: r.x, y: r.y });
const bottomRight = (r: Rect): Point => ({ x: r.x + r.width, y: r.y + r.height });
const leftMiddle = (r: Rect): Point => ({ x: r.x, y: r.y + r.height / 2 });
const rightMiddle = (r: Rect): Point => ({ x: r.x + r.width, y: r.y + r.height / 2 });
const topMiddle = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y });
const bottomMiddle = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height });
