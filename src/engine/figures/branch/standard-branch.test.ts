/*
 * Runs the standard branch through whole layout runs and also calls it directly with a hand-made
 * context. The layout tests build a topic tree, turn it into a sheet, lay that out and read the
 * resulting figures by topic id. They cover stacking, anchors, fold and unfold buttons, and very
 * wide or deep maps. Child offsets run from the parent's anchor, while node and branch bounds are
 * relative to their own topic's anchor, so rectangles are translated before they are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
  type TopicBuilder,
} from '../../../document';
import { translate, type Rect, type SheetFigureSnapshot, type TextView } from '../../core';
import type { FoldButtonGroup, UnfoldButtonGroup } from './fold-button-groups';
import { standardBranch } from './standard-branch';
import { figure, figureMap, rectNode } from '../test-support/branch-figures';
import { branchLayoutEngine } from '../test-support/branch-layout-run';
import { topic } from '../test-support/topic-fixture';
import type { TopicBranch } from './topic-branch';
import type { TopicNode } from '../topic-node';

// The unique id generator is module-wide state, so each test starts with a fresh sequence and does
// not depend on the tests run before it.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

function sheetOf(root: TopicBuilder): SheetView {
  return createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build().sheets[0]!;
}

/**
 * Wraps a snapshot for lookup by topic id. Every accessor but `has` throws for a topic without a
 * figure, so a mistyped id fails with its name; `has` is the one to use for topics expected to be
 * absent.
 */
function reader(snapshot: SheetFigureSnapshot) {
  const figure = (id: string) => {
    const found = snapshot.topicFigureByTopicId.get(id);
    if (found === undefined) throw new Error(`no figure for ${id}`);
    return found;
  };
  return {
    has: (id: string) => snapshot.topicFigureByTopicId.get(id) !== undefined,
    branch: (id: string) => figure(id).branch as TopicBranch,
    node: (id: string) => figure(id).node as TopicNode,
    anchor: (id: string) => figure(id).anchorPoint,
    supplementaries: (id: string) =>
      figure(id).supplementaries as { foldButtonGroup: FoldButtonGroup | null; unfoldButtonGroup: UnfoldButtonGroup | null },
  };
}

const layout = async (root: TopicBuilder) => reader(await branchLayoutEngine().layout(sheetOf(root)));
const right = (r: Rect) => r.x + r.width;
const bottom = (r: Rect) => r.y + r.height;
/**
 * The 1e-9 slack on each side keeps floating-point rounding from failing rectangles that share an
 * edge.
 */
const contains = (outer: Rect, inner: Rect) =>
  inner.x >= outer.x - 1e-9 && inner.y >= outer.y - 1e-9 && right(inner) <= right(outer) + 1e-9 && bottom(inner) <= bottom(outer) + 1e-9;

