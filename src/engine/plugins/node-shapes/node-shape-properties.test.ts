/*
 * Property tests for the node shapes that one extension contributes, checking geometric rules
 * instead of fixed coordinates. fast-check pairs a shape id with random or degenerate sizes,
 * borders and paddings; `shapeFor` turns them into the context of the `nodeShape` hook. Each
 * answer must hold finite numbers, start with one closed outline, enclose the content (tested by
 * `encloses`) and let `findConnectionPoint` succeed in four directions. A second suite gives every
 * id an all-zero node, which the generator never produces because its paddings start at 2.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { flattenPath, mergeExtensions, transformPath, translationTransform, type Insets, type Path, type Point } from '../../core';
import { findConnectionPoint, type NodeShape } from '../../figures';
import { TopicNodeShapeClass } from './topic-node-shape-class';
import { topicNodeShapesExtension } from './topic-node-shapes';

const set = mergeExtensions([topicNodeShapesExtension()]);
const { nodeShape } = set.topicExtensions;
/**
 * A class added to `TopicNodeShapeClass` is tested without further work here, and fails until a
 * shape answers for it.
 */
const ids = Object.values(TopicNodeShapeClass);

// By their own proportions these let a corner of large, thinly padded content out: the outlines
// scaled from a fixed drawing hold the fitted box only roughly, and the fold cuts a corner of 20.
const enclosesOnlyTheCentre = new Set<string>([
  TopicNodeShapeClass.Star,
  TopicNodeShapeClass.Shield,
  TopicNodeShapeClass.Cloud,
  TopicNodeShapeClass.CutDiamond,
  TopicNodeShapeClass.LeftArrow,
  TopicNodeShapeClass.RightArrow,
  TopicNodeShapeClass.SingleBreakAngle,
]);

interface Case {
  readonly width: number;
  readonly height: number;
  readonly lineWidth: number;
  readonly basePaddings: Insets;
  readonly isHandDrawn: boolean;
  /**
   * Used for both the minimum width and the minimum height.
   */
  readonly minimum: number;
}

/** The shape the family answers for the id, through the `nodeShape` hook, as a node would ask for it. */
function shapeFor(id: string, c: Case): NodeShape {
  const context = {
    nodeContentSize: { width: c.width, height: c.height },
    nodeBasePaddings: c.basePaddings,
    topicFigure: {
      viewAttributes: { nodeShapeClass: id, nodeBorderLineWidth: c.lineWidth, isNodeBorderLineHandDrawn: c.isHandDrawn },
      layoutFactors: { nodeMinWidth: c.minimum, nodeMinHeight: c.minimum },
    },
  };
  // The second argument is the fallback for an id nobody claims. Throwing there keeps a missing
  // shape from passing with some default outline.
  return nodeShape(context, () => {
    throw new Error(`No shape answered for ${id}`);
  }) as NodeShape;
}

/**
 * The content size the checks below count on: NaN, infinity and negatives such as -10 become 0, so
 * a shape has to treat them as no content.
 */
const finiteOr0 = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);
const size = fc.oneof(fc.double({ min: 0, max: 3000, noNaN: true }), fc.constantFrom(0, Number.NaN, Number.POSITIVE_INFINITY, -10));
const cases = fc.record<Case>({
  width: size,
  height: size,
  lineWidth: fc.oneof(fc.double({ min: 0, max: 12, noNaN: true }), fc.constantFrom(0, 1e-300, 1e-7, Number.NaN, Number.POSITIVE_INFINITY, -1)),
  // As the spacing tables give them, never zero: one value across, one down.
  basePaddings: fc
    .tuple(fc.double({ min: 2, max: 30, noNaN: true }), fc.double({ min: 2, max: 30, noNaN: true }))
    .map(([across, down]) => ({ left: across, top: down, right: across, bottom: down })),
  isHandDrawn: fc.boolean(),
  minimum: fc.oneof(fc.constant(0), fc.double({ min: 0, max: 500, noNaN: true })),
});

