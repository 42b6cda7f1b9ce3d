/*
 * Pins the ids, regions and indicator points of stacked and childless drop targets, over fixtures
 * small enough to add up by hand. The node rectangles and the logic chart are shared: the chart's
 * computed targets also feed the indicator tests, so changing a child's offset there moves both
 * sets of numbers. All coordinates are in the parent's frame, with y growing downward.
 */
import { describe, expect, it } from 'vitest';
import { childlessDropIndicatorOffset, childlessDropRegion } from './childless-drop-region';
import { stackDropIndicatorPoint, stackDropTargets } from './stack-drop-targets';
import { branchFixture } from '../test-support/branch-fixtures';

/**
 * Both nodes are centred on the origin, so a node's edges lie half its size from its anchor: the
 * parent ends at x 50, and a child at offset 106 spans 76 to 136.
 */
const parentNode = { x: -50, y: -20, width: 100, height: 40 };
const childNode = { x: -30, y: -10, width: 60, height: 20 };

/** A logic chart topic growing right with three children stacked downward. */
const logicChart = branchFixture({
  node: parentNode,
  primary: 'right',
  children: [
    { id: 'a', offset: { x: 106, y: -40 }, node: childNode, paddings: { top: 5 } },
    { id: 'b', offset: { x: 106, y: 0 }, node: childNode },
    { id: 'c', offset: { x: 106, y: 40 }, node: childNode, branch: { x: -30, y: -10, width: 90, height: 30 } },
  ],
});

describe('stackDropTargets', () => {
  it('gives one target per gap, reaching back to the parent node and past the first and last child', () => {
    // The third child's branch reaches x 166, yet its regions end at 136: the far side of a gap
    // follows the child's node, not its subtree. Neighbouring regions meet at the children's
    // anchor lines, y -40, 0 and 40.
    const targets = stackDropTargets(logicChart);
    expect(targets.map((t) => t.drop)).toEqual([
      { id: 'T:0', parentTopicId: 'T', insertionIndex: 0 },
      { id: 'T:1', parentTopicId: 'T', insertionIndex: 1 },
      { id: 'T:2', parentTopicId: 'T', insertionIndex: 2 },
      { id: 'T:3', parentTopicId: 'T', insertionIndex: 3 },
    ]);
    // Branch left edge 76 (offset 106 - 30), node right edge 136, parent edge x 50.
    expect(targets.map((t) => t.region)).toEqual([
      { x: 50, y: -85, width: 86, height: 45 }, // 30 above a's padded top (-55)
      { x: 50, y: -40, width: 86, height: 40 },
      { x: 50, y: 0, width: 86, height: 40 },
      { x: 50, y: 40, width: 86, height: 50 }, // 30 below c's branch bottom (60)
    ]);
  });

  it('gives a childless parent one target beyond its node', () => {
    const targets = stackDropTargets(branchFixture({ node: parentNode, primary: 'right', children: [] }));
    expect(targets).toEqual([
      {
        drop: { id: 'T-childless', parentTopicId: 'T', insertionIndex: 0 },
        region: { x: 50, y: -50, width: 46, height: 100 }, // 26 + 20 deep, 30 past either side
      },
    ]);
    // Childless nodes of one size share the region, which is frozen for it.
    const again = stackDropTargets(branchFixture({ node: { ...parentNode }, primary: 'right', children: [] }));
    // The second node is a copy, so identity here comes from comparing numbers, not from reusing
    // an input. The kept regions live at module level and hold the last four, so targets computed
    // in other tests share the same store.
    expect(again[0]!.region).toBe(targets[0]!.region);
    expect(Object.isFrozen(targets[0]!.region)).toBe(true);
  });

  // The near-axis threshold of 15 counts only when children stack along the growth axis. In the
  // first row x runs from -15 to 50 + 30 = 80. The last row is perpendicular, so it ignores the 15
  // and reaches 30 past both sides of the node.
  it.each([
    { primary: 'down', secondary: 'up', passive: undefined, region: { x: -15, y: 20, width: 95, height: 46 } },
    { primary: 'left', secondary: 'left', passive: 'down', region: { x: -96, y: -15, width: 46, height: 65 } },
    { primary: 'up', secondary: 'down', passive: 'left', region: { x: -80, y: -66, width: 95, height: 46 } },
    { primary: 'right', secondary: 'down', passive: 'left', region: { x: 50, y: -50, width: 46, height: 100 } },
  ] as const)('bounds a childless node growing $primary, children stacking $secondary, each growing $passive', ({ primary, secondary, passive, region }) => {
    const targets = stackDropTargets(branchFixture({ node: parentNode, primary, children: [] }), {
      secondaryGrowthDirection: secondary,
      passiveGrowthDirectionForEachChildTopic: passive,
      regionExpansionForNearAxisThreshold: 15,
    });
    expect(targets.map((t) => t.region)).toEqual([region]);
  });

  it('prefixes every id and lengthens a short stack to the minimum baseline', () => {
    const half = branchFixture({
      node: parentNode,
      primary: 'left',
      children: [{ id: 'a', offset: { x: -106, y: 0 }, node: childNode }],
    });
    // One child means a span of 0 between first and last anchor, so the whole minimum of 130 is
    // added at the end of the stack, and only the last gap grows.
    const targets = stackDropTargets(half, {
      primaryGrowthDirection: 'left',
      secondaryGrowthDirection: 'up',
      passiveGrowthDirectionForEachChildTopic: 'left',
      idPrefix: 'second-half:',
      minimumBaselineLength: 130,
    });
    expect(targets.map((t) => t.drop.id)).toEqual(['second-half:T:0', 'second-half:T:1']);
    // The stack runs upward: the gap after the child reaches 130 + 30 above its branch top (-10).
    expect(targets.map((t) => t.region)).toEqual([
      { x: -136, y: 0, width: 86, height: 40 },
      { x: -136, y: -170, width: 86, height: 170 },
    ]);
    // A childless parent takes a separate path through the code, so its prefix needs its own
    // check.
    const empty = branchFixture({ node: parentNode, primary: 'right', children: [] });
    expect(stackDropTargets(empty, { idPrefix: 'first-half:' })[0]?.drop.id).toBe('first-half:T-childless');
  });

  it('reaches across the axis and to the parent edge when the stack runs along the growth', () => {
    const tree = branchFixture({
      node: parentNode,
      primary: 'down',
      children: [
        { id: 'a', offset: { x: 40, y: 60 }, node: childNode },
        { id: 'b', offset: { x: 40, y: 100 }, node: childNode },
      ],
    });
    const targets = stackDropTargets(tree, { passiveGrowthDirectionForEachChildTopic: 'right' });
    // Stacking along the growth replaces the parent's edge as sideways reach with the near-axis
    // default, x -20, while the far side is the child node's edge at 40 + 30 = 70. The first
    // region starts at y 20 on two counts: the first child's top at 50 less 30, and the parent's
    // bottom edge.
    expect(targets.map((t) => t.region)).toEqual([
      { x: -20, y: 20, width: 90, height: 40 },
      { x: -20, y: 60, width: 90, height: 40 },
      { x: -20, y: 100, width: 90, height: 40 },
    ]);
  });
});