describe('standard branch in a layout run', () => {
  it('stacks the children beyond the node, their nodes lined up and their branches minorSpacing apart', async () => {
    const figures = await layout(
      topic('R').children([topic('A'), topic('B').children([topic('B1'), topic('B2')]), topic('C', { title: 'A much longer title' })]),
    );
    const branch = figures.branch('R');
    const ids = ['A', 'B', 'C'];
    // The child's offset leads from R's anchor to the child's, and the node's x is measured from
    // the child's own anchor. Their sum is the node's left edge as seen from R, comparable across
    // titles of different width.
    const nodeLefts = ids.map((id) => branch.offsetForChildTopicById[id]!.x + figures.node(id).nodeOuterBounds.x);
    // The central topic's major spacing is 50.
    expect(nodeLefts).toEqual(ids.map(() => right(figures.node('R').nodeOuterBounds) + 50));
    const placed = ids.map((id) => translate(figures.branch(id).bounds, branch.offsetForChildTopicById[id]!));
    // The gap runs from the bottom of one whole branch to the top of the next, so B1 and B2 count
    // towards B's height.
    expect(placed[1]!.y - bottom(placed[0]!)).toBeCloseTo(35, 9);
    expect(placed[2]!.y - bottom(placed[1]!)).toBeCloseTo(35, 9);
    for (const rect of placed) expect(contains(branch.bounds, rect)).toBe(true);
  });

  it('anchors every topic at its parent anchor plus the offset, down the tree', async () => {
    const figures = await layout(topic('R').children([topic('A').children([topic('A1').children([topic('A11')])])]));
    for (const [parent, child] of [['R', 'A'], ['A', 'A1'], ['A1', 'A11']] as const) {
      const offset = figures.branch(parent).offsetForChildTopicById[child]!;
      expect(figures.anchor(child)).toEqual(translate(figures.anchor(parent), offset));
    }
  });

  it('shows a fold button 12 beyond the node of an open branch and none on a leaf', async () => {
    const figures = await layout(topic('R').children([topic('A').children([topic('A1')])]));
    const metrics = figures.branch('A').foldButtonMetrics!;
    const node = figures.node('A').nodeOuterBounds;
    expect(metrics.orientation).toBe('right');
    // The metrics offset is the button's centre, not its near edge: a button 12 wide centred 12
    // beyond the node leaves a gap of 6.
    expect(metrics.offset.x).toBeCloseTo(right(node) + 12, 9);
    expect(metrics.bounds.width).toBe(12);
    expect(figures.supplementaries('A').foldButtonGroup?.foldButtonView.id).toBe('topic-fold-button:A');
    expect(figures.supplementaries('A').unfoldButtonGroup).toBeNull();
    expect(figures.branch('A1').foldButtonMetrics).toBeNull();
    expect(figures.branch('A1').bounds).toEqual(figures.node('A1').nodeOuterBounds);
    expect(figures.supplementaries('A1').foldButtonGroup).toBeNull();
  });

  it('lays a folded branch out as its node and unfold button only', async () => {
    const figures = await layout(topic('R').children([topic('A', { branchState: 'folded' }).children([topic('A1').children([topic('A11')])])]));
    const branch = figures.branch('A');
    // Folding leaves no visible children, so the branch has no offsets and the descendants get no
    // figures at all.
    expect(branch.offsetForChildTopicById).toEqual({});
    expect(figures.has('A1')).toBe(false);
    const metrics = branch.foldButtonMetrics!;
    // The unfold radius (8) sizes the square; the centre is still 12 beyond the edge.
    expect(metrics.bounds.width).toBe(16);
    expect(metrics.offset.x).toBeCloseTo(right(figures.node('A').nodeOuterBounds) + 12, 9);
    expect(contains(branch.bounds, metrics.bounds)).toBe(true);
    // The unfold button counts towards the bounds: its centre is 12 beyond the node and its radius
    // is 8, so the branch ends 20 beyond the node's right edge.
    expect(right(branch.bounds)).toBeCloseTo(metrics.offset.x + 8, 9);
    const group = figures.supplementaries('A').unfoldButtonGroup!;
    expect(group.unfoldButtonConnectionEndPoint).toEqual(metrics.offset);
    expect(figures.supplementaries('A').foldButtonGroup).toBeNull();
  });

  it.each([
    { hidden: 1, text: '1', fontSize: 10, fontWeight: 300 },
    { hidden: 99, text: '99', fontSize: 10, fontWeight: 300 },
    { hidden: 100, text: '\u00b7\u00b7\u00b7', fontSize: 12, fontWeight: 500 },
  ])('counts $hidden hidden topics on the unfold button as "$text"', async ({ hidden, text, fontSize, fontWeight }) => {
    // The hidden topics are all direct leaves of A, so the number of children equals the count the
    // button shows.
    const children = Array.from({ length: hidden }, (_, i) => topic(`A${i}`));
    const figures = await layout(topic('R').children([topic('A', { branchState: 'folded' }).children(children)]));
    const button = figures.supplementaries('A').unfoldButtonGroup!.unfoldButtonView;
    const label = button.subviews[1] as TextView;
    expect(label.id).toBe('topic-unfold-button-text:A');
    expect(label.attributedTextSpans[0]).toMatchObject({ text, fontSize, fontWeight });
    // Centred in the 16-unit button frame.
    expect((label.x ?? 0) + (label.width ?? 0) / 2).toBeCloseTo(8, 9);
    expect((label.y ?? 0) + (label.height ?? 0) / 2).toBeCloseTo(8, 9);
  });
});

