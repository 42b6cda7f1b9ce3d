/*
 * Tests the boundary body shapes at three levels. The body functions are called directly with
 * hand-made inputs and their coordinates checked, the hull helpers are fed bare points, and a
 * whole sheet is laid out with the default extensions to see each shape chosen by its id. Expected
 * numbers follow from R, the content grown by 9 + w/2 on every side and placed at (w/2, w/2) in
 * body coordinates, where y grows downward.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { pathControlBounds, type Path, type PathCommand, type Point } from '../../core';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { figureOf, layOut, sheetOf, topic } from '../test-support/layout';
import { BoundaryShapeClass } from './boundary-shape-class';
import { crossBody, focusBody, polygonBody, rectBody, roundedRectBody, scallopsBody, wavesBody } from './boundary-shapes';
import { convexHull, roundedHullPath } from './convex-hull';
import type { BoundaryBodyInput, CoveredTopicFigure } from './define-boundary-body-shape';

// The generator is module-wide state, so a new sequence per test keeps generated ids independent
// of which tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Builds a body input that covers no topics and grows to the right; `more` is spread last, so its
 * fields replace these defaults.
 */
function input(width: number, height: number, lineWidth: number, more: Partial<BoundaryBodyInput> = {}): BoundaryBodyInput {
  return {
    contentSize: { width, height },
    lineWidth,
    contentGrowthDirection: 'right',
    coveredTopicOffsets: new Map(),
    topicFigures: new Map(),
    ...more,
  };
}

/**
 * Reduces a path to the point where each command ends, leaving out control points and the
 * pointless 'close'.
 */
const ends = (path: Path): Point[] =>
  path.flatMap((c: PathCommand) => (c === 'close' ? [] : ['moveTo' in c ? c.moveTo : 'lineTo' in c ? c.lineTo : 'cubicTo' in c ? c.cubicTo : c.quadTo]));
const curves = (path: Path, kind: 'cubicTo' | 'quadTo') => path.filter((c) => c !== 'close' && kind in c).length;

describe('boundary bodies', () => {
  it('strokes R 9 + w/2 outside the content, the paddings reaching its outer edge', () => {
    expect(rectBody(input(100, 50, 0))).toMatchObject({
      paddings: { left: 9, top: 9, right: 9, bottom: 9 },
      path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 118, y: 0 } }, { lineTo: { x: 118, y: 68 } }, { lineTo: { x: 0, y: 68 } }, 'close'],
    });
    // With w = 4, R starts at 4 / 2 = 2 and is 100 + 18 + 4 = 122 wide, so its stroke reaches from
    // 0 to 126.
    expect(pathControlBounds(rectBody(input(100, 50, 4)).path)).toEqual({ x: 2, y: 2, width: 122, height: 72 });
  });

  it('keeps the rounded rectangle’s radius within half of R’s shorter side', () => {
    // Content of zero height with a border 10 wide: R is 28 high, so the radius is 14, not 16.
    const path = roundedRectBody(input(100, 0, 10)).path;
    expect(path[0]).toEqual({ moveTo: { x: 5, y: 19 } });
    expect(ends(path)[1]).toEqual({ x: 19, y: 5 });
  });

  it.each([
    [79, 1],
    [80, 2],
  ])('cuts a side of RW = %i into %i scallops', (rw, count) => {
    // Scallops draw R 5 inside: content width rw - 8 gives RW = rw.
    const path = scallopsBody(input(rw - 8, 22, 0)).path;
    // Top bumps end on R's top at y 5 with control points at y 0. The control point test is needed
    // because the left side's last curve also finishes at the top-left corner.
    const top = path.filter((c) => c !== 'close' && 'cubicTo' in c && c.cubicTo.y === 5 && c.cp1.y === 0);
    expect(top).toHaveLength(count);
    // Waves have no inset, so rw - 18 gives the same RW, and the height 22 + 18 = 40 gives one
    // segment per vertical side. Each segment is two quadratic curves: for count 2, 2 * (4 + 2) =
    // 12.
    expect(curves(wavesBody(input(rw - 18, 22, 0)).path, 'quadTo')).toBe(2 * (2 * count + 2));
  });

  // The bracket is an eighth of R's shorter side, 100 / 8 = 12.5, until the cap applies: 800 / 8 =
  // 100 becomes 60.
  it.each([
    [200, 100, 12.5],
    [1000, 800, 60],
  ])('gives a focus body whose R is %i by %i brackets of %d', (rw, rh, f) => {
    const body = focusBody(input(rw - 18, rh - 18, 0));
    expect(body.borderPath!.slice(0, 3)).toEqual([{ moveTo: { x: 0, y: f } }, { lineTo: { x: 0, y: 0 } }, { lineTo: { x: f, y: 0 } }]);
  });

  it('runs the cross lines 10 past every corner, outside the body’s bounds', () => {
    const body = crossBody(input(100, 50, 2));
    // R spans 1 to 121 by 1 to 71 here; 10 more at both ends gives -9 to 131 and -9 to 81.
    expect(pathControlBounds(body.borderPath!)).toEqual({ x: -9, y: -9, width: 140, height: 90 });
  });
});

