/*
 * Checks where a topic's origin lands on the sheet. The first suite calls the anchor computation
 * with a fixed parent and one case per topic type, including those where the needed offset is
 * missing. The second runs a full layout and checks that the stored relationship ends agree with
 * the anchors computed there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { addVectors, type Point } from '../../core';
import { figure, figureMap, rectNode } from '../test-support/branch-figures';
import { branchLayoutEngine } from '../test-support/branch-layout-run';
import { topic } from '../test-support/topic-fixture';
import { computeTopicAnchorPoint } from './topic-anchor-point';
import type { RelationshipEndFigure } from '../relationship';
import type { TopicNode } from '../topic-node';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

describe('computeTopicAnchorPoint', () => {
  const node = rectNode({ x: -10, y: -10, width: 20, height: 20 });
  const parent = figure({ topicId: 'P', node, offsets: { C: { x: 50, y: 5 } }, calloutOffset: { x: 0, y: -30 }, anchorPoint: { x: 100, y: 200 } });
  // The same parent is supplied for every topic type, so the root and detached cases also show
  // that its anchor (100, 200) is left out of their results.
  const anchorOf = (topicId: string, modelAttributes: Record<string, unknown>, roots: Record<string, Point> = {}) =>
    computeTopicAnchorPoint({
      topicId,
      topicFigure: figure({ topicId, node, modelAttributes }),
      parentTopicFigure: () => parent,
      sheetFigure: {
        offsetForRootTopicById: roots,
        summaryFigureBySummaryId: figureMap({ S: { summaryTopicOffset: { x: 80, y: 0 }, modelAttributes: { summaryTopicId: 'ST' } } }),
      },
    });

  it.each<{ id: string; model: Record<string, unknown>; roots: Record<string, Point>; anchor: Point }>([
    { id: 'R', model: { topicType: 'root' }, roots: { R: { x: 0, y: 0 } }, anchor: { x: 0, y: 0 } },
    { id: 'F', model: { topicType: 'detached' }, roots: { F: { x: -40, y: 60 } }, anchor: { x: -40, y: 60 } },
    { id: 'F', model: { topicType: 'detached' }, roots: {}, anchor: { x: 0, y: 0 } },
    { id: 'C', model: { topicType: 'attached' }, roots: {}, anchor: { x: 150, y: 205 } },
    { id: 'K', model: { topicType: 'callout' }, roots: {}, anchor: { x: 100, y: 170 } },
    { id: 'ST', model: { topicType: 'summary', associatedSummaryId: 'S' }, roots: {}, anchor: { x: 180, y: 200 } },
  ])('anchors a $model.topicType topic', ({ id, model, roots, anchor }) => {
    // Attached, callout and summary topics add their own kind of offset to the parent's anchor: C
    // gives (100 + 50, 200 + 5), K gives (100, 200 - 30) and ST gives (100 + 80, 200).
    expect(anchorOf(id, model, roots)).toEqual(anchor);
  });

  it.each([
    { id: 'X', model: { topicType: 'attached' } },
    { id: 'ST', model: { topicType: 'summary', associatedSummaryId: 'unknown' } },
  ])('fails when the parent holds no offset for $id', ({ id, model }) => {
    // A missing root offset falls back to (0, 0), but a topic hanging from a parent must have one.
    // X is not among the parent's child offsets, and the unknown summary id finds no summary
    // figure, so both lookups end in a failed assertion.
    expect(() => anchorOf(id, model)).toThrow('Object is null or undefined.');
  });
});

describe('anchors and relationship ends in a layout run', () => {
  it('stores every visible topic as a relationship end at its connective anchor on the sheet', async () => {
    const sheet = createDocumentBuilder()
      .sheets([createSheetBuilder().rootTopic(topic('R').children([topic('A').children([topic('A1')])]).detachedChildren([topic('F', { position: { x: 300, y: 300 } })]))])
      .build().sheets[0]!;
    const snapshot = await branchLayoutEngine().layout(sheet);
    for (const id of ['R', 'A', 'A1', 'F']) {
      const figure = snapshot.topicFigureByTopicId.get(id)!;
      const node = figure.node as TopicNode;
      // The node's connective anchor is relative to the topic, so the topic's sheet anchor is
      // added to it. The bounding path is stored as the node has it, without that shift.
      expect(snapshot.relationshipEndFigureByRelationshipEndId.get(id) as RelationshipEndFigure).toEqual({
        endId: id,
        anchorPoint: addVectors(node.nodeConnectiveAnchorPoint, figure.anchorPoint),
        boundingPath: node.nodeConnectiveBoundingPath,
        isOutOfScope: false,
      });
    }
    expect(snapshot.topicFigureByTopicId.get('F')!.anchorPoint).toEqual({ x: 300, y: 300 });
  });
});
