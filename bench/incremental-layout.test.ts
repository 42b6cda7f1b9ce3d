/**
 * The default layout engine, plug-ins and all, kept across random edits of generated maps gives the
 * figure a fresh engine gives on the final sheet. The maps carry boundaries, summaries, floating
 * topics and relationships, and the edits switch structures, so every plug-in's hooks take part.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { generateDocument } from './generate';
import { synchronousTextMeasurer } from '../test/support/deterministic-text-measurer';
import {
  createRepository,
  createTopicBuilder,
  Document,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
  type TopicView,
} from '../src/document';
import type { SheetFigureSnapshot } from '../src/engine/core';
import { createDefaultLayoutEngine, defaultLayoutExtensions } from '../src/engine/plugins';

const structures = [
  'org.brelin.ui.brace.right',
  'org.brelin.ui.fishbone.leftHeaded',
  'org.brelin.ui.org-chart.down',
  'org.brelin.ui.timeline.horizontal',
  'org.brelin.ui.tree.right',
  'org.brelin.ui.logic.right',
  null,
];
const extensions = defaultLayoutExtensions();

/**
 * An engine that runs each request at once and answers its snapshot. Without `incremental` it
 * looks at every element and value of each run, as an engine that cannot tell what changed does.
 */
function engine(incremental = true): (sheet: SheetView) => SheetFigureSnapshot {
  const queue: (() => void)[] = [];
  let last: SheetFigureSnapshot | undefined;
  const layoutEngine = createDefaultLayoutEngine(
    (snapshot) => (last = snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => {
        throw error;
      },
      defer: (callback) => queue.push(callback),
    },
    // Without its change list the driver runs every pass over every element.
    incremental ? { extensions } : { extensions, computations: { sheetChanges: undefined } },
  );
  return (sheet) => {
    layoutEngine.layout({ sheet, language: 'en-US' });
    for (let run = queue.shift(); run !== undefined; run = queue.shift()) run();
    return last!;
  };
}

/** Sorted entries and rounded numbers: a value taken over may have summed its parts in another order. */
function plain(snapshot: SheetFigureSnapshot): unknown {
  const entries = (map: ReadonlyMap<unknown, unknown>) => [...map].sort(([a], [b]) => String(a).localeCompare(String(b)));
  const maps = {
    ...snapshot,
    topicFigureByTopicId: entries(snapshot.topicFigureByTopicId),
    boundaryFigureByBoundaryId: entries(snapshot.boundaryFigureByBoundaryId),
    summaryFigureBySummaryId: entries(snapshot.summaryFigureBySummaryId),
    summaryIdByTopicId: entries(snapshot.summaryIdByTopicId),
    relationshipFigureByRelationshipId: entries(snapshot.relationshipFigureByRelationshipId),
    relationshipEndFigureByRelationshipEndId: entries(snapshot.relationshipEndFigureByRelationshipEndId),
    topicNodeJustifiedWidthByDepthLevel: entries(snapshot.topicNodeJustifiedWidthByDepthLevel),
  };
  return JSON.parse(JSON.stringify(maps, (_key, value: unknown) => (typeof value === 'number' ? Math.round(value * 1e4) / 1e4 + 0 : value)));
}

function topicsOf(sheet: SheetView): TopicView[] {
  const topics: TopicView[] = [];
  const stack = [sheet.rootTopic];
  for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
    topics.push(at);
    stack.push(...at.children, ...at.detachedChildren);
  }
  return topics;
}

