/*
 * Checks where stacked children land relative to their parent's anchor. The `stack` helper turns
 * short child specs into figures and paddings, runs `stackChildOffsets` with a rightward parent
 * and a downward stack unless told otherwise, and returns the offsets in child order. The expected
 * numbers follow the steps of the computation: baseline, outward move, alignment, centring and
 * snapping.
 */
import { describe, expect, it } from 'vitest';
import type { Insets, LinearGrowthDirection, Rect } from '../../core';
import { stackChildOffsets, type StackOptions } from './stack-child-offsets';
import { figure, figureMap, rectNode, spanRect } from '../test-support/branch-figures';

interface ChildSpec {
  readonly node: Rect;
  readonly branch?: Rect;
  readonly paddings?: Partial<Insets>;
}

/**
 * The anchor is at the centre. The right edge at 20 plus the major spacing of 26 puts the default
 * baseline at x = 46; for growth downward it is 10 + 26 = 36.
 */
const parentNode = { x: -20, y: -10, width: 40, height: 20 };

/**
 * A child without `branch` uses its node's rectangle as branch bounds, and sides left out of
 * `paddings` are 0.
 */
function stack(children: readonly ChildSpec[], options: Partial<StackOptions> = {}) {
  const ids = children.map((_, i) => `c${i}`);
  const figures = figureMap(
    Object.fromEntries(children.map((c, i) => [ids[i], figure({ node: rectNode(c.node), bounds: c.branch ?? c.node })])),
  );
  const paddings = Object.fromEntries(children.map((c, i) => [ids[i], { left: 0, top: 0, right: 0, bottom: 0, ...c.paddings }]));
  const offsets = stackChildOffsets({}, ids, figures, paddings, parentNode, {
    primaryGrowthDirection: 'right',
    secondaryGrowthDirection: 'down',
    passiveGrowthDirectionForEachChildTopic: 'right',
    majorSpacing: 26,
    minorSpacing: 8,
    ...options,
  });
  return ids.map((id) => offsets[id]!);
}

const centred = (height: number): ChildSpec => ({ node: spanRect(height / 2, height / 2) });

