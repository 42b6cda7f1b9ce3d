/*
 * Lays small sheets out with the table test support and checks the finished snapshot, so layout,
 * views, drop targets and column edits are tested through their results rather than through single
 * hooks. Most tests start from one fixture, a matrix topic with the id 'M' and two primary heads,
 * and read its cells from the record in the topic's extended supplementaries. Cell rectangles in
 * that record are relative to the matrix topic, so they are moved onto the sheet before they are
 * compared with nodes of other topics. The column edit tests work on the sheet itself and lay it
 * out again where the effect on the table matters.
 */
import { describe, expect, it } from 'vitest';
import type { TopicPatch } from '../../../document';
import type { SheetFigureSnapshot } from '../../core';
import { indicatorContext, laid, layOut, nodeOnSheet, onSheet, pathPoints, sheetOf, t, tableStructureSet, type Frame } from '../test-support/table-run';
import { MatrixStructureClass, matrixSecondaryHeadId } from './matrix-structure-class';
import { matrixCellBounds, matrixSupplementariesOf, type MatrixExtendedSupplementaries } from './matrix-supplementaries';
import { adoptMatrixCellLabels, setMatrixColumns } from './matrix-column-edits';

const { RowBased, ColumnBased } = MatrixStructureClass;
/**
 * Builds the extension content for stored columns, one 'column' entry per argument in the given
 * order; stored('p', 'q') holds two columns that no topic needs to use.
 */
const stored = (...columns: string[]) => ({
  'org.brelin.ui.spreadsheet': { content: [{ name: 'columns', content: columns.map((content) => ({ name: 'column', content })) }] },
});
// H1: a {x}, b {y}, c {x}; H2: d {y}.
const matrix = (members: Omit<TopicPatch, 'id'> = {}): TopicPatch =>
  t('M', {
    structureClass: RowBased,
    children: [
      t('H1', { children: [t('a', { labels: ['x'] }), t('b', { labels: ['y'] }), t('c', { labels: ['x'], title: 'a longer title' })] }),
      t('H2', { children: [t('d', { labels: ['y'] })] }),
    ],
    ...members,
  });
/**
 * Works only for a matrix topic with the id 'M', so the sheets of these tests keep that id.
 */
const recordOf = (s: SheetFigureSnapshot) => laid(s, 'M').supplementaries.extendedSupplementaries as MatrixExtendedSupplementaries;
/**
 * The record's rectangles are in the frame of 'M'. Without this move they could not be compared
 * with nodes or bands, which start out in the frames of their own topics.
 */
const cellOnSheet = (s: SheetFigureSnapshot, cellId: string) => onSheet(s, 'M', recordOf(s).boundsOfCellById[cellId]!);
/**
 * Compares to six decimals, because moving a rectangle between frames adds floating-point error.
 */
const close = (a: Frame, b: Frame) => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(a[key]).toBeCloseTo(b[key], 6);
};
/**
 * Touching edges count as inside, and each side may overshoot by 1e-6 to absorb rounding.
 */
const inside = (inner: Frame, outer: Frame) =>
  inner.x >= outer.x - 1e-6 && inner.y >= outer.y - 1e-6 && inner.x + inner.width <= outer.x + outer.width + 1e-6 && inner.y + inner.height <= outer.y + outer.height + 1e-6;
/**
 * The ids are derived the way the layout derives them: 'x' is the code unit 0x78, so this is
 * 'matrix-secondary-head:M:_78', and the one for 'y' ends in '_79'.
 */
const x = matrixSecondaryHeadId('M', ['x']);
const y = matrixSecondaryHeadId('M', ['y']);
/**
 * The head is given as a plain topic id but the column as a complete secondary head id, so
 * content('H1', x) is 'matrix-content-cell:matrix-primary-head:H1:matrix-secondary-head:M:_78'.
 */
const content = (head: string, column: string) => `matrix-content-cell:matrix-primary-head:${head}:${column}`;