/** One edit by kind number, or the sheet itself when it does not apply. */
function edited(sheet: SheetView, kind: number, a: number, b: number): SheetView {
  const topics = topicsOf(sheet);
  const at = topics[a % topics.length]!;
  const other = topics[b % topics.length]!;
  try {
    switch (kind) {
      case 0:
        return at.asMutable().attrs({ title: `Title ${b}` }).commit().ownerSheet;
      case 1:
        return at.asMutable().addChildren([createTopicBuilder().attrs({ title: 'new' })]).commit().ownerSheet;
      case 2:
        return at.asRemovable()?.remove().ownerSheet ?? sheet;
      case 3:
        return at.id === sheet.rootTopic.id ? sheet : (at.asMovable({ parent: { id: other.id }, at: 0 })?.move().ownerSheet ?? sheet);
      case 4:
        return at.asMutable().attrs({ branchState: at.branchState === 'folded' ? null : 'folded' }).commit().ownerSheet;
      case 5:
        return at.asMutable().attrs({ structureClass: structures[b % structures.length] }).commit().ownerSheet;
      default:
        return at.asMutable().attrs({ fillColor: b % 2 === 0 ? '#123456' : null, fontSize: b % 3 === 0 ? '18' : null }).commit().ownerSheet;
    }
  } catch {
    // A move into the topic's own subtree, for one, is refused.
    return sheet;
  }
}

// The reference is an engine kept through the same edits that looks at every value of every run,
// not a fresh engine: a map topic's first stage guesses its children's sides and a boundary's title
// wrap from the result before the edit, and where the three stages do not settle, that guess shows in
// the final layout. Only what telling the changes apart skips may not make a difference.
it('lays out random edits of a generated map through one engine as an engine that looks at everything does', () => {
  fc.assert(
    fc.property(fc.array(fc.record({ kind: fc.nat(6), a: fc.nat(), b: fc.nat() }), { minLength: 1, maxLength: 8 }), fc.nat(50), (edits, seed) => {
      setUniqueIdGenerator(sequentialIdGenerator('p'));
      let sheet = new Document(createRepository(generateDocument({ topics: 60, seed: seed + 1, extrasPer100: 8 }))).sheets[0]!;
      const [kept, reference] = [engine(), engine(false)];
      kept(sheet);
      reference(sheet);
      for (const { kind, a, b } of edits) {
        sheet = edited(sheet, kind, a, b);
        expect(plain(kept(sheet))).toEqual(plain(reference(sheet)));
      }
    }),
    { numRuns: 30 },
  );
}, 600_000);

it('places floating topics pushed past the trees before them as an engine that looks at everything does, after edits of those trees', () => {
  fc.assert(
    fc.property(fc.array(fc.record({ kind: fc.constantFrom(0, 1, 2, 3, 4), a: fc.nat(), b: fc.nat() }), { minLength: 1, maxLength: 6 }), fc.nat(50), (edits, seed) => {
      setUniqueIdGenerator(sequentialIdGenerator('f'));
      // A third of the topics float, crowding the central tree, so that most of them are pushed.
      let sheet = new Document(createRepository(generateDocument({ topics: 150, seed: seed + 1, floatingShare: 0.3 }))).sheets[0]!;
      const [kept, reference] = [engine(), engine(false)];
      kept(sheet);
      reference(sheet);
      for (const { kind, a, b } of edits) {
        sheet = edited(sheet, kind, a, b);
        expect(plain(kept(sheet))).toEqual(plain(reference(sheet)));
      }
    }),
    { numRuns: 40 },
  );
}, 600_000);

// Undo and redo bring earlier sheets back, whose values a kept engine may take back from before.
it('lays out a walk back and forth over the sheets of random edits as an engine that looks at everything does', () => {
  fc.assert(
    fc.property(
      fc.array(fc.record({ kind: fc.nat(6), a: fc.nat(), b: fc.nat() }), { minLength: 1, maxLength: 4 }),
      fc.array(fc.boolean(), { minLength: 4, maxLength: 14 }),
      fc.nat(50),
      (edits, steps, seed) => {
        setUniqueIdGenerator(sequentialIdGenerator('w'));
        const sheets = [new Document(createRepository(generateDocument({ topics: 60, seed: seed + 1, extrasPer100: 8 }))).sheets[0]!];
        for (const { kind, a, b } of edits) sheets.push(edited(sheets.at(-1)!, kind, a, b));
        const [kept, reference] = [engine(), engine(false)];
        kept(sheets[0]!);
        reference(sheets[0]!);
        let at = 0;
        for (const forward of steps) {
          at = forward ? Math.min(at + 1, sheets.length - 1) : Math.max(at - 1, 0);
          expect(plain(kept(sheets[at]!))).toEqual(plain(reference(sheets[at]!)));
        }
      },
    ),
    { numRuns: 25 },
  );
}, 600_000);

