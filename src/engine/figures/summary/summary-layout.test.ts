/*
 * Checks the topic offset and the later layout stages on hand-made figures, without running the
 * engine, so every expected number can be worked out from the rectangles below. The first group
 * calls `computeSummaryTopicOffset` directly with a minimal context. The second keeps values in a
 * plain map, stores an estimate, and then coordinates and validates it with a chosen parent
 * verdict. It watches object identity and reads of the parent to tell a layout taken over from one
 * computed again.
 */
import { describe, expect, it } from 'vitest';
import { mergeExtensions, zeroInsets, type GrowthDirection, type LayoutContext, type Point, type Rect, type StoreGetter, type StoreSetter } from '../../core';
import type { SummaryBodyStageContext } from './summary-body';
import { createSummaryFigure, type SummaryLayout } from './summary-figure';
import { coordinateSummaryLayout, estimateSummaryLayout, validateSummaryLayout } from './summary-passes';
import { computeSummaryTopicOffset } from './summary-topic-offset';

// The summary topic, relative to its own anchor: its branch, its node, and its title inside the node.
const branchBounds: Rect = { x: -30, y: -10, width: 100, height: 40 };
const nodeFrame: Rect = { x: -30, y: -10, width: 60, height: 20 };
/**
 * Inside the node, so relative to the topic's anchor the title's middle is x -30 + 5 + 25 = 0 and
 * y -10 + 2 + 7 = -1. The node's own middle is y 0, which keeps the two alignments apart by 1.
 */
const titleFrame: Rect = { x: 5, y: 2, width: 50, height: 14 };

/**
 * The title view stays in the node even when excluded, so only the flag can change the alignment.
 */
function summaryTopic(excludesTitle = false) {
  return {
    topicId: 'ST',
    branch: { bounds: branchBounds, offsetForChildTopicById: {} },
    nodeContent: { isTitleTextViewExcluded: excludesTitle },
    node: {
      nodeView: { id: 'topic-node:ST', type: 'group', ...nodeFrame, subviews: [{ id: 'topic-title:ST', type: 'text', ...titleFrame, attributedTextSpans: [] }] },
    },
  };
}

describe('computeSummaryTopicOffset', () => {
  const refPoint = { x: 200, y: 50 };

  // Each offset is the reference point less the topic's matching point. Right: 200 - (-30) = 230
  // and 50 - (-1) = 51, or 50 - 0 = 50 by the node's middle. Left uses the branch's right edge:
  // 200 - 70 = 130. Down uses its top: 50 - (-10) = 60. Up uses its bottom: 50 - 30 = 20.
  it.each<{ direction: GrowthDirection; excludesTitle?: boolean; offset: Point }>([
    // Branch left edge at 200, title middle (10 + 2 + 7 below the node top) at 50.
    { direction: 'right', offset: { x: 230, y: 51 } },
    { direction: 'right', excludesTitle: true, offset: { x: 230, y: 50 } },
    // Mirrored: the branch's right edge meets the point.
    { direction: 'left', offset: { x: 130, y: 51 } },
    // Swapped: the branch's top edge meets the point's y, the title's horizontal middle its x.
    { direction: 'down', offset: { x: 200, y: 60 } },
    // Swapped and mirrored: the branch's bottom edge meets the point's y.
    { direction: 'up', offset: { x: 200, y: 20 } },
  ])('meets the bracket point for content growing $direction (title excluded: $excludesTitle)', ({ direction, excludesTitle, offset }) => {
    const contentBounds = { x: 0, y: 0, width: 150, height: 100 };
    const bodyView = { id: 'summary-body:ST', type: 'group', x: 150, y: 0, width: 20, height: 100, subviews: [] };
    const context = {
      content: { contentGrowthDirection: direction, contentBounds },
      body: { bodyShape: { topicRefPoint: refPoint }, bodyView },
      summaryTopicFigure: () => summaryTopic(excludesTitle),
    } as unknown as SummaryBodyStageContext;
    const outer = computeSummaryTopicOffset(context);
    expect(outer.summaryTopicOffset.x).toBeCloseTo(offset.x);
    expect(outer.summaryTopicOffset.y).toBeCloseTo(offset.y);
    const placed = { x: branchBounds.x + offset.x, y: branchBounds.y + offset.y, width: 100, height: 40 };
    const left = Math.min(0, placed.x);
    const top = Math.min(0, placed.y);
    // Content and bracket together span 170 by 100 from the origin, and the placed branch extends
    // that. Growing right, the branch covers x 200 to 300 and y 41 to 81, which gives 300 by 100.
    expect(outer.bounds).toEqual({
      x: left,
      y: top,
      width: Math.max(170, placed.x + 100) - left,
      height: Math.max(100, placed.y + 40) - top,
    });
  });
});

