/*
 * Checks the fold and unfold buttons from placement to drawing: the default folding point, the
 * metrics built on it, the drawn groups and the touch area. The placement cases use a 40 by 20
 * node centred on the origin, so the expected coordinates follow from its half sizes plus a gap of
 * 12. The group cases start from a hand-written metrics record equal to what the open fold button
 * computes, so they do not depend on the metrics function.
 */
import { describe, expect, it } from 'vitest';
import type { LineToCommand, MoveToCommand, ShapeView, TextView } from '../../core';
import { buildFoldButtonGroup, buildUnfoldButtonGroup } from './fold-button-groups';
import { computeFoldButtonMetrics, computeTopicFoldingPoint, foldButtonHitArea } from './fold-button-metrics';
import { figure, rectNode } from '../test-support/branch-figures';

const node = { x: -20, y: -10, width: 40, height: 20 };
// Labels hang 15 below the node.
const withLabels = { ...node, height: 35 };

describe('computeTopicFoldingPoint', () => {
  // Distances run along the growth direction and are turned back at the end: growing up, the start
  // at y -10 counts as 10, 10 + 12 gives 22, and the point is y -22. The labels hang below, so
  // they move only the point growing down.
  it.each([
    { orientation: 'right', start: { x: 20, y: 0 }, point: { x: 32, y: 0 } },
    { orientation: 'left', start: { x: -20, y: 0 }, point: { x: -32, y: 0 } },
    { orientation: 'up', start: { x: 0, y: -10 }, point: { x: 0, y: -22 } },
    // The labels reach farther than the connection start: the button goes beyond them.
    { orientation: 'down', start: { x: 0, y: 10 }, point: { x: 0, y: 37 } },
  ] as const)('puts the button 12 beyond the far edge growing $orientation', ({ orientation, start, point }) => {
    expect(computeTopicFoldingPoint(start, withLabels, orientation, 12)).toEqual(point);
  });
});

describe('computeFoldButtonMetrics', () => {
  // The direction is a plain string so that 'radial' can be passed. The button is placed by the
  // node given beside the figure, not by the figure's own.
  const metricsOf = (viewAttributes: Record<string, unknown>, primaryGrowthDirection = 'right') => {
    const topicFigure = figure({ node: rectNode(node), viewAttributes, layoutFactors: { primaryGrowthDirection } });
    return computeFoldButtonMetrics({ topicFigure: topicFigure as never, node: rectNode(node) });
  };

  // The side is twice the radius, so 12 and 16 mean radii of 6 and 8. The centre stays at x 32 in
  // both states because the folding distance does not depend on the radius.
  it.each([
    { state: 'open', attributes: { isFoldButtonVisible: true }, side: 12 },
    { state: 'folded', attributes: { isUnfoldButtonVisible: true }, side: 16 },
  ])('sizes the square by the visible button ($state)', ({ attributes, side }) => {
    const metrics = metricsOf(attributes)!;
    expect(metrics.offset).toEqual({ x: 32, y: 0 });
    expect(metrics.connectionStartPoint).toEqual({ x: 20, y: 0 });
    expect(metrics.bounds).toEqual({ x: 32 - side / 2, y: -side / 2, width: side, height: side });
  });

  it('answers null without a visible button, and fails on a radial topic that has one', () => {
    // Visibility is tested before the direction, so a radial topic without a button would answer
    // null too instead of throwing.
    expect(metricsOf({})).toBeNull();
    expect(() => metricsOf({ isFoldButtonVisible: true }, 'radial')).toThrow('Unexpected growth direction "radial"');
  });
});

