/*
 * Lays out small galleries of topics with the default layout extensions and checks the resulting
 * figures: which shape a node takes, where its lines start and end, which ids the pickers offer
 * and how branches are painted. Sheets come from `gallerySheet`, except in the spacing test, which
 * builds its own, and go through `layOut` to a snapshot. `figureOf` looks a topic up there by the
 * id that the gallery gave it, so the id scheme `M{i}` and `M{i}-{k}` ties the builder to the
 * assertions. Node and path coordinates are relative to a topic's anchor point and are moved by it
 * before they are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
} from '../../document';
import { collectScene, rectContainsPoint, translate, type Path, type Point, type Rect, type SheetFigureSnapshot, type View } from '../core';
import { BranchConnectionClass } from './connections';
import { defaultLayoutExtensions } from './default-layout-extensions';
import { TopicNodeShapeClass } from './node-shapes';
import { layOut, topic } from './test-support/layout';

// Restarting the generator makes the generated ids of a test independent of the tests that ran
// before it.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const shapeIds = Object.values(TopicNodeShapeClass);
const lineIds = Object.values(BranchConnectionClass);

/**
 * A central topic whose main topics each take one line class for their own children; the children
 * take the node shapes in turn. With `tapered`, the sheet tapers its main branches.
 */
function gallerySheet(options: { tapered?: boolean; structureClass?: string } = {}): SheetView {
  // Each main topic continues the shape list where the previous one stopped: M0 takes indices 0 to
  // 4, M1 takes 5 to 9, and the remainder wraps past the end. The unknown line class comes last,
  // so its topic is `M{lineIds.length}`, which later tests rely on.
  const mains = [...lineIds, 'no.such.line'].map((lineClass, i) =>
    topic(`M${i}`, { lineClass }).children(
      [0, 1, 2, 3, 4].map((k) => topic(`M${i}-${k}`, { shapeClass: shapeIds[(5 * i + k) % shapeIds.length] })),
    ),
  );
  // Spreading a false or undefined operand adds no key, so the untapered sheet has no
  // `lineTapered` attribute at all.
  const sheet = createSheetBuilder().attrs({ id: 'S', ...(options.tapered && { lineTapered: 'tapered' }) });
  sheet.rootTopic(
    topic('R', { ...(options.structureClass && { structureClass: options.structureClass }), shapeClass: 'no.such.shape' })
      .children(mains)
      .callout(topic('C', { shapeClass: TopicNodeShapeClass.Heart })),
  );
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

/**
 * The parts of a topic figure that the assertions read. `figureOf` casts to it without a runtime
 * check, so a renamed member shows up as a failing test, not as a type error.
 */
interface Figure {
  readonly anchorPoint: Point;
  readonly viewAttributes: { readonly availableNodeShapeClasses: readonly string[]; readonly nodeShapeClass: string };
  readonly node: { readonly nodeView: View; readonly nodeShape: { readonly path: Path } };
  readonly supplementaries: {
    readonly connectionGroup: {
      readonly connectionShapeForChildTopicById: { readonly [id: string]: { readonly path: Path; readonly fillPath?: Path } };
      readonly connectionViewsForChildTopicById: { readonly [id: string]: readonly View[] };
    } | null;
  };
}

const figureOf = (snapshot: SheetFigureSnapshot, id: string) => snapshot.topicFigureByTopicId.get(id) as unknown as Figure;
const nodeRect = (figure: Figure): Rect => translate({ x: figure.node.nodeView.x!, y: figure.node.nodeView.y!, width: figure.node.nodeView.width!, height: figure.node.nodeView.height! }, figure.anchorPoint);
/**
 * Reduces a path to its first and last points, taking one point per command. 'close' carries no
 * point and is dropped, and the path must hold at least one other command.
 */
const ends = (path: Path): Point[] => {
  const points = path.flatMap((c) => (c === 'close' ? [] : [('moveTo' in c ? c.moveTo : 'lineTo' in c ? c.lineTo : 'quadTo' in c ? c.quadTo : c.cubicTo)]));
  return [points[0]!, points.at(-1)!];
};

describe('node shapes and branch connections in the default layout', () => {
  it('registers the node shapes, then the connections, in the pickers’ order', () => {
    const set = defaultLayoutExtensions();
    expect(set.registeredTopicNodeShapeClasses).toEqual(shapeIds);
    expect(set.registeredTopicConnectionShapeClasses).toEqual(lineIds);
  });

  // The undefined structure class leaves the attribute off the root, so that case runs on the
  // structure a root gets by default.
  it.each([['a map', undefined], ['a logic chart', 'org.brelin.ui.logic.right']])(
    'lays out %s with every shape and line, each line from node to node',
    async (_, structureClass) => {
      const snapshot = await layOut(gallerySheet({ structureClass }));
      // The bound is inclusive so that the main topic with the unknown line class is checked too.
      for (let i = 0; i <= lineIds.length; i++) {
        const parent = figureOf(snapshot, `M${i}`);
        const group = parent.supplementaries.connectionGroup!;
        for (let k = 0; k < 5; k++) {
          const child = figureOf(snapshot, `M${i}-${k}`);
          expect(child.viewAttributes.nodeShapeClass).toBe(shapeIds[(5 * i + k) % shapeIds.length]);
          // Both ends are moved by the parent's anchor, even the one at the child, because the
          // parent's connection group owns the path. `nodeRect` moves each node by its own anchor,
          // which puts everything in the same coordinates.
          const [start, end] = ends(group.connectionShapeForChildTopicById[`M${i}-${k}`]!.path).map((p) => translate(p, parent.anchorPoint));
          // The tolerance lets an end lying exactly on the node's border pass despite
          // floating-point rounding.
          expect(rectContainsPoint(start!, nodeRect(parent), 1e-6), `M${i} to M${i}-${k} starts`).toBe(true);
          expect(rectContainsPoint(end!, nodeRect(child), 1e-6), `M${i} to M${i}-${k} ends`).toBe(true);
        }
      }
    },
  );

  it('draws a topic of an unknown shape as a rectangle and a line of an unknown class straight', async () => {
    const snapshot = await layOut(gallerySheet());
    const root = figureOf(snapshot, 'R');
    const { width: w, height: h } = root.node.nodeView as { width: number; height: number };
    // The outline is inset by half the border width, so a stroke centred on it stays within the
    // node view. With a width of 100 and a border of 2, x runs from 1 to 99.
    const half = borderOf(root) / 2;
    expect(root.node.nodeShape.path).toEqual([
      { moveTo: { x: half, y: half } },
      { lineTo: { x: w - half, y: half } },
      { lineTo: { x: w - half, y: h - half } },
      { lineTo: { x: half, y: h - half } },
      'close',
    ]);
    const unknownLine = figureOf(snapshot, `M${lineIds.length}`);
    const [id] = Object.keys(unknownLine.supplementaries.connectionGroup!.connectionShapeForChildTopicById);
    // Two commands are just enough for a move and one segment, so a bent or curved line with more
    // would fail.
    expect(unknownLine.supplementaries.connectionGroup!.connectionShapeForChildTopicById[id!]!.path).toHaveLength(2);
  });

  it('runs the structures outside the connections: a map’s central topic keeps the map’s spacing whatever its line', async () => {
    const spacing = (snapshot: SheetFigureSnapshot, id: string) =>
      (snapshot.topicFigureByTopicId.get(id)!.viewAttributes as unknown as { majorSpacingLevel: string }).majorSpacingLevel;
    const sheet = createSheetBuilder().attrs({ id: 'S' });
    // R and M share one line class, so the different spacing levels expected below cannot come
    // from the line. S1 gives M a branch of its own.
    sheet.rootTopic(topic('R', { lineClass: BranchConnectionClass.Curve }).children([topic('M', { lineClass: BranchConnectionClass.Curve }).children([topic('S1')])]));
    const snapshot = await layOut(createDocumentBuilder().sheets([sheet]).build().sheets[0]!);
    expect([spacing(snapshot, 'R'), spacing(snapshot, 'M')]).toEqual(['Thin', 'Medium']);
  });

  it('offers a callout the rectangle, the rounded rectangle and the ellipse only', async () => {
    const snapshot = await layOut(gallerySheet());
    // C itself is set to the heart, which is not in this list: what the picker offers does not
    // follow from the shape the model holds.
    expect(figureOf(snapshot, 'C').viewAttributes.availableNodeShapeClasses).toEqual([
      TopicNodeShapeClass.Rect,
      TopicNodeShapeClass.RoundedRect,
      TopicNodeShapeClass.Ellipse,
    ]);
    // An ordinary topic still gets the full list, which shows that the narrowing above applies to
    // the callout.
    expect(figureOf(snapshot, 'M0').viewAttributes.availableNodeShapeClasses).toEqual(shapeIds);
  });

  it('fills the bands of a tapered map’s main branches and strokes every other line', async () => {
    const snapshot = await layOut(gallerySheet({ tapered: true }));
    const root = figureOf(snapshot, 'R').supplementaries.connectionGroup!;
    // The root's connection group holds the main branches, the ones the sheet's tapering affects.
    // Each needs a fill path beside its line path, and its first view must be filled without a
    // stroke.
    for (const [childId, views] of Object.entries(root.connectionViewsForChildTopicById)) {
      expect(root.connectionShapeForChildTopicById[childId]!.fillPath, childId).toBeDefined();
      expect(views[0], childId).toMatchObject({ fillColor: expect.any(Object), strokeColor: null });
    }
    const main = figureOf(snapshot, 'M0').supplementaries.connectionGroup!;
    // One level down the same sheet attribute must have no effect, so the first view of each line
    // has no fill.
    for (const views of Object.values(main.connectionViewsForChildTopicById)) expect(views[0]).toMatchObject({ fillColor: null });
    expect(collectScene(snapshot).views.length).toBeGreaterThan(0);
  });
});

function borderOf(figure: Figure): number {
  // `Figure` does not declare the border width, hence the second cast.
  return (figure.viewAttributes as unknown as { nodeBorderLineWidth: number }).nodeBorderLineWidth;
}
