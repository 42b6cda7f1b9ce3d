/*
 * Lays out small sheets with the default plug-ins and reads the hand-drawn settings off the
 * resulting figures. Two tests go through the shared layout helpers and look at computed styles
 * and view attributes: a line pattern has to be a sketched one before its element gets a
 * configuration. The remaining test builds its own engine around an adaptor it holds on to, since
 * the adaptor's counters tell redrawn paths from remembered ones. Its two runs must share that
 * adaptor, or nothing would be remembered between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../../document';
import type { SheetFigureSnapshot } from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { createDefaultLayoutEngine } from '../default-layout-engine';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { figureOf, layOut, sheetOf, topic } from '../test-support/layout';
import { createHandDrawnAdaptor } from './hand-drawn-adaptor';
import { defaultHandDrawnConfig } from './hand-drawn-config';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Has to build the same ids that `roughnessTable` uses as keys; an id missing there falls back
 * silently to the row's `other` value.
 */
const branchLine = (word: string) => `org.brelin.branchConnection.${word}`;

describe('the hand-drawn settings of elements', () => {
  it('switches a whole sheet to sketched lines and fills through the layout input, and back', async () => {
    const sheet = sheetOf(
      (s) =>
        topic('R').children({
          topics: [topic('A', { linePattern: 'dash', borderLinePattern: 'solid', fillPattern: 'solid' }), topic('B', { borderLinePattern: 'none' })],
          summaries: [s.Summary().attrs({ id: 'SU' }).rangeStart(0).rangeEnd(0).topic(topic('ST'))],
        }),
      (s) => s.relationships([s.Relationship().attrs({ id: 'AB' }).source({ id: 'A' }).target({ id: 'B' })]),
    );
    const sketched = await layOut(sheet, { handDrawn: true });
    const a = figureOf(sketched, 'topic', 'A');
    expect([a.computedStyle.linePattern, a.computedStyle.borderLinePattern, a.computedStyle.fillPattern]).toEqual(['handdrawn-dash', 'handdrawn-solid', 'solid-hand-drawn']);
    // "none" has no entry in the table of sketched lines, so it comes through unchanged and a
    // borderless topic stays borderless.
    expect(figureOf(sketched, 'topic', 'B').computedStyle.borderLinePattern).toBe('none');
    expect(figureOf(sketched, 'summary', 'ST').viewAttributes.bodyLineHandDrawnConfig).toMatchObject({ disableMultiStroke: false, preserveVertices: true });
    // Equality with the whole record: a relationship takes the defaults with no member overridden.
    expect(figureOf(sketched, 'relationship', 'AB').viewAttributes.connectionLineHandDrawnConfig).toEqual(defaultHandDrawnConfig());
    // The same sheet without the flag, which shows that the first run left the document's own
    // patterns alone.
    const plain = await layOut(sheet);
    expect(figureOf(plain, 'topic', 'A').computedStyle.linePattern).toBe('dash');
    expect(figureOf(plain, 'topic', 'A').viewAttributes.connectionLineHandDrawnConfig).toEqual({});
  });

  it('configures hand-drawn borders by shape and connections by their structure’s roughness', async () => {
    const sheet = sheetOf(
      topic('R', { structureClass: 'org.brelin.ui.map', lineClass: branchLine('straight'), linePattern: 'handdrawn-solid' }).children([
        topic('M', { borderLinePattern: 'handdrawn-solid', shapeClass: 'org.brelin.topicShape.roundedRect', lineClass: branchLine('elbow'), linePattern: 'handdrawn-solid' }).children([topic('M1')]),
        topic('Q', { borderLinePattern: 'handdrawn-dash', shapeClass: 'org.brelin.topicShape.doubleQuote' }),
        topic('L', { structureClass: 'org.brelin.ui.logic.right', lineClass: branchLine('roundedfold'), linePattern: 'handdrawn-solid' }).children([topic('L1')]),
      ]),
    );
    // No `handDrawn` flag here: the sketched patterns are written in the topics themselves, and
    // the configurations depend on the pattern alone.
    const snapshot = await layOut(sheet);
    const m = figureOf(snapshot, 'topic', 'M').viewAttributes;
    expect(m.nodeBorderHandDrawnConfig).toMatchObject({ disableMultiStroke: false, skipedSealPoints: [6], smoothLinkPoint: true });
    // The map's straight lines, the logic chart's elbows below it.
    expect(figureOf(snapshot, 'topic', 'R').viewAttributes.connectionLineHandDrawnConfig).toMatchObject({ roughness: 1.5 });
    // 1.2 and not 1.5, which the map's table gives for an elbow: the family of M itself counts,
    // not that of its parent.
    expect(m.connectionLineHandDrawnConfig).toMatchObject({ roughness: 1.2, disableMultiStroke: false, preserveVertices: true, smoothLinkPoint: true });
    expect(figureOf(snapshot, 'topic', 'Q').viewAttributes.nodeBorderHandDrawnConfig).toMatchObject({ disableMultiStroke: true, skipedSealPoints: [], smoothLinkPoint: false });
    // The map's table would give 0.8 for the same rounded fold.
    expect(figureOf(snapshot, 'topic', 'L').viewAttributes.connectionLineHandDrawnRoughness).toBe(0.6);
  });

  it('sketches again after a title change only the paths that changed', async () => {
    const sketches = createHandDrawnAdaptor();
    const extensions = defaultLayoutExtensions({ sketches });
    // The engine takes its callback once, so the callback goes through this variable and each run
    // can put its own promise there.
    let deliver: (snapshot: SheetFigureSnapshot) => void = () => undefined;
    const engine = createDefaultLayoutEngine((snapshot) => deliver(snapshot), {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => {
        throw error;
      },
    }, { extensions });
    const run = (sheet: SheetView) =>
      new Promise<SheetFigureSnapshot>((resolve) => {
        deliver = resolve;
        engine.layout({ sheet, language: 'en-US', handDrawn: true });
      });
    // Titles are 4 * i + k + 1 characters long, so the 24 leaves run from 1 to 24 without a
    // repeat. Equal paths would share one remembered sketch and blur the count.
    const sheet = sheetOf(topic('R').children([0, 1, 2, 3, 4, 5].map((i) => topic(`M${i}`).children([0, 1, 2, 3].map((k) => topic(`M${i}-${k}`, { title: 'x'.repeat(4 * i + k + 1) }))))));
    await run(sheet);
    const first = sketches.counts.drawn;
    // Keeps the quarter bound below meaningful: with 32 first sketches, for example, at most 7 may
    // be drawn again.
    expect(first).toBeGreaterThan(30);
    // M3-2 grows from 4 * 3 + 2 + 1 = 15 characters to 40.
    const changed = sheet.query({ id: 'M3-2' })!.asTopic()!.asMutable().attrs({ title: 'y'.repeat(40) }).commit().ownerSheet;
    await run(changed);
    // The counters run on from the adaptor's creation, so the first run has to be subtracted.
    const again = sketches.counts.drawn - first;
    expect(again).toBeGreaterThan(0);
    expect(again).toBeLessThan(first / 4);
  });
});
