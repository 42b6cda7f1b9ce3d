/*
 * Checks the composed hit test and the aim interaction against sheets that are really laid out,
 * plus synthetic trees where the number of topic tests matters. A case builds a sheet figure,
 * composes testers and asks for the target at a point taken from that figure, so expectations
 * follow the layout instead of fixed coordinates. Call counts and call order are observed through
 * extra testers that answer null and so never end the search. The aim cases wrap the same composed
 * test and look at the state that comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../document';
import { absoluteBoundaryBodyBounds, type SheetFigureSnapshot } from '../../engine/core';
import { boundaryFigureOf, topicFigureOf } from '../figures';
import { centreOfTopic, layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { syntheticTreeFigure } from '../test-support/synthetic-sheet-figure';
import type { HitTestContext, HitTester } from '../state';
import { composeHitTesters } from './compose-hit-testers';
import { aimInteraction } from './aim-interaction';
import { boundaryOverNodeHitTester, boundaryUnderNodeHitTester, topicHitTester } from './topic-hit-testers';

// A fresh generator for each test keeps generated ids independent of which tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * List order decides only among testers asked about the same figure: boundary over the node, node,
 * boundary under it. Between figures the backward walk decides.
 */
const builtIn = [boundaryOverNodeHitTester, topicHitTester, boundaryUnderNodeHitTester];

/**
 * The state comes from an empty sheet, which does no harm because the built-in testers read only
 * the figures and the point.
 */
function contextAt(sheetFigure: SheetFigureSnapshot, point: { x: number; y: number }): HitTestContext {
  return { input: stateOf(sheetWith([])), point, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: { sheetFigure } };
}

