/*
 * Checks where a callout ends up, once through a full layout run and once by calling
 * `placeCallout` on small hand-made figures. The run tests compare finished nodes and branches
 * after bringing them into the parent's frame. The direct tests use round coordinates, so each
 * expected offset can be worked out by hand. Throughout, a callout that overlaps nothing stays
 * where it started, and one that has to move ends 5 away from the obstacle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator, type TopicBuilder } from '../../../document';
import { translate, type Point, type Rect } from '../../core';
import { placeCallout } from './callout-placement';
import { branchLayoutEngine } from '../test-support/branch-layout-run';
import { figure, figureMap, rectNode } from '../test-support/branch-figures';
import { topic } from '../test-support/topic-fixture';
import type { TopicBranch } from './topic-branch';
import type { TopicNode } from '../topic-node';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Lays out a one-sheet document and returns readers by topic id. Each call is a separate run, so a
 * test can lay out a tree once to learn its positions and again with a callout added.
 */
async function layout(root: TopicBuilder) {
  const sheet = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build().sheets[0]!;
  const snapshot = await branchLayoutEngine().layout(sheet);
  const figure = (id: string) => snapshot.topicFigureByTopicId.get(id)!;
  return {
    branch: (id: string) => figure(id).branch as TopicBranch,
    node: (id: string) => figure(id).node as TopicNode,
    anchor: (id: string) => figure(id).anchorPoint,
    /** The callout's branch where it was placed, in its parent's frame. */
    placed: (parent: string, callout: string) =>
      translate((figure(callout).branch as TopicBranch).bounds, (figure(parent).branch as TopicBranch).calloutOffset!),
  };
}

/**
 * Y grows downwards, so the bottom edge is the larger y.
 */
const bottom = (r: Rect) => r.y + r.height;

describe('callout placement in a layout run', () => {
  // Without a stored position the callout starts on A's anchor and so overlaps A's node. Clearing
  // it changes only y, which is why the offset's x stays 0.
  it('puts a callout never moved directly above its topic, 5 clear of the node', async () => {
    const figures = await layout(topic('R').children([topic('A').callout(topic('K'))]));
    const placed = figures.placed('A', 'K');
    expect(bottom(placed)).toBeCloseTo(figures.node('A').nodeOuterBounds.y - 5, 9);
    expect(figures.branch('A').calloutOffset!.x).toBe(0);
    expect(figures.anchor('K')).toEqual(translate(figures.anchor('A'), figures.branch('A').calloutOffset!));
  });

  // The longer title makes K wider than A. Its left edge is then set to minus half of A's width
  // instead of K staying centred; the vertical gap is the same as for a narrow callout.
  it('starts a callout wider than its topic at the node edge on the growth side', async () => {
    const figures = await layout(topic('R').children([topic('A').callout(topic('K', { title: 'A callout wider than A' }))]));
    const placed = figures.placed('A', 'K');
    expect(placed.x).toBeCloseTo(figures.node('A').nodeOuterBounds.x, 9);
    expect(bottom(placed)).toBeCloseTo(figures.node('A').nodeOuterBounds.y - 5, 9);
  });

  it('keeps a stored position that overlaps nothing', async () => {
    const figures = await layout(topic('R').children([topic('A').callout(topic('K', { position: { x: 40, y: -120 } }))]));
    const offset = figures.branch('A').calloutOffset!;
    expect(offset.x).toBeCloseTo(40, 9);
    expect(offset.y).toBeCloseTo(-120, 9);
  });

  it('moves a callout dragged onto the children below their last overlapped node', async () => {
    const children = [topic('A1'), topic('A2'), topic('A3')];
    // The first run has no callout and only tells where A2 lies, so the stored position can be
    // aimed at it without fixed coordinates.
    const probe = await layout(topic('R').children([topic('A').children(children)]));
    const a2 = probe.branch('A').offsetForChildTopicById['A2']!;
    // Over A2 and A3, its top below A's anchor line: the callout may only move down.
    const position = { x: a2.x, y: a2.y + 20 };
    const figures = await layout(topic('R').children([topic('A').children(children).callout(topic('K', { position }))]));
    // A node's outer bounds are in its own topic's frame; adding the child's offset brings them
    // into A's frame, the one `placed` answers in.
    const a3 = translate(figures.node('A3').nodeOuterBounds, figures.branch('A').offsetForChildTopicById['A3']!);
    expect(figures.placed('A', 'K').y).toBeCloseTo(bottom(a3) + 5, 9);
  });
});