describe('fold button groups', () => {
  const metrics = { orientation: 'right', offset: { x: 32, y: 0 }, connectionStartPoint: { x: 20, y: 0 }, bounds: { x: 26, y: -6, width: 12, height: 12 } } as const;
  const context = (viewAttributes: Record<string, unknown>) => ({
    topicId: 'T',
    topicFigure: { ...figure({ node: rectNode(node), viewAttributes }), stats: { aggregatedCountOfTopics: 3 } },
    sheetFigure: { viewAttributes: { mapBlendedBackgroundColor: { r: 250, g: 250, b: 250, a: 1 } } },
    instruments: { measureText: () => ({ width: 6, height: 12 }) },
  });

  it('draws the fold button as a circle with a horizontal minus sign, and a faint hover circle', () => {
    const group = buildFoldButtonGroup(context({ isFoldButtonVisible: true }) as never, { foldButtonMetrics: metrics })!;
    expect(group.foldButtonView).toMatchObject({ id: 'topic-fold-button:T', x: 26, y: -6, width: 12, height: 12 });
    const [circle, sign] = group.foldButtonView.subviews as ShapeView[];
    expect(circle).toMatchObject({ id: 'topic-fold-button-background:T', fillColor: { r: 250 }, strokeColor: { r: 0 }, lineWidth: 1 });
    expect(sign!.id).toBe('topic-fold-button-symbol:T');
    // The path is in the button's own coordinates: y 6 is half its height of 12, and x from 2 to
    // 10 leaves 2 free at both ends.
    expect([(sign!.path[0] as MoveToCommand).moveTo, (sign!.path[1] as LineToCommand).lineTo]).toEqual([{ x: 2, y: 6 }, { x: 10, y: 6 }]);
    expect(group.foldButtonHoverView).toMatchObject({ id: 'topic-fold-button-hover:T', x: 26, y: -6, fillColor: { a: 0.15 }, strokeColor: null });
    expect(group.foldButtonConnectionEndPoint).toEqual(metrics.offset);
  });

  // A given `forceVisible` overrides the attribute both ways; undefined leaves the decision to the
  // attribute.
  it.each([
    { attributes: { isFoldButtonVisible: false }, forceVisible: true, drawn: true },
    { attributes: { isFoldButtonVisible: true }, forceVisible: false, drawn: false },
    { attributes: { isFoldButtonVisible: true }, forceVisible: undefined, drawn: true },
  ])('draws the fold button when forced ($forceVisible) or visible', ({ attributes, forceVisible, drawn }) => {
    const group = buildFoldButtonGroup(context(attributes) as never, { foldButtonMetrics: metrics, forceVisible });
    expect(group !== null).toBe(drawn);
  });

  it('draws nothing without metrics', () => {
    expect(buildFoldButtonGroup(context({ isFoldButtonVisible: true }) as never, { forceVisible: true })).toBeNull();
    expect(buildUnfoldButtonGroup(context({ isUnfoldButtonVisible: true }) as never)).toBeNull();
  });

  it('centres the hidden count on the unfold button', () => {
    const group = buildUnfoldButtonGroup(context({ isUnfoldButtonVisible: true }) as never, { foldButtonMetrics: metrics })!;
    // The view is sized by the unfold radius around the centre, not by `metrics.bounds`, which is
    // 12 wide here: 32 - 8 = 24.
    expect(group.unfoldButtonView).toMatchObject({ id: 'topic-unfold-button:T', x: 24, y: -8, width: 16 });
    const text = group.unfoldButtonView.subviews[1]!;
    // The stubbed text measures 6 by 12, so centring it in the 16 square gives x (16 - 6) / 2 = 5
    // and y (16 - 12) / 2 = 2.
    expect(text).toMatchObject({ id: 'topic-unfold-button-text:T', x: 5, y: 2, width: 6, height: 12, textAlignment: 'center' });
    // The figure's aggregated count is 3; the label shows one less.
    expect((text as TextView).attributedTextSpans[0]!.text).toBe('2');
  });

  // The square spans x 23 to 41; reaching back to 20 makes it 21 wide, while its height stays 18.
  it('reaches the hit area back to the node edge', () => {
    // 1.5 x 6 around the centre, stretched left to the connection start at x 20.
    expect(foldButtonHitArea(metrics, node, 6)).toEqual({ x: 20, y: -9, width: 21, height: 18 });
  });
});
