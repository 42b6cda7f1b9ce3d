/*
 * Checks relationship routing from the single geometry helpers, through proposals, point
 * resolution and the zigzag's drag, up to a sheet laid out with the default extensions. The
 * geometry tests call the functions directly on bare ends, so their numbers can be worked out by
 * hand: an end of the default size reaches 30 to each side of its anchor and 10 above and below
 * it. Stored points are vectors from their own end's anchor, while resolved points and paths are
 * on the sheet. The only state the tests share is the global id generator, which is replaced
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { rectPath, rotationTransform, transformPoint, type Path, type Point } from '../../core';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { figureOf, layOut, sheetOf, topic } from '../test-support/layout';
import { proposeRelationshipControls } from './control-proposal';
import { RelationshipShapeClass } from './relationship-shape-class';
import { resolveRelationshipPoints, type RouteInput } from './route-resolution';
import { curvedRoute, straightRoute, zigzagRoute } from './routes';
import { locateRelationshipConnectionPoint, pushOutsideSpan, resolveRelationshipControlPoint, type RouteEnd } from './routing-geometry';
import { zigzagRerouting } from './zigzag-rerouting';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/** An end whose outline is a rectangle of that size centred on its anchor. */
const end = (x: number, y: number, width = 60, height = 20): RouteEnd => ({
  anchorPoint: { x, y },
  boundingPath: rectPath({ x: -width / 2, y: -height / 2, width, height }),
});
/**
 * Stored points are left out unless `more` brings them, so the resolution has to propose or derive
 * them. `more` is spread last and can therefore replace the zero spacings too.
 */
const input = (source: RouteEnd, target: RouteEnd, more: Partial<RouteInput> = {}): RouteInput => ({
  sourceEnd: source,
  targetEnd: target,
  sourceArrowSpacing: 0,
  targetArrowSpacing: 0,
  ...more,
});
/**
 * JSON has no NaN or Infinity and writes both as null, so the match on "null" is the one that
 * catches a broken coordinate.
 */
const finite = (path: Path) => !/null|NaN|Infinity/.test(JSON.stringify(path));

describe('routing geometry', () => {
  // The value goes to the nearer side: 1 goes below 0 to -2, while 5, exactly halfway, goes above
  // 10 to 12. The last row has a span of no width, where the margin alone pushes 4 up to 3 + 10 =
  // 13.
  it.each([
    [5, 0, 10, 2, 12],
    [1, 0, 10, 2, -2],
    [20, 0, 10, 2, 20],
    [4, 3, 3, 10, 13],
  ])('pushes %d outside [%d, %d] by %d to %d', (value, a, b, margin, expected) => {
    expect(pushOutsideSpan(value, a, b, margin)).toBe(expected);
  });

  it('lengthens a short control to the minimum, never shortens one, and keeps a zero control at the anchor', () => {
    const anchor = { x: 100, y: 100 };
    // The vector (3, 4) is 5 long and the minimum is 18, so it is stretched by 18 / 5 = 3.6.
    expect(resolveRelationshipControlPoint({ x: 3, y: 4 }, anchor, anchor, anchor, 18)).toEqual({ x: 100 + 3 * 3.6, y: 100 + 4 * 3.6 });
    expect(resolveRelationshipControlPoint({ x: 30, y: 40 }, anchor, anchor, anchor, 18)).toEqual({ x: 130, y: 140 });
    // A zero vector has no direction to stretch along; scaling it by 18 / 0 would give NaN.
    expect(resolveRelationshipControlPoint({ x: 0, y: 0 }, anchor, anchor, anchor, 18)).toEqual(anchor);
  });

  it('turns a polar control to the last bit as the rotation transform turns the way across', () => {
    // The rows cover an ordinary turn, a way across of length zero with signed zeros, and a tiny
    // angle with a negative amount. In the second row the control stays on the point although the
    // minimum is 18, so the minimum does not apply to polar controls.
    for (const [angle, amount, point, other] of [
      [Math.PI / 6, 0.33, { x: 10.1, y: -3.7 }, { x: 612.9, y: 401.3 }],
      [-2.5, 1.7, { x: -0, y: 0 }, { x: -0, y: -0 }],
      [1e-9, -0.2, { x: 1 / 3, y: 2 / 3 }, { x: -7, y: 1e6 / 3 }],
    ] as const) {
      // The comparison has no tolerance, so the order of the operations counts: scale the way by
      // the amount first, then turn it, then add the point. Another order may round differently.
      const along = { x: (other.x - point.x) * amount, y: (other.y - point.y) * amount };
      const turned = transformPoint(along, rotationTransform(angle));
      const expected = { x: point.x + turned.x, y: point.y + turned.y };
      expect(resolveRelationshipControlPoint({ angle, amount }, point, point, other, 18)).toStrictEqual(expected);
    }
  });

  it('finds a connection point through the probes when the wanted point lies inside the outline', () => {
    // B's anchor lies inside A's outline: the line toward it never leaves A, the probe downward does.
    expect(locateRelationshipConnectionPoint({ x: 10, y: 0 }, end(0, 0))).toEqual({ x: 0, y: 10 });
  });

  it('reaches past an outline wider than the probes all round, instead of failing the sheet', () => {
    const big = end(0, 0, 400, 300);
    // The outline reaches 150 below the anchor, and (20, 10) lies inside it, so the answer is the
    // middle of the bottom edge.
    expect(locateRelationshipConnectionPoint({ x: 20, y: 10 }, big)).toEqual({ x: 0, y: 150 });
    // An empty outline has no edge in any direction, which leaves nothing to fall back on.
    expect(() => locateRelationshipConnectionPoint({ x: 5, y: 5 }, { anchorPoint: { x: 0, y: 0 }, boundingPath: [] })).toThrow(
      'Layout: Failed to locate connection point for relationship',
    );
  });
});

