/*
 * Checks the geometry a relationship line is built from: where the straight route starts and ends,
 * where its title sits, and which points a handle drag gives back for storing. The ends are plain
 * objects built by a helper, so routes run on hand-made outlines without a sheet or a layout pass.
 * Expected values are worked out by hand and, for routes and midpoints, compared through a shared
 * helper with a small tolerance. The title anchor and rerouting cases use partial contexts cast to
 * the full type, so they hold just the members those calls read.
 */
import { describe, expect, it } from 'vitest';
import { mergeExtensions, rectPath, type Path, type Point } from '../../core';
import { middleSegmentMidpoint, relationshipTitleAnchorPoint } from './relationship-anchor-point';
import type { RelationshipContext } from './relationship-context';
import { relationshipModelAttributesTemplate } from './relationship-model-attributes';
import {
  applyReroutingHook,
  straightRelationshipRoute,
  type ReroutingContext,
  type ReroutingParameters,
} from './relationship-route';
import type { RelationshipEndFigure } from './topic-relationship-end';

// An end whose outline is a w × h box centred on its anchor.
function box(x: number, y: number, w: number, h: number): RelationshipEndFigure {
  // The outline is relative to the anchor, hence the rectangle from -w/2 to w/2: `box(100, 0, 40,
  // 10)` spans x 80 to 120 on the sheet.
  return { endId: `box@${x},${y}`, anchorPoint: { x, y }, boundingPath: rectPath({ x: -w / 2, y: -h / 2, width: w, height: h }), isOutOfScope: false };
}

/**
 * Zero spacing makes the drawn line coincide with the end points, so these cases test the outline
 * crossing alone.
 */
const noArrows = { sourceArrowSpacing: 0, targetArrowSpacing: 0 };

describe('straightRelationshipRoute', () => {
  // In the diagonal case the segment from (0, 0) to (100, 50) leaves the 20 × 20 source box at x =
  // 10, a tenth of the way, hence y = 5; the target mirrors it at (90, 45). With coinciding
  // anchors the distance is 0, and the route must return the point itself before dividing the
  // spacing by that length.
  it.each([
    {
      name: 'boxes side by side: from the source edge to the target edge',
      source: box(0, 0, 20, 10),
      target: box(100, 0, 40, 10),
      spacing: noArrows,
      points: [{ x: 10, y: 0 }, { x: 80, y: 0 }],
      line: [{ x: 10, y: 0 }, { x: 80, y: 0 }],
    },
    {
      name: 'diagonal: where the anchors’ segment leaves each box',
      source: box(0, 0, 20, 20),
      target: box(100, 50, 20, 20),
      spacing: noArrows,
      points: [{ x: 10, y: 5 }, { x: 90, y: 45 }],
      line: [{ x: 10, y: 5 }, { x: 90, y: 45 }],
    },
    {
      name: 'target anchor inside the source box: the line starts at the source anchor',
      source: box(0, 0, 200, 200),
      target: box(50, 0, 20, 10),
      spacing: noArrows,
      points: [{ x: 0, y: 0 }, { x: 40, y: 0 }],
      line: [{ x: 0, y: 0 }, { x: 40, y: 0 }],
    },
    {
      name: 'arrow spacings shorten the drawn line, not the end points',
      source: box(0, 0, 20, 10),
      target: box(100, 0, 40, 10),
      spacing: { sourceArrowSpacing: 3, targetArrowSpacing: 5 },
      points: [{ x: 10, y: 0 }, { x: 80, y: 0 }],
      line: [{ x: 13, y: 0 }, { x: 75, y: 0 }],
    },
    {
      name: 'coinciding anchors: nothing to aim at, nothing moved',
      source: box(5, 5, 20, 10),
      target: box(5, 5, 20, 10),
      spacing: { sourceArrowSpacing: 3, targetArrowSpacing: 5 },
      points: [{ x: 5, y: 5 }, { x: 5, y: 5 }],
      line: [{ x: 5, y: 5 }, { x: 5, y: 5 }],
    },
  ])('$name', ({ source, target, spacing, points, line }) => {
    // `points` are where the line meets the outlines; `line` is what is drawn after the arrow
    // spacings. With spacings 3 and 5, the ends stay at x = 10 and 80 while the path runs from 13
    // to 75.
    const route = straightRelationshipRoute(source, target, spacing);
    expectPoint(route.sourcePoint, points[0]!);
    expectPoint(route.targetPoint, points[1]!);
    expect(route.controlPoint1).toBeNull();
    expect(route.controlPoint2).toBeNull();
    // The cast only informs the type checker; the length check on the next line is what proves the
    // path has exactly two commands.
    const [move, to] = route.path as [{ moveTo: Point }, { lineTo: Point }];
    expect(route.path).toHaveLength(2);
    expectPoint(move.moveTo, line[0]!);
    expectPoint(to.lineTo, line[1]!);
  });

  it('aims at the crossing nearest the other end on an outline crossed twice', () => {
    // A U-shaped outline open to the right: the segment to the right crosses its inner and outer arm.
    const u: Path = [
      { moveTo: { x: -30, y: -10 } },
      { lineTo: { x: 30, y: -10 } },
      { lineTo: { x: 30, y: -5 } },
      { lineTo: { x: -20, y: -5 } },
      { lineTo: { x: -20, y: 5 } },
      { lineTo: { x: 30, y: 5 } },
      { lineTo: { x: 30, y: 10 } },
      { lineTo: { x: -30, y: 10 } },
      'close',
    ];
    // The U is passed as the target end, with the other end at x = -100. The segment from its
    // anchor therefore runs left, crossing x = -20 and then x = -30, and the farther crossing is
    // expected. Stopping at -20 would draw the line through the U's own body.
    const source: RelationshipEndFigure = { endId: 'u', anchorPoint: { x: 0, y: 0 }, boundingPath: u, isOutOfScope: false };
    const route = straightRelationshipRoute(box(-100, 0, 10, 10), source, noArrows);
    expectPoint(route.targetPoint, { x: -30, y: 0 });
  });
});

