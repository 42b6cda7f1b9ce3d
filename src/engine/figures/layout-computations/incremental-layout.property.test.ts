/*
 * Checks that a layout engine kept alive across edits answers the same snapshot as an engine
 * created for the edited sheet alone. An edit turns one sheet view into another; the kept engine
 * lays the result out after the sheets before it, a fresh syncEngine lays it out with no earlier
 * run, and plain reduces both snapshots to comparable values. Two property tests draw random edit
 * lists through applyEdit, and further tests replay fixed steps for folding, relationships, tasks,
 * scopes and late measurements. The last tests look at reuse itself, by a log of computed items
 * and by object identity. Steps must chain on the sheet the step before returned, because an edit
 * leaves its input sheet as it was.
 */
import fc from 'fast-check';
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
  type TopicView,
} from '../../../document';
import type { InstrumentsConfig, LayoutEngineOptions, SheetFigureSnapshot } from '../../core';
import { lateTextMeasurer, synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { structureExtensions } from '../test-support/structure-layout';
import { createLayoutEngine } from './layout-engine';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/** An engine that runs each request at once and answers its snapshot. */
function syncEngine(measureText: InstrumentsConfig['measureText'] = synchronousTextMeasurer().measureText, options: LayoutEngineOptions = {}) {
  // Work the engine defers waits here until runQueued drains it, which makes a layout synchronous
  // for the tests.
  const queue: (() => void)[] = [];
  let last: SheetFigureSnapshot | undefined;
  const config: InstrumentsConfig = {
    measureText,
    measureImage: () => (answer) => answer({ width: 0, height: 0 }),
    handleError: (error) => {
      // Rethrown, so that an error inside a computation fails the test instead of leaving an older
      // snapshot to be compared.
      throw error;
    },
    defer: (callback) => queue.push(callback),
  };
  const engine = createLayoutEngine((snapshot) => (last = snapshot), config, structureExtensions(), options);
  const runQueued = () => {
    // Jobs that queue further jobs are drained in the same loop. When no job delivers a result,
    // the snapshot of the run before is answered again, since last is kept between calls.
    for (let run = queue.shift(); run !== undefined; run = queue.shift()) run();
    return last!;
  };
  const layout = (sheet: SheetView, scopeTopicId?: string): SheetFigureSnapshot => {
    // Without a scope the key is left out altogether rather than passed as undefined.
    engine.layout({ sheet, language: 'en-US', ...(scopeTopicId !== undefined && { scopeTopicId }) });
    return runQueued();
  };
  return Object.assign(layout, { runQueued });
}

/**
 * The snapshot as plain sorted entries, so that two engines' snapshots compare by value alone.
 * Numbers are rounded: a value taken over from an earlier run may have summed its parts in another
 * order than a fresh run does.
 */
function plain(snapshot: SheetFigureSnapshot): unknown {
  // Sorted by key because a map iterates in insertion order, and a kept engine may fill its maps
  // in another order than a fresh one.
  const entries = (map: ReadonlyMap<unknown, unknown>) => [...map].sort(([a], [b]) => String(a).localeCompare(String(b)));
  // A Map stringifies to {}, so a map of the snapshot that is not turned into entries in plainMaps
  // would compare equal whatever it holds. Rounding to six decimals makes 0.30000000000000004 and
  // 0.3 the same value.
  return JSON.parse(JSON.stringify(plainMaps(snapshot), (_key, value: unknown) => (typeof value === 'number' ? Math.round(value * 1e6) / 1e6 + 0 : value)));
  function plainMaps(snapshot: SheetFigureSnapshot) {
    return {
    ...snapshot,
    topicFigureByTopicId: entries(snapshot.topicFigureByTopicId),
    boundaryFigureByBoundaryId: entries(snapshot.boundaryFigureByBoundaryId),
    summaryFigureBySummaryId: entries(snapshot.summaryFigureBySummaryId),
    summaryIdByTopicId: entries(snapshot.summaryIdByTopicId),
    relationshipFigureByRelationshipId: entries(snapshot.relationshipFigureByRelationshipId),
    relationshipEndFigureByRelationshipEndId: entries(snapshot.relationshipEndFigureByRelationshipEndId),
    topicNodeJustifiedWidthByDepthLevel: entries(snapshot.topicNodeJustifiedWidthByDepthLevel),
    };
  }
}

const topic = (id: string, children: TopicBuilder[] = []) => createTopicBuilder().attrs({ id, title: `Topic ${id}` }).children(children);

/** A map with two levels, a folded branch, a boundary, a summary, a floating topic and a relationship. */
function startSheet(): SheetView {
  // The ids are fixed because later tests look topics up by them. B starts out folded, which the
  // cases that move topics into or out of a hidden branch rely on.
  const root = topic('R').children({
    topics: [
      topic('A', [topic('A1'), topic('A2', [topic('A21')]), topic('A3')]),
      topic('B', [topic('B1'), topic('B2')]).attrs({ branchState: 'folded' }),
      topic('C', [topic('C1')]),
      topic('D'),
    ],
    boundaries: [new BoundaryBuilder().attrs({ id: 'BD', title: 'frame' }).rangeStart(1).rangeEnd(2)],
    summaries: [topic('ST').asSummary().attrs({ id: 'SE' }).rangeStart(2).rangeEnd(3)],
  });
  root.detachedChildren([topic('F', [topic('F1')]).attrs({ position: { x: 300, y: -200 } })]);
  const sheet = createSheetBuilder().attrs({ id: 'S' }).rootTopic(root);
  // The ends lie in two different branches, so folding A hides the source while the target stays
  // in view.
  sheet.relationships([new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'A1' }).target({ id: 'C1' })]);
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

