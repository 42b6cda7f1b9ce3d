/*
 * Drives the layout driver through whole runs and checks when it runs, what it delivers and how
 * much it computes again. Most tests build their driver with engineUnderTest, whose hand-driven
 * deferral holds a requested run back until deferral.runAll(); snapshots, run counts and reuse
 * counts then stand in the objects it returns. A reuse test runs once to fill the store, resets
 * the counter, and requests again, so the counts belong to the second run. Failures are switched
 * on and off through a shared object that the computations read at call time.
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
import { lateTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import type { InstrumentsConfig } from '../instruments';
import type { LayoutComputations } from './layout-computations';
import { mergeExtensions } from '../extensions';
import { createLayoutDriver, type LayoutEngineOptions } from './layout-engine';
import { createReuseCounter } from '../store';
import type { SheetFigureSnapshot } from '../figures';
import type { TopicContext } from './topic-context';
import { manualDefer, outlineComputations, outlineNodeOf, testInstrumentsConfig, type OutlineModel } from './test-support/layout-harness';

// Restarts the generated ids, so that a test's ids do not depend on which tests ran before it.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The id doubles as the title unless attrs gives another, since attrs is spread last; the
 * late-load test relies on this for the width of "A1".
 */
const topic = (id: string, attrs: Record<string, unknown> = {}) => createTopicBuilder().attrs({ id, title: id, ...attrs });

/** R with main topics A (children A1, A2) and B. */
function outlineSheet(): SheetView {
  // Five topics in all, which is the 5 in the counts expected further down.
  const root = topic('R').children([topic('A').children([topic('A1'), topic('A2')]), topic('B')]);
  return createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root)]).build().sheets[0]!;
}

function edit(sheet: SheetView, id: string, attrs: Record<string, unknown>): SheetView {
  // The id must name a topic of the sheet. The answer is the sheet that holds the committed topic,
  // ready for the next layout request.
  return sheet.query({ id })!.asTopic()!.asMutable().attrs(attrs).commit().ownerSheet;
}

interface Setup {
  readonly config?: Partial<InstrumentsConfig>;
  readonly computations?: Partial<LayoutComputations>;
  readonly options?: LayoutEngineOptions;
}

/**
 * Members of setup override the defaults because they are spread later. The two hooks are the
 * exception: they stand after the spread and call the test's own hook themselves, so the run
 * counts stay right whatever a test passes.
 */
function engineUnderTest(setup: Setup = {}) {
  const deferral = manualDefer();
  const results: SheetFigureSnapshot[] = [];
  const counter = createReuseCounter();
  // A run that throws raises started but not ended, because onLayoutEnd is reached only after the
  // run has been flushed.
  const runs = { started: 0, ended: 0 };
  const engine = createLayoutDriver(
    (snapshot) => results.push(snapshot),
    testInstrumentsConfig({ defer: deferral.defer, ...setup.config }),
    mergeExtensions([]),
    {
      computations: setup.computations ?? outlineComputations(),
      debugComputedItem: counter.debugComputedItem,
      debugReusedItem: counter.debugReusedItem,
      ...setup.options,
      onLayoutStart: () => {
        runs.started += 1;
        setup.options?.onLayoutStart?.();
      },
      onLayoutEnd: () => {
        runs.ended += 1;
        setup.options?.onLayoutEnd?.();
      },
    },
  );
  const layout = (sheet?: SheetView) => engine.layout(sheet === undefined ? { language: 'en-US' } : { sheet, language: 'en-US' });
  return { engine, layout, deferral, results, counter, runs, last: () => results[results.length - 1]! };
}

const titleOf = (snapshot: SheetFigureSnapshot, id: string) =>
  (snapshot.topicFigureByTopicId.get(id)?.modelAttributes as OutlineModel | undefined)?.title;

