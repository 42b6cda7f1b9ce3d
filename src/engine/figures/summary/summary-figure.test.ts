/*
 * Lays out whole sheets through the engine and checks the layout a summary ends up with: covered
 * range, bracket, topic place and bounds. The cases share one kind of sheet, a root R with
 * children and a summary topic ST, and differ mainly in the extensions passed to the run. Expected
 * geometry comes from branch rectangles of the same run, so it doesn't depend on fixed text sizes.
 * Content, body and bounds are relative to the parent's anchor, while `absoluteBranch` and
 * `titleMiddle` answer sheet positions, so the anchor has to be added before the two are compared.
 */
import { describe, expect, it } from 'vitest';
import { BoundaryBuilder, createDocumentBuilder, createSheetBuilder, createTopicBuilder, type BoundaryBuilder as Boundary, type SheetView } from '../../../document';
import { frameOfSubview, maxX, maxY, translate, unionRect, viewFrame, type Extension, type Path } from '../../core';
import { nodeOf } from '../branch';
import type { SummaryContentStageContext } from './summary-body';
import { summaryFrameForDirection } from './summary-context';
import { layoutRanges, paddedBodyShape, rangeFigureEngine, type RangeRun } from '../test-support/range-figure-run';

const topic = (id: string, title = `${id} topic`) => createTopicBuilder().attrs({ id, title });

/**
 * The range includes both ends: the default [0, 1] covers A and B and leaves C out. `summary` is
 * spread after the id and can override it. Figures are looked up by the topic id ST, not by the
 * element id SE.
 */