describe('stacked drops over a child without outer paddings', () => {
  // Every visible child has paddings once its parent is laid out; one without is a broken layout.
  const unpadded = () => {
    const fixture = branchFixture({
      node: parentNode,
      primary: 'right',
      children: [
        { id: 'a', offset: { x: 106, y: -20 }, node: childNode },
        { id: 'b', offset: { x: 106, y: 20 }, node: childNode },
      ],
    }) as { topicFigure: { outerPaddingsForChildTopicById: Record<string, unknown> } };
    // Only the second child loses its entry, so the failure shows that every listed child is
    // checked, not just the first.
    delete fixture.topicFigure.outerPaddingsForChildTopicById['b'];
    return fixture as never;
  };

  it('fails for the targets and for the indicator', () => {
    const dropTarget = { drop: { id: 'T:1', parentTopicId: 'T', insertionIndex: 1 }, region: parentNode };
    expect(() => stackDropTargets(unpadded())).toThrow('Object is null or undefined.');
    // The region given in the target is a mere filler: the children are measured before it is
    // read, so the missing paddings fail first.
    expect(() =>
      stackDropIndicatorPoint({ ...(unpadded() as object), dropTarget } as never, ['a', 'b'], 'right', 'down', 'right'),
    ).toThrow('Object is null or undefined.');
  });
});

describe('stackDropIndicatorPoint', () => {
  const targets = stackDropTargets(logicChart);
  // The target must come from the same chart, since the points at either end of the stack are
  // measured from its region as well as from the children.
  const at = (index: number) =>
    stackDropIndicatorPoint({ ...(logicChart as object), dropTarget: targets[index] } as never, ['a', 'b', 'c'], 'right', 'down', 'right');

  // Halves are taken from branch bounds without paddings. Before the first child that is (-85 -
  // 50) / 2 = -67.5, between the first two (-30 - 10) / 2 = -20, and after the last (90 + 60) / 2
  // = 75. The x of 76 is the branches' left edge.
  it.each([
    ['before the first child: halfway from the region top to the child', 0, { x: 76, y: -67.5 }],
    ['between two children: halfway through the gap', 1, { x: 76, y: -20 }],
    ['after the last child: halfway to the region bottom', 3, { x: 76, y: 75 }],
  ])('%s', (_name, index, point) => {
    expect(at(index)).toEqual(point);
  });

  it('puts a childless indicator one major spacing beyond the node', () => {
    const empty = branchFixture({ node: parentNode, primary: 'right', children: [] });
    const [target] = stackDropTargets(empty);
    // Without children neither neighbour of the gap exists, so the target's region is not
    // consulted: the point is the node's edge at 50 plus the spacing of 26, on the axis.
    expect(stackDropIndicatorPoint({ ...(empty as object), dropTarget: target } as never, [], 'right', 'down', 'right')).toEqual({
      x: 76,
      y: 0,
    });
  });
});

describe('childless regions', () => {
  // These regions are larger than the childless ones of stackDropTargets: 126 deep instead of 46,
  // but 20 past either side instead of 30. The offset is the node's edge plus the 26 passed in, so
  // growing down gives 20 + 26 = 46 and growing left gives -50 - 26 = -76.
  it.each([
    ['down', { x: -70, y: 20, width: 140, height: 126 }, { x: 0, y: 46 }],
    ['up', { x: -70, y: -146, width: 140, height: 126 }, { x: 0, y: -46 }],
    ['left', { x: -176, y: -40, width: 126, height: 80 }, { x: -76, y: 0 }],
  ] as const)('beyond the node growing %s', (direction, region, offset) => {
    expect(childlessDropRegion(parentNode, direction, 26)).toEqual(region);
    expect(childlessDropIndicatorOffset(parentNode, direction, 26)).toEqual(offset);
  });
});
