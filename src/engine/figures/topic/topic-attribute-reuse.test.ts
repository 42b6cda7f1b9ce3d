/*
 * Runs the topic attribute computations twice, with a small edit or none between the runs, and
 * checks which records are computed again and which are taken over. The first suite uses a pass
 * harness whose maps list topic ids by record kind. The second drives a layout engine and collects
 * the same kind of list through its debug callback. In both, the first run fills the store that
 * the second draws on, so both runs must go through one harness or engine, and the assertions on
 * reuse describe the second run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createNumberingTextTranslator,
  createSheetBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
} from '../../../document';
import { createLayoutDriver, mergeExtensions, type ReusableItem, type SheetFigureSnapshot } from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { topicAttributeComputations } from '../test-support/attribute-run';
import { topic, topicFixture } from '../test-support/topic-fixture';
import { createTopicPassHarness } from './test-support/topic-passes';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const allTopics = ['R', 'A', 'A1', 'B', 'C', 'ST', 'F'];
/**
 * A kind with no record in a run has no map entry, so undefined counts as an empty list. Sorting
 * works on a copy, which leaves the harness's own array in its order.
 */
const sorted = (keys: readonly string[] | undefined) => [...(keys ?? [])].sort();

describe('reuse across runs', () => {
  it('recomputes the model of every topic after an edit, but restyles only the edited one', () => {
    const harness = createTopicPassHarness();
    const sheet = topicFixture({ sheet: (s) => s.styleFor('mainTopic', { fillColor: '#abcdef' }) });
    harness.run({ sheet });
    expect(sorted(harness.computed.get('topicComputedStyle'))).toEqual(sorted(allTopics));

    // The edit is committed on the topic, and the sheet for the next run is reached through the
    // committed topic.
    const edited = sheet.query({ id: 'B' })!.asTopic()!.asMutable().attrs({ title: 'renamed' }).commit().ownerSheet;
    harness.run({ sheet: edited });
    // The model records read the sheet, so they run again; equal results stop the change there.
    expect(sorted(harness.computed.get('topicModelAttributes'))).toEqual(sorted(allTopics));
    // Only the edited topic's own records read its changed model; the other topics take theirs over.
    expect(harness.computed.get('topicStyleCascade')).toEqual(['B']);
    expect(harness.computed.get('topicComputedStyle')).toEqual(['B']);
    // Computed and reused ids must add up to the whole fixture: 1 restyled topic and 6 taken over
    // make the 7 listed above.
    const others = sorted(allTopics.filter((id) => id !== 'B'));
    expect(sorted(harness.reused.get('topicComputedStyle'))).toEqual(others);
    // B's statistics came out equal, so its ancestors take theirs over.
    expect(sorted(harness.reused.get('topicStats'))).toEqual(others);
    expect(harness.figure('B').modelAttributes.title).toBe('renamed');
  });

  it('restyles the subtree below a changed fill, since the backdrop is read through the parent', () => {
    const harness = createTopicPassHarness();
    const sheet = topicFixture();
    harness.run({ sheet });
    const edited = sheet.asMutable().attrs({ fillColor: '#000000' }).commit();
    harness.run({ sheet: edited });
    expect(sorted(harness.computed.get('topicComputedStyle'))).toEqual(sorted(allTopics));
    // A1 gets black through its parent's backdrop, which in turn goes back to the sheet's blended
    // fill, so one changed sheet value passes down the chain.
    expect(harness.figure('A1').computedStyle.backdropColor).toBe('#000000');
  });

  it('takes everything over when the input did not change', () => {
    const harness = createTopicPassHarness();
    const sheet = topicFixture();
    harness.run({ sheet });
    harness.run({ sheet });
    // A kind gets a key once one of its records is computed, so an empty key list covers all kinds
    // at once.
    expect([...harness.computed.keys()]).toEqual([]);
  });
});

describe('reuse in the layout engine', () => {
  /** An engine over the topic attribute computations that counts, per run, the keys computed by kind. */
  function countingEngine() {
    const computed = new Map<string, string[]>();
    const count = (item: ReusableItem) => computed.set(item.kind, [...(computed.get(item.kind) ?? []), item.key]);
    // The driver needs its callback before any promise exists, so it calls through this variable,
    // which `layout` points at the current promise.
    let deliver: (snapshot: SheetFigureSnapshot) => void = () => {};
    const engine = createLayoutDriver(
      (snapshot) => deliver(snapshot),
      {
        measureText: synchronousTextMeasurer().measureText,
        measureImage: () => (answer) => answer({ width: 0, height: 0 }),
        numberingTextTranslator: createNumberingTextTranslator(),
      },
      mergeExtensions([]),
      { computations: topicAttributeComputations, debugComputedItem: count },
    );
    // Await one call before making the next: a new call clears the counts and redirects the
    // snapshot to its own promise.
    const layout = (sheet: SheetView) => {
      computed.clear();
      return new Promise<SheetFigureSnapshot>((resolve) => {
        deliver = resolve;
        engine.layout({ sheet, language: 'en-US' });
      });
    };
    return { layout, computed };
  }

  it('after a title edit, restyles only the edited topic', async () => {
    const { layout, computed } = countingEngine();
    // No summary: its figure belongs to computations the engine does not have here.
    const sheet = createDocumentBuilder()
      .sheets([
        createSheetBuilder().rootTopic(
          topic('R')
            .children([topic('A').children([topic('A1')]), topic('B')])
            .detachedChildren([topic('F')]),
        ),
      ])
      .build().sheets[0]!;
    // This run supplies the records to take over; without it all five topics would be restyled
    // below.
    await layout(sheet);
    const edited = sheet.query({ id: 'A1' })!.asTopic()!.asMutable().attrs({ title: 'renamed' }).commit().ownerSheet;
    const snapshot = await layout(edited);
    expect(sorted(computed.get('topicModelAttributes'))).toEqual(['A', 'A1', 'B', 'F', 'R']);
    expect(computed.get('topicStyleCascade')).toEqual(['A1']);
    expect(computed.get('topicComputedStyle')).toEqual(['A1']);
    // Checks the delivered figure too, since matching counts alone would not show that the new
    // title arrived.
    expect(snapshot.topicFigureByTopicId.get('A1')?.modelAttributes).toMatchObject({ title: 'renamed' });
  });
});
