/*
 * Runs sheets through the fixture's layout engine and checks the scene collected from the
 * snapshot: which views come out, in which order, at which position and with which bounds. Most
 * tests compare lists of view ids, since the order of a scene's views is the order of drawing. The
 * tests on reuse lay out twice on one engine and compare object identity or a fresh engine's
 * scene, because both the engine and the scene code keep results between runs. The stacking of a
 * topic's own views is checked on hand-made figures, which can hold combinations the fixture sheet
 * lacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { whiteColor } from '../values';
import { absoluteBranchBounds } from '../positions';
import { type Rect, snapRectToGrid, strokedPathBounds, translate, unionRects, zeroRect } from '../geometry';
import { collectScene, relationshipViews, summaryViews, topicViews, type SceneOptions } from './scene';
import { sceneBounds } from './scene-bounds';
import type { SheetFigureSnapshot, TopicFigureSnapshot } from '../figures';
import { sceneEngine, type SceneFixtureOptions } from './test-support/scene-fixture';
import { retitled, sceneSheet } from './test-support/scene-sheets';
import type { GroupView, ShapeView, View } from '../views';
import type { SheetView } from '../../../document';

// A new generator is installed before each test, so that generated ids do not depend on which
// tests ran earlier.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The fixture legend is 100 by 50, so at this position it covers x 0 to 100 and y 400 to 450.
 */
const withLegend = { legendVisibility: 'visible', legendPosition: { x: 0, y: 400 } };
/**
 * Every call builds an engine of its own. Tests that depend on reuse between two layouts must hold
 * on to one engine instead.
 */
const laidOut = (sheetAttrs: Record<string, unknown> = withLegend, options: SceneFixtureOptions = {}) =>
  sceneEngine(options).layout(sceneSheet(sheetAttrs));
const idsOf = (views: readonly View[]) => views.map((view) => view.id);
/**
 * The prefix with its colon is 11 characters long, hence the slice; the colon also keeps out ids
 * that begin with topic-node-background.
 */
const drawnTopics = (views: readonly View[]) => idsOf(views).filter((id) => id.startsWith('topic-node:')).map((id) => id.slice(11));
/**
 * Searches the top level of the scene and not the subviews of groups.
 */
const find = (views: readonly View[], id: string) => views.find((view) => view.id === id);
/**
 * The id must belong to a laid-out topic: the assertion has no effect at run time, so an unknown
 * id fails at the first property read.
 */
const topic = (snapshot: SheetFigureSnapshot, id: string) => snapshot.topicFigureByTopicId.get(id)!;

