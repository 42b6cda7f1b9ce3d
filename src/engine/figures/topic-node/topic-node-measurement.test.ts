/*
 * Runs the layout engine on a small sheet with a deterministic text measurer and checks the topic
 * nodes in the resulting snapshots. The engine reports through callbacks, which the helper turns
 * into one promise per run, while the measurer's call list shows what was measured. Runs on one
 * engine must follow each other, since they share the callbacks and that list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../../document';
import { mergeExtensions, type SheetFigureSnapshot } from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { createLayoutEngine } from '../layout-computations';
import { topic } from '../test-support/topic-fixture';
import type { TopicNode } from './topic-node';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

function engine() {
  const measurer = synchronousTextMeasurer();
  let deliver: (snapshot: SheetFigureSnapshot) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const layoutEngine = createLayoutEngine(
    (snapshot) => deliver(snapshot),
    {
      measureText: measurer.measureText,
      // Answers at once with an empty size; the sheet built below gives its topics titles alone.
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail(error),
    },
    mergeExtensions([]),
  );
  const layout = (sheet: SheetView) =>
    new Promise<SheetFigureSnapshot>((resolve, reject) => {
      // Both callbacks must point at this promise before the run starts, in case the engine
      // answers synchronously. A second run begun before the first settles would take them over
      // and leave the first promise pending.
      deliver = resolve;
      fail = reject;
      layoutEngine.layout({ sheet, language: 'en-US' });
    });
  return { layout, calls: measurer.calls };
}

const sheet = () =>
  createDocumentBuilder()
    .sheets([createSheetBuilder().rootTopic(topic('R', { title: 'Central' }).children([topic('A', { title: 'Same' }), topic('B', { title: 'Same' })]))])
    .build().sheets[0]!;

const nodeOf = (snapshot: SheetFigureSnapshot, id: string) => snapshot.topicFigureByTopicId.get(id)?.node as TopicNode;

describe('topic nodes in a layout run', () => {
  it('measures identical titles once, and nothing again over an unchanged sheet', async () => {
    const { layout, calls } = engine();
    const s = sheet();
    const first = await layout(s);
    // Two distinct titles: the two "Same" views differ only in their ids.
    expect(calls.map((view) => view.attributedTextSpans.map((span) => span.text).join('')).sort()).toEqual(['Central', 'Same']);
    // Emptied in place, because this is the measurer's own array and not a copy.
    calls.length = 0;
    const second = await layout(s);
    expect(calls).toEqual([]);
    // Identity, not equality: the second run has to hand back the node object of the first.
    expect(nodeOf(second, 'A')).toBe(nodeOf(first, 'A'));
  });

  it('sizes nodes from the class paddings and the border', async () => {
    const snapshot = await engine().layout(sheet());
    // "Same" at 12: 28.8 by 14.4; a main topic adds (18 + 1) x 2 and (10 + 1) x 2.
    const main = nodeOf(snapshot, 'B').nodeView;
    expect(main.width).toBeCloseTo(28.8 + 38, 9);
    expect(main.height).toBeCloseTo(14.4 + 22, 9);
    // The central topic adds (29 + 1) x 2 and (15 + 1) x 2.
    const central = nodeOf(snapshot, 'R').nodeView;
    expect(central.width).toBeCloseTo(7 * 7.2 + 60, 9);
    expect(central.height).toBeCloseTo(14.4 + 32, 9);
    expect([central.x, central.y]).toEqual([-central.width! / 2, -central.height! / 2]);
  });
});
