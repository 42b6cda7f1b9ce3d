import { beforeEach, describe, expect, it } from 'vitest';
import {
  BoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
} from '../../document';
import { mergeExtensions, type Extension, type Point, type SheetFigureSnapshot } from '../core';
import { keptLayoutEngine, titledBranch } from './test-support/layout';
import { defaultLayoutExtensions } from './default-layout-extensions';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const topic = titledBranch;

/**
 * A map whose tall first main topic A, once folded, leaves room on the right for B and its children;
 * B holds a boundary and a summary over them when asked.
 */
function sheet(foldedA: boolean, held = false): SheetView {
  const leaves = Array.from({ length: 20 }, (_, i) => topic(`A${i + 1}`));
  const a = topic('A', leaves).attrs({ branchState: foldedA ? 'folded' : null });
  const b = topic('B', [topic('B1'), topic('B2')]);
  if (held) b.boundaries([new BoundaryBuilder().attrs({ id: 'BD', title: 'Group' }).rangeStart(0).rangeEnd(1)]).summaries([topic('BS').asSummary().rangeStart(0).rangeEnd(1)]);
  const root = topic('R', [a, b, topic('C', [topic('C1')]), topic('D')]);
  return createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root)]).build().sheets[0]!;
}

function engine(extra: readonly Extension[]) {
  return keptLayoutEngine(mergeExtensions([...extra, defaultLayoutExtensions() as Extension]));
}

/** Each topic's anchor, node content, node and branch, rounded, so that two engines compare by value. */
function laidOut(snapshot: SheetFigureSnapshot): unknown {
  const topics = [...snapshot.topicFigureByTopicId].sort(([a], [b]) => a.localeCompare(b));
  const parts = topics.map(([id, figure]) => {
    const { anchorPoint, nodeContent, node, branch } = figure as unknown as Record<string, unknown>;
    return [id, { anchorPoint, nodeContent, node, branch }];
  });
  return JSON.parse(JSON.stringify(parts, (_key, value: unknown) => (typeof value === 'number' ? Math.round(value * 1e6) / 1e6 + 0 : value)));
}

const anchorOf = (snapshot: SheetFigureSnapshot, id: string) => (snapshot.topicFigureByTopicId.get(id) as unknown as { anchorPoint: Point }).anchorPoint;

describe('a branch that changes sides', () => {
  // The node content hooks of the first case read nothing of the layout factors; those of the second
  // read the side the topic grows to, so its nodes must follow the side.
  const seen: string[] = [];
  const counting: Extension = { topicExtensions: { nodeContent: (context: { topicId: string }, next: () => unknown) => (seen.push(context.topicId), next()) } };
  const sideReading: Extension = {
    topicExtensions: {
      nodeContent: (context: { topicFigure: { layoutFactors: { primaryGrowthDirection: string } } }, next: () => unknown) => ({
        ...(next() as object),
        side: context.topicFigure.layoutFactors.primaryGrowthDirection,
      }),
    },
  };

  it.each([
    ['keeps the nodes of the topics whose node reads nothing of the side', counting, false],
    ['lays out anew the nodes that read the side', sideReading, true],
  ])('%s, and lays out as a fresh engine does', (_name, extension, readsSide) => {
    seen.length = 0;
    const layout = engine([extension]);
    const before = layout(sheet(false));
    expect(anchorOf(before, 'B').x).toBeLessThan(0);
    expect(anchorOf(layout(sheet(true)), 'B').x).toBeGreaterThan(0);
    seen.length = 0;
    const after = layout(sheet(false));
    const laidOutAgain = seen.filter((id) => id.startsWith('B'));

    expect(laidOut(after)).toEqual(laidOut(engine([extension])(sheet(false))));
    expect(laidOut(after)).toEqual(laidOut(before));
    if (readsSide) {
      const content = after.topicFigureByTopicId.get('B1')!.nodeContent as { side: string };
      expect(content.side).toBe('left');
    } else {
      expect(laidOutAgain).toEqual([]);
    }
  });

  // A boundary's and a summary's layouts come back too: the topic holding them, and those above it,
  // would otherwise be laid out anew on every return.
  it.each([
    { holding: 'nothing', held: false, ids: ['B', 'B1', 'B2'] },
    { holding: 'a boundary and a summary', held: true, ids: ['B', 'B1', 'B2', 'BS', 'R'] },
  ])('takes back what the branch held on a side it returns to, holding $holding, and lays out as a fresh engine does', ({ held, ids }) => {
    const shown: string[] = [];
    const counting: Extension = {
      topicExtensions: { supplementaries: { dropTargets: (context: { topicId: string }, next: () => unknown) => (shown.push(context.topicId), next()) } },
    };
    const layout = engine([counting]);
    // The first fold and unfold find nothing to take back; from then on each finds what the one before last left.
    for (const folded of [false, true, false]) layout(sheet(folded, held));
    const folded = layout(sheet(true, held));
    const unfolded = layout(sheet(false, held));
    shown.length = 0;
    const foldedAgain = layout(sheet(true, held));
    expect(shown.filter((id) => ids.includes(id))).toEqual([]);
    for (const id of ids) {
      const [before, again] = [folded, foldedAgain].map((snapshot) => snapshot.topicFigureByTopicId.get(id)!);
      expect(again!.supplementaries).toBe(before!.supplementaries);
      expect(again!.branch).toBe(before!.branch);
    }
    expect(laidOut(foldedAgain)).toEqual(laidOut(engine([counting])(sheet(true, held))));
    expect(laidOut(layout(sheet(false, held)))).toEqual(laidOut(unfolded));
  });

  it.each([
    { after: 'nothing else folded', foldedC: false, laidOutAnew: [] },
    { after: 'another branch folded meanwhile', foldedC: true, laidOutAnew: ['A1', 'A2'] },
  ])('unfolds a branch with what it held before the fold, after $after only as far as the branch folded last', ({ foldedC, laidOutAnew }) => {
    const shown: string[] = [];
    const counting: Extension = {
      topicExtensions: { supplementaries: { dropTargets: (context: { topicId: string }, next: () => unknown) => (shown.push(context.topicId), next()) } },
    };
    const layout = engine([counting]);
    // Edits of one sheet, as a session makes them: rebuilt sheets would change every topic.
    const folding = (at: SheetView, id: string, folded: boolean) =>
      at.query({ id })!.asTopic()!.asMutable().attrs({ branchState: folded ? 'folded' : null }).commit().ownerSheet;
    let at = sheet(false);
    layout(at);
    for (const folded of [true, false, true, false, true]) layout((at = folding(at, 'A', folded)));
    if (foldedC) layout((at = folding(at, 'C', true)));
    shown.length = 0;
    const unfolded = layout((at = folding(at, 'A', false)));
    expect(shown.filter((id) => id === 'A1' || id === 'A2')).toEqual(laidOutAnew);
    expect(laidOut(unfolded)).toEqual(laidOut(engine([counting])(at)));
  });
});

