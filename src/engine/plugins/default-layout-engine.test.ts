/*
 * Lays out one small map with the default plug-ins and checks the snapshot that comes back. Most
 * tests build the sheet with `mapSheet`, run it through `layOut` or `layoutEngine`, and read the
 * result through `reader`, which turns anchor-relative figures into sheet rectangles that can be
 * compared. The reuse tests lay out several sheets on one engine, because they check what a later
 * run takes over from an earlier one. They look at the recorded computations or at object
 * identity, and two of them also compare the outcome with a fresh engine's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  RelationshipBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
  type TopicBuilder,
} from '../../document';
import {
  collectScene,
  PlacedTopicMap,
  rectContainsPoint,
  rectsOverlap,
  translate,
  type Path,
  type Point,
  type Rect,
  type SheetFigureSnapshot,
  type View,
} from '../core';
import { synchronousTextMeasurer } from '../../../test/support/deterministic-text-measurer';
import { createDefaultLayoutEngine } from './default-layout-engine';

// A new generator for each test, so that ids a builder makes for itself do not depend on the tests
// run before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const topic = (id: string, title: string): TopicBuilder => createTopicBuilder().attrs({ id, title });

/**
 * Central topic R; main topics M0 (subtopics S0, S1), M1 and M2, where M1's title is six characters
 * longer than the others'; a boundary around M1..M2, a summary over M0..M1 with the topic ST, and a
 * relationship from S0 to M2.
 */
function mapSheet(): SheetView {
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  // Range ends are zero-based child indexes, both included: 1 to 2 is M1 and M2, 0 to 1 is M0 and
  // M1. M1 therefore lies in both ranges.
  sheet.rootTopic(
    topic('R', 'Central').children({
      topics: [topic('M0', 'Main').children([topic('S0', 'Sub'), topic('S1', 'Sub')]), topic('M1', 'Main topic'), topic('M2', 'Main')],
      boundaries: [new BoundaryBuilder().attrs({ id: 'BD' }).rangeStart(1).rangeEnd(2)],
      summaries: [topic('ST', 'Sum').asSummary().attrs({ id: 'SE' }).rangeStart(0).rangeEnd(1)],
    }),
  );
  sheet.relationships([new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'S0' }).target({ id: 'M2' })]);
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

/** An engine whose `layout` answers the next snapshot; `computed` holds the keys each kind computed in the latest run. */
function layoutEngine() {
  // Keys are appended in the order they are computed and repeats are kept, so a list of exactly
  // one key also proves that the item was computed once.
  const computed = new Map<string, string[]>();
  // The engine takes its callbacks once, at creation, while each layout has a promise of its own.
  // The closures passed below read these variables at call time, so each run can put in its own
  // resolve and reject.
  let deliver: (snapshot: SheetFigureSnapshot) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const engine = createDefaultLayoutEngine(
    (snapshot) => deliver(snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      // The answer comes within the call, so no image measurement is left outstanding.
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail(error),
    },
    { debugComputedItem: (item) => computed.set(item.kind, [...(computed.get(item.kind) ?? []), item.key]) },
  );
  // Await one layout before starting the next: a second call replaces `deliver` and `fail`, and a
  // promise still waiting would never settle.
  const layout = (sheet: SheetView) =>
    new Promise<SheetFigureSnapshot>((resolve, reject) => {
      // Cleared in place, not replaced: callers hold this same map from their destructuring and
      // see just the latest run.
      computed.clear();
      // Both are set before `engine.layout`, so an answer given within that call already reaches
      // this promise.
      deliver = resolve;
      fail = reject;
      engine.layout({ sheet, language: 'en-US' });
    });
  return { layout, computed };
}

/**
 * A new engine each time, so nothing is carried over from another layout.
 */
const layOut = (sheet: SheetView): Promise<SheetFigureSnapshot> => layoutEngine().layout(sheet);

/**
 * The parts of a topic figure these tests read. The cast through `unknown` in `reader` switches
 * off type checking against the engine's own type, so a renamed field shows up as a failing test
 * and not as a compile error.
 */
interface LaidOutTopic {
  readonly computedStyle: { readonly fontSize: string };
  readonly node: { readonly nodeView: View };
  readonly anchorPoint: Point;
  readonly branch: { readonly offsetForChildTopicById: { readonly [id: string]: Point } };
  readonly supplementaries: {
    readonly connectionGroup: { readonly connectionShapeForChildTopicById: { readonly [id: string]: { readonly path: Path } } } | null;
  };
}