describe('collectScene', () => {
  it('draws every background below every topic, relationships above all topics and the legend last', () => {
    // Branches come depth first, so A's subtopics precede B, and the floating topic follows the
    // whole central branch.
    const order = ['R', 'A', 'A1', 'A2', 'B', 'F'];
    // Lists the topics that draw more than a node: R and A have subtopics and so connections, and
    // boundary X belongs to R.
    const own: Record<string, string[]> = {
      R: ['topic-connections:R', 'boundary-body:X', 'boundary-title:X', 'topic-node:R'],
      A: ['topic-connections:A', 'topic-node:A'],
    };
    // The sweeps give 12 backgrounds, 10 views of the topics' own (4 for R, 2 for A, 1 for each of
    // the other four) and 6 overlays; with 6 relationship views and the legend that makes 35.
    expect(idsOf(collectScene(laidOut()).views)).toEqual([
      ...order.flatMap((id) => [`backdrop:${id}`, `topic-node-background:${id}`]),
      ...order.flatMap((id) => own[id] ?? [`topic-node:${id}`]),
      ...order.map((id) => `overlay:${id}`),
      ...['L1', 'L2', 'L3'].flatMap((id) => [`relationship:${id}`, `relationship-title:${id}`]),
      'legend',
    ]);
  });

  it('answers no views, the zero rectangle and white without a sheet figure', () => {
    expect(collectScene(null)).toEqual({ views: [], bounds: zeroRect(), backgroundColor: whiteColor() });
  });

  it('places each topic view at the topic anchor', () => {
    const snapshot = laidOut();
    const a1 = topic(snapshot, 'A1').anchorPoint;
    const views = collectScene(snapshot).views;
    // The fixture node view sits at 0, 0 within its topic, so after the move its position equals
    // the anchor.
    expect(find(views, 'topic-node:A1')).toMatchObject(a1);
    // Absent positions count as 0: the backdrop shape itself has none.
    expect(find(views, 'backdrop:A1')).toMatchObject(a1);
  });

  describe('with a visible area', () => {
    /** A unit square just inside the top-left corner of the topic's node. */
    const areaOf = (snapshot: SheetFigureSnapshot, id: string): Rect => {
      const { x, y } = topic(snapshot, id).anchorPoint;
      // A fixture node starts at its anchor and is its title's size plus 10, so a square from 1 to
      // 2 on both axes lies inside it whatever the title measures.
      return { x: x + 1, y: y + 1, width: 1, height: 1 };
    };

    // The areas are functions because the spots depend on the layout. A spot on R misses A's
    // branch, so A is drawn without A1 and A2; a spot on A overlaps that branch, so both subtopics
    // are drawn although the spot touches neither of their nodes.
    it.each<[string, (snapshot: SheetFigureSnapshot) => Rect, string[], string[]]>([
      ['a grid cell around the map', () => snapRectToGrid({ x: 10, y: 10, width: 300, height: 200 }, 5000), ['R', 'A', 'A1', 'A2', 'B', 'F'], ['L1', 'L2', 'L3', 'legend']],
      // A topic whose branch misses the area is still drawn; only its subtopics are cut off.
      ['a cell far away', () => snapRectToGrid({ x: 20_000, y: 20_000, width: 300, height: 200 }, 5000), ['R', 'F'], []],
      ['a spot on the central node', (s) => areaOf(s, 'R'), ['R', 'A', 'B', 'F'], []],
      ["a spot on a main topic's node", (s) => areaOf(s, 'A'), ['R', 'A', 'A1', 'A2', 'B', 'F'], []],
    ])('keeps only what overlaps %s', (_case, area, topics, others) => {
      const snapshot = laidOut();
      const views = collectScene(snapshot, { visibleArea: area(snapshot) }).views;
      expect(drawnTopics(views)).toEqual(topics);
      // The colon in the prefix leaves out the title views, so a relationship counts once, by its
      // connection view.
      expect(idsOf(views).filter((id) => id === 'legend' || id.startsWith('relationship:')).map((id) => id.replace('relationship:', ''))).toEqual(others);
      // Nothing of a cut-off subtopic is drawn, not even its background.
      for (const id of ['A1', 'B', 'F'].filter((id) => !topics.includes(id))) expect(idsOf(views).some((view) => view.endsWith(`:${id}`))).toBe(false);
    });
  });

  it('gives the very same view objects for topics a relayout did not change', () => {
    // Both layouts must run on one engine: movedView finds a kept result by the view object
    // itself, so a second engine's equal but distinct views would be moved anew.
    const engine = sceneEngine();
    const sheet = sceneSheet(withLegend);
    const before = collectScene(engine.layout(sheet)).views;
    const after = collectScene(engine.layout(retitled(sheet, 'B', 'Bee'))).views;
    for (const id of ['topic-node:A', 'topic-node-background:A', 'backdrop:A1', 'topic-node:F']) expect(find(after, id)).toBe(find(before, id));
    // The new title gives B another node view, so here a kept object would show the old text.
    expect(find(after, 'topic-node:B')).not.toBe(find(before, 'topic-node:B'));
  });

  // Each edit returns the sheet that its commit yields, and the test applies it to the same
  // starting sheet for the reused engine and for the fresh ones.
  it.each([
    ['a boundary recoloured', (sheet: SheetView) => sheet.query({ id: 'X' })!.asBoundary()!.asMutable().attrs({ fillColor: '#FF0000FF' }).commit().ownerSheet],
    ['a boundary retitled', (sheet: SheetView) => sheet.query({ id: 'X' })!.asBoundary()!.asMutable().attrs({ title: 'a much longer title' }).commit().ownerSheet],
    ['a main topic retitled', (sheet: SheetView) => retitled(sheet, 'A', 'A much longer title')],
  ])('draws after %s what a fresh engine draws, also with a scope', (_case, edit) => {
    const engine = sceneEngine();
    const sheet = sceneSheet(withLegend);
    const first = engine.layout(sheet);
    // The scenes before the edit are collected for their side effect: they fill the kept moves, so
    // that a stale one would show in the comparison below.
    collectScene(first);
    // One move is kept per view, so for the views in A's branch this pass replaces the offsets
    // that the unscoped pass left.
    collectScene(first, { scopeTopicId: 'A' });
    const next = engine.layout(edit(sheet));
    // Each expected scene from an engine of its own, collected first there.
    const expected = (options: SceneOptions) => collectScene(sceneEngine().layout(edit(sheet)), options);
    expect(collectScene(next)).toEqual(expected({}));
    expect(collectScene(next, { scopeTopicId: 'A' })).toEqual(expected({ scopeTopicId: 'A' }));
  });

  describe('with a scope', () => {
    it('draws only the branch, moved so that the scope topic lies at the origin, and its inner relationships', () => {
      const snapshot = laidOut();
      const anchor = topic(snapshot, 'A').anchorPoint;
      const views = collectScene(snapshot, { scopeTopicId: 'A' }).views;
      expect(drawnTopics(views)).toEqual(['A', 'A1', 'A2']);
      expect(find(views, 'topic-node:A')).toMatchObject({ x: 0, y: 0 });
      // The unscoped scene gives the position on the sheet; the scope then subtracts A's anchor.
      // With the line at x 80 and the anchor at x 50 the scoped view lies at x 30.
      const line = find(collectScene(snapshot).views, 'relationship:L1')!;
      // Without a colon the prefix matches connection and title views alike, so a leftover title
      // of L2 or L3 would fail here too.
      expect(idsOf(views).filter((id) => id.startsWith('relationship'))).toEqual(['relationship:L1', 'relationship-title:L1']);
      expect(find(views, 'relationship:L1')).toMatchObject({ x: line.x! - anchor.x, y: line.y! - anchor.y });
    });

    it.each([
      ['the central topic', 'R', true],
      ['a floating topic', 'F', false],
      ['a main topic', 'A', false],
    ])('shows the legend only for %s', (_case, scopeTopicId, shown) => {
      // The legend belongs to the whole map, so a scope keeps it just when the scope topic is the
      // central topic.
      expect(idsOf(collectScene(laidOut(), { scopeTopicId }).views).includes('legend')).toBe(shown);
    });
  });

  it('hides web-video play buttons only when asked', () => {
    const snapshot = laidOut(withLegend, { videos: new Set(['A']) });
    const node = (options: SceneOptions) => find(collectScene(snapshot, options).views, 'topic-node:A') as GroupView;
    const hidden = node({ excludesWebVideoPlayButton: true });
    // The fixture puts the title first and the play button second, so the 0 belongs to the button
    // and the title keeps no opacity at all.
    expect(hidden.subviews.map((view) => view.opacity)).toEqual([undefined, 0]);
    // Hiding the button must not copy its siblings, or the unchanged title would count as a new
    // element.
    expect(hidden.subviews[0]).toBe(node({}).subviews[0]);
    expect(node({}).subviews[1]!.opacity).toBeUndefined();
  });
});