describe('scheduling', () => {
  it('refuses to make a driver without computations, which would lay out nothing', () => {
    // The cast gets past the required type, so that the check made at run time is what answers.
    const options = {} as unknown as Parameters<typeof createLayoutDriver>[3];
    expect(() => createLayoutDriver(() => {}, testInstrumentsConfig(), mergeExtensions([]), options)).toThrow(
      /needs its figure computations/,
    );
  });

  it('runs once after the current task, with the last request made in it', () => {
    const t = engineUnderTest();
    const sheet = outlineSheet();
    t.layout(sheet);
    // This replaces the latest input while a run is already scheduled, so no second callback is
    // deferred and the first request is never laid out.
    t.layout(edit(sheet, 'B', { title: 'renamed' }));
    expect(t.results).toEqual([]);
    expect(t.deferral.waiting).toBe(1);
    t.deferral.runAll();
    expect(t.runs).toEqual({ started: 1, ended: 1 });
    expect(titleOf(t.last(), 'B')).toBe('renamed');
  });

  it('defers to the next microtask by default', async () => {
    const results: SheetFigureSnapshot[] = [];
    // Built without engineUnderTest, which would put in its own deferral. Empty computations are
    // accepted: the driver refuses only undefined and null.
    const engine = createLayoutDriver((s) => results.push(s), testInstrumentsConfig(), mergeExtensions([]), { computations: {} });
    engine.layout({ sheet: outlineSheet(), language: 'en-US' });
    expect(results).toHaveLength(0);
    // The run was queued before this await, so its microtask comes before the test goes on.
    await Promise.resolve();
    expect(results).toHaveLength(1);
    // With empty computations the roots are there, with empty values.
    expect([...results[0]!.topicFigureByTopicId.keys()]).toEqual(['R']);
  });

  it('answers a request without a sheet with an empty snapshot', () => {
    const t = engineUnderTest();
    t.layout();
    t.deferral.runAll();
    const snapshot = t.last();
    expect(snapshot.sheetId).toBeNull();
    expect(snapshot.topicFigureByTopicId.size).toBe(0);
    expect(snapshot.bounds).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(snapshot.pendingTasks).toBe(0);
  });

  // Both hooks are called while the driver is running, when schedule() returns at once; the
  // request is remembered and scheduled as the run finishes. The input is read after
  // onLayoutStart, so there the first run already takes the renamed sheet, and a second run still
  // follows.
  it.each(['onLayoutStart', 'onLayoutEnd'] as const)('runs again for a request made from %s', (hook) => {
    const sheet = outlineSheet();
    const renamed = edit(sheet, 'B', { title: 'renamed' });
    // Without this flag the hook would ask again in every run, and the runs would never end.
    let asked = false;
    // The type is written out because t is used inside its own initializer, where it cannot be
    // inferred.
    const t: ReturnType<typeof engineUnderTest> = engineUnderTest({
      options: {
        [hook]: () => {
          if (asked) return;
          asked = true;
          t.layout(renamed);
        },
      },
    });
    t.layout(sheet);
    t.deferral.runAll();
    expect(t.runs.ended).toBe(2);
    expect(titleOf(t.last(), 'B')).toBe('renamed');
  });
});

describe('late loads', () => {
  it('delivers pending loads first, then exactly one run that recomputes what used them', () => {
    const measurer = lateTextMeasurer();
    const t = engineUnderTest({ config: { measureText: measurer.measureText } });
    t.layout(outlineSheet());
    t.deferral.runAll();
    const first = t.last();
    // One outstanding measurement for each of the five titles.
    expect(first.pendingTasks).toBe(5);
    expect(outlineNodeOf(first.topicFigureByTopicId.get('A1')!).width).toBe(84 + 10);

    measurer.answerAll();
    // Five answers leave one callback waiting, not five.
    expect(t.deferral.waiting).toBe(1);
    t.counter.reset();
    t.deferral.runAll();
    const second = t.last();
    expect(second.pendingTasks).toBe(0);
    // 0.6 * 12 * 2 + 10 = 24.4, in place of the 94 from before the answer; the title "A1" has two
    // characters.
    expect(outlineNodeOf(second.topicFigureByTopicId.get('A1')!).width).toBe(0.6 * 12 * 2 + 10);
    // A kind that was not computed has no entry at all, hence undefined and not 0. The document
    // did not change, so only values that used a measurement are due again.
    expect(t.counter.computedByKind.get('topicModelAttributes')).toBeUndefined();
    expect(t.counter.computedByKind.get('estimatedTopicLayout')).toBe(5);
    expect(t.runs.started).toBe(2);
  });
});