// Cases where a fresh engine lays the final map out otherwise: the first stage guessed from the
// result before the edit (a boundary's title wrapped to its last body width, a map's children on their
// last sides), the stages did not settle, and the guess stayed. A kept engine must still agree with one
// that looks at everything.
it.each([
  {
    found: 'a topic moved from the central tree into a floating one',
    map: { topics: 150, seed: 46, floatingShare: 0.3 },
    edits: [[2, 1744087693, 0], [3, 1702515396, 710557777], [0, 0, 0]],
  },
  {
    found: 'structure changes beside a boundary',
    map: { topics: 60, seed: 5, extrasPer100: 8 },
    edits: [[5, 336355669, 1340009418], [0, 1852965952, 813057569], [2, 1786401461, 619451409], [5, 316841669, 1112128018]],
  },
  {
    found: 'a style change, a move and a fold',
    map: { topics: 60, seed: 39, extrasPer100: 8 },
    edits: [[6, 613404989, 1642306502], [3, 1658736861, 1657366592], [4, 111419975, 1845484432]],
  },
  {
    found: 'one structure change',
    map: { topics: 60, seed: 3, extrasPer100: 8 },
    edits: [[5, 1606102705, 477756681]],
  },
  {
    found: 'a move and a fold',
    map: { topics: 60, seed: 46, extrasPer100: 8 },
    edits: [[3, 1444410442, 1671086061], [4, 40292484, 0]],
  },
  {
    found: 'a fold, an insert and a move among floating topics',
    map: { topics: 150, seed: 29, floatingShare: 0.3 },
    edits: [[4, 1367023189, 0], [1, 0, 0], [3, 46950485, 101172131]],
  },
  {
    found: 'a move beside a topic whose coordinate stage had taken its estimate over',
    map: { topics: 150, seed: 26, floatingShare: 0.3 },
    edits: [[3, 111568591, 1596247323], [0, 0, 0]],
  },
])('lays out a map as an engine that looks at everything does after $found, guesses of the earlier result and all', ({ map, edits }) => {
  setUniqueIdGenerator(sequentialIdGenerator('c'));
  let sheet = new Document(createRepository(generateDocument(map))).sheets[0]!;
  const [kept, reference] = [engine(), engine(false)];
  kept(sheet);
  reference(sheet);
  for (const [kind, a, b] of edits as [number, number, number][]) {
    sheet = edited(sheet, kind, a, b);
    expect(plain(kept(sheet))).toEqual(plain(reference(sheet)));
  }
});

// A relationship figure can come out equal for two placements of its ends (a move that shifts an
// end's parent one way and the parent's parent back); taken back for one of them after an undo and
// a redo, it must not follow the other's chain in the edit after.
it('lays out a move after a move undone and redone as an engine that looks at everything does', () => {
  setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const start = new Document(createRepository(generateDocument({ topics: 1000, seed: 7 }))).sheets[0]!;
  const move = (sheet: SheetView, id: string, parent: string) => sheet.query({ id })!.asTopic()!.asMovable({ parent: { id: parent } })!.move().ownerSheet;
  const moved = move(start, 'g-t452', 'g-t93');
  const [kept, reference] = [engine(), engine(false)];
  kept(start);
  reference(start);
  for (const sheet of [moved, start, moved, move(moved, 'g-t136', 'g-t388')]) expect(plain(kept(sheet))).toEqual(plain(reference(sheet)));
}, 60_000);
