/*
 * Covers arrow heads from geometry up to finished layouts. The first tests pin down where a path
 * leaves its ends, since that point and angle decide where a head goes. The next ones place unit
 * drawings there, scaled by the line width, and check when placing answers a head, null or
 * undefined. The last block lays out sheets and checks that lines leave room for the head and that
 * its tip meets the outline.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { ArrowPaddingLevel, distance, isPointOnPath, transformPoint, type Path, type PathCommand, type Point } from '../../core';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { figureOf, layOut, sheetOf, topic } from '../test-support/layout';
import { connectionArrowShapes } from './arrow-heads';
import { ConnectionArrowShapeClass } from './connection-arrow-shape-class';
import { placeArrowHead } from './define-connection-arrow-shape';
import { pathEndDirection, pathStartDirection, placeUnitPath } from './path-directions';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The assertion hides a missing id: `find` then gives undefined, and the test fails where the
 * shape is first used.
 */
const shape = (id: string) => connectionArrowShapes.find((s) => s.id === id)!;
/**
 * Takes the end point of a command and drops control points and "close", so extents measured with
 * it concern the vertices and not the bulge of a curve.
 */
const pointsOf = (path: readonly PathCommand[]): Point[] =>
  path.flatMap((c) => (c === 'close' ? [] : ['moveTo' in c ? c.moveTo : 'lineTo' in c ? c.lineTo : 'cubicTo' in c ? c.cubicTo : c.quadTo]));
const line: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 100, y: 0 } }];

// Both directions point out of the path, which is why the start of a rightward line has angle π
// and its end 0. Commands that do not move are skipped, and so is the cubic whose control points
// sit on its own ends: the start is then found at (10, 0). The closing line of the triangle runs
// from (10, 10) to (0, 0), hence -3π/4.
describe('where a path leaves its ends', () => {
  it.each([
    ['a single point', [{ moveTo: { x: 3, y: 3 } }, { lineTo: { x: 3, y: 3 } }], null, null],
    ['a line', line, { origin: { x: 0, y: 0 }, angle: Math.PI }, { origin: { x: 100, y: 0 }, angle: 0 }],
    [
      'a cubic whose first control point is its start, then a line down',
      [{ moveTo: { x: 0, y: 0 } }, { cubicTo: { x: 10, y: 0 }, cp1: { x: 0, y: 0 }, cp2: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 10 } }],
      { origin: { x: 10, y: 0 }, angle: -Math.PI / 2 },
      { origin: { x: 10, y: 10 }, angle: Math.PI / 2 },
    ],
    [
      'a closed triangle, which ends on its closing line',
      [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 10 } }, 'close'],
      { origin: { x: 0, y: 0 }, angle: Math.PI },
      { origin: { x: 0, y: 0 }, angle: (-3 * Math.PI) / 4 },
    ],
    [
      'a path that starts at the origin without a move',
      [{ lineTo: { x: 0, y: 5 } }, { moveTo: { x: 9, y: 9 } }, { quadTo: { x: 9, y: 9 }, cp: { x: 9, y: 9 } }],
      { origin: { x: 0, y: 0 }, angle: -Math.PI / 2 },
      { origin: { x: 0, y: 5 }, angle: Math.PI / 2 },
    ],
  ] as [string, Path, unknown, unknown][])('%s', (_name, path, start, end) => {
    // Origins are compared exactly, since they are points of the path; angles come from
    // floating-point trigonometry and need a tolerance.
    expect(pathStartDirection(path)).toEqual(start === null ? null : { origin: (start as { origin: Point }).origin, angle: expect.closeTo((start as { angle: number }).angle) });
    expect(pathEndDirection(path)).toEqual(end === null ? null : { origin: (end as { origin: Point }).origin, angle: expect.closeTo((end as { angle: number }).angle) });
  });
});