describe('coordinate and validate stages of a summary', () => {
  /** A store of plain values and a run context over hand-made figures of R, its child A and ST. */
  function fixture() {
    const values = new Map<string, unknown>();
    const get = (<T>(kind: string, key: string) => values.get(`${kind}:${key}`) as T | undefined) as StoreGetter;
    // Runs a given function at once on each call and tracks no dependencies, so whether a layout
    // is reused is decided by the summary pass alone.
    const set = (<T>(kind: string, key: string, value: T | (() => T)) => {
      const result = typeof value === 'function' ? (value as () => T)() : value;
      values.set(`${kind}:${key}`, result);
      return result;
    }) as StoreSetter;
    // Read through the `branch` getter, so a move made after the estimate is seen by the next
    // stage that computes.
    let childOffset: Point = { x: 100, y: 0 };
    let parentReads = 0;
    const parent = {
      get layoutFactors() {
        parentReads += 1;
        return { passiveGrowthDirectionForChildTopicById: { A: 'right' }, rangeGrowthDirectionForChildTopicById: { A: 'down' } };
      },
      get branch() {
        return { offsetForChildTopicById: { A: childOffset } };
      },
      outerPaddingsForChildTopicById: { A: zeroInsets() },
      anchorPoint: { x: 0, y: 0 },
    };
    const topics = new Map<string, unknown>([
      ['R', parent],
      ['A', { branch: { bounds: { x: -20, y: -10, width: 40, height: 20 } } }],
      ['ST', summaryTopic()],
    ]);
    const summaries = new Map([['ST', createSummaryFigure(get, 'ST')]]);
    // Stands in for the model and style passes, storing just the attributes the layout stages
    // read.
    set('summaryModelAttributes', 'ST', { parentTopicId: 'R', summaryTopicId: 'ST', rangeStart: 0, rangeEnd: 0 });
    set('summaryViewAttributes', 'ST', { visibleChildrenTopics: ['A'], bodyLineWidth: 1, bodyLineColor: { r: 0, g: 0, b: 0, a: 1 } });
    const context = {
      sheetFigure: { summaryFigureBySummaryId: summaries, topicFigureByTopicId: topics },
      extensions: mergeExtensions([]),
    } as unknown as LayoutContext;
    // The later stages require the stored estimate, so it has to exist before a test coordinates.
    estimateSummaryLayout(context, 'ST', set);
    return {
      context,
      get,
      set,
      stored: (kind: string) => values.get(`${kind}:ST`) as SummaryLayout,
      moveChild: (offset: Point) => (childOffset = offset),
      parentReads: () => parentReads,
    };
  }

  it('takes the estimate over while the parent may reuse it, reading nothing', () => {
    const f = fixture();
    // Counted after the fixture's own estimate, which reads the parent too, so any difference
    // below comes from coordinating.
    const reads = f.parentReads();
    const holds = coordinateSummaryLayout(f.context, 'ST', f.get, f.set, () => true);
    const estimated = f.stored('estimatedSummaryLayout');
    const coordinated = f.stored('coordinatedSummaryLayout');
    // Identity rather than equality: an equal but recomputed layout would not pass.
    expect(coordinated.content).toBe(estimated.content);
    expect(coordinated.body).toBe(estimated.body);
    expect(coordinated.summaryTopicOffset).toBe(estimated.summaryTopicOffset);
    expect(f.parentReads()).toBe(reads);
    expect(holds()).toBe(true);
    expect(f.context.sheetFigure.summaryFigureBySummaryId.get('ST')).toMatchObject({ keyOfLayout: 'coordinatedSummaryLayout' });
  });

  it.each([
    { moved: false, holds: true },
    { moved: true, holds: false },
  ])('recomputes when the parent may not reuse, and holds only when nothing moved (moved: $moved)', ({ moved, holds }) => {
    const f = fixture();
    if (moved) f.moveChild({ x: 100, y: 30 });
    // The estimate was made with the child at y 0. Unmoved, the new layout is a different object
    // with equal parts, so the predicate still holds; moved to y 30, the content differs and it
    // answers false.
    const predicate = coordinateSummaryLayout(f.context, 'ST', f.get, f.set, () => false);
    expect(predicate()).toBe(holds);
    const coordinated = f.stored('coordinatedSummaryLayout');
    expect(coordinated.content.offsetForCoveredChildTopicById['A']).toEqual(moved ? { x: 100, y: 30 } : { x: 100, y: 0 });
    expect(coordinated.content).not.toBe(f.stored('estimatedSummaryLayout').content);

    // Validation compares with the coordinated layout, not the estimate, so its predicate is true
    // even in the moved case, where the coordinate stage answered false.
    const validated = validateSummaryLayout(f.context, 'ST', f.get, f.set, () => true);
    expect(validated()).toBe(true);
    expect(f.stored('validatedSummaryLayout').bounds).toBe(coordinated.bounds);
  });
});