describe('topicViews', () => {
  it('stacks summaries, connections, the unfold button, boundaries, the callout pointer, the node and its outer views', () => {
    const view = (id: string): View => ({ id, type: 'group', subviews: [] });
    // Holds just enough for topicViews, hence the cast. The summary gone has no figure and the
    // boundary hidden is out of scope; both must be skipped without an error.
    const figure = {
      viewAttributes: { allVisibleSubtopics: [], visibleSummaries: ['S1', 'S2', 'gone'], visibleBoundaries: ['X1', 'X2', 'hidden'], isOutOfScope: false },
      supplementaries: { connectionGroup: { connectionGroupView: view('connections') }, unfoldButtonGroup: { unfoldButtonView: view('unfold') } },
      calloutConnectionGroup: { calloutConnectionView: view('callout') },
      node: { nodeView: view('node'), nodeBackgroundView: null, nodeOuterViews: [view('label:a'), view('label:b')], labelGroup: null },
      nodeContent: null,
    } as unknown as TopicFigureSnapshot;
    const boundary = (id: string, isOutOfScope = false) => ({ body: { bodyView: view(`body:${id}`) }, title: { titleView: view(`title:${id}`) }, viewAttributes: { isOutOfScope } });
    const sheet = {
      summaryFigureBySummaryId: new Map([['S1', { body: { bodyView: view('summary:S1') } }], ['S2', { body: { bodyView: view('summary:S2') } }]]),
      boundaryFigureByBoundaryId: new Map([['X1', boundary('X1')], ['X2', boundary('X2')], ['hidden', boundary('hidden', true)]]),
    } as unknown as SheetFigureSnapshot;
    // Summaries and boundaries are walked from the end of their lists, so the first listed is
    // drawn last and lies on top: S2 before S1, X2 before X1.
    expect(idsOf(topicViews(figure, sheet))).toEqual([
      'summary:S2', 'summary:S1', 'connections', 'unfold', 'body:X2', 'title:X2', 'body:X1', 'title:X1', 'callout', 'node', 'label:a', 'label:b',
    ]);
  });

  it('gives summary bodies a position and leaves out summaries out of scope', () => {
    // The first record has no viewAttributes, which counts as in scope.
    const figures = new Map([
      ['S', { body: { bodyView: { id: 'summary:S', type: 'group', subviews: [] } } }],
      ['out', { body: { bodyView: { id: 'summary:out', type: 'group', subviews: [] } }, viewAttributes: { isOutOfScope: true } }],
    ]);
    expect(summaryViews('S', figures)).toEqual([{ id: 'summary:S', type: 'group', subviews: [], x: 0, y: 0 }]);
    expect(summaryViews('out', figures)).toEqual([]);
  });

  it('draws a hidden relationship title not at all', () => {
    const relationship = laidOut().relationshipFigureByRelationshipId.get('L1')!;
    // Copied rather than changed, because the figure belongs to the snapshot; the fixture itself
    // lays out titles as shown.
    const hidden = { ...relationship, viewAttributes: { ...relationship.viewAttributes, prefersHiddenTitle: true } };
    expect(idsOf(relationshipViews(hidden))).toEqual(['relationship:L1']);
  });
});

