/*
 * Tests how boundaries that share children make room for each other, and how a boundary is laid
 * out before its children have offsets. The first two suites feed hand-written stacks and bounds
 * to the helpers. The last one finishes a real layout run, then calls the content, body, title and
 * bounds steps by hand on a context borrowed from it. Those steps must run in that order, since
 * each reads what the earlier ones produced.
 */
import { describe, expect, it } from 'vitest';
import { BoundaryBuilder, createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../../../document';
import { mergeExtensions, viewFrame, type Rect } from '../../core';
import { measureDeterministically } from '../../../../test/support/deterministic-text-measurer';
import { computeBoundaryBody, type BoundaryBodyStageContext, type BoundaryContentStageContext } from './boundary-body';
import { computeBoundaryBounds, type BoundaryTitleStageContext } from './boundary-bounds';
import { boundaryAllocationsBefore, computeBoundaryContent, extendRectOverBoundary, type BoundaryContentContext } from './boundary-content';
import { computeBoundaryTitle } from './boundary-title';
import type { RangeAllocation } from '../branch';
import { layoutRanges, paddedBodyShape } from '../test-support/range-figure-run';

const entry = (id: string, starts: boolean, ends: boolean): RangeAllocation => ({ id, starts, ends });

describe('boundaryAllocationsBefore', () => {
  it('collects the entries below this boundary on its children, merging where a range starts and ends', () => {
    // In each list the entries ahead of BD are the ones collected, and OUT, behind it, is left
    // out. X starts on A and ends on B, so its two entries merge into one with both flags set. W
    // ends on no listed child and keeps ends false. The child "hidden" has no list and adds
    // nothing.
    const stacks = Object.assign(Object.create(null) as Record<string, RangeAllocation[]>, {
      A: [entry('X', true, false), entry('BD', true, false), entry('OUT', true, false)],
      B: [entry('Y', true, true), entry('X', false, true), entry('BD', false, false), entry('OUT', false, false)],
      C: [entry('W', true, false), entry('BD', false, true), entry('OUT', false, true)],
    });
    expect(boundaryAllocationsBefore('BD', ['A', 'B', 'C', 'hidden'], stacks)).toEqual([
      entry('X', true, true),
      entry('Y', true, true),
      entry('W', true, false),
    ]);
  });
});

describe('extendRectOverBoundary', () => {
  // Reaches from 0 to 100 across and 0 to 50 down; the other boundary below reaches from -20 to
  // 120 and from -10 to 70.
  const rect: Rect = { x: 0, y: 0, width: 100, height: 50 };
  const figures = (rangeGrowthDirection: string, bounds: Rect) => new Map([['W', { bounds, content: { rangeGrowthDirection } }]]);

  // With "down" and a start only, both sides widen to -20 and 120 and the top moves to -10, but
  // the bottom stays at 50, giving height 60. With "left" the start is the right side, so x stays
  // 0 and the width grows to 120.
  it.each([
    { direction: 'down', starts: true, ends: true, expected: { x: -20, y: -10, width: 140, height: 80 } },
    { direction: 'down', starts: true, ends: false, expected: { x: -20, y: -10, width: 140, height: 60 } },
    { direction: 'down', starts: false, ends: true, expected: { x: -20, y: 0, width: 140, height: 70 } },
    { direction: 'down', starts: false, ends: false, expected: { x: -20, y: 0, width: 140, height: 50 } },
    // The range runs left to right: its start is the left side.
    { direction: 'right', starts: true, ends: false, expected: { x: -20, y: -10, width: 120, height: 80 } },
    { direction: 'left', starts: true, ends: false, expected: { x: 0, y: -10, width: 120, height: 80 } },
  ])('widens across a $direction range, and along it where it starts ($starts) or ends ($ends)', ({ direction, starts, ends, expected }) => {
    const other = { x: -20, y: -10, width: 140, height: 80 };
    expect(extendRectOverBoundary(rect, entry('W', starts, ends), figures(direction, other))).toEqual(expected);
  });

  it('leaves the rectangle alone when the other boundary has no figure', () => {
    expect(extendRectOverBoundary(rect, entry('gone', true, true), new Map())).toBe(rect);
  });
});

describe('initialized boundary layout', () => {
  // The figures of a finished run stand in for the run's own: the initialized layout reads only
  // the view attributes and the parent's layout factors of them.
  async function initialized(withPrevious: boolean) {
    const sheet = createSheetBuilder().attrs({ id: 'S' });
    const topic = (id: string) => createTopicBuilder().attrs({ id, title: `${id} topic with a long title` });
    // Both range ends are inclusive: 0 to 1 covers A and B and leaves C outside.
    sheet.rootTopic(
      topic('R').children({
        topics: [topic('A'), topic('B'), topic('C')],
        boundaries: [new BoundaryBuilder().attrs({ id: 'BD', title: 'Frame' }).rangeStart(0).rangeEnd(1)],
      }),
    );
    // The same extension goes into the finished run and the hand-made context, so both use these
    // paddings.
    const extension = paddedBodyShape({ left: 10, top: 6, right: 12, bottom: 8 });
    const run = await layoutRanges(createDocumentBuilder().sheets([sheet]).build().sheets[0]!, [extension]);
    const base = {
      boundaryId: 'BD',
      boundaryFigure: run.boundary('BD'),
      parentTopicFigure: () => run.topic('R'),
      sheetFigure: run.snapshot,
      extensions: mergeExtensions([extension]),
      instruments: { measureText: measureDeterministically },
      outdatedSheetFigure: withPrevious ? run.snapshot : null,
    };
    // Passing false says the children's offsets are not known yet, which makes the content
    // invalid.
    const content = computeBoundaryContent(base as unknown as BoundaryContentContext, false);
    const body = computeBoundaryBody({ ...base, content } as unknown as BoundaryContentStageContext);
    const title = computeBoundaryTitle({ ...base, content, body } as unknown as BoundaryBodyStageContext);
    const outer = computeBoundaryBounds({ ...base, content, body, title } as unknown as BoundaryTitleStageContext);
    return { run, content, body, title, outer };
  }

  it('claims the body paddings and the title tab around children it cannot place yet, and paints nothing', async () => {
    const { content, body, title, outer } = await initialized(false);
    expect(content.isContentValid).toBe(false);
    expect(content.offsetForCoveredChildTopicById).toEqual({ A: { x: 0, y: 0 }, B: { x: 0, y: 0 } });
    expect(content.contentBounds).toEqual({ x: 0, y: 0, width: 0, height: 0 });

    // Empty content at the origin grows by the paddings alone: x is 0 - 10, width 10 + 12 = 22,
    // and height 6 + 8 = 14.
    expect(viewFrame(body.bodyView)).toEqual({ x: -10, y: -6, width: 22, height: 14 });
    expect(body.bodyView.subviews).toEqual([]);
    expect([body.bodyBackground, body.bodyBorder, title.titleBackground, title.titleBackgroundView]).toEqual([null, null, null, null]);

    // No earlier result: the title is not wrapped.
    expect(title.titleMaxWidth).toBe(0);
    expect(title.titleView.subviews.map((view) => view.id)).toEqual(['boundary-title-text:BD']);
    const tab = title.titleView.height!;
    // A is the first covered child, so it gets the room before the range: the top padding of 6
    // plus the title tab.
    expect(outer.outerPaddingsForChildTopicById['A']!.top).toBeCloseTo(6 + tab);
    expect(outer.outerPaddingsForChildTopicById['A']!.left).toBeCloseTo(10);
    // The room after the range goes to the last covered child, B, so A gets none.
    expect(outer.outerPaddingsForChildTopicById['A']!.bottom).toBe(0);
    expect(outer.outerPaddingsForChildTopicById['B']!.bottom).toBeCloseTo(8);
  });

  // Handing over the finished run as the outdated figure gives the title a width to wrap in; with
  // null the limit was 0.
  it('wraps the title within the body width of the previous result', async () => {
    const { run, title } = await initialized(true);
    const previousWidth = run.boundary('BD').body.bodyView.width!;
    expect(title.titleMaxWidth).toBeCloseTo(previousWidth - 2 * 16 - 20);
  });
});
