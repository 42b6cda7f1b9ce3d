/*
 * Checks where a connection starts, diverges and ends, for parents growing in one direction and
 * for radial ones. Most cases go through one helper that fills in a standard parent, child and
 * folding distance, so a test names only what differs. The radial start rule and the bight's
 * spread start are also called directly, where extreme distances or node sizes are easier to set
 * up.
 */
import { describe, expect, it } from 'vitest';
import { makeInsets, rectPath, type GrowthDirection, type Point } from '../../core';
import { bightRadialStartPoint } from './bight-start-point';
import {
  computeConnectionEndpoints,
  connectionEndPoint,
  radialConnectionStartPoint,
  type ConnectingNode,
  type ConnectionEndpointHooks,
  type FoldButtonLine,
} from './connection-endpoints';

/** A rectangular node centred on its anchor, its border `lw` wide, optionally with preferred connection points. */
function node(width: number, height: number, lw = 2, preferred: { [side: string]: Point } = {}): ConnectingNode {
  // The path runs along the middle of the border and the expansion adds the outer half, so the
  // outline is the full width × height whatever `lw` is.
  return {
    nodeConnectiveAnchorPoint: { x: 0, y: 0 },
    nodeConnectiveBoundingPath: rectPath({ x: -width / 2 + lw / 2, y: -height / 2 + lw / 2, width: width - lw, height: height - lw }),
    nodeConnectiveBoundingPathExpansion: makeInsets(lw / 2),
    nodePreferredConnectionPoints: preferred,
    nodeView: { id: 'n', type: 'group', subviews: [], x: -width / 2, y: -height / 2, width, height },
  } as ConnectingNode;
}

const parent = node(100, 40);
const child = node(60, 20);
const foldingPointDistance = 12;

/**
 * By default there is no arrow, no fold button and no hook, so the standard steps decide.
 */
function endpoints(
  primary: GrowthDirection,
  childOffset: Point,
  passive: GrowthDirection,
  options: { arrowSpacing?: number; foldButton?: FoldButtonLine; hooks?: ConnectionEndpointHooks; parentNode?: ConnectingNode } = {},
) {
  return computeConnectionEndpoints(
    options.parentNode ?? parent,
    primary,
    childOffset,
    child,
    passive,
    options.arrowSpacing ?? 0,
    foldingPointDistance,
    options.foldButton ?? null,
    options.hooks,
  );
}

describe('the end point', () => {
  it('lies 1 inside the child outline without an arrow, the arrow spacing outside it with one', () => {
    // The child's left edge, stroke included, is 30 left of its anchor.
    expect(connectionEndPoint({ x: 200, y: 50 }, child, 'right', 0)).toEqual({ x: 171, y: 50 });
    // The child's edge is at 200 − 30 = 170. Without an arrow the line runs 1 further, to 171;
    // with a spacing of 8 it stops at 162.
    expect(connectionEndPoint({ x: 200, y: 50 }, child, 'right', 8)).toEqual({ x: 162, y: 50 });
    expect(connectionEndPoint({ x: 0, y: 100 }, child, 'down', 0)).toEqual({ x: 0, y: 91 });
    expect(connectionEndPoint({ x: -200, y: 0 }, child, 'left', 0)).toEqual({ x: -171, y: 0 });
  });
});

describe('start and divergence of a line from a topic growing in one direction', () => {
  it('leaves a logic chart node at its edge on the growth side and turns at the folding point beyond the node', () => {
    const ends = endpoints('right', { x: 200, y: 60 }, 'right');
    expect(ends).toEqual({ startPoint: { x: 50, y: 0 }, divergencePoint: { x: 50 + foldingPointDistance, y: 0 }, endPoint: { x: 171, y: 60 } });
  });

  it('passes through the fold button while it shows', () => {
    const foldButton = { foldButtonConnectionStartPoint: { x: 50, y: 0 }, foldButtonConnectionEndPoint: { x: 60, y: 0 } };
    // Both points come from the button: the divergence is its far end at 60, not the folding point
    // at 62.
    expect(endpoints('right', { x: 200, y: 60 }, 'right', { foldButton })).toMatchObject({ startPoint: { x: 50, y: 0 }, divergencePoint: { x: 60, y: 0 } });
  });

  it('turns a child across the growth direction straight below the start, no lower than a 30° line to the end allows', () => {
    // Growing down, a child to the right: the divergence lies under the start.
    const far = endpoints('down', { x: 300, y: 100 }, 'right');
    // The node's bottom edge, stroke included, is 20 below its anchor.
    expect(far.startPoint).toEqual({ x: 0, y: 20 });
    // The end is at (271, 100). A 30° line over 271 would rise about 156, above the start, so the
    // divergence is held at the start's level, 20.
    expect(far.divergencePoint).toEqual({ x: 0, y: 20 });
    const close = endpoints('down', { x: 60, y: 200 }, 'right');
    expect(close.divergencePoint!.x).toBe(0);
    // Here the end is at (31, 200) and the rise is about 17.9, so the divergence sits near y =
    // 182.1, well below the start.
    expect(close.divergencePoint!.y).toBeCloseTo(200 - (31 - 0) * Math.tan(Math.PI / 6), 9);
  });

  it('lets a connection replace a step, null meaning no divergence', () => {
    // The first call grows down with its child to the right, a cross connection; the second has
    // both directions down, a normal one. Each therefore reaches a different hook, and null is
    // taken as an answer, not as a request for the default step.
    const hooks: ConnectionEndpointHooks = { computeDivergencePointForCrossConnection: () => null, computeDivergencePointForNormalConnection: () => ({ x: 7, y: 7 }) };
    expect(endpoints('down', { x: 300, y: 100 }, 'right', { hooks }).divergencePoint).toBeNull();
    expect(endpoints('down', { x: 0, y: 100 }, 'down', { hooks }).divergencePoint).toEqual({ x: 7, y: 7 });
  });
});

