/*
 * Checks which rectangles widen a topic's branch and in which frame each one is taken. One small
 * sheet and one branch serve all the cases, and only the lists of ids or the branch's optional
 * parts vary. Children and the callout are moved by their offsets before the union, while
 * boundaries and summaries are used as they lie.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../core';
import { computeBranchBounds, computeFullBranchBounds } from './branch-bounds';
import { figure, figureMap, rectNode } from '../test-support/branch-figures';

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
const node = { nodeOuterBounds: rect(-20, -10, 40, 20) };

/**
 * C's branch is wider than its node, so a union with the node alone would end at 110 instead of
 * 150.
 */
const sheetFigure = {
  topicFigureByTopicId: figureMap({
    C: figure({ node: rectNode(rect(-10, -10, 20, 20)), bounds: rect(-10, -10, 60, 20) }),
    K: figure({ node: rectNode(rect(-5, -5, 10, 10)) }),
  }),
  boundaryFigureByBoundaryId: figureMap({ N: { bounds: rect(-30, -30, 10, 10) }, M: { bounds: rect(-40, 0, 5, 90) } }),
  summaryFigureBySummaryId: figureMap({ S: { bounds: rect(200, 0, 10, 10), modelAttributes: { summaryTopicId: 'ST' } } }),
};

/**
 * The fold button ends at x 38, which makes the width 58 from -20 wherever nothing reaches further
 * right.
 */
const branch = {
  offsetForChildTopicById: { C: { x: 100, y: 0 } },
  calloutOffset: { x: 0, y: -100 },
  foldButtonMetrics: { orientation: 'right', offset: { x: 32, y: 0 }, connectionStartPoint: { x: 20, y: 0 }, bounds: rect(26, -6, 12, 12) },
} as const;

describe('computeBranchBounds', () => {
  it.each([
    { lists: {}, bounds: rect(-20, -10, 58, 20), what: 'the node and its fold button' },
    { lists: { childrenTopics: ['C'] }, bounds: rect(-20, -10, 170, 20), what: 'a child at its offset' },
    { lists: { calloutId: 'K' }, bounds: rect(-20, -105, 58, 115), what: 'the callout at its offset' },
    { lists: { normalBoundaries: ['N'], masterBoundaries: ['M'] }, bounds: rect(-40, -30, 78, 120), what: 'boundaries as they lie' },
    { lists: { summaries: ['S'] }, bounds: rect(-20, -10, 230, 20), what: 'summaries as they lie' },
    { lists: { childrenTopics: ['gone'], calloutId: 'gone', normalBoundaries: ['gone'], summaries: ['gone'] }, bounds: rect(-20, -10, 58, 20), what: 'nothing for absent figures' },
  ])('covers $what', ({ lists, bounds }) => {
    expect(computeBranchBounds(sheetFigure, node, branch, lists)).toEqual(bounds);
  });

  // K would pull the top up to -105 if it were counted; the top stays at -10.
  it('adds the extended bounds, and no callout without an offset', () => {
    const extended = { ...branch, calloutOffset: null, foldButtonMetrics: null, extendedBounds: rect(0, 0, 100, 100) };
    expect(computeBranchBounds(sheetFigure, node, extended, { calloutId: 'K' })).toEqual(rect(-20, -10, 120, 110));
  });

  it('takes everything the topic shows for the full bounds', () => {
    const topicFigure = figure({
      node: rectNode(node.nodeOuterBounds),
      viewAttributes: { visibleChildrenTopics: ['C'], visibleCalloutId: 'K', visibleSummaries: ['S'], visibleNormalBoundaries: ['N'], visibleMasterBoundaries: ['M'] },
    });
    // The left edge -40 and bottom 90 come from M, the top -105 from the callout and the right
    // edge 210 from S, giving 250 by 195.
    expect(computeFullBranchBounds({ topicFigure, sheetFigure, node, branch })).toEqual(rect(-40, -105, 250, 195));
  });
});
