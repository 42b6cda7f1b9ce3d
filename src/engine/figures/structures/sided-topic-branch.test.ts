/*
 * Checks the geometry of sided branches in two stages: where the children are placed, then which
 * drop regions and indicator points follow from such placements. The offset tests build bare
 * figures through a local helper, while the drop tests start from a fixture with offsets already
 * set, so they don't depend on the placement code. Expected values are exact coordinates in the
 * parent's frame, and the directions that must be refused are checked by their messages.
 */
import { describe, expect, it } from 'vitest';
import type { GrowthDirection, Point, Rect } from '../../core';
import { sidedDropIndicatorPlacement, sidedDropTargets } from './sided-drop-targets';
import { sidedChildOffsets } from './sided-topic-branch';
import { branchFixture } from '../test-support/branch-fixtures';

/**
 * Centred on the anchor: the lower edge is at 20, so with a major spacing of 26 a downward stack
 * starts at 46.
 */
const nodeRect = { x: -50, y: -20, width: 100, height: 40 };
const childNode = { x: -30, y: -10, width: 60, height: 20 };

interface Child {
  readonly id: string;
  readonly side: GrowthDirection;
  readonly branch?: Rect;
}

/**
 * Paddings are zero and neither indent nor alignment is passed, so the results depend on the
 * rectangles, the sides and the two spacings alone. A child without a `branch` has bounds equal to
 * its node.
 */
function offsets(children: readonly Child[], primary: GrowthDirection, secondary: GrowthDirection): Record<string, Point> {
  const figures = new Map(children.map((c) => [c.id, { node: { nodeView: { id: c.id, type: 'group', ...childNode } }, branch: { bounds: c.branch ?? childNode } }]));
  const paddings = Object.fromEntries(children.map((c) => [c.id, { left: 0, top: 0, right: 0, bottom: 0 }]));
  const passive = Object.fromEntries(children.map((c) => [c.id, c.side]));
  // The spread turns the returned record, which has no prototype, into a plain object.
  return { ...sidedChildOffsets(children.map((c) => c.id), figures as never, paddings, passive, nodeRect, { primary, secondary, majorSpacing: 26, minorSpacing: 8 }) };
}

describe('sidedChildOffsets', () => {
  // The y of c is the larger of two limits: a's branch ends at 56 + 30 = 86, which with 8 of
  // spacing and 10 up to c's top gives 104, while b's anchor line asks only for 74 + 8 + 10 = 92.
  it('staggers children across the two sides', () => {
    const placed = offsets(
      [
        { id: 'a', side: 'right', branch: { x: -30, y: -10, width: 60, height: 40 } },
        { id: 'b', side: 'left' },
        { id: 'c', side: 'right' },
      ],
      'down',
      'down',
    );
    expect(placed).toEqual({
      a: { x: 30, y: 56 }, // its node starts one major spacing below the parent's node
      b: { x: -30, y: 74 }, // its node starts 8 below a's anchor line, although on the other side
      c: { x: 30, y: 104 }, // its branch starts 8 below a's branch, its node well below b's anchor
    });
  });

  // The first child ends up farthest from the node. The stack is 38 long, from 46 to 84, and is
  // shifted by that length so that b's near edge lies on the start line at 46.
  it('ends the stack at the start line when it runs back toward the node', () => {
    const placed = offsets([{ id: 'a', side: 'right' }, { id: 'b', side: 'left' }], 'down', 'up');
    expect(placed).toEqual({ a: { x: 30, y: 74 }, b: { x: -30, y: 56 } });
  });

  // The first row fails on the direction pair, the second on the side lookup, which names the two
  // directions allowed for a downward stack.
  it.each([
    [
      'a secondary direction across the primary one',
      [{ id: 'a', side: 'right' }],
      'left',
      'Illegal Arguments: secondaryGrowthDirection(left) is NOT allowed when computing topic offsets in a "Sided Topic Branch" with primaryGrowthDirection(down).',
    ],
    [
      'a child growing along the line',
      [{ id: 'a', side: 'right' }, { id: 'b', side: 'up' }],
      'down',
      'Illegal Arguments: passiveGrowthDirectionForChildTopicById contains direction other than "right" or "left".',
    ],
  ] as const)('throws for %s', (_name, children, secondary, message) => {
    expect(() => offsets(children, 'down', secondary)).toThrow(message);
  });
});

describe('sidedDropTargets', () => {
  const parent = branchFixture({
    node: nodeRect,
    primary: 'down',
    children: [
      { id: 'a', offset: { x: 30, y: 56 }, node: childNode, passive: 'right' },
      { id: 'b', offset: { x: -40, y: 74 }, node: childNode, passive: 'left' },
    ],
  });

  // The first region starts at the node's edge, 20, and the last ends 30 past b's anchor line, at
  // 104. Widths differ because each region reaches to the outer edges of its neighbouring children
  // and at least across the node.
  it('spans both sides in every gap and reaches from the node to past the last child', () => {
    const targets = sidedDropTargets(parent, { idPrefix: 'p:' });
    expect(targets.map((t) => t.drop.id)).toEqual(['p:T:0', 'p:T:1', 'p:T:2']);
    expect(targets.map((t) => t.region)).toEqual([
      { x: -50, y: 20, width: 110, height: 36 },
      { x: -70, y: 56, width: 130, height: 18 },
      { x: -70, y: 74, width: 120, height: 30 },
    ]);
  });

  // The y values are the middles of the regions: 56 + 18 / 2 = 65 and 74 + 30 / 2 = 89. With no
  // child after b, x falls back to the default indent of 0.
  it('puts the indicator on the side the new child would take', () => {
    const targets = sidedDropTargets(parent);
    const place = (index: number) =>
      sidedDropIndicatorPlacement({ ...(parent as object), dropTarget: targets[index] } as never, ['a', 'b'], 'down', 'down', 'right');
    expect(place(1)).toEqual({ point: { x: -10, y: 65 }, direction: 'left' }); // before b, on b's side
    expect(place(2)).toEqual({ point: { x: 0, y: 89 }, direction: 'right' }); // after b, alternating
  });

  // Paddings are required for each child, with no fallback to zero, so a missing entry stops the
  // computation.
  it('fails for a child without outer paddings', () => {
    const unpadded = branchFixture({
      node: nodeRect,
      primary: 'down',
      children: [{ id: 'a', offset: { x: 30, y: 56 }, node: childNode, passive: 'right' }],
    }) as { topicFigure: { outerPaddingsForChildTopicById: Record<string, unknown> } };
    delete unpadded.topicFigure.outerPaddingsForChildTopicById['a'];
    expect(() => sidedDropTargets(unpadded as never)).toThrow('Object is null or undefined.');
  });

  // Here the direction check precedes the childless return, whereas `sidedChildOffsets` returns
  // its empty record before looking at the directions. The childless region adds the default 30 on
  // both sides of the 100 wide node, which makes 160.
  it('checks the directions even without children', () => {
    const empty = branchFixture({ node: nodeRect, primary: 'down', children: [] });
    expect(() => sidedDropTargets(empty, { secondaryGrowthDirection: 'right' })).toThrow(
      'Illegal Arguments: SecondaryGrowthDirection(right) is NOT allowed when computing topic drop targets in a "Sided Topic Branch" with PrimaryGrowthDirection(down).',
    );
    expect(sidedDropTargets(empty)).toEqual([
      { drop: { id: 'T-childless', parentTopicId: 'T', insertionIndex: 0 }, region: { x: -80, y: 20, width: 160, height: 46 } },
    ]);
  });
});
