/*
 * Runs the whole layout over a five-topic outline and checks what the passes store and in which
 * order they work. Each run starts from a fresh store, which the tests then read by kind and topic
 * id. Object identity matters as much as value here, since a stage that takes a layout over must
 * store the earlier stage's very object. To see inside a run, tests wrap single outline
 * computations or hooks that record their calls and then pass on to the base version.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
} from '../../../document';
import { mergeExtensions } from '../extensions';
import type { LayoutComputations } from './layout-computations';
import type { TopicLayoutContext } from './topic-context';
import { outlineComputations, outlineNodeOf, runOnce } from './test-support/layout-harness';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The id doubles as the title, and so as the text that is measured for the node's size; `attrs`
 * comes last and may override either.
 */
const topic = (id: string, attrs: Record<string, unknown> = {}) => createTopicBuilder().attrs({ id, title: id, ...attrs });

/** R with main topics A (children A1, A2) and B. */
function outlineSheet(aAttrs: Record<string, unknown> = {}): SheetView {
  const root = topic('R').children([topic('A', aAttrs).children([topic('A1'), topic('A2')]), topic('B')]);
  return createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build().sheets[0]!;
}

/**
 * Parents before children, the order in which the expected verdict lists below are written.
 */
const ids = ['R', 'A', 'A1', 'A2', 'B'];
/**
 * Each row holds the earlier stage's layout kind, the later stage's, and the kind of the verdict
 * that the whole subtree was kept.
 */
const stages = [
  ['estimatedTopicLayout', 'coordinatedTopicLayout', 'canReuseEstimatedTopicLayoutInCoordination'],
  ['coordinatedTopicLayout', 'validatedTopicLayout', 'canReuseCoordinatedTopicLayoutInValidation'],
] as const;

describe('layout stages', () => {
  it('take every layout over by reference when nothing needs coordination', () => {
    const { get } = runOnce({ sheet: outlineSheet(), language: 'en-US' });
    for (const [previous, next, verdict] of stages) {
      for (const id of ids) {
        expect(get(next, id)).toBe(get(previous, id));
        // The widened layouts are stored under their own kinds, so `estimatedTopicLayout` becomes
        // `fullyEstimatedTopicLayout` here.
        expect(get(`fully${next[0]!.toUpperCase()}${next.slice(1)}`, id)).toBe(
          get(`fully${previous[0]!.toUpperCase()}${previous.slice(1)}`, id),
        );
        expect(get(verdict, id)).toBe(true);
      }
    }
  });

  it('recompute a justified topic and its ancestors, while the other subtrees keep their estimate', () => {
    const hooked: string[] = [];
    const extensions = mergeExtensions([
      {
        topicExtensions: {
          coordinatedLayout: (context: TopicLayoutContext, next) => {
            hooked.push(context.topicId);
            return next();
          },
        },
      },
    ]);
    const { get, snapshot } = runOnce(
      { sheet: outlineSheet(), language: 'en-US' },
      outlineComputations(new Map([['A', 100]])),
      extensions,
    );
    const verdict = (id: string) => get('canReuseEstimatedTopicLayoutInCoordination', id);
    // A fails on its own justified width of 100, and R fails because its children's verdicts
    // include A's. A1, A2 and B have no failing part, so a change travels up to the ancestors but
    // not down or sideways.
    expect(ids.map(verdict)).toEqual([false, false, true, true, true]);
    for (const id of ['A1', 'A2', 'B']) expect(get('coordinatedTopicLayout', id)).toBe(get('estimatedTopicLayout', id));
    // This holds only because the values really differ: a recomputed layout equal to the estimate
    // would be replaced by the estimate's own object. A's wider node pushes its children right,
    // which also changes the bounds that R's branch encloses.
    for (const id of ['R', 'A']) expect(get('coordinatedTopicLayout', id)).not.toBe(get('estimatedTopicLayout', id));
    // The hook wraps only the fully coordinated layouts that are recomputed, children before parents.
    expect(hooked).toEqual(['A', 'R']);
    expect(outlineNodeOf(snapshot.topicFigureByTopicId.get('A')!).width).toBe(100);
    expect(snapshot.topicFigureByTopicId.get('A')!.nodeJustification).toEqual({ justifiedNodeWidth: 100 });
    // Nothing moved between the coordinate and the validate stage.
    expect(ids.map((id) => get('canReuseCoordinatedTopicLayoutInValidation', id))).toEqual(ids.map(() => true));
  });

  it('read an empty node justification in the estimate stage', () => {
    const seen: unknown[] = [];
    const base = outlineComputations(new Map([['A', 100]]));
    const computations: Partial<LayoutComputations> = {
      ...base,
      computeTopicNode: (context) => {
        if (context.topicId === 'A') seen.push([context.layoutIntent, context.topicFigure.nodeJustification]);
        return base.computeTopicNode!(context);
      },
    };
    runOnce({ sheet: outlineSheet(), language: 'en-US' }, computations);
    // There is no `validate` entry, because validation takes A's coordinated layout over without
    // computing its node again.
    expect(seen).toEqual([
      ['estimate', {}],
      ['coordinate', { justifiedNodeWidth: 100 }],
    ]);
  });

  it('model a folded branch but leave it out of style, layout and the snapshot', () => {
    const figuresDuringLayout: (string | undefined)[] = [];
    const base = outlineComputations();
    const computations: Partial<LayoutComputations> = {
      ...base,
      standardBranch: (context) => {
        // Looks A1 up while R's branch is computed, which comes after the layout of everything
        // visible below R.
        if (context.topicId === 'R') figuresDuringLayout.push(context.sheetFigure.topicFigureByTopicId.get('A1')?.topicId);
        return base.standardBranch!(context);
      },
    };
    const { get, snapshot } = runOnce({ sheet: outlineSheet({ branchState: 'folded' }), language: 'en-US' }, computations);
    expect(get('topicModelAttributes', 'A1')).toBeDefined();
    // Statistics follow all subtopics rather than the visible ones: A itself plus A1 and A2 makes
    // 3.
    expect(get('topicStats', 'A')).toMatchObject({ aggregatedCountOfTopics: 3 });
    expect(get('topicStyleCascade', 'A1')).toBeUndefined();
    expect(get('estimatedTopicLayout', 'A1')).toBeUndefined();
    expect([...snapshot.topicFigureByTopicId.keys()]).toEqual(['R', 'A', 'B']);
    // One entry, as R's branch is computed in the estimate only and the two later stages take it
    // over; its value is undefined because A1 has no figure to answer during layout.
    expect(figuresDuringLayout).toEqual([undefined]);
  });
});