describe('placing a head', () => {
  it('scales by the line width and turns the head out of the line', () => {
    // At width 2 the triangle is 8 long, so with the line ending at x = 100 its tip must lie at
    // 108, beyond the line and not on it.
    const shaped = placeArrowHead(shape(ConnectionArrowShapeClass.Triangle).drawing, 'end', line, 2)!;
    expect(shaped.kind).toBe('fill');
    const xs = pointsOf(shaped.path).map((p) => p.x);
    expect(Math.max(...xs)).toBeCloseTo(108);
    expect(shape(ConnectionArrowShapeClass.Triangle).length(2)).toBe(8);
    // At the start the tip points the other way, out of the line.
    const start = placeArrowHead(shape(ConnectionArrowShapeClass.Triangle).drawing, 'start', line, 2)!;
    expect(Math.min(...pointsOf(start.path).map((p) => p.x))).toBeCloseTo(-8);
  });

  it('mirrors a hook across its axis at the start, not at the end', () => {
    const hook = shape(ConnectionArrowShapeClass.Hook).drawing;
    const vertical: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 0, y: 50 } }];
    // Along +y at the end: unit y maps to screen -x, so the barb (unit y -2.5) lies at +x.
    const end = pointsOf(placeArrowHead(hook, 'end', vertical, 1)!.path);
    // At the start the outward direction is -y, which maps unit y to +x. Unmirrored, the barb
    // would land at x = -2.5; the mirroring brings it to +2.5, the same side as at the end.
    const start = pointsOf(placeArrowHead(hook, 'start', vertical, 1)!.path);
    expect(end[0]).toEqual({ x: expect.closeTo(2.5), y: expect.closeTo(50) });
    expect(start[0]).toEqual({ x: expect.closeTo(2.5), y: expect.closeTo(0) });
  });

  it('places every head exactly as a copy of each command and point would, extra members kept', () => {
    // Uneven factors in all six members, so that a swapped term or a different order of rounding
    // would show in the strict comparison.
    const t = { a: 0.3, b: -0.7, c: 1 / 3, d: 2.1, tx: 10.1, ty: -0.2 };
    // The reference result: any object member of a command is transformed as a point, while
    // numbers and "close" are carried over as they are.
    const copied = (path: Path) =>
      path.map((c) => (typeof c !== 'object' ? c : Object.fromEntries(Object.entries(c).map(([k, p]) => [k, typeof p === 'object' ? transformPoint(p as Point, t) : p]))));
    // The None shape has no drawing and is left out.
    for (const { drawing } of connectionArrowShapes) if (drawing !== null) expect(placeUnitPath(drawing.path, t)).toStrictEqual(copied(drawing.path));
    // Carries an extra member on a point and another on a command, to check that neither is
    // handled differently from the reference.
    const marked: Path = [{ moveTo: { x: 1, y: 2, tag: 'a' } as Point }, { lineTo: { x: 3, y: 4 }, ...{ note: 1 } } as PathCommand, 'close'];
    expect(placeUnitPath(marked, t)).toStrictEqual(copied(marked));
  });

  // The two empty answers differ: null is a decision for no head, undefined means this placement
  // has nothing to say and passes on.
  it('answers no head for None and passes on a path without a direction', () => {
    expect(placeArrowHead(null, 'end', line, 1)).toBeNull();
    expect(placeArrowHead(shape(ConnectionArrowShapeClass.Dot).drawing, 'end', [{ moveTo: { x: 1, y: 1 } }], 1)).toBeUndefined();
  });

  it.each([
    ['a line', line],
    ['a single point', [{ moveTo: { x: 3, y: 3 } }, { lineTo: { x: 3, y: 3 } }]],
    ['a move alone', [{ moveTo: { x: 1, y: 1 } }]],
    ['no command', []],
    ['a cubic leaving along its start only', [{ moveTo: { x: 0, y: 0 } }, { cubicTo: { x: 0, y: 0 }, cp1: { x: 5, y: 0 }, cp2: { x: 0, y: 0 } }]],
    ['a cubic arriving along its end only', [{ moveTo: { x: 0, y: 0 } }, { cubicTo: { x: 0, y: 0 }, cp1: { x: 0, y: 0 }, cp2: { x: 5, y: 0 } }]],
    ['a quad whose control point is its end', [{ moveTo: { x: 0, y: 0 } }, { quadTo: { x: 4, y: 4 }, cp: { x: 4, y: 4 } }]],
    ['a step shorter than the tolerance', [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 1e-9, y: 0 } }]],
    ['a point not a number', [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: Number.NaN, y: 1 } }]],
    ['a close onto a later move', [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 0, y: 0 } }, { moveTo: { x: 2, y: 2 } }, { lineTo: { x: 2, y: 5 } }, 'close']],
  ] as [string, Path][])('answers None on %s where a drawn head would go, and passes on where it would not', (_name, path) => {
    const drawn = shape(ConnectionArrowShapeClass.Triangle).drawing;
    // None has to give way in exactly the cases where a drawn head would, so both are run on the
    // same path and end. The last check ties undefined to the direction being null, which covers
    // steps below the tolerance and points that are not numbers.
    for (const end of ['start', 'end'] as const) {
      const head = placeArrowHead(drawn, end, path, 1);
      expect(placeArrowHead(null, end, path, 1)).toBe(head === undefined ? undefined : null);
      expect(head === undefined).toBe((end === 'start' ? pathStartDirection(path) : pathEndDirection(path)) === null);
    }
  });

  it('strokes the herringbone, whose chevrons stop short of its length', () => {
    const herringbone = shape(ConnectionArrowShapeClass.Herringbone);
    expect(herringbone.drawing!.kind).toBe('stroke');
    // The drawing reaches x = 5 while the length at width 1 is 6, so a head's length cannot be
    // derived from the extent of its path.
    expect(Math.max(...pointsOf(herringbone.drawing!.path).map((p) => p.x))).toBe(5);
    expect(herringbone.length(1)).toBe(6);
  });
});