describe('a topic moved to another branch', () => {
  // Only the branches of the old and the new parent's ancestors change; the first case's nodes read
  // nothing of them, the second case's node content reads its children's branches.
  const seen: string[] = [];
  const counting: Extension = { topicExtensions: { nodeContent: (context: { topicId: string }, next: () => unknown) => (seen.push(context.topicId), next()) } };
  type Figures = ReadonlyMap<string, { branch: { bounds: { width: number } } }>;
  const childReading: Extension = {
    topicExtensions: {
      nodeContent: (
        context: { topicFigure: { viewAttributes: { allVisibleSubtopics: readonly string[] } }; sheetFigure: { topicFigureByTopicId: Figures } },
        next: () => unknown,
      ) => ({
        ...(next() as object),
        childWidths: context.topicFigure.viewAttributes.allVisibleSubtopics.map((id) => context.sheetFigure.topicFigureByTopicId.get(id)!.branch.bounds.width),
      }),
    },
  };
  const movedSheet = (underB: boolean): SheetView => {
    const leaf = topic('L', [topic('L1')]);
    const a = topic('A', [topic('A1', [topic('A11', underB ? [] : [leaf])]), topic('A2')]);
    const b = topic('B', [topic('B1', underB ? [leaf] : [])]);
    const root = topic('R', [a, b, topic('C')]);
    return createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root)]).build().sheets[0]!;
  };
  const ancestors = ['R', 'A', 'A1', 'B'];

  it.each([
    ['keeps the nodes of the ancestors whose node reads nothing of the branches', counting, false],
    ['lays out anew the nodes that read their children', childReading, true],
  ])('%s, and lays out as a fresh engine does', (_name, extension, readsChildren) => {
    const layout = engine([extension]);
    const before = layout(movedSheet(false));
    seen.length = 0;
    const after = layout(movedSheet(true));
    const laidOutAgain = seen.filter((id) => ancestors.includes(id));

    expect(laidOut(after)).toEqual(laidOut(engine([extension])(movedSheet(true))));
    for (const id of ancestors) {
      const kept = after.topicFigureByTopicId.get(id)!.node === before.topicFigureByTopicId.get(id)!.node;
      if (!readsChildren) expect(kept, id).toBe(true);
    }
    if (readsChildren) {
      const widths = (snapshot: SheetFigureSnapshot) => (snapshot.topicFigureByTopicId.get('A1')!.nodeContent as { childWidths: number[] }).childWidths;
      expect(widths(after)[0]).toBeLessThan(widths(before)[0]!);
    } else {
      expect(laidOutAgain).toEqual([]);
    }
  });
});

describe('a kept engine against one that looks at every value', () => {
  const keptEngine = (looksAtEverything: boolean) => keptLayoutEngine(undefined, looksAtEverything);
  const edit = (at: SheetView, id: string, attrs: Record<string, unknown>) => at.query({ id })!.asTopic()!.asMutable().attrs(attrs).commit().ownerSheet;

  it.each([
    // A bone reads where its head placed it in the stage before; a head that the estimate did not
    // reach must still answer its estimate, not the coordinated layout of the run before.
    {
      name: 'the bones of a fishbone whose branch changes sides',
      sheet: () => {
        const bones = [topic('F1'), topic('F2'), topic('F3')];
        const boundary = new BoundaryBuilder().attrs({ id: 'BD', title: 'Group' }).rangeStart(0).rangeEnd(1);
        const head = createTopicBuilder()
          .attrs({ id: 'F', title: 'Topic F', structureClass: 'org.brelin.ui.fishbone.leftHeaded' })
          .children({ topics: bones, boundaries: [boundary] });
        const leaves = Array.from({ length: 20 }, (_, i) => topic(`A${i + 1}`));
        const root = topic('R', [topic('A', leaves), topic('B', [head]), topic('C', [topic('C1')]), topic('D')]);
        return createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root)]).build().sheets[0]!;
      },
      edits: [['A', { branchState: 'folded' }]] as const,
    },
  ])('lays out $name alike', ({ sheet, edits }) => {
    const [layout, reference] = [keptEngine(false), keptEngine(true)];
    let at = sheet();
    layout(at);
    reference(at);
    for (const [id, attrs] of edits) {
      at = edit(at, id, attrs);
      expect(laidOut(layout(at))).toEqual(laidOut(reference(at)));
    }
  });
});