function topicsOf(sheet: SheetView): TopicView[] {
  const topics: TopicView[] = [];
  // An explicit stack, popped from the end: the root has index 0, and detached children, pushed
  // last, come before attached ones, so F directly follows R on the start sheet. Edits pick topics
  // by their index here, so another order would make a fixed edit list hit other topics.
  const stack: TopicView[] = [sheet.rootTopic];
  for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
    topics.push(at);
    stack.push(...at.children, ...at.detachedChildren);
  }
  return topics;
}

/**
 * The numbers are unbounded and get reduced where they are used. The first picks the topic to
 * edit; the second picks the new parent and position of a move, or the colours and size of a style
 * edit. The text is read by title and insert alone.
 */
type Edit = { readonly kind: (typeof kinds)[number]; readonly a: number; readonly b: number; readonly text: string };
const kinds = ['title', 'insert', 'delete', 'move', 'fold', 'style'] as const;
// Null unsets an attribute.
const fills = ['#ff0000', '#00aa00', null] as const;

/** The edit applied to the sheet, or the sheet itself when the edit does not apply. */
function applyEdit(sheet: SheetView, edit: Edit): SheetView {
  // The list is taken anew from the current sheet, so the remainder lands on an existing topic
  // whatever was inserted or deleted before: with 14 topics, 30 picks index 2.
  const topics = topicsOf(sheet);
  const at = topics[edit.a % topics.length]!;
  const other = topics[edit.b % topics.length]!;
  switch (edit.kind) {
    case 'title':
      return at.asMutable().attrs({ title: edit.text }).commit().ownerSheet;
    case 'insert':
      return at.asMutable().addChildren([createTopicBuilder().attrs({ title: edit.text })]).commit().ownerSheet;
    case 'delete':
      // When the topic cannot be removed the optional chain ends in undefined and the sheet itself
      // is returned, so the kept engine then lays out the same sheet twice in a row.
      return at.asRemovable()?.remove().ownerSheet ?? sheet;
    case 'move': {
      if (at.id === sheet.rootTopic.id) return sheet;
      try {
        // The second number serves twice: with 14 topics, 7 picks the parent at index 7 and
        // position 7 % 3 = 1. A move that is refused, by no movable or by an exception, counts as
        // an edit that does not apply.
        return at.asMovable({ parent: { id: other.id }, at: edit.b % 3 })?.move().ownerSheet ?? sheet;
      } catch {
        return sheet;
      }
    }
    case 'fold':
      // A toggle, so two such edits on one topic bring its branch back. It may also hit a topic
      // without children.
      return at.asMutable().attrs({ branchState: at.branchState === 'folded' ? null : 'folded' }).commit().ownerSheet;
    case 'style':
      // The remainders by 3 and by 2 vary independently, so six successive numbers cover all
      // pairs: 0 sets red and size 20, 3 sets red and unsets the size, 5 unsets both.
      return at.asMutable().attrs({ fillColor: fills[edit.b % fills.length], fontSize: edit.b % 2 === 0 ? '20' : null }).commit()
        .ownerSheet;
  }
}

