/*
 * Lays out small sheets through the range figure engine and checks the boundary figures that come
 * out: content, body, title tab, claimed paddings, styles and reuse between runs. The helpers
 * below build a sheet from topics and boundaries, a run turns it into figures, and the
 * expectations compare these with the branches of the covered children or with a second run.
 * Boundary bounds are in the parent topic's frame, so they are moved by the parent's anchor point
 * before being compared with absolute branches. Expected sizes rest on the text measuring used
 * here, 7.2 per character and 14.4 per line.
 */
import { describe, expect, it } from 'vitest';
import {
  BoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  type SheetView,
  type TopicBuilder,
} from '../../../document';
import { maxY, minY, rectPath, rectsOverlap, translate, unionRect, viewFrame } from '../../core';
import { layoutRanges, paddedBodyShape, rangeFigureEngine, type RangeRun } from '../test-support/range-figure-run';

/**
 * The long default title gives a covered branch enough width for a short boundary title to fit on
 * one line; a test that needs a narrow body passes its own title.
 */
const topic = (id: string, title = `${id} topic with a title of some length`) => createTopicBuilder().attrs({ id, title });

/**
 * Both indexes count the parent's children from 0 and are included, so 1 to 3 over A..E covers B,
 * C and D.
 */
function boundary(id: string, start: number, end: number, attrs: Record<string, unknown> = {}): BoundaryBuilder {
  return new BoundaryBuilder().attrs({ id, ...attrs }).rangeStart(start).rangeEnd(end);
}

