/*
 * Checks the grid plug-in on laid-out sheets, and its column count and cell alignment as plain
 * functions. A fixture builds a grid topic G with children C0, C1 and so on; layOut turns the
 * sheet into a snapshot, from which the tests read cells, lines, drop targets, arrow rules and
 * boundaries. Cell bounds are in the frame of G while a child's views are in its own frame, so
 * positions are converted before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { BoundaryBuilder } from '../../../document';
import type { SheetFigureSnapshot } from '../../core';
import { indicatorContext, laid, layOut, nodeOnSheet, onSheet, pathPoints, sheetOf, t, tableStructureSet, type Frame } from '../test-support/table-run';
import { alignInCell } from './grid-cells';
import { GridStructureClass, normalizedColumnCount } from './grid-structure-class';

const styles = (record: Record<string, string>) => ({ 'org.brelin.ui.extended-style': { content: record } });
/**
 * Child C1 gets a longer title than its siblings so that the column widths have something to
 * follow. Without a column count no extension is written, which lets the default of 2 apply; extra
 * is spread last and so can replace the fields before it.
 */
const grid = (count: number, columns?: string, extra: object = {}) =>
  t('G', {
    structureClass: GridStructureClass.Grid,
    ...(columns !== undefined && { extensions: styles({ 'grid-number-of-columns': columns }) }),
    children: Array.from({ length: count }, (_, i) => t(`C${i}`, { title: i === 1 ? 'a wider title' : `C${i}` })),
    ...extra,
  });
const cellsOf = (s: SheetFigureSnapshot) => laid(s, 'G').branch.boundsOfCellForTopicById as Record<string, Frame>;
const indicesOf = (s: SheetFigureSnapshot) => laid(s, 'G').branch.indicesOfCellForTopicById as Record<string, { rowIndex: number; columnIndex: number; columnSpan: number }>;
const close = (a: Frame, b: Frame) => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(a[key]).toBeCloseTo(b[key], 6);
};

// An empty string counts as a number, since Number('') is 0, and is clamped up to 1, while 'abc'
// gives NaN and falls back to 2. Clamping does not round, so '2.5' comes through unchanged.
describe('grid column count', () => {
  it.each([
    [undefined, '2'],
    ['abc', '2'],
    ['', '1'],
    ['0', '1'],
    ['5000', '999'],
    ['2.5', '2.5'],
  ])('%j is stored back as %j', (value, expected) => expect(normalizedColumnCount(value)).toBe(expected));
});

// The expected values are the content's present position minus its aligned one. For 'top-left' x
// is 10 - (0 + 1) = 9; for 'bottom-right' the right edges give 40 - (100 - 3) = -57. A centred
// axis leaves the paddings out: the middles give 25 - 50 = -25. An unknown name centres both axes.
describe('alignInCell', () => {
  const cell = { x: 0, y: 0, width: 100, height: 50 };
  const content = { x: 10, y: 20, width: 30, height: 10 };
  const paddings = { left: 1, top: 2, right: 3, bottom: 4 };
  it.each([
    ['center', { x: -25, y: 0 }],
    ['top-left', { x: 9, y: 18 }],
    ['bottom-right', { x: -57, y: -16 }],
    ['top', { x: -25, y: 18 }],
    ['something else', { x: -25, y: 0 }],
  ])('%s', (cellAlign, expected) => expect(alignInCell(cell, content, { paddings, cellAlign })).toEqual(expected));
});