/**
 * At least one edit, so that no run passes without a comparison.
 */
const edits = fc.array(
  fc.record({
    kind: fc.constantFrom(...kinds),
    a: fc.nat(),
    b: fc.nat(),
    text: fc.string({ minLength: 0, maxLength: 24 }),
  }),
  { minLength: 1, maxLength: 12 },
);

/** The start sheet, laid out first by the kept engine, with ids numbered afresh. */
function keptStart(kept: (sheet: SheetView) => unknown): SheetView {
  // beforeEach runs once per test, not once per generated list. Restarting the ids here gives a
  // list the same new ids each time it is replayed, also while fast-check shrinks it.
  setUniqueIdGenerator(sequentialIdGenerator('n'));
  const sheet = startSheet();
  kept(sheet);
  return sheet;
}

describe('an engine kept across edits', () => {
  it('lays out the same as a fresh engine on the final sheet, after every edit', () => {
    // Comparing after each edit rather than at the end makes a failure point at the first step
    // where the two engines part.
    fc.assert(
      fc.property(edits, (list) => {
        const kept = syncEngine();
        let sheet = keptStart(kept);
        for (const edit of list) {
          sheet = applyEdit(sheet, edit);
          const incremental = kept(sheet);
          // The fresh engine has no run to take values from, which makes its snapshot the
          // reference.
          expect(plain(incremental)).toEqual(plain(syncEngine()(sheet)));
        }
      }),
      { numRuns: 40 },
    );
  }, 120_000);

  // Undoing an edit lays the earlier sheet out again: values of the runs before come back.
  it('lays out the same as a fresh engine when every edit is undone and redone', () => {
    fc.assert(
      fc.property(edits, (list) => {
        const kept = syncEngine();
        let sheet = keptStart(kept);
        // The reference for the sheet before the edit; the loop carries it forward, so that each
        // new sheet needs just one fresh layout.
        let fresh = plain(syncEngine()(sheet));
        for (const edit of list) {
          const edited = applyEdit(sheet, edit);
          const freshEdited = plain(syncEngine()(edited));
          expect(plain(kept(edited))).toEqual(freshEdited);
          // Goes back to the older sheet: the engine now compares in the other direction, with the
          // inserted topic as the removed one. The layout after it redoes the edit.
          expect(plain(kept(sheet))).toEqual(fresh);
          expect(plain(kept(edited))).toEqual(freshEdited);
          sheet = edited;
          // The edited sheet is the starting point of the next step, and so is its reference.
          fresh = freshEdited;
        }
      }),
      { numRuns: 25 },
    );
  }, 120_000);

  // Found by the first test: the floating topic's lower edge ends up on a node's upper edge, which
  // the kept engine and a fresh one reach by sums rounded apart in their last bits.
  it('lays out the same as a fresh engine after a branch unfolds up to a floating topic\'s edge', () => {
    // The same prefix as in keptStart, so that inserted topics get the ids they have in a property
    // run.
    setUniqueIdGenerator(sequentialIdGenerator('n'));
    // Each number is reduced by the count of topics at its step, so the list reaches this case
    // only while startSheet and the order of topicsOf stay as they are. After a change to either,
    // the test may still pass without meeting the touching edges.
    const list: Edit[] = [
      { kind: 'insert', a: 1131828956, b: 391975440, text: '5cNeZ-?' },
      { kind: 'move', a: 1034422827, b: 1065829684, text: '' },
      { kind: 'fold', a: 590672532, b: 0, text: '' },
      { kind: 'delete', a: 2005254102, b: 0, text: '' },
      { kind: 'insert', a: 1045211920, b: 0, text: 'M"5,6[v}' },
      { kind: 'move', a: 679160601, b: 896679971, text: '' },
      { kind: 'title', a: 1352786353, b: 0, text: 'REM]8z!' },
      { kind: 'fold', a: 646141531, b: 0, text: '' },
    ];
    const kept = syncEngine();
    let sheet = startSheet();
    kept(sheet);
    for (const edit of list) {
      sheet = applyEdit(sheet, edit);
      expect(plain(kept(sheet))).toEqual(plain(syncEngine()(sheet)));
    }
  });

  // Whether a topic is shown is kept from run to run: each step hides or shows a branch another way.
  it.each([
    { found: 'a shown topic moved into a folded branch, then retitled', steps: ['move D B', 'title D', 'unfold B'] },
    { found: 'a hidden topic moved out of a folded branch into a shown one', steps: ['move B1 A', 'fold A', 'move B1 C', 'unfold A'] },
    { found: 'a relationship end folded away and shown again', steps: ['fold A', 'move C1 B', 'unfold B', 'unfold A'] },
    { found: 'a relationship end two levels below a folded topic', steps: ['move C1 A2', 'fold A', 'unfold A'] },
  ])('lays out the same as a fresh engine after $found', ({ steps }) => {
    const kept = syncEngine();
    let sheet = startSheet();
    kept(sheet);
    for (const step of steps) {
      // A step reads as verb, topic id and, for a move, the new parent. In the first case D
      // disappears into the folded B, is retitled while hidden, and must come back with the new
      // title once B unfolds.
      const [verb, id, parent] = step.split(' ') as [string, string, string | undefined];
      // Looked up in the current sheet, since a view from an earlier step still belongs to the
      // earlier sheet.
      const at = sheet.query({ id })!.asTopic()!;
      sheet =
        verb === 'move'
          ? at.asMovable({ parent: { id: parent! }, at: 1 })!.move().ownerSheet
          : verb === 'title'
            ? at.asMutable().attrs({ title: 'retitled' }).commit().ownerSheet
            : at.asMutable().attrs({ branchState: verb === 'fold' ? 'folded' : null }).commit().ownerSheet;
      expect(plain(kept(sheet))).toEqual(plain(syncEngine()(sheet)));
    }
  });

  // The sheet's lists of relationships and floating topics, and the relationships' models, are
  // taken over from run to run while the edits leave them as they were.
  it('lays out the same as a fresh engine while relationships and floating topics come and go', () => {
    const kept = syncEngine();
    let sheet = startSheet();
    kept(sheet);
    // The order matters: M needs D as its target before D is removed, and L is retitled before it
    // goes in the last step.
    const steps: ((sheet: SheetView) => SheetView)[] = [
      (s) => s.asMutable().addRelationships([new RelationshipBuilder().attrs({ id: 'M' }).source({ id: 'A2' }).target({ id: 'D' })]).commit(),
      (s) => s.rootTopic.asMutable().addDetachedChildren([topic('G').attrs({ position: { x: -300, y: 200 } })]).commit().ownerSheet,
      (s) => s.query({ id: 'A1' })!.asTopic()!.asMutable().attrs({ title: 'a relationship end retitled' }).commit().ownerSheet,
      (s) => s.query({ id: 'L' })!.asRelationship()!.asMutable().attrs({ title: 'named' }).commit().ownerSheet,
      (s) => s.query({ id: 'F' })!.asTopic()!.asRemovable()!.remove().ownerSheet,
      (s) => s.query({ id: 'D' })!.asTopic()!.asRemovable()!.remove().ownerSheet,
      (s) => s.query({ id: 'L' })!.asRelationship()!.remove(),
    ];
    for (const step of steps) {
      sheet = step(sheet);
      const snapshot = kept(sheet);
      expect(plain(snapshot)).toEqual(plain(syncEngine()(sheet)));
      // Checked against the sheet as well, including the order, so that a stale list shared by
      // both engines would still fail. The expected ids are read from the sheet, so the test does
      // not depend on what removing D does to M.
      expect(snapshot.modelAttributes.relationships).toEqual(sheet.relationships.map((relationship) => relationship.id));
      expect(snapshot.modelAttributes.floatingTopics).toEqual(sheet.rootTopic.detachedChildren.map((floating) => floating.id));
    }
  });

  // A task topic counts the tasks below it through topics that are no tasks.
  it('counts the tasks below a task topic as a fresh engine does while tasks deep below it change', () => {
    // Answers an edit that gives the topic a task of this status; null removes the task extension
    // by passing undefined.
    const task = (status: 'todo' | 'done' | null) =>
      (sheet: SheetView, id: string) =>
        sheet.query({ id })!.asTopic()!.asMutable().extensionBy('org.brelin.ui.task', status === null ? undefined : { content: { status }, resources: [] }).commit().ownerSheet;
    const kept = syncEngine();
    // A and A21 become tasks while A2 between them is none, so A has to count through A2.
    let sheet = task('todo')(task('todo')(startSheet(), 'A'), 'A21');
    kept(sheet);
    // Moving A21 to C affects the count of A although A's own record stays the same.
    // figureSheetChanges covers this by walking up from changed elements in the old and in the new
    // sheet and adding the task topics it meets.
    for (const [edit, id] of [
      [task('done'), 'A21'],
      [(s: SheetView, at: string) => s.query({ id: at })!.asTopic()!.asMutable().addChildren([createTopicBuilder().extensionBy('org.brelin.ui.task', { content: { status: 'todo' }, resources: [] })]).commit().ownerSheet, 'A21'],
      [(s: SheetView, at: string) => s.query({ id: at })!.asTopic()!.asMovable({ parent: { id: 'C' } })!.move().ownerSheet, 'A21'],
      [task(null), 'A'],
      [task('done'), 'R'],
      [task('todo'), 'C1'],
    ] as const) {
      sheet = edit(sheet, id);
      const snapshot = kept(sheet);
      expect(plain(snapshot)).toEqual(plain(syncEngine()(sheet)));
    }
    expect(kept(sheet).topicFigureByTopicId.get('R')!.modelAttributes).toMatchObject({ aggregatedCountOfTodos: 2, aggregatedCountOfCheckedTodos: 0 });
  });

  it('lays out a scoped sheet the same as a fresh engine while the trees around the scope change', () => {
    const kept = syncEngine();
    let sheet = startSheet();
    // The five edits below all fall outside the branch of A2: its sibling, its ancestors A and R,
    // the branch B and the floating topic F.
    kept(sheet, 'A2');
    for (const [kind, id, text] of [
      ['insert', 'A1', 'beside the scope'],
      ['title', 'A', 'an ancestor of the scope retitled at length'],
      ['title', 'B', 'a sibling of an ancestor of the scope, retitled at a length that wraps its title over more lines than one'],
      ['style', 'R', ''],
      ['title', 'F', 'a floating topic retitled'],
    ] as const) {
      // applyEdit picks by index, so the id is translated on the current sheet; the insert in the
      // first step shifts the indices of topics listed after it.
      sheet = applyEdit(sheet, { kind, a: topicsOf(sheet).findIndex((topic) => topic.id === id), b: 0, text });
      const snapshot = kept(sheet, 'A2');
      expect(plain(snapshot)).toEqual(plain(syncEngine()(sheet, 'A2')));
    }
  });

  it('lets late measurements of an edited sheet reach the same figure as a fresh engine', () => {
    const measurer = lateTextMeasurer();
    const kept = syncEngine(measurer.measureText);
    let sheet = startSheet();
    // Answers every load, run after run, until a run asks for none.
    const settle = (snapshot: SheetFigureSnapshot) => {
      // The limit of ten rounds keeps measurements that never settle from looping forever; the
      // check for zero pending tasks then fails instead.
      for (let round = 0; round < 10 && snapshot.pendingTasks > 0; round++) {
        measurer.answerAll();
        // Answers only queue work, so the run that uses them has to be drained before pendingTasks
        // is read again.
        snapshot = kept.runQueued();
      }
      return snapshot;
    };
    // Settles the start sheet first, so that pending tasks seen later come from the edit and not
    // from the first layout.
    settle(kept(sheet));
    for (const edit of [
      { kind: 'title', a: 3, b: 0, text: 'a title never measured before' },
      { kind: 'insert', a: 5, b: 0, text: 'new one' },
      { kind: 'fold', a: 1, b: 0, text: '' },
    ] as const) {
      sheet = applyEdit(sheet, edit);
      const early = kept(sheet);
      // Shows that the edit did ask for a new measurement; otherwise the settling below would test
      // nothing.
      expect(early.pendingTasks).toBeGreaterThan(0);
      const settled = settle(early);
      expect(settled.pendingTasks).toBe(0);
      // The reference engine measures synchronously, so this also needs both measurers to give
      // equal sizes.
      expect(plain(settled)).toEqual(plain(syncEngine()(sheet)));
    }
  });

  it('forgets the values of a branch once it is folded, and computes them again when it unfolds', () => {
    const computed: string[] = [];
    // Logs each computed item as kind and key; values taken over from an earlier run are expected
    // to leave no entry.
    const kept = syncEngine(undefined, { debugComputedItem: (item) => computed.push(`${item.kind}:${item.key}`) });
    const fold = (sheet: SheetView, id: string, branchState: string | null) =>
      sheet.query({ id })!.asTopic()!.asMutable().attrs({ branchState }).commit().ownerSheet;
    let sheet = startSheet();
    expect(kept(sheet).topicFigureByTopicId.has('A21')).toBe(true);
    sheet = fold(sheet, 'A2', 'folded');
    expect(kept(sheet).topicFigureByTopicId.has('A21')).toBe(false);
    // Emptied after the folded layout, so that the log holds the unfolding run alone.
    computed.length = 0;
    sheet = fold(sheet, 'A2', null);
    const unfolded = kept(sheet);
    expect(unfolded.topicFigureByTopicId.has('A21')).toBe(true);
    // Gone while folded, so computed anew rather than taken over.
    expect(computed).toContain('topicStyleCascade:A21');
    expect(computed).toContain('fullyValidatedTopicLayout:A21');
    // D lies outside the unfolded branch, so its value must be taken over. Without this check an
    // engine that recomputes everything would pass.
    expect(computed).not.toContain('topicStyleCascade:D');
  });

  it('hands an unchanged topic the very figure snapshot of the run before', () => {
    const kept = syncEngine();
    const sheet = startSheet();
    const first = kept(sheet);
    const second = kept(applyEdit(sheet, { kind: 'title', a: topicsOf(sheet).findIndex((t) => t.id === 'A21'), b: 0, text: 'a longer title here' }));
    // Identity, not equality: a rebuilt figure with equal values would fail here.
    expect(second.topicFigureByTopicId.get('D')).toBe(first.topicFigureByTopicId.get('D'));
    expect(second.topicFigureByTopicId.get('C1')).toBe(first.topicFigureByTopicId.get('C1'));
    // The retitled topic must get a new object, or the two checks above would also pass for an
    // engine that ignored the edit.
    expect(second.topicFigureByTopicId.get('A21')).not.toBe(first.topicFigureByTopicId.get('A21'));
  });

  // The parent's branch changes; what it draws of itself stays the objects the renderer drew.
  it('hands a topic that gained a child its node content and node of the run before', () => {
    const kept = syncEngine();
    const sheet = startSheet();
    const first = kept(sheet).topicFigureByTopicId.get('C')!;
    const second = kept(applyEdit(sheet, { kind: 'insert', a: topicsOf(sheet).findIndex((t) => t.id === 'C'), b: 0, text: 'new' })).topicFigureByTopicId.get('C')!;
    // Compared by value, to show that the new child really altered the branch before the parts of
    // C itself are checked for identity.
    expect(second.branch).not.toEqual(first.branch);
    expect(second.nodeContent).toBe(first.nodeContent);
    expect(second.node).toBe(first.node);
  });
});
