/*
 * Checks the callout's pointer first in a full layout run, then on hand-built figures handed
 * straight to `computeCalloutConnectionGroup`. The run yields real nodes and a real offset, and
 * the expected corners are worked out from those. Nodes A and K are each described in their own
 * frame, while the finished triangle is in K's, so a value of A's has the callout offset
 * subtracted before it is compared. The hand-built figures cover the early exits, the missing
 * colour and the degenerate geometry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { pathControlBounds, type LineToCommand, type MoveToCommand, type Path, type Point } from '../../core';
import { computeCalloutConnectionGroup, type CalloutConnectionGroup } from './callout-connection';
import { branchLayoutEngine } from '../test-support/branch-layout-run';
import { figure, rectNode } from '../test-support/branch-figures';
import { topic } from '../test-support/topic-fixture';
import type { TopicBranch } from './topic-branch';
import type { TopicNode } from '../topic-node';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Relies on the triangle's command order: a move to the apex, then a line to each base corner.
 * Moving a path keeps that order, so the helper reads the shape's path and the view's path alike.
 */
const corners = (path: Path): [Point, Point, Point] => [
  (path[0] as MoveToCommand).moveTo,
  (path[1] as LineToCommand).lineTo,
  (path[2] as LineToCommand).lineTo,
];

describe('callout pointer in a layout run', () => {
  it('points from the base on the callout outline to where the line of centres meets the topic', async () => {
    const sheet = createDocumentBuilder()
      .sheets([createSheetBuilder().rootTopic(topic('R').children([topic('A').callout(topic('K'))]))])
      .build().sheets[0]!;
    const snapshot = await branchLayoutEngine().layout(sheet);
    const figureOf = (id: string) => snapshot.topicFigureByTopicId.get(id)!;
    const group = figureOf('K').calloutConnectionGroup as CalloutConnectionGroup;
    // A has a callout but is not one itself, so it gets no pointer; the group is stored with the
    // callout.
    expect(figureOf('A').calloutConnectionGroup).toBeNull();
    expect(group.calloutConnectionView.id).toBe('callout-connection-line:K');

    const o = (figureOf('A').branch as TopicBranch).calloutOffset!;
    const aNode = figureOf('A').node as TopicNode;
    const kNode = figureOf('K').node as TopicNode;
    const [apex, first, second] = corners(group.calloutConnectionShape.path);
    // Straight above: the apex is on the top edge of A's outline, in the callout's frame.
    const aOutline = pathControlBounds(aNode.nodeShape.borderPath ?? aNode.nodeShape.path)!;
    // K sits at x 0 relative to A, so the line of centres is vertical and the apex keeps x 0 in
    // K's frame.
    expect(apex.x).toBeCloseTo(0, 9);
    expect(apex.y).toBeCloseTo((aNode.nodeView.y ?? 0) + aOutline.y - o.y, 9);
    // The base sits on K's outline, centred under the callout.
    const kBottom = pathControlBounds(kNode.nodeConnectiveBoundingPath)!;
    for (const corner of [first, second]) expect(corner.y).toBeCloseTo(kBottom.y + kBottom.height + kNode.nodeConnectiveAnchorPoint.y, 9);
    expect(first.x).toBeCloseTo(-second.x, 9);
    // Two corners that coincide at x 0 would also pass the symmetry check, so the base must have a
    // real width too.
    expect(Math.abs(first.x)).toBeGreaterThan(1);
    expect(group.calloutConnectionShape.anchorPoint).toEqual({ x: 0, y: 0 });

    // The view lies exactly over the triangle.
    const view = group.calloutConnectionView;
    // The view's path starts from the view's own corner, so adding the view's x and y brings it
    // back into the callout's frame.
    const drawn = corners(view.path).map((p) => ({ x: p.x + (view.x ?? 0), y: p.y + (view.y ?? 0) }));
    drawn.forEach((p, i) => {
      expect(p.x).toBeCloseTo([apex, first, second][i]!.x, 9);
      expect(p.y).toBeCloseTo([apex, first, second][i]!.y, 9);
    });
    expect(view.lineWidth).toBe(0);
    expect(view.fillColor).toEqual(view.strokeColor);
  });
});

describe('computeCalloutConnectionGroup', () => {
  const node = rectNode({ x: -20, y: -10, width: 40, height: 20 });
  const parent = (calloutOffset: Point | null) => figure({ topicId: 'A', node, calloutOffset });
  const callout = (color: unknown = null) =>
    figure({ topicId: 'K', node: rectNode({ x: -10, y: -5, width: 20, height: 10 }), modelAttributes: { topicType: 'callout' }, viewAttributes: { calloutConnectionShapeFillColor: color } });
  // Carries just the members the computation reads, hence the cast.
  const context = (topicFigure: unknown, parentFigure: unknown) =>
    ({ topicId: 'K', topicFigure, parentTopicFigure: () => parentFigure }) as never;

  // The parent here is null, which would throw for a callout, so a null answer shows that the
  // topic type is tested before the parent is asked for.
  it('answers null for a topic that is not a callout', () => {
    expect(computeCalloutConnectionGroup(context(figure({ node }), null))).toBeNull();
  });

  it.each([
    { parentFigure: null, message: 'No parent topic figure found when computing the connection group for a callout' },
    { parentFigure: parent(null), message: 'No computed offset found when computing the connection group for a callout' },
  ])('fails: $message', ({ parentFigure, message }) => {
    expect(() => computeCalloutConnectionGroup(context(callout(), parentFigure))).toThrow(message);
  });

  it('gives a callout without fill a pointer without colour', () => {
    const view = computeCalloutConnectionGroup(context(callout(null), parent({ x: 30, y: -40 })))!.calloutConnectionView;
    expect(view.fillColor).toBeNull();
    expect(view.strokeColor).toBeNull();
  });

  // The apex and the nearest point of the spine both come out at 0, 0. Scaling cannot part them
  // there, and without the extra shift of 1e-7 the base width would come from 0 / 0, making the
  // corners NaN.
  it('keeps the pointer finite when the callout spine touches the apex at the origin', () => {
    // The parent's outline passes through its anchor, and the callout is centred on that point.
    const edgeNode = rectNode({ x: -20, y: 0, width: 40, height: 20 });
    const wide = figure({ topicId: 'K', node: rectNode({ x: -30, y: -5, width: 60, height: 10 }), modelAttributes: { topicType: 'callout' } });
    const group = computeCalloutConnectionGroup(context(wide, figure({ topicId: 'A', node: edgeNode, calloutOffset: { x: 0, y: 0 } })))!;
    for (const p of corners(group.calloutConnectionShape.path)) {
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    }
  });
});