describe('every node shape, for any content size and border', () => {
  it('answers finite paddings and paths whose outline is closed, around the content and found by connections', () => {
    fc.assert(
      fc.property(fc.constantFrom(...ids), cases, (id, c) => {
        const s = shapeFor(id, c);
        const content = { width: finiteOr0(c.width), height: finiteOr0(c.height) };
        // `JSON.stringify` serves as a deep walk over the answer. The replacer has to look at the
        // numbers itself, since serialising would quietly turn NaN and infinity into null.
        const numbers = JSON.stringify(s, (_key, value: unknown) => {
          if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`${id}: ${value} in ${JSON.stringify(c)}`);
          return value;
        });
        expect(numbers.length).toBeGreaterThan(0);

        // The outline: one closed sub-path first (SingleBreakAngle draws its fold lines after it).
        const firstClose = s.path.indexOf('close');
        expect(s.path[0]).toHaveProperty('moveTo');
        expect(firstClose, id).toBeGreaterThan(0);
        // A second `moveTo` before the first close would make the slice below more than one ring.
        // The string test comes first because `in` throws on the string 'close'.
        expect(s.path.slice(1, firstClose).some((command) => command !== 'close' && 'moveTo' in command), id).toBe(false);

        // Rounding tolerance that grows with the coordinates. For content 1000 by 500 with
        // paddings 20 left and 10 top it is 1e-6 · 1531 ≈ 0.0015, and the inset below becomes
        // about 0.5015.
        const slack = 1e-6 * (1 + content.width + content.height + s.paddings.left + s.paddings.top);
        const outline = s.path.slice(0, firstClose + 1);
        const { left, top } = s.paddings;
        const centre = { x: left + content.width / 2, y: top + content.height / 2 };
        const inset = slack + 1e-3 * Math.min(content.width, content.height);
        // The corners are probed slightly inward. Content too thin for that, such as a width of 0,
        // falls back to its centre, where inset corners would cross over.
        const probes: Point[] =
          enclosesOnlyTheCentre.has(id) || Math.min(content.width, content.height) < 4 * inset
            ? [centre]
            : [
                { x: left + inset, y: top + inset },
                { x: left + content.width - inset, y: top + inset },
                { x: left + content.width - inset, y: top + content.height - inset },
                { x: left + inset, y: top + content.height - inset },
              ];
        for (const probe of probes) expect(encloses(outline, probe), `${id} ${JSON.stringify(c)}`).toBe(true);

        // As the node hands it to connections: rays from the content's centre find the outline every way.
        const toCentre = translationTransform({ x: -centre.x, y: -centre.y });
        // Path and preferred points move by the same offset, so both are measured from the anchor
        // at the origin. A shape without its own connective path is met on its full outline.
        const connectable = {
          nodeConnectiveAnchorPoint: { x: 0, y: 0 },
          nodeConnectiveBoundingPath: transformPath(s.connectiveBoundingPath ?? s.path, toCentre),
          nodeConnectiveBoundingPathExpansion: s.boundingPathExpansion ?? { left: 0, top: 0, right: 0, bottom: 0 },
          nodePreferredConnectionPoints: Object.fromEntries(
            Object.entries(s.preferredConnectionPoints ?? {}).map(([side, p]) => [side, { x: p.x - centre.x, y: p.y - centre.y }]),
          ),
        };
        for (const direction of ['left', 'right', 'up', 'down'] as const) expect(() => findConnectionPoint(connectable, direction), id).not.toThrow();
      }),
      { numRuns: 3000 },
    );
  });
});

describe('every node shape, for nothing at all', () => {
  // Ratio shapes divide padded width by padded height, here 0 / 0. The NaN compares false, so they
  // take the branch that grows the height, by 0, and stay finite.
  const nothing: Case = { width: 0, height: 0, lineWidth: 0, basePaddings: { left: 0, top: 0, right: 0, bottom: 0 }, isHandDrawn: false, minimum: 0 };

  it.each(ids)('%s: no content, no paddings and no border still give finite numbers', (id) => {
    for (const isHandDrawn of [false, true]) {
      const s = shapeFor(id, { ...nothing, isHandDrawn });
      JSON.stringify(s, (_key, value: unknown) => {
        if (typeof value === 'number') expect(Number.isFinite(value), id).toBe(true);
        // Returning the value lets the walk descend into nested objects.
        return value;
      });
      expect(s.path, id).toContain('close');
    }
  });
});

// Even-odd test of the point against the flattened outline; a point on the outline counts as inside.
function encloses(path: Path, p: Point): boolean {
  let inside = false;
  for (const line of flattenPath(path, 1e-4, 0)) {
    // `j` trails `i` and starts at the last point, so the edge joining the ring's end to its start
    // is tested too.
    for (let i = 0, j = line.length - 1; i < line.length; j = i++) {
      const a = line[i]!;
      const b = line[j]!;
      // A cross product near zero means the point is on the edge's line; the range checks then
      // limit it to the segment.
      if (Math.abs((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x)) <= 1e-9 * (1 + Math.abs(a.x) + Math.abs(a.y)) &&
        p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= Math.max(a.y, b.y)) {
        return true;
      }
      // Counts edges crossed by a ray to the right: for (4, 5) and an edge from (10, 0) to (10,
      // 10), 4 < 10 flips the flag. Comparing strictly at both ends counts a shared vertex once
      // and skips horizontal edges, which would divide by zero.
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
  }
  return inside;
}