describe('proposed control points', () => {
  // Half the width plus 66 gives a least length of 96. A target 150 below gives 0.75 * 150 =
  // 112.5, which is larger; a target above makes that product negative, so 96 stands.
  it.each([
    ['below, right of the origin', 100, 150, 1, 112.5],
    ['below, left of the origin', -100, 150, -1, 112.5],
    ['above', 100, -150, 1, 96],
  ])('joins two flush topics, the target %s, round their sides', (_name, x, dy, side, length) => {
    // Both topics share one x, so their centres do not tell left from right and the side comes
    // from where the source lies relative to the sheet's origin.
    const proposal = proposeRelationshipControls({ x: x - 30, y: 0, width: 60, height: 20 }, { x: x - 30, y: dy, width: 60, height: 20 })!;
    expect(proposal.sourceRefPoint).toEqual({ x: side * 30, y: 0 });
    expect(proposal.controlPoint1.x).toBeCloseTo(side * (length + 30));
    expect(proposal.controlPoint2.x).toBeCloseTo(side * (length + 30));
  });

  it('joins two topics side by side round their bottoms when the source lies below the origin', () => {
    // The left edges are 250 apart, too far to be flush but under 300, and the centres differ by
    // 100 in height. The control's length is 0.618 * 250 = 154.5, counted from the bottom edge.
    const proposal = proposeRelationshipControls({ x: 0, y: 100, width: 60, height: 20 }, { x: 250, y: 200, width: 60, height: 20 })!;
    expect(proposal.sourceRefPoint).toEqual({ x: 0, y: 10 });
    expect(proposal.controlPoint1.y).toBeCloseTo(154.5 + 10);
    expect(proposeRelationshipControls({ x: 0, y: 0, width: 60, height: 20 }, { x: 900, y: 500, width: 60, height: 20 })).toBeNull();
  });
});

describe('resolving a route', () => {
  it('draws an S between far ends with nothing stored: a third of the way, turned 30 degrees at both ends', () => {
    // The ends are 400 apart in height, beyond the 200 a proposal reaches, so the default polar
    // control is used at both.
    const p = resolveRelationshipPoints(input(end(0, 0), end(600, 400)));
    const turn = (from: Point, to: Point): Point => {
      const v = { x: (to.x - from.x) * 0.33, y: (to.y - from.y) * 0.33 };
      const a = Math.PI / 6;
      return { x: from.x + v.x * Math.cos(a) - v.y * Math.sin(a), y: from.y + v.x * Math.sin(a) + v.y * Math.cos(a) };
    };
    expect(p.controlPoint1.x).toBeCloseTo(turn(p.sourcePoint, p.targetPoint).x);
    expect(p.controlPoint1.y).toBeCloseTo(turn(p.sourcePoint, p.targetPoint).y);
    expect(p.controlPoint2.x).toBeCloseTo(turn(p.targetPoint, p.sourcePoint).x);
  });

  it('derives a missing source reference from a stored control’s direction', () => {
    // The way from the anchor to (0, -80) leaves the outline at y = -10, which becomes the
    // reference; the control itself stays measured from the anchor.
    const p = resolveRelationshipPoints(input(end(0, 0), end(600, 400), { controlPoint1: { x: 0, y: -80 } }));
    expect(p.sourcePoint).toEqual({ x: 0, y: -10 });
    expect(p.controlPoint1).toEqual({ x: 0, y: -80 });
  });

  // The text "12" is refused rather than converted, and 1e308 is finite but beyond
  // `storedPointReach`.
  it.each([
    ['NaN', { x: NaN, y: 3 }],
    ['Infinity', { x: Infinity, y: 0 }],
    ['a text', { x: '12', y: 3 }],
    ['a polar control with a NaN', { angle: NaN, amount: 0.5 }],
    ['huge finite numbers', { x: 1e308, y: -1e308 }],
  ])('gives a control point of %s the default points, never a NaN path', (_name, bad) => {
    const clean = curvedRoute(input(end(0, 0), end(600, 400)));
    const route = curvedRoute(input(end(0, 0), end(600, 400), { controlPoint1: bad, controlPoint2: bad, sourceRefPoint: bad }));
    expect(finite(route.path)).toBe(true);
    // Equality with the route of no stored points asks more than finiteness: a bad value must
    // leave no trace.
    expect(route.path).toEqual(clean.path);
    expect(finite(zigzagRoute(input(end(0, 0), end(600, 400), { controlPoint2: bad, targetRefPoint: bad })).path)).toBe(true);
    expect(finite(straightRoute(input(end(0, 0), end(600, 400), { sourceRefPoint: bad })).path)).toBe(true);
  });

  it('keeps the zigzag’s middle leg clear of both ends, the second push winning', () => {
    // The controls stand at x = 195 and 400 - 195 = 205 on the sheet, and the leg runs halfway
    // between them.
    const route = zigzagRoute(input(end(0, 0), end(400, 10), { controlPoint1: { x: 195, y: 0 }, controlPoint2: { x: -195, y: 0 } }));
    // The leg at x = 200 is clear; its corners share the ends' heights.
    expect(route.path).toEqual([{ moveTo: { x: 30, y: 0 } }, { lineTo: { x: 200, y: 0 } }, { lineTo: { x: 200, y: 10 } }, { lineTo: { x: 370, y: 10 } }]);
    const near = zigzagRoute(input(end(0, 0), end(400, 10), { controlPoint1: { x: 40, y: 0 }, controlPoint2: { x: -370, y: 0 } }));
    // m = 35 lies within 10 of the source point's x (30), so it moves to 40.
    expect(near.controlPoint1).toEqual({ x: 40, y: 0 });
  });

  it('gives the straight route no control points and pulls its ends back by the arrows', () => {
    const route = straightRoute(input(end(0, 0), end(300, 0), { sourceArrowSpacing: 4, targetArrowSpacing: 6 }));
    expect(route.controlPoint1).toBeNull();
    // The outlines face each other at x = 30 and x = 270; the spacings move the ends to 30 + 4 and
    // 270 - 6.
    expect(route.path).toEqual([{ moveTo: { x: 34, y: 0 } }, { lineTo: { x: 264, y: 0 } }]);
  });
});

