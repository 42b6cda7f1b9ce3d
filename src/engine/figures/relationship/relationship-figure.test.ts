/*
 * Runs whole layouts over small built sheets and checks the relationship figures in the snapshots:
 * route, title, connection, style, visibility and hooks. A fixture goes through `sheetOf` into a
 * sheet, a runner turns the sheet into a snapshot, and the assertions read figures and ends from
 * it by id. The later groups keep one runner over several runs, so what it holds from earlier runs
 * matters: there the order of the runs is part of the test. Those tests check either object
 * identity, for figures taken over, or equality with what a fresh runner gives for the same sheet.
 */
import { describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  type SheetBuilder,
  type SheetView,
  type TopicBuilder,
} from '../../../document';
import { isPointOnPath, rectPath, type Extension, type Path, type Point, type ShapeSpec, type SheetFigureSnapshot } from '../../core';
import { figureSheetChanges, topicFigureComputations } from '../layout-computations';
import type { RelationshipContext } from './relationship-context';
import { relationshipFigureOf, relationshipRunner, testBoundaryBodyFrame } from '../test-support/relationship-run';

/**
 * The title defaults to the id. `attrs` is spread last, so a given title or branch state wins over
 * these defaults.
 */
function topic(id: string, attrs: Record<string, unknown> = {}): TopicBuilder {
  return createTopicBuilder().attrs({ id, title: id, ...attrs });
}

/**
 * Fields left out give a sheet without relationships, A unfolded and C titled "C".
 */
interface Fixture {
  readonly relationships?: readonly { id: string; source: string; target: string; attrs?: Record<string, unknown> }[];
  readonly folded?: boolean;
  readonly titleOfC?: string;
  readonly sheet?: (sheet: SheetBuilder) => void;
}