describe('placeCallout', () => {
  const parentNode = rectNode({ x: -20, y: -10, width: 40, height: 20 });
  const callout = (node: Rect, position: Point | null = null) =>
    figure({ topicId: 'K', node: rectNode(node), modelAttributes: { position } });

  // The callout spans y -20 to -10 and the node starts at -10. Sharing an edge is no overlap, so
  // the callout is not moved and the gap of 5 is not enforced either.
  it('counts touching edges as clear', () => {
    // Its bottom lies on the node's top edge.
    const figures = figureMap({ K: callout({ x: -5, y: -5, width: 10, height: 10 }, { x: 0, y: -15 }) });
    expect(placeCallout('K', parentNode, parentNode as never, [], figures, {}, 'right', false)).toEqual({ x: 0, y: -15 });
  });

  it.each([
    { side: 'right', x: -20 },
    // Half the parent width minus the callout width: the callout's right edge on the node's.
    { side: 'left', x: 20 - 60 },
  ] as const)('lines a wide callout up with the node on the $side', ({ side, x }) => {
    const figures = figureMap({ K: callout({ x: -30, y: -5, width: 60, height: 10 }) });
    // Growth is 'up', which is not horizontal, and there is no secondary direction, so the passive
    // direction of the children decides the side.
    const offset = placeCallout('K', parentNode, parentNode as never, [], figures, {}, 'up', false, undefined, side);
    // The result is the anchor's offset, and the callout's node starts 30 left of its anchor, so
    // subtracting 30 gives the left edge.
    expect(offset.x - 30).toBe(x);
  });

  it('with node contents as targets, lets the callout overlap the paddings', () => {
    const padded = { ...rectNode({ x: -20, y: -10, width: 40, height: 20 }), nodeShape: { paddings: { left: 5, top: 6, right: 5, bottom: 6 }, path: [] } };
    // The content frame takes only its size from this view. Its corner comes from the node and the
    // paddings: -20 + 5 = -15 and -10 + 6 = -4.
    const content = { nodeContentView: { id: 'topic-content:T', type: 'group', width: 30, height: 8, subviews: [] } } as const;
    const figures = figureMap({ K: callout({ x: -5, y: -5, width: 10, height: 10 }, { x: 0, y: -12 }) });
    // The callout reaches 3 into the top padding but stops short of the content frame (y -4).
    expect(placeCallout('K', padded, content, [], figures, {}, 'right', true)).toEqual({ x: 0, y: -12 });
    // Against the whole node the same position overlaps by 3. The bottom edge moves up to -10 - 5
    // = -15, the top to -25, and the anchor lies 5 below that, at -20.
    expect(placeCallout('K', padded, content, [], figures, {}, 'right', false)).toEqual({ x: 0, y: -20 });
  });

  it('enters only the descendant branches the callout reaches', () => {
    const far = figure({ topicId: 'F', node: rectNode({ x: -10, y: -10, width: 20, height: 20 }), offsets: { F1: { x: 0, y: 40 } }, bounds: { x: -10, y: -10, width: 20, height: 70 } });
    const near = figure({ topicId: 'N', node: rectNode({ x: -10, y: -10, width: 20, height: 20 }), offsets: { N1: { x: 40, y: 0 } }, bounds: { x: -10, y: -10, width: 70, height: 20 } });
    const leaf = figure({ topicId: 'L', node: rectNode({ x: -10, y: -10, width: 20, height: 20 }) });
    const looked: string[] = [];
    const figures = figureMap({ K: callout({ x: -10, y: -10, width: 20, height: 20 }, { x: 140, y: 20 }), F: far, F1: leaf, N: near, N1: leaf });
    // Wraps the lookup to record each id asked for, which shows which branches the search went
    // into.
    const counting = { get: (id: string) => (looked.push(id), figures.get(id)) };
    // N1's node (130..150, 10..30) is in the way; F's whole subtree lies far to the left.
    const offset = placeCallout('K', parentNode, parentNode as never, ['F', 'N'], counting, { F: { x: 0, y: 100 }, N: { x: 100, y: 20 } }, 'right', false);
    // Moved below N1's node (bottom 30), plus the callout node's own top-left of (-10, -10).
    expect(offset).toEqual({ x: 140, y: 45 });
    // F itself is looked up, because a topic's children are fetched before they are tested. F1
    // would be fetched only if the callout met F's branch bounds, which span x -10 to 10 against
    // the callout's 130 to 150.
    expect(looked).not.toContain('F1');
    expect(looked).toContain('N1');
  });

  it('fails when the callout has no figure', () => {
    expect(() => placeCallout('K', parentNode, parentNode as never, [], new Map(), {}, 'right', false)).toThrow('Object is null or undefined.');
  });
});
