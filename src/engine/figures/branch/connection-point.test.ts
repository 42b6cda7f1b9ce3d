/*
 * Checks `findConnectionPoint` on hand-made nodes, with outlines given relative to the connective
 * anchor and results expected in the topic frame. Each expected point is the outline crossing or
 * preferred point, plus the anchor, plus a push along the direction. The cases cover that sum, the
 * choice between crossings, the preferred-point shortcut and the failure.
 */
import { describe, expect, it } from 'vitest';
import { rectPath, type Insets, type Path } from '../../core';
import { findConnectionPoint, type ConnectableNode } from './connection-point';

const expansion = (all: number): Insets => ({ left: all, top: all, right: all, bottom: all });

/**
 * The anchor is off the origin, so a result that left it out would not match. `extra` is spread
 * last and replaces whole fields.
 */
function node(path: Path, extra: Partial<ConnectableNode> = {}): ConnectableNode {
  return {
    nodeConnectiveAnchorPoint: { x: 5, y: -3 },
    nodeConnectiveBoundingPath: path,
    nodeConnectiveBoundingPathExpansion: expansion(1),
    nodePreferredConnectionPoints: {},
    ...extra,
  };
}

// 140 by 44 around the connective anchor.
const box = node(rectPath({ x: -70, y: -22, width: 140, height: 44 }));

describe('findConnectionPoint', () => {
  it.each([
    ['right', 0, { x: 5 + 70 + 1, y: -3 }],
    ['left', 0, { x: 5 - 70 - 1, y: -3 }],
    ['up', 0, { x: 5, y: -3 - 22 - 1 }],
    ['down', 4, { x: 5, y: -3 + 22 + 1 + 4 }],
  ] as const)('leaves a box to the %s, pushed by the expansion and %d', (direction, extra, point) => {
    const found = findConnectionPoint(box, direction, extra);
    expect(found.x).toBeCloseTo(point.x, 9);
    expect(found.y).toBeCloseTo(point.y, 9);
  });

  it('reaches the edge of a node much wider than 200', () => {
    const wide = node(rectPath({ x: -300, y: -10, width: 600, height: 20 }), { nodeConnectiveAnchorPoint: { x: 0, y: 0 } });
    expect(findConnectionPoint(wide, 'right')).toEqual({ x: 301, y: 0 });
    expect(findConnectionPoint(wide, 'left')).toEqual({ x: -301, y: 0 });
  });

  it('takes the crossing nearest to 100 along the ray when there are several', () => {
    // Two nested outlines: the ray to the right crosses at 40 and at 120.
    const rings = node([...rectPath({ x: -40, y: -10, width: 80, height: 20 }), ...rectPath({ x: -120, y: -30, width: 240, height: 60 })], {
      nodeConnectiveAnchorPoint: { x: 0, y: 0 },
      nodeConnectiveBoundingPathExpansion: expansion(0),
    });
    // The ray aims at x 100: the crossing at 120 is 20 away, the one at 40 is 60 away, so the
    // outer wins.
    expect(findConnectionPoint(rings, 'right')).toEqual({ x: 120, y: 0 });
  });

  it('uses a preferred point without casting a ray, still pushed out', () => {
    // An outline the ray could not cross: only the preferred point can answer.
    const preferred = node([], { nodePreferredConnectionPoints: { right: { x: 30, y: 7 } }, nodeConnectiveBoundingPathExpansion: expansion(2) });
    // The push is expansion 2 plus extra 3, along x only, which gives 40, 4.
    expect(findConnectionPoint(preferred, 'right', 3)).toEqual({ x: 5 + 30 + 5, y: -3 + 7 });
  });

  it.each([
    ['an empty outline', []],
    ['an outline beside the anchor', rectPath({ x: 10, y: -5, width: 20, height: 10 })],
  ])('fails on %s', (_name, path) => {
    // The second outline's edges, at x 10 and 30, lie behind a ray to the left, so the filter
    // drops them.
    expect(() => findConnectionPoint(node(path), 'left')).toThrow(new Error('Layout: Failed to find connection point for topic'));
  });
});