describe('arrow heads in the default layout', () => {
  it('registers the eleven heads in the pickers’ order', () => {
    // Array equality includes the order, so the heads must be registered in the order in which the
    // class object lists them.
    expect(defaultLayoutExtensions().registeredConnectionArrowShapeClasses).toEqual(Object.values(ConnectionArrowShapeClass));
  });

  it('gives a topic connection the head’s padding level and length, and draws the head at the child', async () => {
    const sheet = sheetOf(
      topic('R').children([
        topic('A', { arrowEndClass: ConnectionArrowShapeClass.Spearhead, lineWidth: '2' }).children([topic('A1')]),
        topic('B', { arrowEndClass: ConnectionArrowShapeClass.Hook }).children([topic('B1')]),
        topic('C').children([topic('C1')]),
      ]),
    );
    const snapshot = await layOut(sheet);
    const a = figureOf(snapshot, 'topic', 'A');
    expect(a.viewAttributes.connectionArrowPaddingLevel).toBe(ArrowPaddingLevel.Medium);
    // The spearhead is 6 long at the line width of 2 set on A.
    expect(a.viewAttributes.connectionArrowLength).toBe(6);
    expect(figureOf(snapshot, 'topic', 'B').viewAttributes.connectionArrowPaddingLevel).toBe(ArrowPaddingLevel.Thin);
    expect(figureOf(snapshot, 'topic', 'C').viewAttributes.connectionArrowPaddingLevel).toBe(ArrowPaddingLevel.None);
    // The arrow is set on the parent A, but its views are filed under the child the line leads to.
    // The line comes before its head, and no view for a start arrow appears.
    const views = a.supplementaries.connectionGroup.connectionViewsForChildTopicById['A1'];
    expect(views.map((v: { id: string }) => v.id)).toEqual(['topic-connection:A:A1', 'topic-connection-arrow-end:A:A1']);
  });

  it('stops a relationship short of the outline by the head’s length, the tip touching the outline', async () => {
    // The relationship is straight and has a head at the target only, so one end shows the spacing
    // and the other shows that None takes up no room.
    const sheet = sheetOf(topic('R').children([topic('A'), topic('B')]), (s) =>
      s.relationships([
        s.Relationship().attrs({ id: 'AB', arrowEndClass: ConnectionArrowShapeClass.Spearhead, arrowBeginClass: ConnectionArrowShapeClass.None, lineWidth: '2', shapeClass: 'org.brelin.relationshipShape.straight' })
          .source({ id: 'A' })
          .target({ id: 'B' }),
      ]),
    );
    const snapshot = await layOut(sheet);
    const figure = figureOf(snapshot, 'relationship', 'AB');
    expect(figure.viewAttributes.targetArrowSpacing).toBe(6);
    expect(figure.viewAttributes.sourceArrowSpacing).toBe(0);
    const route = figure.route;
    const end = pointsOf(route.path).at(-1)!;
    // The line ends 6 short of the target point, exactly the spacing reserved for the head, so the
    // stroke does not run on under the tip.
    expect(distance(end, route.targetPoint)).toBeCloseTo(6);
    expect(figure.connection.connectionSourceArrowView).toBeNull();
    const tip = figure.connection.connectionTargetArrow.path;
    // The head fills that gap: one of its vertices must coincide with the target point, up to
    // rounding.
    expect(pointsOf(tip).some((p: Point) => distance(p, route.targetPoint) < 1e-6)).toBe(true);
    expect(isPointOnPath(end, route.path)).toBe(true);
  });
});
