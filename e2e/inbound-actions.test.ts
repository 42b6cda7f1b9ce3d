/*
 * Sends actions into the native host page and checks their effect in two places: the state of the
 * app's frame and the log of messages kept by the host. One page with a packaged sample document
 * serves the whole file, and the set-up waits for the first layout before it looks up the frame.
 * Actions go in through act, which pairs each one with its answer by id. Insets, zoom, added
 * topics and logged messages carry over, so a later test starts from what the earlier ones left.
 * The equation test skips the host and imports the app's modules inside the frame.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { packageBytesOf } from '../host/package-writer';
import { buildSampleDocument } from '../host/sample-document';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage, type BrowserSession } from './browser';
import { appFrameOf, firstLayoutLogged } from './native-host-page';

const folder = mkdtempSync(join(tmpdir(), 'inbound-actions-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let session: BrowserSession;
let frame: Frame;
/**
 * Numbers the answer ids. The log keeps old answers, so a repeated id would match an earlier one
 * and end the wait too soon.
 */
let asked = 0;

/**
 * The log lives on the window of the outer page, not in the app's frame, and evaluate hands back a
 * copy as it stands at that moment.
 */
const messagesOf = () => session.page.evaluate(() => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages);

/** Sends an action through the host and waits for its answer. */
async function act(action: string, payload?: unknown): Promise<{ result?: string; error?: string }> {
  const answerId = `act-${++asked}`;
  const sent = await session.page.evaluate(
    ([a, p, id]) => (window as unknown as { tidewellHost: { send(a: string, p: unknown, id: string): boolean } }).tidewellHost.send(a, p, id),
    [action, payload, answerId] as const,
  );
  // Fails at once when the host does not take the action, instead of waiting 15 seconds for an
  // answer.
  expect(sent).toBe(true);
  await session.page.waitForFunction(
    (id) => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages.some((m) => m.name === 'SendAns' && m.answerId === id),
    answerId,
    { timeout: 15_000 },
  );
  // The wait only proves that the answer exists, so the log is read once more to get its payload.
  // An answer with an error is returned too, not thrown.
  return (await messagesOf()).find((m) => m.name === 'SendAns' && m.answerId === answerId)!.payload as { result?: string; error?: string };
}

/**
 * Describes just the part of the page's kettle global that these tests read. The types are not
 * checked against the app, so a change of shape there shows up only when the tests run.
 */
interface PageKettle {
  getCurrentSheetState(): {
    id: string;
    $viewportMetrics: { value: { zoomScale: number; viewportInsets: Record<string, number>; viewportSize: { width: number; height: number } } };
    $selection: { value: { kind: string; topics: string[] } | null };
  };
}

beforeAll(async () => {
  const packagePath = join(folder, 'sample.brelin');
  // The package has to be on disk before openPage is given its path.
  writeFileSync(packagePath, await packageBytesOf(buildSampleDocument()));
  session = await openPage('host/native/index.html', { packagePath });
  await firstLayoutLogged(session.page);
  frame = appFrameOf(session.page);
});
afterAll(() => session?.close());