describe('matrix layout', () => {
  it.each([RowBased, ColumnBased])('fills the title and head cells with their nodes and keeps every content topic inside its cell (%s)', async (structureClass) => {
    const s = await layOut(sheetOf(matrix({ structureClass })));
    const record = recordOf(s);
    close(nodeOnSheet(s, 'M'), cellOnSheet(s, record.titleCellId));
    for (const head of ['H1', 'H2']) close(nodeOnSheet(s, head), cellOnSheet(s, `matrix-primary-head:${head}`));
    // Topics a and c carry the same label and so share one cell although b stands between them in
    // H1. The cell of H2 and x has no topic at all.
    for (const [topic, cell] of [['a', content('H1', x)], ['c', content('H1', x)], ['b', content('H1', y)], ['d', content('H2', y)]] as const) {
      expect(inside(nodeOnSheet(s, topic), cellOnSheet(s, cell))).toBe(true);
    }
    // The matrix family forces 'matrix-head' on its children, whatever structure they would have
    // had.
    expect(laid(s, 'H1').extendedAttributes.structureFamily).toBe('matrix-head');
    // The column head already shows the label, so the content topic must not draw it a second
    // time.
    expect(laid(s, 'a').viewAttributes.renderableLabels).toEqual([]);
    // The title spans the table in both orientations: the leading column plus x and y when
    // row-based, the leading column plus H1 and H2 when column-based.
    expect(record.indicesOfCellById[record.titleCellId]!.columnSpan).toBe(3);
    // The heads lie in the first column (row-based) or the head row (column-based).
    const h2 = record.indicesOfCellById['matrix-primary-head:H2']!;
    // The title takes row 0 and the leading head row 1. Row-based, H1 and H2 follow in rows 2 and
    // 3 of column 0; column-based, they stand in row 1 at columns 1 and 2.
    expect(structureClass === RowBased ? [h2.rowIndex, h2.columnIndex] : [h2.rowIndex, h2.columnIndex]).toEqual(structureClass === RowBased ? [3, 0] : [1, 2]);
  });

  it('lays a matrix without children out as the title over a lone leading head, plus its stored columns', async () => {
    const bare = await layOut(sheetOf(t('M', { structureClass: RowBased })));
    const record = recordOf(bare);
    expect([record.primaryHeads, record.secondaryHeads]).toEqual([[], []]);
    // Its row is 20 high; its column is as wide as the title above it.
    const leading = record.boundsOfCellById[record.leadingHeadId]!;
    expect(leading.height).toBeCloseTo(20);
    expect(leading.width).toBeCloseTo(record.boundsOfCellById[record.titleCellId]!.width);
    const withColumns = await layOut(sheetOf(t('M', { structureClass: RowBased, extensions: stored('p', 'q') })));
    // Stored columns exist without any content topic: the leading column plus 'p' and 'q' make a
    // span of 3.
    expect(recordOf(withColumns).indicesOfCellById[recordOf(withColumns).titleCellId]!.columnSpan).toBe(3);
  });

  it('shares an unmerged cell among its topics: bands edge to edge, one grid line apart, that are their hit regions', async () => {
    const s = await layOut(sheetOf(matrix({ extensions: { 'org.brelin.ui.extended-style': { content: { 'matrix-cell-merging': 'unmerged' } } } })));
    const cell = cellOnSheet(s, content('H1', x));
    const lw = recordOf(s).lineWidth;
    // A band is stored in the frame of its own topic, not of the matrix, so it is moved with the
    // topic's id.
    const band = (id: string) => onSheet(s, id, laid(s, id).layoutFactors.cellTopicBounds as Frame);
    const [first, second] = [band('a'), band('c')];
    expect(first.y).toBeCloseTo(cell.y);
    expect(second.y + second.height).toBeCloseTo(cell.y + cell.height);
    // The gap is exactly one line width, the room for the grid line between the two bands.
    expect(second.y - (first.y + first.height)).toBeCloseTo(lw);
    // Both bands take the full width of the cell however wide their topics are. Rounding to six
    // decimals lets the pairs be compared as arrays.
    for (const b of [first, second]) expect([b.x, b.width].map((v) => +v.toFixed(6))).toEqual([cell.x, cell.width].map((v) => +v.toFixed(6)));
    close(onSheet(s, 'a', laid(s, 'a').node.nodeHitTestRegion), first);
    // The band's background must come first and its frame last, so that the topic's own views lie
    // between them.
    const views = laid(s, 'a').supplementaries.backgroundViews.map((v) => v.id);
    expect([views[0], views.at(-1)]).toEqual(['matrix-cell-background:matrix-cell-topic:a', 'matrix-cell-border:matrix-cell-topic:a']);
    expect(pathPoints(laid(s, 'a').supplementaries.backgroundViews.at(-1)!.path as unknown[]).at(-1)).toBe('close');
    // An unmerged matrix turns off custom node widths for the matrix topic too, not just for its
    // content topics.
    expect(laid(s, 'M').viewAttributes.isNodeWidthCustomizable).toBe(false);
  });
});