describe('stackChildOffsets', () => {
  it('answers nothing for no children', () => {
    // The empty options are enough because the function returns before it reads them when there
    // are no children.
    expect(stackChildOffsets({}, [], new Map(), {}, parentNode, {} as StackOptions)).toEqual({});
  });

  it.each([
    { minimum: 0, ys: [-58, 0, 58] },
    // Each of the two gaps grows by 7.
    { minimum: 130, ys: [-65, 0, 65] },
  ])('centres a stack across the primary axis (minimum baseline $minimum)', ({ minimum, ys }) => {
    // Anchors are 20 + 8 + 30 = 58 apart, a span of 116 centred on the axis. With a minimum of
    // 130, the missing 14 is split over the two gaps.
    const offsets = stack([centred(40), centred(60), centred(40)], { minimumBaselineLength: minimum });
    expect(offsets.map((p) => p.y)).toEqual(ys);
    // Node left edges on the line 26 beyond the parent's right edge.
    expect(offsets.map((p) => p.x - 10)).toEqual([46, 46, 46]);
  });

  it.each([
    { minimum: 0, y: 0 },
    { minimum: 130, y: -65 },
  ])('puts a single child on the axis, or half the minimum before it ($minimum)', ({ minimum, y }) => {
    // One child has a span of 0 and no gap to stretch, so the minimum only moves it back by 130 /
    // 2. At -65 it is also beyond the snapping threshold of 20.
    expect(stack([centred(30)], { minimumBaselineLength: minimum })[0]!.y).toBe(y);
  });

  it.each([
    { count: 7, height: 200, outward: 0 },
    { count: 8, height: 75, outward: 30 },
    { count: 8, height: 125, outward: 60 },
    { count: 8, height: 40, outward: 0 },
  ])('moves long vertical stacks outward: $count children of $height -> $outward', ({ count, height, outward }) => {
    // Total heights count from eight children on, clamped to 400..800: 8 x 75 = 600 gives 0.15 x
    // 200 = 30, 8 x 125 is cut to 800 and gives 60, and 8 x 40 is raised to 400 and gives 0.
    const children = Array.from({ length: count }, () => centred(height));
    expect(stack(children, { enableOutwardOffset: true })[0]!.x).toBe(56 + outward);
    expect(stack(children, { enableOutwardOffset: false })[0]!.x).toBe(56);
  });

  it('moves long horizontal stacks outward from seven children on', () => {
    const wide = (n: number) => Array.from({ length: n }, () => ({ node: { x: -100, y: -10, width: 200, height: 20 } }));
    const down = { primaryGrowthDirection: 'down', secondaryGrowthDirection: 'right', passiveGrowthDirectionForEachChildTopic: 'down', enableOutwardOffset: true } as const;
    // 7 x 200 = 1400: 0.09 x 400.
    expect(stack(wide(7), down)[0]!.y - stack(wide(6), down)[0]!.y).toBeCloseTo(36, 9);
  });

  // Anchors at -60, -9, 12, 60 and at -60, -3, 15, 60 before snapping.
  it.each([
    { spans: [[10, 23], [20, 6], [7, 20], [20, 10]], ys: [-60, -9, 12, 60] },
    { spans: [[10, 29], [20, 5], [5, 20], [17, 10]], ys: [-57, 0, 18, 63] },
  ])('snaps the nearest child onto the axis unless a second is nearly as near: $ys', ({ spans, ys }) => {
    const children = spans.map(([above, below]) => ({ node: spanRect(above!, below!) }));
    // In the first case 12 is only 3 farther from the axis than -9, under the limit of 5, so
    // nothing moves. In the second, 15 is 12 farther than -3, so the whole stack moves by 3.
    expect(stack(children).map((p) => p.y)).toEqual(ys);
  });

  it('leaves the stack alone when snapping is off', () => {
    const children = [[10, 29], [20, 5], [5, 20], [17, 10]].map(([a, b]) => ({ node: spanRect(a!, b!) }));
    expect(stack(children, { ignoresBaselineSnapping: true }).map((p) => p.y)).toEqual([-60, -3, 15, 60]);
  });

  it.each([
    // Nodes aligned: the wider branch pushes the line out by its overhang plus its padding.
    { align: 'nodeEdge', nodeLefts: [71, 71], branchLefts: [51, 71] },
    { align: 'branchEdge', nodeLefts: [71, 51], branchLefts: [51, 51] },
  ] as const)('aligns children by their $align', ({ align, nodeLefts, branchLefts }) => {
    const overhanging = { node: spanRect(10, 10), branch: { x: -30, y: -10, width: 40, height: 20 }, paddings: { left: 5 } };
    const plain = { node: spanRect(10, 10) };
    const offsets = stack([overhanging, plain], { contentAlign: align });
    // By node edge the line moves out by the overhang of 20 plus the padding of 5: 46 + 25 = 71.
    // By branch edge only the padding counts: 46 + 5 = 51.
    expect(offsets.map((p) => p.x - 10)).toEqual(nodeLefts);
    expect([offsets[0]!.x - 30, offsets[1]!.x - 10]).toEqual(branchLefts);
  });

  it('keeps top and bottom outer paddings between neighbours', () => {
    const offsets = stack([
      { node: spanRect(10, 10), paddings: { bottom: 7 } },
      { node: spanRect(10, 10), paddings: { top: 3 } },
    ]);
    // Facing paddings add up on top of the minor spacing; the larger one does not absorb the
    // other.
    expect(offsets[1]!.y - offsets[0]!.y).toBe(10 + 7 + 8 + 3 + 10);
  });

  it.each([
    // Along the growth: the first child starts at the baseline 36 below the parent's anchor.
    { secondary: 'down', ys: [46, 74] },
    // Against it: the stack ends at the baseline, so the last child is nearest the node.
    { secondary: 'up', ys: [74, 46] },
  ] as const)('stacks parallel to the growth ($secondary)', ({ secondary, ys }) => {
    const offsets = stack([centred(20), centred(20)], {
      primaryGrowthDirection: 'down',
      secondaryGrowthDirection: secondary as LinearGrowthDirection,
      passiveGrowthDirectionForEachChildTopic: 'down',
    });
    // A parallel stack is neither centred nor snapped. Anchors lie half a child, 10, past the
    // baseline at 36, then 20 + 8 farther on.
    expect(offsets.map((p) => p.y)).toEqual(ys);
  });

  // The passive direction picks the edge that meets the baseline: growing down, it is the top edge
  // at -5, so the offset is -36 + 5 = -31.
  it('mirrors the stack when the children grow to the clockwise side', () => {
    // Primary "up", children stacked to the right, growing down (clockwise of "right").
    const offsets = stack([{ node: { x: -10, y: -5, width: 20, height: 30 } }], {
      primaryGrowthDirection: 'up',
      secondaryGrowthDirection: 'right',
      passiveGrowthDirectionForEachChildTopic: 'down',
    });
    // The node's top edge (its near edge toward the growth) lies 26 above the parent's.
    expect(offsets[0]!.y - 5).toBe(-10 - 26);
  });

  it('aligns custom anchor points instead of the anchors', () => {
    const anchors = { computeCustomAnchorPoint: (node: { nodeView: { x?: number; y?: number } }) => ({ x: node.nodeView.x ?? 0, y: node.nodeView.y ?? 0 }) };
    // The helper's context has no node, so only the child's anchor is replaced. The offset still
    // refers to the real anchor: the corner at y = -30 reaches the axis with an offset of 30.
    const offsets = stack([{ node: { x: 0, y: -30, width: 20, height: 40 } }], anchors);
    // The node's top-left corner stands in for its anchor: it lands on the axis at the baseline.
    expect(offsets[0]).toEqual({ x: 46, y: 30 });
  });
});