/**
 * The tree of `mapSheet`, written out again as the expected result; change both together. Topics
 * without children have no entry, and the summary topic is left out because it is not an ordinary
 * child.
 */
const children: Readonly<Record<string, readonly string[]>> = { R: ['M0', 'M1', 'M2'], M0: ['S0', 'S1'] };
const attachedTopics = ['R', 'M0', 'M1', 'M2', 'S0', 'S1'];

/** A boundary or summary figure: its bounds are relative to its anchor. */
interface RangeFigure {
  readonly anchorPoint: Point;
  readonly bounds: Rect;
  readonly summaryTopicOffset?: Point;
}

function reader(snapshot: SheetFigureSnapshot) {
  const figure = (id: string) => snapshot.topicFigureByTopicId.get(id) as unknown as LaidOutTopic;
  // The node's rectangle on the sheet.
  const nodeRect = (id: string): Rect => {
    // The view's position is relative to the anchor. With the anchor at (200, 0) and a view at
    // (-50, -20) sized 100 by 40, the rectangle runs from (150, -20) to (250, 20).
    const { anchorPoint: a, node } = figure(id);
    const v = node.nodeView;
    return { x: a.x + v.x!, y: a.y + v.y!, width: v.width!, height: v.height! };
  };
  const boundary = (id: string) => snapshot.boundaryFigureByBoundaryId.get(id) as unknown as RangeFigure;
  // The key is the id of the summary's topic, here ST, and not the summary's own id SE.
  const summary = (id: string) => snapshot.summaryFigureBySummaryId.get(id) as RangeFigure;
  const placed = (figure: RangeFigure): Rect => translate(figure.bounds, figure.anchorPoint);
  return { figure, node: (id: string) => figure(id).node.nodeView, nodeRect, boundary, summary, placed };
}

/**
 * The first and last points a path passes through. Control points of curves are left out, since
 * just the end point of each command is taken.
 */
const endsOf = (path: Path): [Point, Point] => {
  const points = path.flatMap((command) => {
    // Tested first because 'close' is a plain string, on which the `in` operator would throw. It
    // adds no point, so a closed path ends at its last drawn point.
    if (command === 'close') return [];
    if ('moveTo' in command) return [command.moveTo];
    if ('lineTo' in command) return [command.lineTo];
    if ('quadTo' in command) return [command.quadTo];
    return [command.cubicTo];
  });
  return [points[0]!, points.at(-1)!];
};
const shifted = (p: Point, by: Point): Point => ({ x: p.x + by.x, y: p.y + by.y });
// Both corners inside, to rounding.
const contains = (outer: Rect, inner: Rect): boolean =>
  rectContainsPoint(inner, outer, 1e-6) && rectContainsPoint({ x: inner.x + inner.width, y: inner.y + inner.height }, outer, 1e-6);