describe('failed runs', () => {
  // The caller keeps the fail object and changes at between runs, so one driver can fail and then
  // recover; null matches no topic. Statistics belong to the model pass, so the throw comes before
  // any style or layout work.
  function failingStats(fail: { at: string | null }): Partial<LayoutComputations> {
    const base = outlineComputations();
    return {
      ...base,
      computeTopicStats: (context: TopicContext) => {
        if (context.topicId === fail.at) throw new Error('broken');
        return base.computeTopicStats!(context);
      },
    };
  }

  it.each([
    ['propagates', false],
    ['goes to handleError', true],
  ])('clears the running state when the failure %s', (_how, handled) => {
    const fail = { at: 'R' as string | null };
    const errors: unknown[] = [];
    const t = engineUnderTest({
      computations: failingStats(fail),
      config: handled ? { handleError: (e) => errors.push(e) } : {},
    });
    t.layout(outlineSheet());
    if (handled) t.deferral.runAll();
    else expect(() => t.deferral.runAll()).toThrow('broken');
    // Where handleError takes the failure, the run answers null and the result callback is
    // skipped.
    expect(t.results).toEqual([]);
    expect(t.runs).toEqual({ started: 1, ended: 0 });
    expect(errors).toHaveLength(handled ? 1 : 0);

    // Were the scheduled or running flag still set, this request would be dropped and no result
    // would arrive.
    fail.at = null;
    t.layout(outlineSheet());
    t.deferral.runAll();
    expect(t.results).toHaveLength(1);
  });

  it('takes nothing over from a failed run: the retry equals a fresh engine', () => {
    const fail = { at: null as string | null };
    const t = engineUnderTest({ computations: failingStats(fail), config: { handleError: () => undefined } });
    const sheet = outlineSheet();
    t.layout(sheet);
    t.deferral.runAll();
    const changed = edit(edit(sheet, 'A1', { labels: ['x'], title: 'longer title' }), 'B', { labels: ['y'] });
    // Fails after A1's and A's new values are stored, before B's and the root's.
    fail.at = 'B';
    t.layout(changed);
    t.deferral.runAll();
    // Still the one result from before the failure.
    expect(t.results).toHaveLength(1);
    fail.at = null;
    t.layout(changed);
    t.deferral.runAll();

    const fresh = engineUnderTest();
    fresh.layout(changed);
    fresh.deferral.runAll();
    const retried = t.last();
    // The sheet's modelAttributes are blanked on both sides, so the comparison covers the rest of
    // the snapshot.
    expect({ ...retried, modelAttributes: null }).toEqual({ ...fresh.last(), modelAttributes: null });
    // "y" comes from B, whose statistics the failed run never stored.
    expect(retried.stats.allUsedLabels).toEqual(['x', 'y']);
  });
});