describe('the convex hull', () => {
  it('drops points on an edge and repeated points, starting at the smallest', () => {
    // Holds a repeated corner, a point in the middle of an edge and an interior point, none of
    // which may survive.
    const square = [{ x: 1, y: 1 }, { x: 0, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 0 }, { x: 0.5, y: 0 }, { x: 1, y: 1 }, { x: 0.5, y: 0.5 }];
    expect(convexHull(square)).toEqual([{ x: 0, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 0 }]);
  });

  it('rounds a short edge at its middle and a long one 14 from each end', () => {
    const path = roundedHullPath([{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 50 }]);
    // Index 0 is the move to where the last edge's command ends, so the first corner's curve is at
    // index 1. This edge is 10 long, not over 14, so the curve stops at its midpoint.
    expect(path[1]).toEqual({ quadTo: { x: 5, y: 0 }, cp: { x: 0, y: 0 } });
    expect(path[2]).toEqual({ quadTo: { x: 10, y: 14 }, cp: { x: 10, y: 0 } });
    expect(path[3]).toEqual({ lineTo: { x: 10, y: 36 } });
    expect(roundedHullPath([{ x: 1, y: 1 }])).toEqual([]);
  });

  it('wraps the far edge and the near edges of the covered branches', () => {
    // A 40 by 20 node frame, centred on the topic's position when x is -20; `children` holds child
    // offsets from that position.
    const figure = (x: number, children: Record<string, Point> = {}): CoveredTopicFigure => ({
      node: { nodeView: { x, y: -10, width: 40, height: 20 } },
      branch: { offsetForChildTopicById: children },
    });
    const topics = new Map([
      ['A', figure(-20, { A1: { x: 80, y: 30 } })],
      ['A1', figure(-20)],
    ]);
    // The id 'missing' has an offset but no figure, so it must add no points.
    const body = polygonBody(input(140, 80, 2, { coveredTopicOffsets: new Map([['A', { x: 20, y: 10 }], ['missing', { x: 0, y: 0 }]]), topicFigures: topics }));
    // A at (31, 21) in body coordinates, A1 at (111, 51); nodes grown by 10, near edges on the left.
    // A1's lower corner (81, 71) lies on the edge from (1, 41) to R's corner (161, 101) and drops out.
    expect(ends(body.path)).toEqual([{ x: 1, y: 1 }, { x: 1, y: 41 }, { x: 161, y: 101 }, { x: 161, y: 1 }]);
    const raised = new Map([...topics, ['A1', figure(-20)]]);
    // Setting an existing key replaces A's figure. A1 now sits 10 further down, so its lower
    // corner (81, 81) passes the edge, which is at y 71 there, and becomes a hull point.
    raised.set('A', figure(-20, { A1: { x: 80, y: 40 } }));
    expect(ends(polygonBody(input(140, 80, 2, { coveredTopicOffsets: new Map([['A', { x: 20, y: 10 }]]), topicFigures: raised })).path)).toContainEqual({ x: 81, y: 81 });
    // Nothing covered: the far edge alone.
    expect(ends(polygonBody(input(10, 10, 0)).path)).toEqual([{ x: 28, y: 0 }, { x: 28, y: 28 }]);
  });
});

describe('boundary shapes in the default layout', () => {
  it('registers the nine shapes in the picker’s order', () => {
    expect(defaultLayoutExtensions().registeredBoundaryBodyShapeClasses).toEqual(Object.values(BoundaryShapeClass));
  });

  it('draws each boundary in its shape around its topics; polygons hide their titles', async () => {
    const shapes = Object.values(BoundaryShapeClass);
    // Boundary i covers just topic i, whose single child gives the polygon shapes a branch to
    // walk.
    const sheet = sheetOf((s) =>
      topic('R').children({
        topics: shapes.map((_, i) => topic(`T${i}`).children([topic(`T${i}a`)])),
        boundaries: shapes.map((shapeClass, i) => s.Boundary().attrs({ id: `B${i}`, title: 'Title', shapeClass }).rangeStart(i).rangeEnd(i)),
      }),
    );
    const snapshot = await layOut(sheet);
    shapes.forEach((shapeClass, i) => {
      const figure = figureOf(snapshot, 'boundary', `B${i}`);
      expect(figure.viewAttributes.bodyShapeClass).toBe(shapeClass);
      expect(figure.viewAttributes.availableBodyShapeClasses).toEqual(shapes);
      const border = figure.body.bodyBorderView;
      expect(border.id).toBe(`boundary-body-border:B${i}`);
      // JSON writes NaN and infinite numbers as null, so a bad coordinate shows up as that word.
      expect(JSON.stringify(border.path)).not.toMatch(/null|NaN/);
    });
    // Indexes follow the picker order: B2 is the polygon, B6 the rounded polygon and B0 the
    // rectangle. Both polygons hide the title, but only the plain one blocks editing it.
    const polygon = figureOf(snapshot, 'boundary', 'B2').viewAttributes;
    const rounded = figureOf(snapshot, 'boundary', 'B6').viewAttributes;
    expect([polygon.prefersHiddenTitle, polygon.titleTextEditable]).toEqual([true, false]);
    expect([rounded.prefersHiddenTitle, rounded.titleTextEditable]).toEqual([true, true]);
    expect(figureOf(snapshot, 'boundary', 'B0').viewAttributes.prefersHiddenTitle).toBe(false);
  });
});