describe('a map through the default layout engine', () => {
  it('completes with a figure for every topic, the boundary, the summary and the relationship', async () => {
    const snapshot = await layOut(mapSheet());
    // The promise takes the first snapshot delivered, so with a synchronous measurer that one must
    // already be complete.
    expect(snapshot.pendingTasks).toBe(0);
    // Sorted, so the order of the map's entries does not matter here.
    expect([...snapshot.topicFigureByTopicId.keys()].sort()).toEqual(['M0', 'M1', 'M2', 'R', 'S0', 'S1', 'ST']);
    expect([...snapshot.boundaryFigureByBoundaryId.keys()]).toEqual(['BD']);
    // Keyed by the summary topic, although the summary itself has the id SE.
    expect([...snapshot.summaryFigureBySummaryId.keys()]).toEqual(['ST']);
    expect([...snapshot.relationshipFigureByRelationshipId.keys()]).toEqual(['L']);
  });

  it('sizes nodes from the measured titles in the theme fonts', async () => {
    const { figure, node } = reader(await layOut(mapSheet()));

    // The central node is centred on its anchor.
    const central = node('R');
    expect([central.x, central.y]).toEqual([-central.width! / 2, -central.height! / 2]);
    // Same title and class, same node.
    expect(node('M2')).toMatchObject({ width: node('M0').width, height: node('M0').height });
    expect(node('S1')).toMatchObject({ width: node('S0').width, height: node('S0').height });
    // Six more characters widen the node by six advances of the main topics' font, and only that.
    const advance = 0.6 * Number(figure('M1').computedStyle.fontSize);
    // 'Main topic' has ten characters and 'Main' has four. At a font size of 20 an advance would
    // be 12 and the difference 72; the nine decimals allow for floating-point rounding.
    expect(node('M1').width! - node('M0').width!).toBeCloseTo(6 * advance, 9);
    expect(node('M1').height).toBe(node('M0').height);
    // The theme sets the levels apart.
    expect(central.height!).toBeGreaterThan(node('M0').height!);
    expect(node('M0').height!).toBeGreaterThan(node('S0').height!);
  });

  it('places every child at its parent anchor plus the offset for it, with no two nodes overlapping', async () => {
    const { figure, nodeRect } = reader(await layOut(mapSheet()));
    for (const [parent, ids] of Object.entries(children)) {
      const { anchorPoint, branch } = figure(parent);
      // The key sets must match exactly, so a summary topic among the offsets of R would fail here
      // as well as a missing child.
      expect(Object.keys(branch.offsetForChildTopicById).sort(), parent).toEqual([...ids].sort());
      // Compared without tolerance: a parent at (100, 0) with the offset (80, -30) must give
      // exactly (180, -30).
      for (const id of ids) expect(figure(id).anchorPoint, id).toEqual(shifted(anchorPoint, branch.offsetForChildTopicById[id]!));
    }
    // Not the summary topic: with the built-in bracket, which is empty, its place is the summary shape's to give.
    for (const [i, a] of attachedTopics.entries()) {
      // Starting after `i` takes each pair once and never a node with itself: six topics make 15
      // pairs.
      for (const b of attachedTopics.slice(i + 1)) {
        expect(rectsOverlap(nodeRect(a), nodeRect(b)), `${a} and ${b}`).toBe(false);
      }
    }
  });

  it('writes every entry of a first layout where its placements put it: reading one makes no moved copy', async () => {
    const topics = (await layOut(mapSheet())).topicFigureByTopicId;
    expect(topics).toBeInstanceOf(PlacedTopicMap);
    const placed = topics as PlacedTopicMap;
    // Identity is the point: a moved copy with equal values would pass `toEqual` but fails `toBe`.
    for (const id of ['R', 'M0', 'S0', 'S1', 'M1', 'M2', 'ST']) expect(placed.get(id), id).toBe(placed.written(id));
  });

  it('connects each parent to each of its children, from node to node; leaves have no connections', async () => {
    const { figure, nodeRect } = reader(await layOut(mapSheet()));
    for (const [parent, ids] of Object.entries(children)) {
      const group = figure(parent).supplementaries.connectionGroup;
      // A missing group counts as no connections, so the test fails with a list comparison naming
      // the parent instead of a thrown error.
      expect(Object.keys(group?.connectionShapeForChildTopicById ?? {}).sort(), parent).toEqual([...ids].sort());
      for (const id of ids) {
        // Paths are in the parent's coordinates, from its anchor.
        const [start, end] = endsOf(group!.connectionShapeForChildTopicById[id]!.path).map((p) => shifted(p, figure(parent).anchorPoint));
        expect(rectContainsPoint(start!, nodeRect(parent), 1e-6), `${parent} to ${id} starts`).toBe(true);
        expect(rectContainsPoint(end!, nodeRect(id), 1e-6), `${parent} to ${id} ends`).toBe(true);
      }
    }
    // A topic without children has null here, not an empty group.
    for (const leaf of ['S0', 'S1', 'M1', 'M2']) expect(figure(leaf).supplementaries.connectionGroup, leaf).toBeNull();
  });

  it('draws the relationship between the outlines of its end topics; the sheet bounds hold everything drawn', async () => {
    const snapshot = await layOut(mapSheet());
    const { nodeRect, boundary, summary, placed } = reader(snapshot);
    const relationship = snapshot.relationshipFigureByRelationshipId.get('L') as unknown as {
      readonly route: { readonly sourcePoint: Point; readonly targetPoint: Point };
      readonly anchorPoint: Point;
      readonly bounds: Rect;
    };
    expect(relationship).toBeDefined();
    const { sourcePoint, targetPoint } = relationship.route;
    // The route's points are already in sheet coordinates and need no shift, unlike the
    // relationship's bounds, which are relative to its anchor.
    expect(rectContainsPoint(sourcePoint, nodeRect('S0'), 1e-6)).toBe(true);
    expect(rectContainsPoint(targetPoint, nodeRect('M2'), 1e-6)).toBe(true);
    const drawn = [
      ...[...attachedTopics, 'ST'].map(nodeRect),
      translate(relationship.bounds, relationship.anchorPoint),
      placed(boundary('BD')),
      placed(summary('ST')),
    ];
    for (const rect of drawn) expect(contains(snapshot.bounds, rect), JSON.stringify(rect)).toBe(true);
  });

  it("encloses the boundary's range, and only it", async () => {
    const { boundary, nodeRect, placed } = reader(await layOut(mapSheet()));
    const outline = placed(boundary('BD'));
    for (const id of ['M1', 'M2']) expect(contains(outline, nodeRect(id)), id).toBe(true);
    // Stricter than not being contained: these nodes may not even partly reach into the outline.
    for (const id of ['R', 'M0', 'S0', 'S1']) expect(rectsOverlap(outline, nodeRect(id)), id).toBe(false);
  });

  it("puts the summary over its range and its topic at the summary's offset", async () => {
    const { figure, summary, nodeRect, placed } = reader(await layOut(mapSheet()));
    const figureOfSummary = summary('ST');
    for (const id of ['M0', 'M1']) expect(contains(placed(figureOfSummary), nodeRect(id)), id).toBe(true);
    // The offset counts from the anchor of R, the parent of the summarised topics, not from the
    // summary figure's own anchor.
    expect(figure('ST').anchorPoint).toEqual(shifted(figure('R').anchorPoint, figureOfSummary.summaryTopicOffset!));
  });

  it('computes nothing again for an unchanged sheet, and after a title edit only along the edited branch', async () => {
    const { layout, computed } = layoutEngine();
    const sheet = mapSheet();
    await layout(sheet);
    await layout(sheet);
    // Not one kind may appear, since the sheet is the very same object as in the run before.
    expect([...computed.keys()]).toEqual([]);

    const edited = sheet.query({ id: 'S1' })!.asTopic()!.asMutable().attrs({ title: 'Renamed' }).commit().ownerSheet;
    await layout(edited);
    // These kinds depend on the edited topic alone, so each must run exactly once, for S1.
    for (const kind of ['topicStyleCascade', 'topicComputedStyle', 'topicViewAttributes', 'topicNodeJustification']) {
      expect(computed.get(kind), kind).toEqual(['S1']);
    }
    // A new title can change the size of S1, and with it the branches of M0 and R, so layout work
    // may climb this line but not reach S0, M1, M2 or ST.
    const ancestry = ['S1', 'M0', 'R'];
    for (const kind of ['fullyEstimatedTopicLayout', 'fullyCoordinatedTopicLayout', 'fullyValidatedTopicLayout', 'topicSupplementaries']) {
      // There is deliberately no fallback to an empty list: a kind that did not run at all gives
      // undefined and fails.
      expect(computed.get(kind)?.filter((id) => !ancestry.includes(id)), kind).toEqual([]);
    }
  });

  it("after an insert or a move under a parent, recomputes no sibling's attributes or factors whose index stays", async () => {
    // `kept` names topics that stay under the same parent at the same index. Topics whose own list
    // of children changes, such as M0 on an insert, are left out.
    const cases: readonly { readonly name: string; readonly edit: (sheet: SheetView) => SheetView; readonly kept: readonly string[] }[] = [
      {
        name: 'insert',
        edit: (sheet) => sheet.query({ id: 'M0' })!.asTopic()!.asMutable().addChildren([topic('S2', 'New')]).commit().ownerSheet,
        kept: ['S0', 'S1', 'M1', 'M2'],
      },
      {
        name: 'move in',
        // M2 is the last child of R, so taking it away shifts no sibling.
        edit: (sheet) => sheet.query({ id: 'M2' })!.asTopic()!.asMovable({ parent: { id: 'M0' } })!.move().ownerSheet,
        kept: ['S0', 'S1', 'M1'],
      },
      {
        name: 'move out of the end',
        edit: (sheet) => sheet.query({ id: 'S1' })!.asTopic()!.asMovable({ parent: { id: 'M1' } })!.move().ownerSheet,
        kept: ['S0', 'M2'],
      },
    ];
    for (const { name, edit, kept } of cases) {
      const { layout, computed } = layoutEngine();
      const sheet = mapSheet();
      const before = await layout(sheet);
      const after = await layout(edit(sheet));
      for (const kind of ['topicModelAttributes', 'topicViewAttributes', 'estimatedTopicLayoutFactors']) {
        // Unlike in the test above, a kind that did not run is fine here, hence the empty list as
        // fallback.
        expect(computed.get(kind)?.filter((id) => kept.includes(id)) ?? [], `${name}: ${kind}`).toEqual([]);
      }
      for (const id of kept) {
        const [was, is] = [before.topicFigureByTopicId.get(id)!, after.topicFigureByTopicId.get(id)!];
        // The same object, not an equal one: the later run must take over the earlier result.
        expect(is.modelAttributes, `${name}: ${id}`).toBe(was.modelAttributes);
        expect(is.viewAttributes, `${name}: ${id}`).toBe(was.viewAttributes);
      }
      // What a fresh engine lays out: nothing taken over came out otherwise.
      const fresh = await layoutEngine().layout(edit(sheet));
      // `edit` runs a second time on the same starting sheet, so both engines lay out the same
      // change, one with a history and one without.
      for (const id of kept) expect(after.topicFigureByTopicId.get(id)!.anchorPoint, `${name}: ${id}`).toEqual(fresh.topicFigureByTopicId.get(id)!.anchorPoint);
    }
  });

  it('gives back the very root offsets and relationship figures of the runs before when a move is undone and redone', async () => {
    // A floating topic over M0's subtopics is moved above them: how far depends on M0's branch.
    const sheetBuilder = createSheetBuilder().attrs({ id: 'S' });
    sheetBuilder.rootTopic(
      topic('R', 'Central')
        .children([topic('M0', 'Main').children([topic('S0', 'Sub'), topic('S1', 'Sub')]), topic('M1', 'Main topic'), topic('M2', 'Main')])
        .detachedChildren([topic('F', 'Floating').attrs({ position: { x: 275, y: -90 } })]),
    );
    sheetBuilder.relationships([new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'S0' }).target({ id: 'F' })]);
    let sheet = createDocumentBuilder().sheets([sheetBuilder]).build().sheets[0]!;
    const { layout } = layoutEngine();
    const snapshots = [await layout(sheet)];
    for (let i = 1; i < 6; i++) {
      const m2 = sheet.query({ id: 'M2' })!.asTopic()!;
      // Odd runs put M2 under M0, even runs put it back under R at its old index 2. Runs 1, 3 and
      // 5 thus share one arrangement, and runs 0, 2 and 4 the other.
      sheet = (i % 2 === 1 ? m2.asMovable({ parent: { id: 'M0' } }) : m2.asMovable({ parent: { id: 'R' }, at: 2 }))!.move().ownerSheet;
      snapshots.push(await layout(sheet));
    }
    const placed = (i: number) => ({
      offsets: snapshots[i]!.offsetForRootTopicById,
      floating: snapshots[i]!.topicFigureByTopicId.get('F')!.anchorPoint,
      relationship: snapshots[i]!.relationshipFigureByRelationshipId.get('L')!,
    });
    // Shows that the move really shifts the floating topic; otherwise the identity checks below
    // could hold without any recalled result.
    expect(placed(1).floating).not.toEqual(placed(0).floating);
    for (const [later, earlier] of [[3, 1], [4, 2], [5, 3]] as const) {
      expect(placed(later).offsets, `run ${later}`).toBe(placed(earlier).offsets);
      expect(placed(later).relationship, `run ${later}`).toBe(placed(earlier).relationship);
    }
    // After the loop `sheet` is the one of run 5, with M2 under M0.
    const fresh = await layOut(sheet);
    expect(placed(5).floating).toEqual(fresh.topicFigureByTopicId.get('F')!.anchorPoint);
    expect({ ...placed(5).relationship }).toEqual({ ...fresh.relationshipFigureByRelationshipId.get('L')! });
  });

  it('collects a scene that draws every part, relationships above the topics', async () => {
    const snapshot = await layOut(mapSheet());
    const scene = collectScene(snapshot);
    const ids: string[] = [];
    // Copied because the walk empties its stack, while `scene.views` is read again below for the
    // drawing order.
    const stack: View[] = [...scene.views];
    while (stack.length > 0) {
      const view = stack.pop()!;
      ids.push(view.id);
      if (view.type === 'group') stack.push(...view.subviews);
    }
    const topics = [...attachedTopics, 'ST'];
    // Neither order nor further ids matter here, so the order in which the stack is taken down has
    // no effect.
    expect(ids).toEqual(
      expect.arrayContaining([
        ...topics.flatMap((id) => [`topic-node:${id}`, `topic-title:${id}`]),
        ...Object.entries(children).flatMap(([parent, ids]) => ids.map((id) => `topic-connection:${parent}:${id}`)),
        'boundary-body:BD',
        'summary-body:ST',
        'relationship-connection:L',
      ]),
    );
    const order = scene.views.map((view) => view.id);
    // Later views lie above earlier ones, so the relationship must come after the last of the
    // topic nodes.
    expect(order.indexOf('relationship-connection:L')).toBeGreaterThan(Math.max(...topics.map((id) => order.indexOf(`topic-node:${id}`))));
    const { nodeRect } = reader(snapshot);
    for (const id of topics) expect(contains(scene.bounds, nodeRect(id)), id).toBe(true);
  });
});