describe('large maps', () => {
  it('lays out 10,000 topics', async () => {
    // 100 main topics with 99 children each make 100 + 9,900 = 10,000 topics below the root.
    const mains = Array.from({ length: 100 }, (_, i) =>
      topic(`M${i}`).children(Array.from({ length: 99 }, (_, j) => topic(`M${i}-${j}`))),
    );
    const figures = await layout(topic('R').children(mains));
    const last = 'M99-98';
    expect(figures.anchor(last)).toEqual(translate(figures.anchor('M99'), figures.branch('M99').offsetForChildTopicById[last]!));
    // M99's sheet anchor stands in for its offset from R, which works because R's own anchor is
    // the sheet origin.
    expect(contains(figures.branch('R').bounds, translate(figures.branch('M99').bounds, figures.anchor('M99')))).toBe(true);
  }, 60_000);

  it('lays out a chain 20,000 topics deep', async () => {
    const depth = 20_000;
    let chain = topic(`T${depth}`);
    // The chain is built from the deepest topic upwards in a loop. At 20,000 levels, a layout step
    // that recursed once per level could exhaust the call stack.
    for (let i = depth - 1; i >= 1; i--) chain = topic(`T${i}`).children([chain]);
    const figures = await layout(topic('R').children([chain]));
    const deepest = figures.anchor(`T${depth}`);
    // An only child is level with its parent, so y stays at 0 however deep the chain goes, while x
    // must grow by more than 26 a level, past 520,000 in total.
    expect(deepest.y).toBeCloseTo(0, 6);
    expect(deepest.x).toBeGreaterThan(depth * 26);
    expect(right(figures.branch('R').bounds)).toBeGreaterThan(deepest.x);
  }, 120_000);
});

describe('standardBranch options', () => {
  const parentNode = rectNode({ x: -20, y: -10, width: 40, height: 20 });
  // C and D share this one figure, so both are 20 by 20 with the anchor in the middle.
  const child = figure({ topicId: 'C', node: rectNode({ x: -10, y: -10, width: 20, height: 20 }) });
  const context = {
    topicFigure: figure({
      node: parentNode,
      offsets: { C: { x: 0, y: 0 }, D: { x: 0, y: 0 } },
      viewAttributes: { isFoldButtonVisible: true, enableOutwardOffset: true },
    }),
    sheetFigure: { topicFigureByTopicId: figureMap({ C: child, D: child }), viewAttributes: { isCompactLayoutEnabled: false } },
    node: parentNode,
  };
  const spacings = { majorSpacing: 30, minorSpacing: 4, arrowSpacing: 2 };

  it('hands its options to the stack and measures the folding point from the custom anchor', () => {
    const custom = { x: 10, y: 0 };
    const branch = standardBranch(context as never, {
      spacings,
      secondaryGrowthDirection: 'up',
      baseIndent: 5,
      // Only the parent has a custom anchor point; null for the children means they are not moved.
      computeCustomAnchorPoint: (node) => (node === parentNode ? custom : null),
    });
    // The branch answers just the node's rectangle as its bounds, even with two children stacked
    // beyond it.
    expect(branch).toMatchObject({ majorSpacing: 30, minorSpacing: 4, arrowSpacing: 2, calloutOffset: null, bounds: parentNode.nodeOuterBounds });
    // Node edges 30 beyond the node, moved by the parent's custom anchor and indented by 5; stacked
    // upward, so the first child is the lowest.
    expect(branch.offsetForChildTopicById['C']).toEqual({ x: 20 + 30 + 10 + 5 + 10, y: 12 });
    // Two heights of 20 and a gap of 4 take 44, centred on the node from -22 to 22, which puts the
    // centres at 12 and -12. In x, the last 10 of the sum 75 leads from the child's left edge to
    // its anchor.
    expect(branch.offsetForChildTopicById['D']).toEqual({ x: 75, y: -12 });
    // The custom anchor moves the folding point as well, but baseIndent does not: 20 + 10 + 12 =
    // 42.
    expect(branch.foldButtonMetrics!.offset).toEqual({ x: 20 + 10 + 12, y: 0 });
  });
});