describe('matrix views and record', () => {
  // The expected channels are the brightness as a percentage of 255: 99 gives 252.45, rounded to
  // 252, and 10 gives 25.5, rounded to 26.
  it.each([
    ['a white matrix topic: head backgrounds of brightness 99', '#ffffff', 'solid', { r: 252, g: 252, b: 252 }],
    ['a black one: brightness 10', '#000000', 'solid', { r: 26, g: 26, b: 26 }],
  ])('%s', async (_name, fillColor, fillPattern, expected) => {
    const s = await layOut(sheetOf(matrix({ fillColor, fillPattern })));
    const entry = recordOf(s).backgroundViewForCellById[recordOf(s).leadingHeadId]!;
    expect(entry.fillColor).toMatchObject(expected);
    expect(entry.view).toMatchObject({ id: `matrix-cell-background:${recordOf(s).leadingHeadId}`, fillColor: expected });
  });

  it('keeps head entries without views or colours when the matrix topic has no fill', async () => {
    const s = await layOut(sheetOf(matrix({ fillPattern: 'none' })));
    const record = recordOf(s);
    // The keys also fix the order, the leading head before the secondary heads; code that walks
    // the record can rely on an entry for each of them even without a fill.
    expect(Object.keys(record.backgroundViewForCellById)).toEqual([record.leadingHeadId, x, y]);
    for (const entry of Object.values(record.backgroundViewForCellById)) expect(entry).toMatchObject({ view: null, fillColor: null });
  });

  it('sets each secondary head text into its cell, a lone space for a head without labels', async () => {
    // Topic b has no labels, so its empty label set becomes a secondary head of its own beside the
    // one for 'x'.
    const s = await layOut(sheetOf(matrix({ children: [t('H1', { children: [t('a', { labels: ['x'] }), t('b')] })] })));
    const record = recordOf(s);
    const paddings = record.secondaryHeadPaddings;
    for (const id of record.secondaryHeads) {
      const text = record.textViewForSecondaryHeadById[id]! as unknown as Frame & { attributedTextSpans: { text: string }[] };
      const cell = record.boundsOfCellById[id]!;
      // The text gets the cell's width less the side paddings, and is centred vertically in the
      // cell.
      expect(text.width).toBeCloseTo(cell.width - paddings.left - paddings.right);
      expect(text.y + text.height / 2).toBeCloseTo(cell.y + cell.height / 2);
      expect(text.height).toBeGreaterThan(0);
    }
    // The id of the empty label set ends right after the last colon. Its text is a space rather
    // than nothing, and the loop above has checked that its height is more than zero.
    const empty = record.textViewForSecondaryHeadById[matrixSecondaryHeadId('M', [])]! as unknown as { attributedTextSpans: { text: string }[] };
    expect(empty.attributedTextSpans[0]!.text).toBe(' ');
    expect(laid(s, 'M').supplementaries.foregroundViews.map((v) => v.id)).toEqual(record.secondaryHeads.map((id) => `matrix-secondary-head:M:${id}`));
  });

  it('draws no grid lines with border width 0, and otherwise each cell its own lines', async () => {
    // Cell backgrounds are in the same list, so the lines are picked out by their id prefix.
    const lines = (s: SheetFigureSnapshot, id: string) => laid(s, id).supplementaries.backgroundViews.filter((v) => v.id.startsWith('matrix-cell-border:'));
    const none = await layOut(sheetOf(matrix({ borderLineWidth: '0' })));
    expect([...lines(none, 'M'), ...lines(none, 'H1')]).toEqual([]);
    const s = await layOut(sheetOf(matrix()));
    // H1 draws its own cell first and then its content cells in column order; the cells of H2 are
    // not among them.
    expect(lines(s, 'H1').map((v) => v.id)).toEqual([
      'matrix-cell-border:matrix-primary-head:H1',
      `matrix-cell-border:${content('H1', x)}`,
      `matrix-cell-border:${content('H1', y)}`,
    ]);
    // The heads take the matrix topic's border.
    expect(laid(s, 'H1').computedStyle.borderLineWidth).toBe(laid(s, 'M').computedStyle.borderLineWidth);
  });

  it('places the plus buttons right of the head row and below the table', async () => {
    const s = await layOut(sheetOf(matrix()));
    const record = recordOf(s);
    // This hides the imported t for the whole of this test, so the import cannot be called here.
    const t = record.tableBounds;
    const leading = record.boundsOfCellById[record.leadingHeadId]!;
    // Both buttons keep a gap of 8 to the table: this one is level with the head row, the other
    // starts at the leading head's left edge.
    expect(record.addColumnButton).toMatchObject({ id: 'matrix-plus-button:column:M', x: t.x + t.width + 8, y: leading.y, width: 20, height: 20 });
    expect(record.addRowButton).toMatchObject({ id: 'matrix-plus-button:row:M', x: leading.x, y: t.y + t.height + 8 });
    expect(record.addRowButton.subviews.map((v) => v.id)).toEqual(['matrix-plus-button-circle:row:M', 'matrix-plus-button-cross:row:M']);
  });

  it('shares the cell model and rectangles by reference between the matrix topic and its heads', async () => {
    const s = await layOut(sheetOf(matrix()));
    const record = recordOf(s);
    const head = laid(s, 'H1').layoutFactors;
    // toBe checks identity, not equality: the heads must read the very objects of the matrix
    // topic, so a copy with equal contents would fail here.
    expect(head.matrixMetadata).toBe(laid(s, 'M').layoutFactors.matrixMetadata);
    expect(record.cellById).toBe((head.matrixMetadata as { cellById: object }).cellById);
    expect(head.boundsOfCellById).toBe(record.boundsOfCellById);
  });

  it('answers the record and the cell bounds only for a matrix topic', async () => {
    const s = await layOut(sheetOf(matrix()));
    expect(matrixSupplementariesOf(s.topicFigureByTopicId.get('H1') as never)).toBeNull();
    // A primary head belongs to a matrix but has no record of its own, so it yields no bounds.
    expect([...matrixCellBounds(s as never, 'H1', [x])]).toEqual([]);
    // The answers follow the order of the request, not of the table, and an unknown id is skipped
    // instead of ending the iteration.
    const bounds = [...matrixCellBounds(s as never, 'M', [y, 'nope', x])];
    expect(bounds.map((b) => b.cellId)).toEqual([y, x]);
    close(bounds[1]!.cellBounds, cellOnSheet(s, x));
  });
});