describe('the composed hit test', () => {
  it('finds nodes, a later floating topic above an earlier topic, and nothing between nodes', async () => {
    const sheet = sheetWith([t('A', [t('A1'), t('A2')]), t('B')], {
      // F lies exactly over A; G over the central topic.
      floating: [t('F', [], { position: { x: 171.4, y: -65 } }), t('G', [], { position: { x: 0, y: 0 } })],
    });
    const figure = await layOut(sheet);
    const hitTest = composeHitTesters(builtIn);
    expect(hitTest(contextAt(figure, centreOfTopic(figure, 'A2')))).toEqual({ kind: 'topic', id: 'A2' });
    // The point lies in the regions of both F and A; F wins because the walk goes from the
    // top-most figure down.
    expect(hitTest(contextAt(figure, centreOfTopic(figure, 'F')))).toEqual({ kind: 'topic', id: 'F' });
    expect(hitTest(contextAt(figure, centreOfTopic(figure, 'G')))).toEqual({ kind: 'topic', id: 'G' });
    // Inside A's branch, between A and its children.
    const a = topicFigureOf(figure, 'A')!;
    const a1 = topicFigureOf(figure, 'A1')!;
    // Regions are relative to the anchor point, so anchors are added first. With A's region ending
    // at 200 and A1's starting at 240, x is 220.
    const gap = { x: (a.anchorPoint.x + a.node.nodeHitTestRegion.x + a.node.nodeHitTestRegion.width + a1.anchorPoint.x + a1.node.nodeHitTestRegion.x) / 2, y: a1.anchorPoint.y };
    expect(hitTest(contextAt(figure, gap))).toBeNull();
  });

  it('asks every other tester before any topic test', async () => {
    const figure = await layOut(sheetWith([t('A')]));
    const order: string[] = [];
    const spy = (name: string): HitTester => ({
      // The comma expression records the call and yields null, so the next tester is still asked.
      testOthers: () => (order.push(`${name}:others`), null),
      testTopic: () => (order.push(`${name}:topic`), null),
    });
    composeHitTesters([spy('x'), spy('y'), ...builtIn])(contextAt(figure, centreOfTopic(figure, 'A')));
    expect(order.slice(0, 2)).toEqual(['x:others', 'y:others']);
    // Only the first visited figure is checked; later entries may repeat the pair for further
    // figures.
    expect(order.slice(2, 4)).toEqual(['x:topic', 'y:topic']);
  });

  it('never hits topics or boundaries outside the scope, and hits placeholders', async () => {
    const sheet = sheetWith([t('A', [t('A1')]), t('B')], { boundaries: [{ id: 'BD', start: 0, end: 1 }] });
    const scoped = await layOut(sheet, { scopeTopicId: 'A' });
    const hitTest = composeHitTesters(builtIn);
    // BD spans both A and B, so null here rules out the boundary as well as the topic.
    expect(hitTest(contextAt(scoped, centreOfTopic(scoped, 'B')))).toBeNull();
    expect(hitTest(contextAt(scoped, centreOfTopic(scoped, 'A1')))).toEqual({ kind: 'topic', id: 'A1' });
    const withPlaceholder = await layOut(sheet, { placeholderTopics: [{ id: 'P', parentTopicId: 'B' }] });
    expect(hitTest(contextAt(withPlaceholder, centreOfTopic(withPlaceholder, 'P')))).toEqual({ kind: 'topic', id: 'P' });
  });

  it('hits a boundary drawn under the nodes only off them', async () => {
    const figure = await layOut(sheetWith([t('A'), t('B')], { boundaries: [{ id: 'BD', start: 0, end: 1 }] }));
    const hitTest = composeHitTesters(builtIn);
    const body = absoluteBoundaryBodyBounds(boundaryFigureOf(figure, 'BD')!)!;
    // Two units inside the left edge is within the body but still short of the nodes.
    expect(hitTest(contextAt(figure, { x: body.x + 2, y: body.y + body.height / 2 }))).toEqual({ kind: 'boundary', id: 'BD' });
    expect(hitTest(contextAt(figure, centreOfTopic(figure, 'B')))).toEqual({ kind: 'topic', id: 'B' });
  });

  it('tests a number of figures bounded by depth and fan-out on a map of 11,111 topics', () => {
    const { figure, leaves, count } = syntheticTreeFigure(4, 10);
    // Depth 4 with fan-out 10 gives 1 + 10 + 100 + 1,000 + 10,000 topics.
    expect(count).toBe(11_111);
    let tested = 0;
    const counting: HitTester = { testTopic: () => (tested++, null) };
    const hitTest = composeHitTesters([counting, ...builtIn]);
    const leaf = leaves[5_432]!;
    const f = topicFigureOf(figure, leaf)!;
    expect(hitTest(contextAt(figure, f.anchorPoint))).toEqual({ kind: 'topic', id: leaf });
    // Each level visits the fan-out of one parent.
    expect(tested).toBeLessThanOrEqual(1 + 4 * 10);
    tested = 0;
    expect(hitTest(contextAt(figure, { x: -500, y: -500 }))).toBeNull();
    // One topic is still tested although the point misses the whole map.
    expect(tested).toBe(1);
  });

  it('lets a prune extension decide, with the default test as its next', () => {
    const { figure } = syntheticTreeFigure(2, 3);
    const outside = { x: -500, y: -500 };
    const count = (prune: HitTester): number => {
      let tested = 0;
      composeHitTesters([prune, { testTopic: () => (tested++, null) }, ...builtIn])(contextAt(figure, outside));
      return tested;
    };
    // Depth 2 with fan-out 3 has 1 + 3 + 9 = 13 topics. Pruning nothing tests them all, while
    // passing on to `next` restores the bounds check.
    expect(count({ prunesTopic: () => false })).toBe(13);
    expect(count({ prunesTopic: (_context, next) => next() })).toBe(1);
  });
});

describe('the aim interaction', () => {
  it('stores the target under the point, clears it without a figure and on "aimOut"', async () => {
    const sheet = sheetWith([t('A')]);
    const figure = await layOut(sheet);
    const aim = aimInteraction(composeHitTesters(builtIn));
    const state = stateOf(sheet);
    const aimed = aim(pointer('aim', centreOfTopic(figure, 'A')), state, { sheetFigure: figure });
    expect(aimed.pointerTarget).toEqual({ kind: 'topic', id: 'A' });
    // The hit test builds a new target object on each call, so `toBe` demands that an equal target
    // leaves the very same state object.
    expect(aim(pointer('aim', centreOfTopic(figure, 'A')), aimed, { sheetFigure: figure })).toBe(aimed);
    expect(aim(pointer('aim', centreOfTopic(figure, 'A')), aimed, {}).pointerTarget).toBeNull();
    expect(aim({ kind: 'aimOut' }, aimed).pointerTarget).toBeNull();
    expect(aim(pointer('tap', { x: 0, y: 0 }), aimed, { sheetFigure: figure })).toBe(aimed);
  });

  it('clears the target for a point that is not a number', async () => {
    const sheet = sheetWith([t('A')]);
    const figure = await layOut(sheet);
    const aim = aimInteraction(composeHitTesters(builtIn));
    // The state starts with a target, so the null below shows that it was cleared and not merely
    // never set.
    const aimed = stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } });
    expect(aim(pointer('aim', { x: Number.NaN, y: 0 }), aimed, { sheetFigure: figure }).pointerTarget).toBeNull();
  });
});