describe('middleSegmentMidpoint', () => {
  // The expected segment has index floor(n / 2): 0 of one, 1 of two or three, 2 of four. A `close`
  // counts as a segment only when it has a length to draw. The quadratic gives 0.25 · 0 + 0.5 · 10
  // + 0.25 · 20 = 10 for x and 0.5 · 20 = 10 for y; the cubic's y is (3 · 40 + 3 · 40) / 8 = 30.
  it.each<{ name: string; path: Path; expected: Point | null }>([
    { name: 'one line: its midpoint', path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 4 } }], expected: { x: 5, y: 2 } },
    {
      name: 'two lines: the second one',
      path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 20 } }],
      expected: { x: 10, y: 10 },
    },
    {
      name: 'three lines: the middle one',
      path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 20 } }, { lineTo: { x: 30, y: 20 } }],
      expected: { x: 10, y: 10 },
    },
    {
      name: 'a quadratic counts as a cubic, taken at t = 0.5',
      path: [{ moveTo: { x: 0, y: 0 } }, { quadTo: { x: 20, y: 0 }, cp: { x: 10, y: 20 } }],
      expected: { x: 10, y: 10 },
    },
    { name: 'a closed rectangle: four segments, the third', path: rectPath({ x: 0, y: 0, width: 10, height: 6 }), expected: { x: 5, y: 6 } },
    { name: 'a lone move draws nothing', path: [{ moveTo: { x: 3, y: 3 } }], expected: null },
    {
      name: 'one cubic: its point at t = 0.5',
      path: [{ moveTo: { x: 0, y: 0 } }, { cubicTo: { x: 40, y: 0 }, cp1: { x: 0, y: 40 }, cp2: { x: 40, y: 40 } }],
      expected: { x: 20, y: 30 },
    },
    {
      name: 'two lines without a move: from the origin, the second one',
      path: [{ lineTo: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 20 } }],
      expected: { x: 10, y: 10 },
    },
    { name: 'a move closed where it started draws nothing', path: [{ moveTo: { x: 3, y: 3 } }, 'close'], expected: null },
  ])('$name', ({ path, expected }) => {
    const midpoint = middleSegmentMidpoint(path);
    // Null means there is no segment to take a middle of, which differs from a midpoint at the
    // origin, so it is checked on its own.
    if (expected === null) expect(midpoint).toBeNull();
    else expectPoint(midpoint!, expected);
  });

  it('gives way to the route’s preferred anchor, and to the origin for an empty path', () => {
    const anchorOf = (route: object) =>
      relationshipTitleAnchorPoint({ relationshipFigure: { route } } as unknown as RelationshipContext<'route'>);
    const line: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }];
    // The path's own middle would be (5, 0), so getting (7, 8) shows that the preferred point
    // wins.
    expect(anchorOf({ path: line, preferredAnchorPoint: { x: 7, y: 8 } })).toEqual({ x: 7, y: 8 });
    expect(anchorOf({ path: [] })).toEqual({ x: 0, y: 0 });
  });
});

describe('rerouting', () => {
  // Sheet coordinates, as a drag reports them. The two ends have different anchors, (10, 10) and
  // (200, 100), so subtracting the wrong one would show in the results.
  const parameters: ReroutingParameters = {
    sourceRefPoint: { x: 15, y: 20 },
    targetRefPoint: null,
    controlPoint1: { x: 50, y: 60 },
    controlPoint2: { x: 210, y: 90 },
    updatingPointType: 'control-point-2',
  };
  const context = (extension = {}): ReroutingContext =>
    ({
      extensions: mergeExtensions([extension]),
      relationshipId: 'r',
      relationshipFigure: { relationshipId: 'r', modelAttributes: relationshipModelAttributesTemplate },
      // The ends are functions, as in the real context, because the route code calls them when it
      // needs an anchor.
      sourceEndFigure: () => box(10, 10, 20, 20),
      targetEndFigure: () => box(200, 100, 20, 20),
      parameters,
      previousResult: null,
    }) as unknown as ReroutingContext;

  it('stores each dragged point relative to its own end, absent ones as null', () => {
    // The source anchor (10, 10) is taken from (15, 20) and (50, 60); the target anchor (200, 100)
    // from (210, 90), which leaves a negative y. A null point stays null instead of becoming an
    // offset.
    expect(applyReroutingHook(context())).toEqual({
      sourceRefPoint: { x: 5, y: 10 },
      targetRefPoint: null,
      controlPoint1: { x: 40, y: 50 },
      controlPoint2: { x: 10, y: -10 },
    });
  });

  it('lets a plug-in change the answer around the default', () => {
    // Calling `next` runs the default conversion; the plug-in then overrides one member of its
    // answer and passes the rest on unchanged.
    const snap = { relationshipExtensions: { rerouting: (_c: unknown, next: () => { controlPoint1: Point | null }) => ({ ...next(), controlPoint1: null }) } };
    expect(applyReroutingHook(context(snap)).controlPoint1).toBeNull();
    expect(applyReroutingHook(context(snap)).controlPoint2).toEqual({ x: 10, y: -10 });
  });
});

function expectPoint(actual: Point, expected: Point): void {
  // Six digits leave room for rounding from the interpolation along the segment, which exact
  // equality would reject.
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
}