describe('model pass', () => {
  it('models placeholders after the subtopics, as placeholders, and never the subtopics a placeholder lists', () => {
    const base = outlineComputations();
    const steps: string[] = [];
    // A chain of placeholders, A to P1 to P2, so that the walk must also go down below a
    // placeholder.
    const placeholders: Record<string, readonly string[]> = { A: ['P1'], P1: ['P2'], P2: [] };
    const computations: Partial<LayoutComputations> = {
      ...base,
      computeTopicModelAttributes: (context) => {
        steps.push(`topic ${context.topicId}`);
        return { ...base.computeTopicModelAttributes!(context), allPlaceholderSubtopics: placeholders[context.topicId] ?? [] };
      },
      computePlaceholderTopicModelAttributes: (context) => {
        steps.push(`placeholder ${context.topicId}`);
        // A placeholder's subtopics would be document topics: the pass leaves them out.
        return { parentTopicId: 'A', allSubtopics: ['B'], allPlaceholderSubtopics: placeholders[context.topicId]!, boundaries: [], summaries: [], position: null };
      },
      // The base version would add up the statistics of P1's listed subtopic B, which are not
      // stored yet, since B is modelled only after A's whole subtree.
      computeTopicStats: (context) => {
        steps.push(`stats ${context.topicId}`);
        // A placeholder counts as the leaf A1, whose statistics are stored before any placeholder's.
        return context.topicId.startsWith('P') ? context.sheetFigure.topicFigureByTopicId.get('A1')!.stats : base.computeTopicStats!(context);
      },
    };
    runOnce({ sheet: outlineSheet(), language: 'en-US' }, computations);
    // Seven topics with two steps each give the 14 entries. Were B followed from a placeholder,
    // `topic B` would appear before `stats P1`.
    expect(steps.slice(0, 14)).toEqual([
      'topic R',
      'topic A',
      'topic A1',
      'stats A1',
      'topic A2',
      'stats A2',
      'placeholder P1',
      'placeholder P2',
      'stats P2',
      'stats P1',
      'stats A',
      'topic B',
      'stats B',
      'stats R',
    ]);
  });
});

describe('finalize pass', () => {
  it('anchors every visible topic at its parent anchor plus the parent branch offset', () => {
    const { snapshot } = runOnce({ sheet: outlineSheet(), language: 'en-US' });
    const figure = (id: string) => snapshot.topicFigureByTopicId.get(id)!;
    for (const [child, parent] of [['A', 'R'], ['A1', 'A'], ['A2', 'A'], ['B', 'R']] as const) {
      // Offsets are relative to the parent, so they add up along the path: A1's anchor is R's
      // offset for A plus A's offset for A1.
      const offset = figure(parent).branch.offsetForChildTopicById[child]!;
      expect(figure(child).anchorPoint).toEqual({
        x: figure(parent).anchorPoint.x + offset.x,
        y: figure(parent).anchorPoint.y + offset.y,
      });
    }
    // The only root sits at the origin, which fixes the absolute position of all the other
    // anchors.
    expect(figure('R').anchorPoint).toEqual({ x: 0, y: 0 });
    expect(figure('A1').supplementaries).toMatchObject({
      effectiveStructureClass: 'org.brelin.ui.logic.right',
      availableMinorStructureClasses: ['org.brelin.ui.logic.right'],
      overallDroppableRegion: null,
    });
  });
});