describe('sceneBounds', () => {
  it('answers the stored sheet bounds without a scope or accurate bounds, whatever the relationships', () => {
    const snapshot = laidOut();
    // Compared by identity: this path hands back the stored rectangle instead of computing an
    // equal one.
    expect(collectScene(snapshot).bounds).toBe(snapshot.bounds);
    expect(sceneBounds(snapshot, true, { usesAccurateBounds: false })).toBe(snapshot.bounds);
  });

  it('bounds a scoped branch by what it draws, relative to the scope topic, with no band up to the origin', () => {
    const snapshot = laidOut();
    const a = topic(snapshot, 'A');
    const l1 = snapshot.relationshipFigureByRelationshipId.get('L1')!;
    const parts = l1 as unknown as { connection: { connectionLineView: ShapeView }; title: { titleView: GroupView } };
    // The fixture line's path is already in sheet coordinates, so it is not translated; 2 is that
    // line's width.
    const line = strokedPathBounds(parts.connection.connectionLineView.path, 2)!;
    // The title view is placed relative to the relationship's anchor and must be moved there
    // before the union.
    const title = translate(parts.title.titleView as Rect, l1.anchorPoint);
    const expected = translate(
      unionRects(absoluteBranchBounds(a), line, title, absoluteBranchBounds(topic(snapshot, 'A1')), absoluteBranchBounds(topic(snapshot, 'A2')))!,
      -a.anchorPoint.x,
      -a.anchorPoint.y,
    );
    // L1 joins two topics of A's branch, so it passes the scope test and its end branches widen
    // the bounds.
    const bounds = sceneBounds(snapshot, false, { scopeTopicId: 'A', usesAccurateBounds: true });
    expect(bounds).toEqual(expected);
    // The line view has no arrow heads: counting them at the sheet origin would reach back to R.
    expect(bounds.x).toBeGreaterThan(-a.anchorPoint.x);
  });

  it('widens the central scene by the floating topics and a shown legend', () => {
    const snapshot = laidOut();
    // Repeats the position in withLegend and the fixture's legend size; a change to either must be
    // made here too.
    const legend = { x: 0, y: 400, width: 100, height: 50 };
    const f = absoluteBranchBounds(topic(snapshot, 'F'));
    const contains = (outer: Rect, inner: Rect) =>
      outer.x <= inner.x && outer.y <= inner.y && outer.x + outer.width >= inner.x + inner.width && outer.y + outer.height >= inner.y + inner.height;
    // Accurate bounds are what leads past the stored sheet bounds here, as no scope is given and
    // the sheet has visible relationships.
    const shown = sceneBounds(snapshot, true, { usesAccurateBounds: true });
    expect(contains(shown, f) && contains(shown, legend)).toBe(true);
    // The legend flag alone keeps it out, although the sheet's own attributes still mark it as
    // visible.
    expect(contains(sceneBounds(snapshot, false, { usesAccurateBounds: true }), legend)).toBe(false);
  });
});