describe('dragging a zigzag control point', () => {
  it('makes the line leave the source along the drag, at the dragged height', () => {
    const source = end(0, 0);
    const target = end(400, 100);
    const answer = zigzagRerouting({
      parameters: { updatingPointType: 'control-point-1', controlPoint1: { x: 150, y: 5 } },
      route: { sourcePoint: { x: 30, y: 0 }, targetPoint: { x: 370, y: 100 } },
      sourceEnd: source,
      targetEnd: target,
      previousResult: null,
    })!;
    expect(answer.sourceRefPoint).toEqual({ x: 30, y: 5 });
    expect(answer.controlPoint1).toEqual({ x: 150, y: 5 });
    // The same x of 150 on the sheet, measured from the target's anchor at 400, which keeps the
    // middle leg vertical.
    expect(answer.controlPoint2).toEqual({ x: 150 - 400, y: 0 });
    expect(answer.targetRefPoint).toBeNull();
    // Null for another kind of point lets the zigzag's hook pass the drag on to `next`.
    expect(zigzagRerouting({ parameters: { updatingPointType: 'source-point' }, route: { sourcePoint: { x: 0, y: 0 }, targetPoint: { x: 0, y: 0 } }, sourceEnd: source, targetEnd: target, previousResult: null })).toBeNull();
  });
});

describe('relationship shapes in the default layout', () => {
  it('registers the four routes in the picker’s order', () => {
    // `Object.values` follows the order of declaration, so reordering the ids there changes the
    // order expected here.
    expect(defaultLayoutExtensions().registeredRelationshipConnectionShapeClasses).toEqual(Object.values(RelationshipShapeClass));
  });

  it('routes each relationship by its shape, the zigzag hiding its handle lines', async () => {
    const shapes = Object.values(RelationshipShapeClass);
    // All four relationships join the same two topics and differ in shape; the first also stores a
    // NaN control, which must not spoil the layout.
    const sheet = sheetOf(topic('R').children([topic('A'), topic('B'), topic('C'), topic('D')]), (s) =>
      s.relationships(
        shapes.map((shapeClass, i) =>
          s.Relationship().attrs({ id: `L${i}`, shapeClass, ...(i === 0 && { controlPoint1: { x: NaN, y: 1 } }) }).source({ id: 'A' }).target({ id: 'D' }),
        ),
      ),
    );
    const snapshot = await layOut(sheet);
    const kinds = shapes.map((_, i) => figureOf(snapshot, 'relationship', `L${i}`).route.path.map((c: object) => Object.keys(c)[0]));
    expect(kinds).toEqual([['moveTo', 'cubicTo'], ['moveTo', 'lineTo'], ['moveTo', 'lineTo', 'lineTo', 'lineTo'], ['moveTo', 'lineTo', 'lineTo', 'lineTo']]);
    for (const [i] of shapes.entries()) {
      const figure = figureOf(snapshot, 'relationship', `L${i}`);
      expect(finite(figure.route.path)).toBe(true);
      // The others must answer false, since a missing attribute would fail `toBe`.
      expect(figure.viewAttributes.prefersHiddenHandleLines).toBe(i === 3);
    }
  });
});