describe('matrix drop targets', () => {
  it('offers the matrix topic one target per head gap, and one reaching 50 below a table without heads', async () => {
    const three = await layOut(sheetOf(t('M', { structureClass: RowBased, children: [t('H1'), t('H2'), t('H3')] })));
    // Three heads have four gaps, counting the ones before the first and after the last.
    expect(laid(three, 'M').supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['0', '1', '2', '3']);
    const bare = await layOut(sheetOf(t('M', { structureClass: RowBased })));
    const [only] = laid(bare, 'M').supplementaries.dropTargets;
    const record = recordOf(bare);
    const leading = record.boundsOfCellById[record.leadingHeadId]!;
    const tb = record.tableBounds;
    expect(only!.region.x).toBeCloseTo(leading.x);
    expect(only!.region.y).toBeCloseTo(leading.y);
    // The region starts at the leading head and ends 50 below the table, measured from the bottom
    // less one line width, so a table without heads still has a place to drop the first one.
    expect(only!.region.y + only!.region.height).toBeCloseTo(tb.y + tb.height - record.lineWidth + 50);
    const extensions = tableStructureSet();
    const line = extensions.topicExtensions.dropIndicatorView(indicatorContext(bare, 'M', only, extensions), () => null) as { path: unknown[]; lineWidth: number; id: string };
    expect(line).toMatchObject({ id: 'matrix-drop-indicator:0', lineWidth: 4, lineCap: 'round' });
    const [from, to] = pathPoints(line.path) as [number, number][];
    // The indicator runs along the middle of the bottom grid line, half a line width above the
    // table's edge.
    expect(from![1]).toBeCloseTo(tb.y + tb.height - record.lineWidth / 2);
    expect(to![1]).toBeCloseTo(from![1]);
  });

  it('drops into content cells with the column labels: first in an empty cell, after the last topic at a cell end', async () => {
    // H3 holds an unlabelled topic, which adds a column for the empty label set next to x and y.
    const s = await layOut(sheetOf(matrix({ children: [...(matrix().children ?? []), t('H3', { children: [t('e')] })] })));
    const byId = (head: string) => new Map(laid(s, head).supplementaries.dropTargets.map((target) => [target.drop.id, target]));
    const h2 = byId('H2');
    const empty = h2.get(`in:${content('H2', x)}`)!;
    // An empty cell takes the dropped topic as the first child of its head, and the drop gives it
    // the column's labels so that it lands in this cell.
    expect(empty.drop).toMatchObject({ insertionIndex: 0, attributeChanges: { labels: ['x'] } });
    expect(empty.indicatorView).toMatchObject({ id: `matrix-cell-drop-indicator:${content('H2', x)}`, opacity: 0.3 });
    const h1 = byId('H1');
    // The index counts all children of H1, not those of the cell: c is the last topic of the cell
    // at index 2, so a drop after it goes to 3.
    expect(h1.get(`in:${content('H1', x)}`)!.drop.insertionIndex).toBe(3);
    // Dropping before c takes the index of c itself, 2, which puts the topic behind b, a child in
    // another cell.
    expect(h1.get('before:c')!.drop).toMatchObject({ insertionIndex: 2, attributeChanges: { labels: ['x'] } });
    expect((h1.get('before:c')!.indicatorView as unknown as { subviews: { id: string }[] }).subviews.map((v) => v.id)).toEqual([
      `matrix-cell-drop-indicator-background:${content('H1', x)}:before:c`,
      `matrix-cell-drop-indicator-node:${content('H1', x)}:before:c`,
    ]);
    // A drop into the unlabelled column must carry an empty list rather than no change, or a
    // labelled topic would keep its labels and stay in its old column.
    expect(byId('H3').get(`in:${content('H3', matrixSecondaryHeadId('M', []))}`)!.drop.attributeChanges).toEqual({ labels: [] });
  });

  it('offers column targets between and after the secondary heads, none without them', async () => {
    const s = await layOut(sheetOf(matrix()));
    // Two secondary heads give three targets; the index of the last one equals the number of
    // heads.
    expect(recordOf(s).secondaryHeadDropTargets.map((target) => [target.insertionIndex, target.indicatorView.id])).toEqual([
      [0, 'matrix-drop-indicator:M-0'],
      [1, 'matrix-drop-indicator:M-1'],
      [2, 'matrix-drop-indicator:M-2'],
    ]);
    const bare = await layOut(sheetOf(t('M', { structureClass: RowBased })));
    expect(recordOf(bare).secondaryHeadDropTargets).toEqual([]);
  });
});