/** R with main topics A (child A1, a boundary over A1), B and C stacked to the right of it. */
function sheetOf(fixture: Fixture = {}): SheetView {
  // The boundary and the relationships are made by this same builder, so it has to exist before
  // the topics are put together.
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  const a = topic('A', fixture.folded ? { branchState: 'folded' } : {}).children({
    topics: [topic('A1')],
    boundaries: [sheet.Boundary().attrs({ id: 'BD' }).rangeStart(0).rangeEnd(0)],
  });
  // The order of the children is the stacking order the tests count on: A above B, B above C.
  sheet.rootTopic(topic('R').children([a, topic('B'), topic('C', { title: fixture.titleOfC ?? 'C' })]));
  sheet.relationships(
    (fixture.relationships ?? []).map(({ id, source, target, attrs }) =>
      sheet.Relationship().attrs({ id, ...attrs }).source({ id: source }).target({ id: target }),
    ),
  );
  // Runs last, just before the build, so that a test can still set theme styles or put another
  // tree in place of the default one with `rootTopic`.
  fixture.sheet?.(sheet);
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

/**
 * A test that spreads this and gives its own `attrs` replaces the whole record, so it has to
 * repeat the title if it wants one.
 */
const titled = { id: 'AB', source: 'A', target: 'B', attrs: { title: 'likes' } };

/**
 * Throws on an unknown id, so a missing end fails with its name and callers need no null check.
 * Ends are keyed by the id of the topic or boundary.
 */
function endOf(snapshot: SheetFigureSnapshot, id: string) {
  const end = snapshot.relationshipEndFigureByRelationshipEndId.get(id);
  if (end === undefined) throw new Error(`no end ${id}`);
  return end;
}

describe('relationship figures in a layout run', () => {
  it('routes a titled relationship between the outlines of its topics, with the title cut out of the line', async () => {
    const snapshot = await relationshipRunner().run(sheetOf({ relationships: [titled] }));
    const figure = relationshipFigureOf(snapshot, 'AB');
    const a = endOf(snapshot, 'A').anchorPoint;
    const b = endOf(snapshot, 'B').anchorPoint;
    // A sits above B, both 24.4 high: the line runs from A's bottom edge to B's top edge.
    expect(a.x).toBeCloseTo(b.x);
    // y grows downwards and 12.2 is half of 24.4, so the bottom edge of A is its anchor plus 12.2
    // and the top edge of B is its anchor minus 12.2.
    expect(figure.route.sourcePoint.y).toBeCloseTo(a.y + 12.2);
    expect(figure.route.targetPoint.y).toBeCloseTo(b.y - 12.2);
    // Without a preferred point from the route, the title sits halfway along this straight line,
    // midway between the two edges.
    expect(figure.anchorPoint.y).toBeCloseTo((a.y + 12.2 + b.y - 12.2) / 2);

    // "likes": 5 × 7.2 by 14.4 in the deterministic measure, padded by 2 and 5, centred on the anchor.
    const title = figure.title;
    expect(title.measuredTitleTextView).toMatchObject({
      id: 'relationship-title-text:AB',
      width: expect.closeTo(36),
      height: expect.closeTo(14.4),
      maxWidth: 300,
    });
    // The padding counts on both sides: 36 + 2 × 2 = 40 wide and 14.4 + 2 × 5 = 24.4 high. Half of
    // each, negated, gives the corner at -20 and -12.2.
    expect(title.titleView).toMatchObject({
      id: 'relationship-title:AB',
      x: expect.closeTo(-20),
      y: expect.closeTo(-12.2),
      width: expect.closeTo(40),
      height: expect.closeTo(24.4),
    });
    // The text sits inside the title by the padding alone, as its position is relative to the
    // title's own corner.
    expect(title.titleView.subviews[0]).toMatchObject({ x: 2, y: 5 });

    const { connectionView, connectionContentView, connectionLineView } = figure.connection;
    expect(connectionLineView).toMatchObject({ id: 'relationship-connection-line:AB', lineWidth: 1, strokeColor: { r: 0, g: 0, b: 0, a: 1 } });
    // Drawn at the anchor, the connection group puts the content's origin at the sheet's origin.
    expect((connectionView.x ?? 0) + (connectionContentView.x ?? 0) + figure.anchorPoint.x).toBeCloseTo(0);
    // The connection group lies at bounds minus anchor and the content at minus bounds. With
    // bounds at 100 and the anchor at 120 that is -20 - 100 + 120 = 0.
    expect((connectionView.y ?? 0) + (connectionContentView.y ?? 0) + figure.anchorPoint.y).toBeCloseTo(0);
    // Even-odd clip: the shapes' bounds and, on the sheet, the title's frame.
    const titleOnSheet = { x: figure.anchorPoint.x - 20, y: figure.anchorPoint.y - 12.2, width: 40, height: 24.4 };
    // The first five commands are the outline of the shapes' bounds: a move, three lines and a
    // close. What is left after them is the title's rectangle. A missing clip becomes an empty
    // list and fails on the length.
    expectPathClose(connectionContentView.clipPath?.slice(5) ?? [], rectPath(titleOnSheet));
    expect(figure.viewAttributes.prefersHiddenTitle).toBe(false);
    expect(snapshot.visibleRelationships).toEqual(['AB']);
  });

  it('builds the title of an untitled relationship from "Relationship" but neither draws it nor clips for it', async () => {
    const snapshot = await relationshipRunner().run(sheetOf({ relationships: [{ id: 'AB', source: 'A', target: 'B' }] }));
    const figure = relationshipFigureOf(snapshot, 'AB');
    expect(figure.viewAttributes.prefersHiddenTitle).toBe(true);
    expect(figure.title.titleTextView.attributedTextSpans).toEqual([{ text: 'Relationship' }]);
    // A hidden title is handed to the connection as null, and the content group is then made
    // without a clip at all. Otherwise the line would show a gap where no title is drawn.
    expect(figure.connection.connectionContentView.clipPath).toBeUndefined();
    // The hidden title still counts for the bounds: it is wider than the vertical line.
    expect(figure.bounds.width).toBeCloseTo(figure.title.titleView.width!);
    // The left edge comes from the title as well. If the hidden title were dropped from the
    // bounds, they would shrink to the thin vertical line.
    expect(figure.bounds.x).toBeCloseTo(figure.title.titleView.x!);
  });

  it('leaves out relationships with an end folded away and keeps the others', async () => {
    const relationships = [
      { id: 'toA1', source: 'B', target: 'A1' },
      { id: 'toBoundary', source: 'C', target: 'BD' },
      { id: 'BC', source: 'B', target: 'C' },
    ];
    // One runner does both runs, so the folded run also has to drop the figures that the open run
    // had stored.
    const runner = relationshipRunner();
    const open = await runner.run(sheetOf({ relationships }));
    expect(open.visibleRelationships).toEqual(['toA1', 'toBoundary', 'BC']);
    const folded = await runner.run(sheetOf({ relationships, folded: true }));
    // Folding A hides A1 and the boundary over it, which takes away one end of `toA1` and of
    // `toBoundary`. B and C stay visible, so only `BC` is left.
    expect(folded.visibleRelationships).toEqual(['BC']);
    expect(folded.relationshipFigureByRelationshipId.has('toA1')).toBe(false);
    expect(folded.relationshipFigureByRelationshipId.has('toBoundary')).toBe(false);
    expect(folded.relationshipEndFigureByRelationshipEndId.has('A1')).toBe(false);
  });

  it('starts a line from a boundary on its body outline, aimed at the body centre', async () => {
    const snapshot = await relationshipRunner().run(sheetOf({ relationships: [{ id: 'fromBoundary', source: 'BD', target: 'R' }] }));
    const end = endOf(snapshot, 'BD');
    const parent = snapshot.topicFigureByTopicId.get('A')!.anchorPoint;
    const body = testBoundaryBodyFrame;
    // The body frame is relative to the anchor of the topic that holds the boundary, here A. The
    // end's anchor is therefore A's anchor plus the centre of the frame.
    expect(end.anchorPoint).toEqual({ x: parent.x + body.x + body.width / 2, y: parent.y + body.y + body.height / 2 });
    // The outline is relative to the end's own anchor, the body's centre, so a body of 40 by 20
    // runs from -20 to 20 and from -10 to 10.
    expect(end.boundingPath).toEqual(rectPath({ x: -20, y: -10, width: 40, height: 20 }));
    const route = relationshipFigureOf(snapshot, 'fromBoundary').route;
    const target = endOf(snapshot, 'R').anchorPoint;
    const onOutline = route.sourcePoint;
    // On the body's edge, and on the segment from the body's centre to R's anchor.
    expect(Math.abs(onOutline.x - end.anchorPoint.x) <= 20 + 1e-6 && Math.abs(onOutline.y - end.anchorPoint.y) <= 10 + 1e-6).toBe(true);
    // The check before keeps the point within the body and this one asks that it reach at least
    // one side. Together they put it on the edge.
    expect(Math.abs(onOutline.x - end.anchorPoint.x) > 20 - 1e-6 || Math.abs(onOutline.y - end.anchorPoint.y) > 10 - 1e-6).toBe(true);
    // A cross product of zero means that the centre, the point on the outline and R's anchor lie
    // on one straight line.
    expect(cross(end.anchorPoint, onOutline, target)).toBeCloseTo(0, 6);
  });

  it('wraps a title longer than 300 units', async () => {
    // 53 characters at 7.2 make 381.6, more than the 300 allowed. About 41 fit on a line, so the
    // text breaks once, after "well", and comes out two lines high.
    const long = 'a relationship title that goes on well past the width';
    const snapshot = await relationshipRunner().run(sheetOf({ relationships: [{ ...titled, attrs: { title: long } }] }));
    const text = relationshipFigureOf(snapshot, 'AB').title.measuredTitleTextView;
    expect(text.width).toBeLessThanOrEqual(300);
    expect(text.height).toBeCloseTo(2 * 14.4);
  });

  // The last case fixes the order of the two steps: the cascade picks its winner first, and only
  // that winner is validated. The own width "thick" beats the theme's "3", does not read as a
  // number, and gives the default "1" rather than going back to "3".
  it.each([
    { name: 'defaults', styles: {}, own: {}, expected: { lineWidth: '1', lineColor: '#000000', fontSize: '12', fontWeight: '400' } },
    {
      name: 'the relationship class of the theme',
      styles: { relationship: { lineWidth: '3px', lineColor: '#ff0000', fontWeight: 'bold' } },
      own: {},
      expected: { lineWidth: '3', lineColor: '#ff0000', fontSize: '12', fontWeight: '700' },
    },
    {
      name: 'own values over the theme, unreadable ones falling back to the default',
      styles: { relationship: { lineWidth: '3', fontSize: '20' } },
      own: { lineWidth: 'thick', lineColor: 'reddish', fontSize: '16' },
      expected: { lineWidth: '1', lineColor: '#000000', fontSize: '16', fontWeight: '400' },
    },
  ])('computes its style from $name', async ({ styles, own, expected }) => {
    // The own values are spread after the title, directly into the relationship's attributes,
    // where they outrank the theme's class.
    const sheet = sheetOf({
      relationships: [{ ...titled, attrs: { title: 'likes', ...own } }],
      sheet: (s) => {
        for (const [name, style] of Object.entries(styles)) s.styleFor(name, style);
      },
    });
    const figure = relationshipFigureOf(await relationshipRunner().run(sheet), 'AB');
    expect(figure.computedStyle).toMatchObject(expected);
    // The computed style holds strings and the view attributes hold numbers, hence the conversion
    // of the expected values.
    expect(figure.viewAttributes.connectionLineWidth).toBe(Number(expected.lineWidth));
    expect(figure.viewAttributes.titleTextFontSize).toBe(Number(expected.fontSize));
    expect(figure.connection.connectionLineView?.lineWidth).toBe(Number(expected.lineWidth));
  });

  // The plug-in takes part in two steps. The spacing is set with the view attributes, before the
  // route is made, so that the line can stop short; the arrow head is drawn after the route, when
  // the target point is known.
  it('draws the arrow head and shortened line a plug-in gives for its arrow class', async () => {
    const arrowClass = 'test.arrow';
    const arrowHeads: Extension = {
      registeredConnectionArrowShapeClasses: [arrowClass],
      relationshipExtensions: {
        viewAttributes: {
          // Calls `next` for any other arrow class, so that the default or another plug-in still
          // decides there.
          targetArrowSpacing: (c: RelationshipContext<'computedStyle'>, next: () => number) =>
            c.relationshipFigure.computedStyle.arrowEndClass === arrowClass ? 4 : next(),
        },
        connectionTargetArrow: (c: RelationshipContext<'viewAttributes' | 'route'>, next: () => ShapeSpec | null) => {
          if (c.relationshipFigure.viewAttributes.targetArrowShapeClass !== arrowClass) return next();
          const tip = c.relationshipFigure.route.targetPoint;
          // A square of 4 that ends at the target point, centred on it from left to right. It
          // fills exactly the gap that the spacing of 4 leaves below the shortened line.
          return { kind: 'fill', path: rectPath({ x: tip.x - 2, y: tip.y - 4, width: 4, height: 4 }), lineWidth: 0 };
        },
      },
    };
    const sheet = sheetOf({ relationships: [{ ...titled, attrs: { arrowEndClass: arrowClass } }] });
    const figure = relationshipFigureOf(await relationshipRunner([arrowHeads]).run(sheet), 'AB');
    const { route, connection } = figure;
    // The first command of the path moves to the source, so the second one holds the far end of
    // the line.
    const lineEnd = (route.path[1] as { lineTo: Point }).lineTo;
    expect(lineEnd.y).toBeCloseTo(route.targetPoint.y - 4);
    expect(connection.connectionTargetArrowView).toMatchObject({ id: 'relationship-connection-arrow-target:AB', lineWidth: 0, fillColor: { r: 0 } });
    // The plug-in gives no hook for the source arrow, whose default is null, and a null spec makes
    // no view.
    expect(connection.connectionSourceArrowView).toBeNull();
    expect(figure.viewAttributes.availableTargetArrowShapeClasses).toEqual([arrowClass]);
    // The connection's frame reaches the arrow head's tip.
    const bottom = figure.anchorPoint.y + (connection.connectionView.y ?? 0) + connection.connectionView.height!;
    // The group's y has the anchor subtracted, so adding the anchor back gives the lower edge on
    // the sheet. The line stops 4 above the target point; it is the arrow head that carries the
    // frame down to it.
    expect(bottom).toBeCloseTo(route.targetPoint.y);
  });

  it('places the title where a route plug-in prefers', async () => {
    const preferred: Extension = {
      relationshipExtensions: { route: (_c: unknown, next: () => object) => ({ ...next(), preferredAnchorPoint: { x: 300, y: 7 } }) },
    };
    // The hook keeps the route that `next` returns and only adds the preferred point, so the title
    // moves to 300, 7 and leaves the midpoint of the line.
    const figure = relationshipFigureOf(await relationshipRunner([preferred]).run(sheetOf({ relationships: [titled] })), 'AB');
    expect(figure.anchorPoint).toEqual({ x: 300, y: 7 });
  });
  it('hands each relationship of a run a context of its own, with the members of the run and its own four', async () => {
    const seen: Record<string, unknown>[] = [];
    const recording: Extension = {
      relationshipExtensions: {
        route: (context: Record<string, unknown>, next: () => object) => {
          // The copy is taken before the write below. If two relationships shared one context, the
          // copy taken for the second would already hold `written`.
          seen.push({ ...context });
          // A hook may write into its context: no other relationship's context sees it.
          context['written'] = context['relationshipId'];
          return next();
        },
      },
    };
    const relationships = [titled, { id: 'BC', source: 'B', target: 'C' }, { id: 'CA', source: 'C', target: 'A1' }];
    const snapshot = await relationshipRunner([recording]).run(sheetOf({ relationships }));
    expect(seen.map((context) => context['relationshipId'])).toEqual(['AB', 'BC', 'CA']);
    const keys = Object.keys(seen[0]!);
    // String keys keep the order they were added in, so the run's members come first and the
    // relationship's own four close the list.
    expect(keys.slice(-4)).toEqual(['relationshipId', 'relationshipFigure', 'sourceEndFigure', 'targetEndFigure']);
    for (const [i, context] of seen.entries()) {
      const { id, source, target } = relationships[i]!;
      expect(Object.keys(context)).toEqual(keys);
      expect('written' in context).toBe(false);
      expect((context['relationshipFigure'] as { relationshipId: string }).relationshipId).toBe(id);
      // The ends are functions, called here only after the run is over. They must still answer for
      // their own relationship and not for the last one handled.
      expect((context['sourceEndFigure'] as () => { endId: string })().endId).toBe(source);
      expect((context['targetEndFigure'] as () => { endId: string })().endId).toBe(target);
      expect(relationshipFigureOf(snapshot, id).relationshipId).toBe(id);
    }
  });
});

describe('relationship figures over the topic figures of this folder', () => {
  it('leaves and meets the topics’ connective outlines', async () => {
    // The third argument hands the runner the real topic computations, so the lines are tested
    // against outlines those produce.
    const runner = relationshipRunner([], {}, topicFigureComputations);
    const snapshot = await runner.run(sheetOf({ relationships: [{ id: 'BC', source: 'B', target: 'C', attrs: { title: 'x' } }] }));
    const route = relationshipFigureOf(snapshot, 'BC').route;
    for (const [id, point] of [['B', route.sourcePoint], ['C', route.targetPoint]] as const) {
      const end = endOf(snapshot, id);
      // The end's path is relative to its anchor, so the route's point, which is in sheet
      // coordinates, has to be shifted before the two are compared.
      const onOutline = { x: point.x - end.anchorPoint.x, y: point.y - end.anchorPoint.y };
      expect(isPointOnPath(onOutline, end.boundingPath, 1e-6)).toBe(true);
    }
  });
});

describe('relationship figures across runs', () => {
  it('takes the figure over when nothing it reads changed, and recomputes it when its own title does', async () => {
    const runner = relationshipRunner();
    const first = await runner.run(sheetOf({ relationships: [titled] }));
    expect(runner.computed('relationshipFigure')).toEqual(['AB']);

    // C lies below B: a longer title widens C alone.
    const second = await runner.run(sheetOf({ relationships: [titled], titleOfC: 'a much longer title' }));
    // `computed` lists the ids worked out in the latest run alone, so an empty list means that the
    // figure was taken over without running its computation.
    expect(runner.computed('relationshipFigure')).toEqual([]);
    expect(relationshipFigureOf(second, 'AB')).toBe(relationshipFigureOf(first, 'AB'));

    // Keeps the longer title of C from the run before, so that the relationship's own title is the
    // only difference between the two sheets.
    const third = await runner.run(sheetOf({ relationships: [{ ...titled, attrs: { title: 'loves' } }], titleOfC: 'a much longer title' }));
    expect(runner.computed('relationshipFigure')).toEqual(['AB']);
    expect(runner.computed('relationshipEndFigure')).toEqual([]);
    expect(relationshipFigureOf(third, 'AB').title.titleTextView.attributedTextSpans).toEqual([{ text: 'loves' }]);
  });

  it('keeps the figure itself when computed anew equal, and stores one computed otherwise', async () => {
    const runner = relationshipRunner();
    // Three different outcomes follow from this figure: first it is computed again but comes out
    // equal, so the earlier object stays; then the tree changes and a new object has to replace
    // it.
    const first = await runner.run(sheetOf({ relationships: [titled] }));
    // A stored control that is no point leaves the route as it was.
    const second = await runner.run(sheetOf({ relationships: [{ ...titled, attrs: { title: 'likes', controlPoint1: { x: 'far', y: 1 } } }] }));
    // The unreadable control point changes the stored attributes, which is enough to compute the
    // figure again. The next check shows that the equal result does not replace the object, so
    // whatever compares by identity sees no change.
    expect(runner.computed('relationshipFigure')).toEqual(['AB']);
    expect(relationshipFigureOf(second, 'AB')).toBe(relationshipFigureOf(first, 'AB'));
    // Subtopics of A push B down: the line runs elsewhere.
    const pushed = () =>
      sheetOf({ relationships: [titled], sheet: (builder) => builder.rootTopic(topic('R').children([topic('A').children([topic('A1'), topic('A2'), topic('A3')]), topic('B'), topic('C')])) });
    const moved = relationshipFigureOf(await runner.run(pushed()), 'AB');
    expect(moved).not.toBe(relationshipFigureOf(first, 'AB'));
    expect(moved.route).not.toEqual(relationshipFigureOf(first, 'AB').route);
    // Compares member by member with the figure of a runner that has no earlier runs, so nothing
    // stale can have been carried over.
    expect({ ...moved }).toEqual({ ...relationshipFigureOf(await relationshipRunner().run(pushed()), 'AB') });
  });

  it('gives back the very figures of the runs before when a move is undone and redone', async () => {
    // An incremental engine: the runs learn what changed between the sheets.
    const runner = relationshipRunner([], {}, { sheetChanges: figureSheetChanges });
    // C moved below A pushes B down; moved back, it leaves B where it was.
    let sheet = sheetOf({ relationships: [titled] });
    const figures: unknown[] = [relationshipFigureOf(await runner.run(sheet), 'AB')];
    // Odd steps put C under A and even steps put it back under R as the third child. Figures 1, 3
    // and 5 therefore belong to one layout, and 2 and 4 to the other.
    for (let i = 1; i < 6; i++) {
      const c = sheet.query({ id: 'C' })!.asTopic()!;
      // The move leads to a changed sheet, and the next step starts from that one. The chain of
      // sheets is what lets the runner learn the changes between runs.
      sheet = (i % 2 === 1 ? c.asMovable({ parent: { id: 'A' } }) : c.asMovable({ parent: { id: 'R' }, at: 2 }))!.move().ownerSheet;
      figures.push(relationshipFigureOf(await runner.run(sheet), 'AB'));
    }
    expect(figures[1]).not.toEqual(figures[0]);
    // Checked with `toBe`: an equal figure made anew would not do, the runner has to find the very
    // object of two runs before.
    expect(figures[3]).toBe(figures[1]);
    expect(figures[4]).toBe(figures[2]);
    expect(figures[5]).toBe(figures[1]);
    expect({ ...(figures[5] as object) }).toEqual({ ...relationshipFigureOf(await relationshipRunner().run(sheet), 'AB') });
  });

  it('shows the relationships whose ends are shown, kept or fresh, as ends fold away and move between levels', async () => {
    // R's subtopics and theirs are walked apart from the rest: the ends move in and out of those.
    const all = ['toA11', 'A11toBoundary', 'A1toB'];
    // Each row has a name, the children of R and the relationships expected to show. The rows
    // build on their order, as the kept runner goes from each to the next. With A1 folded, A11 is
    // hidden but A1 is not, so only `A1toB` shows; with A folded and A11 below R, A1 and the
    // boundary are gone and only `toA11` has both ends.
    const layouts: readonly [string, (a1: TopicBuilder, a11: TopicBuilder) => TopicBuilder[], string[]][] = [
      ['A11 two levels below A', (a1, a11) => [topic('A').children({ topics: [a1.children([a11])], boundaries: [boundary()] }), topic('B')], all],
      // The same ids in the same order below A, grouped in other pieces: A's piece is kept as it was.
      ['A11 beside A1', (a1, a11) => [topic('A').children({ topics: [a1, a11], boundaries: [boundary()] }), topic('B')], all],
      ['A1 folded', (a1, a11) => [topic('A').children({ topics: [a1.attrs({ branchState: 'folded' }).children([a11])], boundaries: [boundary()] }), topic('B')], ['A1toB']],
      ['A11 below R', (a1, a11) => [topic('A').children({ topics: [a1], boundaries: [boundary()] }), topic('B'), a11], all],
      ['A folded', (a1, a11) => [topic('A', { branchState: 'folded' }).children({ topics: [a1], boundaries: [boundary()] }), topic('B'), a11], ['toA11']],
      ['A11 below B', (a1, a11) => [topic('A').children({ topics: [a1], boundaries: [boundary()] }), topic('B').children([a11])], all],
      ['A11 under A1 again', (a1, a11) => [topic('A').children({ topics: [a1.children([a11])], boundaries: [boundary()] }), topic('B')], all],
    ];
    const relationships = [
      { id: 'toA11', source: 'B', target: 'A11' },
      { id: 'A11toBoundary', source: 'A11', target: 'BD' },
      { id: 'A1toB', source: 'A1', target: 'B' },
    ];
    // Made once outside the loop, so that it carries its stored pieces from row to row, while the
    // fresh runner inside starts from nothing.
    const kept = relationshipRunner();
    for (const [name, children, shown] of layouts) {
      // A function rather than a value: both runners get a sheet built from new builders.
      const sheet = () =>
        sheetOf({
          relationships,
          sheet: (builder) => builder.rootTopic(topic('R').children(children(topic('A1'), topic('A11')))),
        });
      const fresh = await relationshipRunner().run(sheet());
      const after = await kept.run(sheet());
      expect(fresh.visibleRelationships, name).toEqual(shown);
      expect(after.visibleRelationships, name).toEqual(shown);
    }

    // The range from 0 to 0 covers the first child alone. A new builder is made on each call, so
    // no two trees share a boundary.
    function boundary() {
      return createSheetBuilder().Boundary().attrs({ id: 'BD' }).rangeStart(0).rangeEnd(0);
    }
  });

  it('lists the visible ends as the walk of each visible tree, below the levels stored apart too', async () => {
    // Each topic, its subtopics' trees, then its boundaries: the order a first run's pieces must keep.
    const over = (id: string) => createSheetBuilder().Boundary().attrs({ id }).rangeStart(0).rangeEnd(0);
    const sheet = sheetOf({
      sheet: (builder) =>
        builder.rootTopic(
          topic('R').children([
            topic('A').children({
              topics: [
                topic('A1').children([
                  topic('A11').children({
                    topics: [topic('A111').children({ topics: [topic('A1111')], boundaries: [over('BD3')] })],
                    boundaries: [over('BD2')],
                  }),
                ]),
              ],
              boundaries: [over('BD1')],
            }),
            topic('B').children([topic('B1')]),
          ]),
        ),
    });
    const snapshot = await relationshipRunner().run(sheet);
    // A boundary comes after the whole trees of the topics beside it: BD3 follows A1111, BD2
    // follows all that is below A111, and BD1 closes A before B begins. The map's keys keep the
    // order of insertion, so the list shows the order of the walk.
    expect([...snapshot.relationshipEndFigureByRelationshipEndId.keys()]).toEqual(
      ['R', 'A', 'A1', 'A11', 'A111', 'A1111', 'BD3', 'BD2', 'BD1', 'B', 'B1'],
    );
  });

  it('follows its ends in and out of scope, kept across runs as in a fresh engine', async () => {
    const sheet = sheetOf({ relationships: [{ id: 'A1B', source: 'A1', target: 'B' }] });
    const kept = relationshipRunner();
    // With A as the scope, A1 is inside and B is not, and one end outside puts the relationship
    // out of scope. The sheet stays the same throughout, so only the scope can make the kept
    // figure change. The repeated A checks that a run without a change keeps the answer.
    for (const [scopeTopicId, outOfScope] of [[null, false], ['A', true], ['A', true], [null, false]] as const) {
      const fresh = relationshipFigureOf(await relationshipRunner().run(sheet, { scopeTopicId }), 'A1B');
      const after = relationshipFigureOf(await kept.run(sheet, { scopeTopicId }), 'A1B');
      expect([fresh.viewAttributes.isOutOfScope, after.viewAttributes.isOutOfScope], String(scopeTopicId)).toEqual([outOfScope, outOfScope]);
    }
  });

  it('places ends that moved anew, and looks up ends whose topic changed, as a fresh engine does', async () => {
    const relationships = [
      { id: 'A1toC', source: 'A1', target: 'C', attrs: { title: 'x' } },
      { id: 'C1toA1', source: 'C1', target: 'A1' },
      { id: 'A1toBD', source: 'A1', target: 'BD' },
    ];
    // Subtopics of B move the main topics and what hangs below them; a long title widens A1's node.
    const below = (count: number, titleOfA1: string) => (builder: SheetBuilder) =>
      builder.rootTopic(
        topic('R').children([
          topic('A').children({
            topics: [topic('A1', { title: titleOfA1 })],
            boundaries: [createSheetBuilder().Boundary().attrs({ id: 'BD' }).rangeStart(0).rangeEnd(0)],
          }),
          topic('B').children(Array.from({ length: count }, (_, i) => topic(`B${i}`))),
          topic('C').children([topic('C1')]),
        ]),
      );
    const long = 'A1 with a title long enough to widen its node';
    // Told what changed, the kept engine runs again only what read it; the topics' own ends place their nodes.
    const kept = relationshipRunner([], {}, { ...topicFigureComputations, sheetChanges: figureSheetChanges });
    // The steps change the number of subtopics, then the title, then the number again, then both
    // at once, and at last the number alone, back to the first sheet. Moved ends and changed ends
    // are thus tested apart as well as together.
    for (const [count, titleOfA1] of [[0, 'A1'], [3, 'A1'], [3, long], [6, long], [1, 'A1'], [0, 'A1']] as const) {
      const sheet = () => sheetOf({ relationships, sheet: below(count, titleOfA1) });
      const fresh = await relationshipRunner([], {}, topicFigureComputations).run(sheet());
      const after = await kept.run(sheet());
      // The message names the relationship and the step, as the same comparison runs for three
      // relationships at six steps.
      for (const { id } of relationships) expect(relationshipFigureOf(after, id), `${id}: ${count}, ${titleOfA1}`).toEqual(relationshipFigureOf(fresh, id));
    }
  });

  it('keeps answering its model attributes from a snapshot after the relationship is gone', async () => {
    const runner = relationshipRunner();
    const old = relationshipFigureOf(await runner.run(sheetOf({ relationships: [titled] })), 'AB');
    await runner.run(sheetOf());
    // The second run without the relationship starts from one that already lacked it, so the old
    // figure cannot be living on what the run just before had stored.
    await runner.run(sheetOf());
    expect(old.modelAttributes.title).toBe('likes');
  });
});

/**
 * Twice the signed area of the triangle o, a, b; zero when the three lie on one line. For (0, 0),
 * (1, 2) and (2, 4) it is 1 × 4 - 2 × 2 = 0.
 */
function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/**
 * Compares points with a tolerance, because the frames come from sums of fractions such as 12.2
 * that need not match to the last bit.
 */
function expectPathClose(actual: Path, expected: Path): void {
  expect(actual.length).toBe(expected.length);
  expected.forEach((command, i) => {
    const got = actual[i]!;
    // 'close' is a plain string without a point. If only one side is a close, the check fails
    // here, before a point is read from it.
    if (command === 'close' || got === 'close') return expect(got).toBe(command);
    // A command of a rectangle is a record with a single key, `moveTo` or `lineTo`, so its first
    // value is the point.
    const [a, e] = [Object.values(got)[0] as Point, Object.values(command)[0] as Point];
    expect(a.x).toBeCloseTo(e.x);
    expect(a.y).toBeCloseTo(e.y);
  });
}