/** Central topic R with the children and the boundaries over them. */
function sheetOf(children: readonly TopicBuilder[], boundaries: readonly BoundaryBuilder[], floating: readonly TopicBuilder[] = []): SheetView {
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  // Boundaries go in together with the children their indexes refer to; floating topics are
  // attached separately and so take no index in R's ranges.
  sheet.rootTopic(topic('R', 'R').children({ topics: children, boundaries }).detachedChildren([...floating]));
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

describe('boundary figure', () => {
  it('frames the covered branches and stands its title tab on the body, inset from the left edge', async () => {
    const run = await layoutRanges(sheetOf([topic('A'), topic('B'), topic('C')], [boundary('BD', 0, 1, { title: 'Frame' })]));
    const figure = run.boundary('BD');
    const covered = run.branchesFrom('R', ['A', 'B']);

    expect(figure.content.isContentValid).toBe(true);
    expect(figure.content.boundsOfCoveredChildrenTopics).toEqual(covered);
    // With no other boundary inside, nothing widens the union of the covered branches, so both
    // rectangles are the same here.
    expect(figure.content.contentBounds).toEqual(covered);

    const body = figure.body.bodyView;
    // No shape with paddings is given to this run, so the body is exactly as large as its content.
    expect(viewFrame(body)).toEqual(covered);
    expect(body.subviews.map((view) => view.id)).toEqual(['boundary-body-background:BD', 'boundary-body-border:BD']);
    // The alpha is the default fill opacity of 0.2 applied to the opaque default white.
    expect(figure.body.bodyBackgroundView).toMatchObject({ fillColor: { r: 255, g: 255, b: 255, a: 0.2 }, strokeColor: null, lineWidth: 0 });
    expect(figure.body.bodyBorderView).toMatchObject({ fillColor: null, strokeColor: { r: 0, g: 0, b: 0, a: 1 }, lineWidth: 1 });
    // The path starts at 0, 0 because it is drawn in the body view's own coordinates, not in the
    // parent's frame.
    expect(figure.body.bodyBorderView?.path).toEqual(rectPath({ x: 0, y: 0, width: covered.width, height: covered.height }));

    const title = figure.title;
    const tab = viewFrame(title.titleView);
    // "Frame": five characters of 7.2 on one 14.4 line, in paddings of 10, 5, 10 and 3.
    expect(tab.x).toBeCloseTo(covered.x + 16);
    // The tab's lower edge meets the body's upper edge, so the tab lies wholly above the covered
    // branches and needs room of its own there.
    expect(tab.y + tab.height).toBeCloseTo(covered.y);
    expect(tab.width).toBeCloseTo(56);
    expect(tab.height).toBeCloseTo(22.4);
    // This limit is for the text alone: the inset of 16 is taken off at both ends, then the 20 of
    // left and right padding.
    expect(title.titleMaxWidth).toBeCloseTo(covered.width - 2 * 16 - 20);
    expect(title.titleView.opacity).toBe(1);
    expect(title.titleView.subviews[1]).toMatchObject({ id: 'boundary-title-text:BD', x: 10, y: 5 });
    expect(title.measuredTitleTextView.width).toBeCloseTo(36);
    expect(title.titleBackgroundView).toMatchObject({ id: 'boundary-title-background:BD', fillColor: { r: 0, g: 0, b: 0, a: 1 } });

    // A visible title counts towards the bounds, which therefore reach above the body by the
    // height of the tab.
    expect(figure.bounds).toEqual(unionRect(covered, tab));
    expect(figure.anchorPoint).toEqual(run.topic('R').anchorPoint);
  });

  it('claims the side room on every covered child, the room before on the first and after on the last', async () => {
    const tall = { title: 'Frame\nwith three\nlines' };
    const sheet = sheetOf([topic('A'), topic('B'), topic('C'), topic('D'), topic('E')], [boundary('BD', 1, 3, tall)]);
    const run = await layoutRanges(sheet, [paddedBodyShape({ left: 10, top: 6, right: 12, bottom: 8 })]);
    const figure = run.boundary('BD');
    // Three lines of 14.4 plus the vertical paddings of 5 and 3 give 51.2, so the first covered
    // child must claim 6 + 51.2 = 57.2 above itself.
    const tabHeight = 3 * 14.4 + 8;

    const paddings = figure.outerPaddingsForChildTopicById;
    expect(paddings['B']!.left).toBeCloseTo(10);
    expect(paddings['B']!.right).toBeCloseTo(12);
    expect(paddings['B']!.top).toBeCloseTo(6 + tabHeight);
    expect(paddings['B']!.bottom).toBe(0);
    // C is neither first nor last in the range, so it claims room at the sides only; room above or
    // below it would push the covered children apart.
    expect(paddings['C']).toMatchObject({ top: 0, bottom: 0 });
    expect(paddings['C']!.left).toBeCloseTo(10);
    expect(paddings['D']!.top).toBe(0);
    expect(paddings['D']!.bottom).toBeCloseTo(8);
    // With a body shape supplied, border and background take its separate paths instead of the
    // plain rectangle.
    expect(figure.body.bodyBorderView?.path).toEqual(figure.body.bodyShape.borderPath);
    expect(figure.body.bodyBackgroundView?.path).toEqual(figure.body.bodyShape.path);

    // The neighbours outside the range stay clear of the frame and its tab.
    const frame = translate(figure.bounds, run.topic('R').anchorPoint);
    for (const id of ['A', 'E']) expect(rectsOverlap(frame, run.absoluteBranch(id))).toBe(false);
    // The same topics without a boundary serve as the measure: the gap between A and B has to grow
    // by comparison, whatever the plain spacing is.
    const plain = await layoutRanges(sheetOf([topic('A'), topic('B'), topic('C'), topic('D'), topic('E')], []));
    const gap = (r: RangeRun, upper: string, lower: string) => minY(r.absoluteBranch(lower)) - maxY(r.absoluteBranch(upper));
    expect(gap(run, 'A', 'B')).toBeGreaterThan(gap(plain, 'A', 'B'));
    // A union equal to its first operand means that the second lies inside it, so this checks that
    // R's branch contains the whole boundary.
    expect(run.topic('R').branch.bounds).toEqual(unionRect(run.topic('R').branch.bounds, figure.bounds));
  });

  it('keeps an empty title as an invisible tab of at least 48 that claims no room', async () => {
    const run = await layoutRanges(sheetOf([topic('A'), topic('B')], [boundary('BD', 0, 1)]));
    const figure = run.boundary('BD');
    expect(figure.viewAttributes.prefersHiddenTitle).toBe(true);
    expect(figure.title.titleView.opacity).toBe(0);
    // 48 is the least text width, and the left and right paddings of 10 add the other 20.
    expect(figure.title.titleView.width).toBe(48 + 20);
    // The hidden tab still has a size, but it must not enlarge the bounds, or an untitled boundary
    // would push its neighbours away.
    expect(figure.bounds).toEqual(viewFrame(figure.body.bodyView));
    expect(figure.outerPaddingsForChildTopicById['A']).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  // The inset follows the line width: 15 + 1 = 16 and 15 + 3 = 18. The title's width limit shrinks
  // by twice the inset.
  it.each([
    { lineWidth: '1', inset: 16 },
    { lineWidth: '3', inset: 18 },
  ])('insets the title by 15 plus a border of $lineWidth', async ({ lineWidth, inset }) => {
    const run = await layoutRanges(sheetOf([topic('A')], [boundary('BD', 0, 0, { title: 'T', lineWidth })]));
    const figure = run.boundary('BD');
    const body = viewFrame(figure.body.bodyView);
    expect(figure.title.titleBottomLeft).toEqual({ x: body.x + inset, y: body.y });
    expect(figure.title.titleMaxWidth).toBeCloseTo(body.width - 2 * inset - 20);
    expect(figure.body.bodyBorderView?.lineWidth).toBe(Number(lineWidth));
  });

  it('wraps a title wider than the body at the width left for it, never narrower than 1', async () => {
    const narrow = sheetOf([topic('A', 'A')], [boundary('BD', 0, 0, { title: 'Much wider than the body' })]);
    const figure = (await layoutRanges(narrow)).boundary('BD');
    // Taking two insets of 16 and 20 of padding from a body around the one-letter topic leaves
    // less than 1, so the lower limit applies.
    expect(figure.title.titleMaxWidth).toBe(1);
    expect(figure.title.measuredTitleTextView.height).toBeGreaterThan(14.4);

    // Sixty words of five characters come to about 2160 on one line, which forces wrapping even in
    // the wider body.
    const wide = sheetOf([topic('A')], [boundary('BD', 0, 0, { title: 'word '.repeat(60) })]);
    const wrapped = (await layoutRanges(wide)).boundary('BD').title;
    expect(wrapped.measuredTitleTextView.width).toBeLessThanOrEqual(wrapped.titleMaxWidth);
    expect(wrapped.titleTextView.maxWidth).toBe(wrapped.titleMaxWidth);
  });

  it('takes in a boundary that starts among its children across the range and at the start, not past its end', async () => {
    // W over B..C sorts before BD over A..B, so B's stack holds W below BD.
    const sheet = sheetOf([topic('A'), topic('B'), topic('C')], [boundary('BD', 0, 1), boundary('W', 1, 2, { title: 'W' })]);
    // Side paddings of 30 make W wider than the branches it covers; without them, widening across
    // the range could not be told from the plain union.
    const run = await layoutRanges(sheet, [paddedBodyShape({ left: 30, top: 4, right: 30, bottom: 4 })]);
    const outer = run.boundary('BD');
    const inner = run.boundary('W');
    // Only B is in both ranges. W starts at B, but it ends at C, which BD does not cover, hence
    // `ends: false`.
    expect(outer.viewAttributes.innerBoundaryAllocations).toEqual([{ id: 'W', starts: true, ends: false }]);
    // Reading a child's stack stops at the boundary's own entry. W comes before BD on B, so W does
    // not see BD, and the two cannot each enclose the other.
    expect(run.boundary('W').viewAttributes.innerBoundaryAllocations).toEqual([]);
    const covered = outer.content.boundsOfCoveredChildrenTopics;
    const content = outer.content.contentBounds;
    expect(content.x).toBeCloseTo(inner.bounds.x);
    expect(content.width).toBeCloseTo(inner.bounds.width);
    // W's start is taken in, yet the top stays where it was, because A already reaches higher than
    // W does.
    expect(content.y).toBeCloseTo(covered.y);
    expect(maxY(content)).toBeCloseTo(maxY(covered));
    // Shows that the check before it has force: W does reach below B, and the content still stops
    // at the covered branches.
    expect(maxY(inner.bounds)).toBeGreaterThan(maxY(covered));
  });

  it('wraps master boundaries around the whole branch, each later one around those before it', async () => {
    // Both boundaries have the range type "parent", so their content is F's whole branch and the
    // range of 0 to 0 does not narrow it to F1.
    const floating = createTopicBuilder()
      .attrs({ id: 'F', title: 'Floating', position: { x: 400, y: 300 } })
      .children({
        topics: [topic('F1'), topic('F2')],
        boundaries: [
          new BoundaryBuilder().attrs({ id: 'M1', title: 'Inner' }).rangeType('parent').rangeStart(0).rangeEnd(0),
          new BoundaryBuilder().attrs({ id: 'M2', title: 'Outer' }).rangeType('parent').rangeStart(0).rangeEnd(0),
        ],
      });
    const run = await layoutRanges(sheetOf([topic('A')], [], [floating]));
    const inner = run.boundary('M1');
    const outer = run.boundary('M2');
    const branch = run.branchesFrom('F', ['F1', 'F2']);

    expect(inner.viewAttributes.disablesResizing).toBe(true);
    expect(inner.viewAttributes.innerBoundaryAllocations).toEqual([]);
    // A master boundary takes in those listed before it, each in whole, so M2 holds M1 with both
    // ends set while M1 holds none.
    expect(outer.viewAttributes.innerBoundaryAllocations).toEqual([{ id: 'M1', starts: true, ends: true }]);
    expect(unionRect(inner.content.contentBounds, branch)).toEqual(inner.content.contentBounds);
    // M2 starts from the same branch as M1 and adds M1's bounds, title tab included, so the frames
    // nest instead of coinciding.
    expect(outer.content.contentBounds).toEqual(unionRect(inner.content.contentBounds, inner.bounds));
    for (const figure of [inner, outer]) {
      // Master boundaries claim no room on single children, since they surround the branch as a
      // whole and do not part siblings.
      expect(figure.outerPaddingsForChildrenTopics).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
      expect(Object.keys(figure.outerPaddingsForChildTopicById)).toEqual([]);
    }
    expect(unionRect(run.topic('F').branch.bounds, outer.bounds)).toEqual(run.topic('F').branch.bounds);
  });
});

describe('boundary style and view attributes', () => {
  // The cases are nothing stored, which gives the defaults; values to normalize, such as "2.50px"
  // to "2.5" and "bold" to "700"; and unreadable values, which fall back to the defaults instead
  // of failing the run.
  it.each([
    { attrs: {}, computed: { lineWidth: '1', fillColor: '#ffffff', fontWeight: '400', linePattern: 'dash' } },
    { attrs: { lineWidth: '2.50px', fillColor: '#ff0000', fontWeight: 'bold' }, computed: { lineWidth: '2.5', fillColor: '#ff0000', fontWeight: '700' } },
    { attrs: { lineWidth: 'wide', fillColor: 'reddish', fontSize: 'big' }, computed: { lineWidth: '1', fillColor: '#ffffff', fontSize: '12' } },
  ])('reads the stored style $attrs', async ({ attrs, computed }) => {
    const run = await layoutRanges(sheetOf([topic('A')], [boundary('BD', 0, 0, { title: 'T', ...attrs })]));
    expect(run.boundary('BD').computedStyle).toMatchObject(computed);
  });

  // The tab is filled rather than dashed: a hand-drawn dash keeps only its hand-drawn look, and a
  // missing line leaves the tab without a fill.
  it.each([
    { linePattern: 'solid', pattern: 'solid' },
    { linePattern: 'handdrawn-dash', pattern: 'solid-hand-drawn' },
    { linePattern: 'none', pattern: 'none' },
  ])('fills the title tab of a $linePattern border as $pattern', async ({ linePattern, pattern }) => {
    const run = await layoutRanges(sheetOf([topic('A')], [boundary('BD', 0, 0, { title: 'T', linePattern, lineColor: '#336699' })]));
    const figure = run.boundary('BD');
    expect(figure.viewAttributes.titleTextBackgroundFillPattern).toBe(pattern);
    // Without a line the colour over the sheet is the sheet's own.
    expect(figure.computedStyle.blendedLineColor).toBe(linePattern === 'none' ? '#ffffff' : '#336699');
  });

  it('weakens the fill by the stored opacity, and never beyond an opaque fill', async () => {
    const sheet = sheetOf([topic('A'), topic('B')], [
      boundary('B1', 0, 0, { title: 'T', fillColor: '#00ff0080', fillOpacity: '0.5' }),
      boundary('B2', 1, 1, { title: 'T', fillOpacity: '5' }),
    ]);
    const run = await layoutRanges(sheet);
    // The colour's own alpha and the stored opacity multiply: hex 80 is 128 / 255, about 0.502,
    // and times 0.5 that is about 0.251. Two digits of precision allow for the rounding.
    expect(run.boundary('B1').viewAttributes.bodyBackgroundFillColor.a).toBeCloseTo(0.25, 2);
    // An opacity of 5 on an opaque colour would give 5, so the result is held at 1.
    expect(run.boundary('B2').viewAttributes.bodyBackgroundFillColor.a).toBe(1);
  });

  it('covers the children of its range and titles with the transformed text', async () => {
    const run = await layoutRanges(
      sheetOf([topic('A'), topic('B'), topic('C')], [boundary('BD', 1, 2, { title: 'frame title', textTransform: 'uppercase' })]),
    );
    const view = run.boundary('BD').viewAttributes;
    expect(view.coveredChildrenTopics).toEqual(['B', 'C']);
    // Both lists agree because no child is hidden; the visible one is the covered one filtered by
    // what the parent shows.
    expect(view.visibleChildrenTopics).toEqual(['B', 'C']);
    expect(run.boundary('BD').title.titleTextView.attributedTextSpans).toEqual([{ text: 'FRAME TITLE' }]);
  });
});

describe('boundary reuse', () => {
  it('computes nothing of a boundary again when its sheet is laid out again unchanged', async () => {
    const sheet = sheetOf([topic('A'), topic('B')], [boundary('BD', 0, 1, { title: 'Frame' })]);
    // One engine has to serve both runs, since what the first computed can be reused only through
    // it.
    const engine = rangeFigureEngine();
    const first = await engine.layout(sheet);
    // Makes the later empty list meaningful: it proves that computations of BD are recorded under
    // names ending in its id.
    expect(first.computed).toContain('estimatedBoundaryLayout:BD');
    const second = await engine.layout(sheet);
    expect(second.computed.filter((item) => item.endsWith(':BD'))).toEqual([]);
    // Skipping the work must not lose the result, so the second run still has to hand out an equal
    // figure.
    expect(second.boundary('BD')).toEqual(first.boundary('BD'));
  });
});