describe('matrix column edits', () => {
  it('writes the stored columns in order, and removes them for an empty list', async () => {
    const sheet = sheetOf(matrix());
    // The ids passed in are not stored: 'new' comes back below under the id derived from its
    // labels 'n' and 'm'. The list also sets the order, so y moves ahead of x.
    const written = setMatrixColumns(sheet, 'M', [{ id: y, labels: ['y'] }, { id: 'new', labels: ['n', 'm'] }, { id: x, labels: ['x'] }]);
    const s = await layOut(written);
    expect(recordOf(s).secondaryHeads).toEqual([y, matrixSecondaryHeadId('M', ['n', 'm']), x]);
    const removed = setMatrixColumns(written, 'M', []);
    expect(removed.query({ id: 'M' })!.asTopic()!.extensionBy('org.brelin.ui.spreadsheet')).toBeNull();
    // An unknown topic returns the same sheet object, which lets callers detect by identity that
    // nothing changed.
    expect(setMatrixColumns(sheet, 'missing', [])).toBe(sheet);
  });

  it('refuses a label holding a comma rather than writing one that would split', () => {
    expect(() => setMatrixColumns(sheetOf(matrix()), 'M', [{ id: 'c', labels: ['a,b'] }])).toThrow(/comma/);
  });

  it('labels topics inserted beside a content topic like its column, and nothing else', async () => {
    const sheet = sheetOf(matrix({ children: [t('H1', { children: [t('a', { labels: ['x'] }), t('new')] }), t('H2')] }));
    const s = await layOut(sheet);
    const labelsOf = (result: typeof sheet, id: string) => result.query({ id })!.asTopic()!.labels;
    // One usable neighbour is enough: 'zzz' does not exist, and the labels come from a.
    expect(labelsOf(adoptMatrixCellLabels(sheet, 'H1', ['new'], s as never, { before: 'a', after: 'zzz' }), 'new')).toEqual(['x']);
    // No labels are adopted when the neighbour is a head, when no neighbour is given, or when
    // there is no snapshot to read the cells from. Each case returns the sheet itself.
    expect(adoptMatrixCellLabels(sheet, 'M', ['new'], s as never, { before: 'H1' })).toBe(sheet);
    expect(adoptMatrixCellLabels(sheet, 'H1', ['new'], s as never, {})).toBe(sheet);
    expect(adoptMatrixCellLabels(sheet, 'H1', ['new'], null, { after: 'a' })).toBe(sheet);
  });
});