describe('grid layout', () => {
  it('lays children a fixed number per row under a title across the table, each child filling its cell', async () => {
    const s = await layOut(sheetOf(grid(5, '2')));
    const indices = indicesOf(s);
    expect(indices.G).toMatchObject({ rowIndex: 0, columnIndex: 0, columnSpan: 2 });
    // Child i sits in row 1 + floor(i / 2) and column i % 2, so C4 lies alone in row 3.
    expect(['C0', 'C1', 'C2', 'C3', 'C4'].map((id) => [indices[id]!.rowIndex, indices[id]!.columnIndex])).toEqual([
      [1, 0], [1, 1], [2, 0], [2, 1], [3, 0],
    ]);
    const cells = cellsOf(s);
    for (const id of ['C0', 'C1', 'C4']) {
      const child = laid(s, id);
      // The two frames differ, the child's own and that of G, so both are brought onto the sheet
      // first. C4 stands for a cell in a row that is not full.
      close(onSheet(s, id, child.branch.bounds), onSheet(s, 'G', cells[id]!));
      close(onSheet(s, id, child.node.nodeHitTestRegion), onSheet(s, 'G', cells[id]!));
    }
    // The title cell is centred on the grid's node; the columns follow the widest child.
    const node = nodeOnSheet(s, 'G');
    const title = onSheet(s, 'G', cells.G!);
    expect(title.x + title.width / 2).toBeCloseTo(node.x + node.width / 2);
    expect(cells.C3!.width).toBeCloseTo(cells.C1!.width);
    expect(laid(s, 'G').viewAttributes.connectableChildrenTopics).toEqual([]);
    expect(laid(s, 'G').branch.numberOfColumns).toBe(2);
  });

  it.each([
    ['more columns than children: one row, the title spanning it', 3, '5', 3],
    ['a fractional count: its integer part', 4, '2.5', 2],
  ])('%s', async (_name, count, columns, expected) => {
    const s = await layOut(sheetOf(grid(count, columns)));
    expect(indicesOf(s).G!.columnSpan).toBe(expected);
    // The stored text stays '5' or '2.5'; the reduction shows in the layout and is not written
    // back to the style.
    expect(laid(s, 'G').extendedAttributes.extendedStyles).toMatchObject({ 'grid-number-of-columns': columns });
  });

  it('draws every line of the child area once, and the last lone cell its right, bottom and left lines', async () => {
    const s = await layOut(sheetOf(grid(5, '2')));
    const lw = laid(s, 'G').viewAttributes.connectionLineWidth as number;
    // The corners the cell's lines pass through, in the grid topic's frame, by name.
    const corners = (id: string) => {
      const views = laid(s, id).supplementaries.backgroundViews;
      // The children set no fill, yet the default '#ffffff00' still yields a background view, so
      // it is expected here.
      expect(views[0]!.id).toBe(`topic-grid-cell-background:${id}`);
      const border = views.at(-1)!;
      expect(border.id).toBe(`topic-grid-cell-border-line:${id}`);
      const c = cellsOf(s)[id]!;
      // Path points are in the cell topic's frame; adding its anchor and taking off the grid's
      // brings them into the frame of the cell bounds.
      const a = laid(s, id).anchorPoint;
      const g = laid(s, 'G').anchorPoint;
      // A line runs half its width outside the cell: for a cell top at 100 and a line width of 2,
      // 'T' means y = 99. A point on neither edge gives '?', which fails the comparisons below.
      const name = (x: number, y: number) =>
        (Math.abs(y - (c.y - lw / 2)) < 1e-6 ? 'T' : Math.abs(y - (c.y + c.height + lw / 2)) < 1e-6 ? 'B' : '?') +
        (Math.abs(x - (c.x - lw / 2)) < 1e-6 ? 'L' : Math.abs(x - (c.x + c.width + lw / 2)) < 1e-6 ? 'R' : '?');
      return pathPoints(border.path as unknown[]).map((p) => (p === 'close' ? p : name(p[0] + a.x - g.x, p[1] + a.y - g.y)));
    };
    expect(lw).toBeGreaterThan(0);
    // C1 leaves its left side to the right line of C0; C3 leaves its top to C1 and its left to C2.
    // C4 starts row 3, so its top is the bottom line of C2.
    expect(corners('C0')).toEqual(['TL', 'TR', 'BR', 'BL', 'close']);
    expect(corners('C1')).toEqual(['TL', 'TR', 'BR', 'BL']);
    expect(corners('C3')).toEqual(['TR', 'BR', 'BL']);
    expect(corners('C4')).toEqual(['TR', 'BR', 'BL', 'TL']);
  });

  it('gives a grid without children one drop under its node and a blue box 30 below it', async () => {
    const s = await layOut(sheetOf(grid(0)));
    const targets = laid(s, 'G').supplementaries.dropTargets;
    expect(targets.map((target) => target.drop.id)).toEqual(['G:0']);
    const node = laid(s, 'G').node.nodeView;
    expect(targets[0]!.region.y).toBeCloseTo(node.y + node.height);
    const extensions = tableStructureSet();
    const view = extensions.topicExtensions.dropIndicatorView(indicatorContext(s, 'G', targets[0], extensions), () => null) as {
      id: string;
      fillColor: object;
      path: unknown[];
    };
    expect(view.id).toBe('topic-drop-indicator-grid-cell:G:0');
    expect(view.fillColor).toMatchObject({ r: 46, g: 189, b: 255 });
    // Other path commands and 'close' are dropped; the points of the straight pieces are enough to
    // reach the top edge of the box.
    const ys = pathPoints(view.path.filter((c) => typeof c === 'object' && c !== null && ('moveTo' in c || 'lineTo' in c))).map((p) => (p as readonly [number, number])[1]);
    expect(Math.min(...ys)).toBeCloseTo(node.y + node.height + 30);
  });

  it('inserts at the end of a full row and at the start of the next through two targets of one index', async () => {
    const s = await layOut(sheetOf(grid(3, '2')));
    const targets = laid(s, 'G').supplementaries.dropTargets;
    // An id holds the index of the row's first child and the gap within the row. G0:2 and G2:0
    // share one insertion index, as 0 + 2 and 2 + 0 are both 2.
    expect(targets.map((target) => [target.drop.id, target.drop.insertionIndex])).toEqual([
      ['G0:0', 0], ['G0:1', 1], ['G0:2', 2], ['G2:0', 2], ['G2:1', 3],
    ]);
    const [endOfRow, startOfRow] = [targets[2]!, targets[3]!];
    expect(endOfRow.region).not.toEqual(startOfRow.region);
    expect(endOfRow.indicatorView).toMatchObject({ id: 'topic-drop-indicator-grid-cell:G0:2', fillColor: { r: 255, g: 0, b: 0 }, strokeColor: null });
    expect(startOfRow.indicatorView!.id).toBe('topic-drop-indicator-grid-cell:G2:0');
  });

  it('leads along the cells and up from the first row only', async () => {
    const s = await layOut(sheetOf(grid(3, '2')));
    const rules = laid(s, 'G').supplementaries.navigationRulesForChildTopicById as Record<string, object>;
    // With two columns, C1 at index 1 is still in the first row, while C2 at index 2 starts the
    // second and so has no 'up' rule.
    expect(rules.C1).toEqual({ left: ['prevSibling'], right: ['nextSibling'], up: ['parent'] });
    expect(rules.C2).toEqual({ left: ['prevSibling'], right: ['nextSibling'] });
  });

  it('keeps a boundary around the whole grid, without a title, and shows none over cells', async () => {
    const sheet = sheetOf(grid(2));
    // P takes in the parent topic, B the range of both children. The sheet to lay out is the one
    // reached from the committed topic, as that holds the new boundaries.
    const withBoundaries = sheet
      .query({ id: 'G' })!
      .asTopic()!
      .asMutable()
      .addBoundaries([new BoundaryBuilder().attrs({ id: 'P', title: 'whole' }).rangeType('parent'), new BoundaryBuilder().attrs({ id: 'B' }).rangeStart(0).rangeEnd(1)])
      .commit().ownerSheet!;
    const s = await layOut(withBoundaries);
    expect(laid(s, 'G').viewAttributes.visibleBoundaries).toEqual(['P']);
    const boundary = s.boundaryFigureByBoundaryId.get('P') as unknown as { viewAttributes: { prefersHiddenTitle: boolean; titleTextEditable: boolean } };
    expect(boundary.viewAttributes).toMatchObject({ prefersHiddenTitle: true, titleTextEditable: false });
  });
});

describe('grid cell in scope', () => {
  it('closes the frame of a cell topic shown alone', async () => {
    // In the full grid C3, at row 2 and column 1, leaves its path open; shown alone it has no
    // neighbour to draw its top and left.
    const s = await layOut(sheetOf(grid(4, '2')), tableStructureSet(), { scopeTopicId: 'C3' });
    const border = laid(s, 'C3').supplementaries.backgroundViews.at(-1)!;
    expect(pathPoints(border.path as unknown[]).at(-1)).toBe('close');
  });
});