describe('inbound actions in the page', () => {
  it('forward drags with real file items, and the scale report as a page event', async () => {
    // The listeners must be in place before the actions are sent. They store plain arrays on the
    // frame's window, because events and File objects would not survive the trip back to the test.
    await frame.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { seenEvents: unknown[] }).seenEvents = seen;
      window.addEventListener('dragenter', (event) => seen.push([event.type, Array.from(event.dataTransfer?.files ?? []).map((file) => [file.name, file.type])]));
      window.addEventListener('scaleScrollChanged', (event) => seen.push([event.type, (event as CustomEvent).detail]));
    });
    // An action without a return value answers with a null result; an error in the answer would
    // fail this comparison.
    expect(await act('OnDragEvent', { type: 'dragenter', files: ['notes.txt', 'plan.txt'], mimeType: 'text/plain', clientX: 10, clientY: 10 })).toEqual({ result: null });
    // The flat x and y of the action reach the page nested under scroll, as the expected event
    // below shows.
    expect(await act('OnScaleScrollChanged', { scale: 1.25, x: 3, y: 4 })).toEqual({ result: null });
    expect(await frame.evaluate(() => (window as unknown as { seenEvents: unknown[] }).seenEvents)).toEqual([
      ['dragenter', [['notes.txt', 'text/plain'], ['plan.txt', 'text/plain']]],
      ['scaleScrollChanged', { scale: 1.25, scroll: { x: 3, y: 4 } }],
    ]);
  });

  it('sets insets from device pixels and zooms about the visible centre', async () => {
    const ratio = await frame.evaluate(() => window.devicePixelRatio);
    // The inset is sent in device pixels and read back in CSS pixels: with a ratio of 2, 240 goes
    // in and 120 comes out.
    await act('OnViewportInsetsChanged', { left: 0, top: 0, right: 0, bottom: 120 * ratio });
    const insets = await frame.evaluate(() => (window as unknown as { kettle: PageKettle }).kettle.getCurrentSheetState().$viewportMetrics.value.viewportInsets);
    expect(insets).toEqual({ left: 0, top: 0, right: 0, bottom: 120 });
    await act('Zoom', { zoomScale: 1.5 });
    // The scale is polled, so the test holds whether the zoom is applied at once or over several
    // frames.
    await frame.waitForFunction(() => (window as unknown as { kettle: PageKettle }).kettle.getCurrentSheetState().$viewportMetrics.value.zoomScale === 1.5, undefined, { timeout: 5_000 });
    expect((await messagesOf()).filter((m) => m.name === 'UpdateZoomScale').length).toBeGreaterThan(0);
  });

  it('adds an outline under the root, selects it, and starts a presentation from it', async () => {
    const rootId = await frame.evaluate(() => (window as unknown as { kettle: { $doc: { value: { sheets: { rootTopic: { id: string } }[] } } } }).kettle.$doc.value.sheets[0]!.rootTopic.id);
    await act('AddTopicsToNode', { editingSteps: [{ parentNodeId: rootId, childTopics: [{ content: 'Plan', children: [{ content: 'Week one' }] }] }] });
    const selection = await frame.evaluate(() => (window as unknown as { kettle: PageKettle }).kettle.getCurrentSheetState().$selection.value);
    // The outline holds "Plan" and its child "Week one", and both end up selected, hence two
    // topics.
    expect(selection?.topics).toHaveLength(2);
    await act('PrepareGotoDais');
    const dais = (await messagesOf()).filter((m) => m.name === 'OnPreparedGotoDais').at(-1)!;
    // The presentation starts from the first selected topic. The last such message is taken, in
    // case the log holds earlier ones.
    expect((dais.payload as { topic: string }).topic).toBe(selection!.topics[0]);
    expect(await act('OnTouch', { name: 'pointermove', clientX: 20, clientY: 20, pointerId: 1, pointerType: 'touch' })).toEqual({ result: null });
    // Looks through the whole log, so an error message left by an earlier test fails here as well.
    expect((await messagesOf()).filter((m) => m.error)).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('equation fallback pictures', () => {
  // "x^{2" leaves its brace open and so does not typeset. Its picture must equal, as base64 text,
  // one rendered separately from the German invalid-equation drawing with the same padding and
  // background.
  it('draw a typeset text, and the invalid-equation picture in the interface language for one that does not typeset, on white', async () => {
    // A text, so that the test runner leaves the page's own module import alone.
    const result = await frame.evaluate(`(async () => {
      const actions = await import('/src/app/actions/index.ts');
      const latex = await import('/src/app/latex/index.ts');
      const printing = await import('/src/app/printing/index.ts');
      const make = actions.pageEquationFallback(window, 'de-DE');
      const valid = await make('x^2 + y^2');
      const invalid = await make('x^{2');
      const expected = await printing.svgToPngBase64(window, latex.invalidEquationSvg(document, 'de-DE'), { padding: 20, withBackground: true });
      const image = await printing.loadPicture(document, 'data:image/png;base64,' + invalid);
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const corner = Array.from(context.getImageData(2, 2, 1, 1).data);
      return { validDiffers: valid !== invalid && valid.length > 0, sameAsInvalidPicture: invalid === expected, corner };
    })()`);
    // The pixel at (2, 2) lies inside the padding of 20, where only the background shows. Four
    // times 255 is opaque white; a transparent background would read as zeros.
    expect(result).toEqual({ validDiffers: true, sameAsInvalidPicture: true, corner: [255, 255, 255, 255] });
  });
});