describe('start of a line from a radial node', () => {
  // The node's right edge is 50 from the anchor: e is 2/3 of that.
  const e = (2 / 3) * 50;

  // With e about 33.33, the child 600 below leaves at about 3.52 from the anchor, close to the
  // middle of the node.
  it.each<[string, Point, number]>([
    ['a child 50 below leaves 2/3 of the way to the side edge', { x: 200, y: 50 }, e],
    ['a child 100 above too', { x: 200, y: -100 }, e],
    ['a child 600 below leaves 0.1·e + 0.19 from the anchor', { x: 200, y: 600 }, 0.1 * e + 0.19],
    ['a child on the left leaves on the left', { x: -200, y: 50 }, -e],
  ])('%s', (_, childOffset, x) => {
    const { startPoint, divergencePoint } = endpoints('radial', childOffset, childOffset.x < 0 ? 'left' : 'right');
    expect(startPoint.x).toBeCloseTo(x, 9);
    expect(startPoint.y).toBe(0);
    expect(divergencePoint).toBeNull();
  });

  it('falls toward the anchor with distance and never passes it', () => {
    const starts = [100, 200, 400, 1000, 1e6].map((dy) => radialConnectionStartPoint({ x: 10, y: dy }, { x: -50, y: -20, width: 100, height: 40 }).x);
    // The comparison is strict from the first pair on, so the fall must already have begun between
    // 100 and 200.
    for (let i = 1; i < starts.length; i++) expect(starts[i]!).toBeLessThan(starts[i - 1]!);
    expect(starts.at(-1)!).toBeGreaterThan(0.1);
  });

  it('keeps the 2/3 rule for a node too narrow for the fall, instead of dividing by nothing', () => {
    // 2/3 of 0.3165 is 0.211, where the fall's denominator is zero.
    const narrow = { x: -0.3165, y: -1, width: 0.633, height: 2 };
    // For this e the far value 0.1·e + 0.19 is also about 0.211, so there is no distance left to
    // fall and x has to stay put however far the child is.
    for (const dy of [100, 5000, 1e6]) {
      const start = radialConnectionStartPoint({ x: 10, y: dy }, narrow);
      expect(start.x).toBeCloseTo(0.211, 9);
    }
  });

  it('starts at a preferred connection point of the node and turns at its folding point', () => {
    // The preferred points sit at y = 19, near the bottom edge. Unlike a plain radial start, such
    // a start does get a divergence, 12 further out at the same level.
    const underlined = node(100, 40, 2, { left: { x: -50, y: 19 }, right: { x: 50, y: 19 } });
    const ends = endpoints('radial', { x: 200, y: 80 }, 'right', { parentNode: underlined });
    expect(ends.startPoint).toEqual({ x: 50, y: 19 });
    expect(ends.divergencePoint).toEqual({ x: 50 + foldingPointDistance, y: 19 });
  });
});

describe('the bight’s radial start', () => {
  const frame = { x: -50, y: -20, width: 100, height: 40 };
  // Deliberately not in order of level: the three on the right must be sorted to −80, 0, 80 before
  // their places are counted, and the one on the left must not count among them.
  const offsets = [{ x: 200, y: 80 }, { x: 200, y: -80 }, { x: 200, y: 0 }, { x: -200, y: 10 }];

  it('spreads the lines of one side 3 apart along the side edge, centred on the anchor, in the order of the children', () => {
    // Three lines in a height of 40 could be (40 − 5) / 4 = 8.75 apart, which the cap brings down
    // to 3. The middle index is 1, giving −3, 0 and 3.
    expect([-80, 0, 80].map((y) => bightRadialStartPoint({ x: 171, y }, frame, offsets))).toEqual([
      { x: 50, y: -3 },
      { x: 50, y: 0 },
      { x: 50, y: 3 },
    ]);
    expect(bightRadialStartPoint({ x: -171, y: 10 }, frame, offsets)).toEqual({ x: -50, y: 0 });
  });

  it('finds the child at its level within the tolerance of the layout arithmetic', () => {
    // 0.1 + 0.2 is not 0.3 in floating point.
    const inexact = [{ x: 200, y: 0.1 + 0.2 }, { x: 200, y: 100 }];
    // Two lines are centred on index 0.5, so the first is at (0 − 0.5) · 3 = −1.5. An exact
    // comparison would find no child, and index −1 would give −4.5.
    expect(bightRadialStartPoint({ x: 171, y: 0.3 }, frame, inexact).y).toBeCloseTo(-1.5, 9);
  });

  it('lets the lines of a node too low to spread them leave together, on its edge', () => {
    // (4 − 5) / 4 is negative and the step is held at 0, so even the lowest of the three lines
    // starts at y = 0.
    expect(bightRadialStartPoint({ x: 171, y: 80 }, { x: -50, y: -2, width: 100, height: 4 }, offsets)).toEqual({ x: 50, y: 0 });
  });
});
