/*
 * Checks how far a topic's droppable region reaches, first over hand-built figures and then over a
 * sheet put through the layout engine. The hand-built cases give figures a stored region and
 * expect exact rectangles. The layout case has no fixed coordinates to compare with, so it
 * rebuilds each expected region from the snapshot's own node frames, offsets and stored regions. A
 * fresh id generator is set before each test, so no id sequence carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { translate, unionRect, type Rect } from '../../core';
import { computeOverallDroppableRegion, droppableRegionAt } from './droppable-region';
import { figure, figureMap, rectNode } from '../test-support/branch-figures';
import { branchLayoutEngine } from '../test-support/branch-layout-run';
import { topic } from '../test-support/topic-fixture';
import type { TopicBranch } from '../branch';
import type { TopicNode } from '../topic-node';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
/**
 * The node stays 10 by 10 around the origin whatever region is stored, so a stored region that
 * differs from it, as ST's does, shows which of the two was read.
 */
const withRegion = (region: Rect | null) => figure({ node: rectNode(rect(-5, -5, 10, 10)), supplementaries: { overallDroppableRegion: region } });

describe('computeOverallDroppableRegion', () => {
  it('joins the node, the drop targets and the stored regions of children, summary topics and callout', () => {
    // Records each figure lookup in order, so the test also fails if the computation starts
    // fetching descendants or fetches a topic twice.
    const looked: string[] = [];
    const figures = figureMap({ C: withRegion(rect(-5, -5, 10, 10)), ST: withRegion(rect(0, 0, 10, 10)), K: withRegion(rect(-5, -5, 10, 10)) });
    const context = {
      topicFigure: figure({
        node: rectNode(rect(-20, -10, 40, 20)),
        offsets: { C: { x: 100, y: 0 } },
        calloutOffset: { x: 0, y: -50 },
        viewAttributes: { visibleSummaries: ['S'], visibleCalloutId: 'K' },
      }),
      sheetFigure: {
        topicFigureByTopicId: { get: (id: string) => (looked.push(id), figures.get(id)) },
        summaryFigureBySummaryId: figureMap({ S: { summaryTopicOffset: { x: 150, y: 40 }, modelAttributes: { summaryTopicId: 'ST' } } }),
      },
    };
    const targets = [{ drop: { id: 'T:0', parentTopicId: 'T', insertionIndex: 0 }, region: rect(-60, 0, 10, 10) }];
    // In x the target starts at -60 and the summary topic ends at 150 + 10 = 160, giving 220; in y
    // the callout starts at -50 - 5 = -55 and the summary topic ends at 40 + 10 = 50, giving 105.
    expect(computeOverallDroppableRegion(context, targets)).toEqual(rect(-60, -55, 220, 105));
    // The children's stored regions stand for their subtrees.
    expect(looked).toEqual(['C', 'ST', 'K']);
  });

  // With no targets and nothing visible hanging from the topic, no union takes place and the
  // starting value, the node's frame, comes back.
  it('answers the node frame alone for a leaf', () => {
    const context = { topicFigure: figure({ node: rectNode(rect(-20, -10, 40, 20)) }), sheetFigure: { topicFigureByTopicId: new Map(), summaryFigureBySummaryId: new Map() } };
    expect(computeOverallDroppableRegion(context, [])).toEqual(rect(-20, -10, 40, 20));
  });
});

describe('droppableRegionAt', () => {
  it.each([
    { id: 'A', region: rect(1, 2, 3, 4), answer: rect(11, 22, 3, 4) },
    { id: 'A', region: null, answer: null },
    { id: 'missing', region: rect(1, 2, 3, 4), answer: null },
  ])('moves the stored region of $id, or answers null', ({ id, region, answer }) => {
    // Only the origin moves: 1 + 10 and 2 + 20, with the size kept. A figure without a region and
    // an id without a figure both give null, which the union skips.
    expect(droppableRegionAt(id, figureMap({ A: withRegion(region) }), { x: 10, y: 20 })).toEqual(answer);
  });
});

describe('droppable regions in a layout run', () => {
  it('builds each region from the node and the regions of what hangs from it', async () => {
    const sheet = createDocumentBuilder()
      .sheets([createSheetBuilder().rootTopic(topic('R').children([topic('A').children([topic('A1'), topic('A2')]), topic('B').callout(topic('K'))]))])
      .build().sheets[0]!;
    const snapshot = await branchLayoutEngine().layout(sheet);
    const figureOf = (id: string) => snapshot.topicFigureByTopicId.get(id)!;
    const region = (id: string) => (figureOf(id).supplementaries as { overallDroppableRegion: Rect }).overallDroppableRegion;
    const nodeFrame = (id: string) => {
      const view = (figureOf(id).node as TopicNode).nodeView;
      return rect(view.x ?? 0, view.y ?? 0, view.width ?? 0, view.height ?? 0);
    };
    const branch = (id: string) => figureOf(id).branch as TopicBranch;
    // Child regions are local to the child, so each is moved by its offset in the parent's branch
    // before joining. Drop targets are left out of the sum, so equality holds only while they
    // reach no further than these parts.
    const childRegions = (id: string, children: readonly string[]) =>
      children.map((child) => translate(region(child), branch(id).offsetForChildTopicById[child]!)).reduce(unionRect, nodeFrame(id));

    expect(region('A')).toEqual(childRegions('A', ['A1', 'A2']));
    expect(region('R')).toEqual(childRegions('R', ['A', 'B']));
    // B has no children, so its callout's region and offset are the only addition to its node.
    expect(region('B')).toEqual(unionRect(nodeFrame('B'), translate(region('K'), branch('B').calloutOffset!)));
  });
});