function sheetOf(summary: Record<string, unknown> = {}, boundaries: readonly Boundary[] = [], range = [0, 1]): SheetView {
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  sheet.rootTopic(
    topic('R').children({
      topics: [topic('A'), topic('B'), topic('C')],
      boundaries,
      summaries: [topic('ST', 'Summary').asSummary().attrs({ id: 'SE', ...summary }).rangeStart(range[0]!).rangeEnd(range[1]!)],
    }),
  );
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

/** A bracket 10 wide right beyond the content (in the summary's frame), its point 10 further out. */
const bracket: Extension = {
  summaryExtensions: {
    // Works in the frame where content grows toward +x and maps each result back, so one formula
    // serves every direction. For leftward content from x -150 to -50, the frame sees 50 to 150,
    // puts the bracket at 150 to 160, and maps it back to -160 to -150; the reference point at 170
    // becomes -170.
    bodyShape: (context: SummaryContentStageContext) => {
      const frame = summaryFrameForDirection(context.content.contentGrowthDirection);
      const c = frame.tRect(context.content.contentBounds);
      const x = c.x + c.width;
      const middle = c.y + c.height / 2;
      const path: Path = [
        { moveTo: frame.rPoint({ x, y: c.y }) },
        { lineTo: frame.rPoint({ x: x + 10, y: middle }) },
        { lineTo: frame.rPoint({ x, y: c.y + c.height }) },
      ];
      // The reference point lies 20 past the content although the bounds are only 10 wide, so a
      // topic placed at the bracket's edge instead of at `topicRefPoint` would fail the cases
      // below.
      return { bounds: frame.rRect({ x, y: c.y, width: 10, height: c.height }), topicRefPoint: frame.rPoint({ x: x + 20, y: middle }), path };
    },
  },
};

/** The middle of the summary topic's title line on the sheet. */
function titleMiddle(run: RangeRun): { x: number; y: number } {
  // Three nested frames are summed: the title inside the node, the node relative to the topic's
  // anchor, and the anchor on the sheet.
  const figure = run.topic('ST');
  const nodeView = nodeOf(figure).nodeView;
  const title = frameOfSubview('topic-title:ST', nodeView);
  return {
    x: figure.anchorPoint.x + (nodeView.x ?? 0) + title.x + title.width / 2,
    y: figure.anchorPoint.y + (nodeView.y ?? 0) + title.y + title.height / 2,
  };
}

describe('summary figure', () => {
  it('without a bracket shape puts the summary topic at the parent anchor: branch edge and title middle', async () => {
    const run = await layoutRanges(sheetOf());
    const summary = run.summary('ST');
    const anchor = run.topic('R').anchorPoint;
    expect(summary.body.bodyView).toMatchObject({ id: 'summary-body:ST', x: 0, y: 0, width: 0, height: 0 });
    expect(summary.body.bodyShape.topicRefPoint).toEqual({ x: 0, y: 0 });
    expect(run.absoluteBranch('ST').x).toBeCloseTo(anchor.x);
    expect(titleMiddle(run).y).toBeCloseTo(anchor.y);
    expect(run.topic('ST').anchorPoint).toEqual({ x: anchor.x + summary.summaryTopicOffset.x, y: anchor.y + summary.summaryTopicOffset.y });

    // Compares order as well as names, so a member added to `snapshotSummaryFigure` or moved
    // within it must be changed here too.
    expect(Object.keys(summary)).toEqual([
      'summaryId', 'modelAttributes', 'styleCascade', 'computedStyle', 'viewAttributes',
      'content', 'body', 'summaryTopicOffset', 'bounds', 'anchorPoint',
    ]);
    expect(summary.modelAttributes).toMatchObject({ parentTopicId: 'R', summaryTopicId: 'ST', rangeStart: 0, rangeEnd: 1, primaryClass: 'summary' });
    expect(run.snapshot.summaryIdByTopicId.get('ST')).toBe('ST');
  });

  it('draws the bracket beside the covered branches and places its topic at the bracket point', async () => {
    const run = await layoutRanges(sheetOf({ lineWidth: '2', lineColor: '#ff0000' }), [bracket]);
    const summary = run.summary('ST');
    const covered = run.branchesFrom('R', ['A', 'B']);
    const anchor = run.topic('R').anchorPoint;
    // Exact equality holds because no boundary is on this sheet; with one, the content would also
    // span the padding it asks for.
    expect(summary.content.contentBounds).toEqual(covered);
    expect(summary.viewAttributes.visibleChildrenTopics).toEqual(['A', 'B']);

    const body = summary.body;
    const bracketBounds = { x: maxX(covered), y: covered.y, width: 10, height: covered.height };
    expect(viewFrame(body.bodyView)).toEqual(bracketBounds);
    expect(body.bodyLineView).toMatchObject({ id: 'summary-body-line:ST', strokeColor: { r: 255, g: 0, b: 0, a: 1 }, lineWidth: 2 });
    // The line is drawn inside the body group.
    expect(body.bodyLineView?.path[1]).toEqual({ lineTo: { x: 10, y: covered.height / 2 } });

    const ref = { x: anchor.x + maxX(covered) + 20, y: anchor.y + covered.y + covered.height / 2 };
    expect(run.absoluteBranch('ST').x).toBeCloseTo(ref.x);
    expect(titleMiddle(run).y).toBeCloseTo(ref.y);

    // Branch bounds are relative to the topic's own anchor; the offset moves them into the
    // parent's frame, where the content and bracket already are.
    const topicBranch = translate(run.topic('ST').branch.bounds, summary.summaryTopicOffset);
    expect(summary.bounds).toEqual(unionRect(unionRect(covered, bracketBounds), topicBranch));
    // The parent's branch grows to hold the bracket and the summary topic.
    expect(unionRect(run.topic('R').branch.bounds, summary.bounds)).toEqual(run.topic('R').branch.bounds);
  });

  it('mirrors the bracket and the topic for children growing leftward', async () => {
    // Built by hand because `sheetOf` has only three children. Range 3 to 3 covers D alone, the
    // child this case relies on to grow leftward.
    const sheet = createSheetBuilder().attrs({ id: 'S' });
    sheet.rootTopic(
      topic('R').children({
        topics: ['A', 'B', 'C', 'D'].map((id) => topic(id)),
        summaries: [topic('ST', 'Summary').asSummary().attrs({ id: 'SE' }).rangeStart(3).rangeEnd(3)],
      }),
    );
    const run = await layoutRanges(createDocumentBuilder().sheets([sheet]).build().sheets[0]!, [bracket]);
    const summary = run.summary('ST');
    expect(summary.content.contentGrowthDirection).toBe('left');
    const covered = run.branchesFrom('R', ['D']);
    const anchor = run.topic('R').anchorPoint;
    expect(viewFrame(summary.body.bodyView)).toEqual({ x: covered.x - 10, y: covered.y, width: 10, height: covered.height });
    // Mirrored, the right edge of the topic's branch meets the reference point, hence `maxX` here
    // where the rightward case compares `x`.
    expect(maxX(run.absoluteBranch('ST'))).toBeCloseTo(anchor.x + covered.x - 20);
    expect(titleMiddle(run).y).toBeCloseTo(anchor.y + covered.y + covered.height / 2);
  });

  it('spans the room a boundary asks beside the covered children, but not before or after them', async () => {
    // Four different paddings, so that a swapped side shows up in the sums below.
    const padded = paddedBodyShape({ left: 7, top: 9, right: 11, bottom: 13 });
    const boundary = new BoundaryBuilder().attrs({ id: 'BD' }).rangeStart(0).rangeEnd(1);
    const run = await layoutRanges(sheetOf({}, [boundary]), [padded]);
    const content = run.summary('ST').content;
    const covered = content.boundsOfCoveredChildrenTopics;
    expect(content.outerPaddingsForCoveredChildTopicById['A']).toMatchObject({ left: 7, right: 11 });
    expect(content.contentBounds.x).toBeCloseTo(covered.x - 7);
    expect(maxX(content.contentBounds)).toBeCloseTo(maxX(covered) + 11);
    // The 9 above and 13 below are left out: the children grow rightward, so only the left and
    // right paddings widen the content, and across that direction it ends where the children do.
    expect(content.contentBounds.y).toBeCloseTo(covered.y);
    expect(maxY(content.contentBounds)).toBeCloseTo(maxY(covered));
  });

  // The first row has values that can't be read and falls back to width 1, black and solid; the
  // second shows that the unit is dropped from `3px`. The computed width is still a string and
  // becomes a number only in the view attributes.
  it.each([
    { summary: { lineWidth: 'thick', lineColor: 'red-ish' }, computed: { lineWidth: '1', lineColor: '#000000', linePattern: 'solid' } },
    { summary: { lineWidth: '3px', lineColor: '#00ff00', linePattern: 'dash' }, computed: { lineWidth: '3', lineColor: '#00ff00', linePattern: 'dash' } },
  ])('reads the stored style $summary', async ({ summary, computed }) => {
    const run = await layoutRanges(sheetOf(summary));
    expect(run.summary('ST').computedStyle).toMatchObject({ shapeClass: 'org.brelin.summaryShape.curly', ...computed });
    expect(run.summary('ST').viewAttributes.bodyLineWidth).toBe(Number(computed.lineWidth));
  });

  it('computes nothing of a summary again when its sheet is laid out again unchanged', async () => {
    // Both runs must go through this one engine and the same sheet object, since reuse depends on
    // what the first run left behind.
    const engine = rangeFigureEngine([bracket]);
    const sheet = sheetOf();
    const first = await engine.layout(sheet);
    // Shows that the list does name summary work by kind and id; without this, the empty result
    // expected below could also come from a filter that matches nothing.
    expect(first.computed).toContain('validatedSummaryLayout:ST');
    const second = await engine.layout(sheet);
    expect(second.computed.filter((item) => item.startsWith('summary') || item.includes('SummaryLayout'))).toEqual([]);
    expect(second.summary('ST')).toEqual(first.summary('ST'));
  });
});