describe('reuse across runs', () => {
  it('recomputes after a title edit only the edited topic and the layouts on its path', () => {
    const t = engineUnderTest();
    const sheet = outlineSheet();
    t.layout(sheet);
    t.deferral.runAll();
    t.counter.reset();
    t.layout(edit(sheet, 'A1', { title: 'a much longer title' }));
    t.deferral.runAll();
    const computed = (kind: string) => t.counter.computedByKind.get(kind) ?? 0;
    // Every topic's model attributes are computed again because the sheet they read is another
    // one. Only A1's come out different, so the other four style cascades are reused.
    expect(computed('topicModelAttributes')).toBe(5);
    expect(computed('topicStyleCascade')).toBe(1);
    expect(t.counter.reusedByKind.get('topicStyleCascade')).toBe(4);
    expect(computed('topicComputedStyle')).toBe(1);
    // A1's node grew: A1, then its parent A and the root re-lay their branches; A2 and B do not.
    expect(computed('estimatedTopicLayout')).toBe(3);
  });

  it('computes nothing when the same input comes again', () => {
    const t = engineUnderTest();
    const sheet = outlineSheet();
    t.layout(sheet);
    t.deferral.runAll();
    t.counter.reset();
    t.layout(sheet);
    t.deferral.runAll();
    expect([...t.counter.computedByKind.keys()]).toEqual([]);
    // A repeated request still delivers a snapshot, even though nothing was computed for it.
    expect(t.results).toHaveLength(2);
  });
  it('stores a member dropped from the request as absent, so what read it is recomputed', () => {
    const t = engineUnderTest();
    const sheet = outlineSheet();
    // Calls the engine directly, as the layout helper passes only sheet and language.
    t.engine.layout({ sheet, language: 'en-US', scopeTopicId: 'A' });
    t.deferral.runAll();
    expect(t.last().modelAttributes.scopeTopicId).toBe('A');
    t.counter.reset();
    t.engine.layout({ sheet, language: 'en-US' });
    t.deferral.runAll();
    expect(t.counter.computedByKind.get('sheetModelAttributes')).toBe(1);
    expect(t.last().modelAttributes.scopeTopicId).toBeNull();
    expect(t.last().scopeOffset).toEqual({ x: 0, y: 0 });
  });
});

describe('large maps', () => {
  // The document holds only R; the chain below it exists purely in the computations, which saves
  // building 20,000 document topics.
  it('lays out a chain 20,000 topics deep without running out of stack', () => {
    const depth = 20_000;
    // R gives c1, c7 gives c8, and c20000 gives no child, which ends the chain.
    const childOf = (id: string) => {
      const n = id === 'R' ? 0 : Number(id.slice(1));
      return n < depth ? [`c${n + 1}`] : [];
    };
    const computations: Partial<LayoutComputations> = {
      // Parents must mirror childOf: c1 hangs from R, and c8 from c7.
      computeTopicModelAttributes: (context) => ({
        parentTopicId: context.topicId === 'R' ? null : context.topicId === 'c1' ? 'R' : `c${Number(context.topicId.slice(1)) - 1}`,
        allSubtopics: childOf(context.topicId),
        allPlaceholderSubtopics: [],
        boundaries: [],
        summaries: [],
        position: null,
      }),
      // Needs the child's statistics to be available before the parent's: c20000 counts 1, c19999
      // counts 2, and so on up to 20,001 at R.
      computeTopicStats: (context) => {
        const below = context.topicFigure.modelAttributes.allSubtopics.map(
          (id) => context.sheetFigure.topicFigureByTopicId.get(id)!.stats.aggregatedCountOfTopics,
        );
        return { aggregatedCountOfTopics: 1 + (below[0] ?? 0), usedLabels: [], usedMarkers: [] };
      },
      // Every subtopic is visible, so the style and layout passes go down the full depth too.
      computeTopicViewAttributes: (context) => ({
        allVisibleSubtopics: context.topicFigure.modelAttributes.allSubtopics,
        visibleSummaries: [],
        visibleBoundaries: [],
        isOutOfScope: false,
      }),
    };
    const t = engineUnderTest({ computations });
    const sheet = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(topic('R'))]).build().sheets[0]!;
    t.layout(sheet);
    t.deferral.runAll();
    // The extra one is R itself.
    expect(t.last().topicFigureByTopicId.size).toBe(depth + 1);
    expect(t.last().stats.aggregatedCountOfTopics).toBe(depth + 1);
  }, 60_000);
});
