/*
 * Drives an editor that runs in a frame of a native host page, using a document with two sheets.
 * The document is written as a package to a temporary folder and opened by the host. The tests
 * then send actions through the host object and read what the editor reported from its message
 * log. That log only grows during the session, so a test notes how many messages of a name exist,
 * acts, and waits for a later one. The tests share one session and must run in order: the topic
 * tapped in the second test is still the selection that the command and title tests work on.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSheetBuilder, createTopicBuilder } from '../src/document';
import { packageBytesOf } from '../host/package-writer';
import { buildSampleDocument } from '../host/sample-document';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage, type BrowserSession } from './browser';
import { settledSheet } from './native-host-page';

/**
 * Created when the module loads, so it exists before the hooks run. It is removed again after the
 * last test, and the force option keeps a folder that is already gone from raising an error.
 */
const folder = mkdtempSync(join(tmpdir(), 'sheet-session-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The sample map, and a second sheet. */
function twoSheets() {
  const second = createSheetBuilder().attrs({ id: 'second', title: 'Second' }).rootTopic(createTopicBuilder().attrs({ id: 'second-root', title: 'Other map' }));
  const document = buildSampleDocument().asMutable().addSheets([second]).commit();
  return document;
}

const messagesOf = (session: BrowserSession) =>
  session.page.evaluate(() => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages);
/**
 * An evaluate call takes a single argument, so action and payload travel as a pair. The result is
 * the boolean that the host's send returned.
 */
const send = (session: BrowserSession, action: string, payload?: unknown) =>
  session.page.evaluate(([a, p]) => (window as unknown as { tidewellHost: { send(a: string, p?: unknown): boolean } }).tidewellHost.send(a as string, p), [action, payload] as const);
const outbound = async (session: BrowserSession, name: string) => (await messagesOf(session)).filter((m) => m.direction === 'out' && m.name === name);
/** Waits until the page has sent more messages of that name than `count`; answers the last. */
async function nextMessage(session: BrowserSession, name: string, count: number): Promise<LoggedMessage> {
  // The count has to be taken before the action that causes the message. Taken afterwards, it
  // could already include that message, and the wait would run into its 15 seconds. With a count
  // of 2, the wait ends as soon as a third message is in the log.
  await session.page.waitForFunction(
    ([wanted, seen]) => (window as unknown as { tidewellHost: { messages: { name: string; direction: string }[] } }).tidewellHost.messages.filter((m) => m.direction === 'out' && m.name === wanted).length > (seen as number),
    [name, count] as const,
    { timeout: 15_000 },
  );
  // The log is read again after the wait, so if several messages arrived meanwhile, the newest is
  // returned and not the first one past the count.
  return (await outbound(session, name)).at(-1)!;
}
/** Waits for a content report after the first `after` ones whose text passes the test. */
async function contentWhere(
  session: BrowserSession,
  after: number,
  test: (content: string) => boolean,
  sheetsTest: (sheets: { id: string; title: string }[]) => boolean = () => true,
): Promise<LoggedMessage> {
  // Makes 150 tries with 100 ms between them, so it gives up after a little more than 15 seconds.
  for (let tries = 0; tries < 150; tries++) {
    // Slicing drops the reports that were there before the action. Both tests have to pass on the
    // same report, and the earliest such report wins.
    const found = (await outbound(session, 'UpdateContentJson')).slice(after).find((m) => test(contentOf(m).content) && sheetsTest(contentOf(m).sheets));
    if (found) return found;
    await session.page.waitForTimeout(100);
  }
  throw new Error('no such content report');
}
/**
 * The content is itself a JSON string inside the payload, while the sheet list is already a plain
 * array.
 */
const contentOf = (message: LoggedMessage) => message.payload as { content: string; sheets: { id: string; title: string }[] };
/**
 * Parsing and writing again brings the text into one uniform JSON form, and throws if a report
 * does not hold valid JSON.
 */
const titlesIn = (message: LoggedMessage) => JSON.stringify(JSON.parse(contentOf(message).content));
/**
 * Resolves in the frame callback that brings the counter to zero: with 3, the callbacks leave 2, 1
 * and 0, and the third one resolves. A count of 0 or 1 still waits for one frame.
 */
const frames = (frame: Frame, count: number) =>
  frame.evaluate((n) => new Promise<void>((resolve) => {
    let left = n;
    const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  }), count);

describe('sheet sessions in the stand-in host', () => {
  let session: BrowserSession;
  let frame: Frame;

  beforeAll(async () => {
    const packagePath = join(folder, 'two-sheets.brelin');
    writeFileSync(packagePath, await packageBytesOf(twoSheets()));
    session = await openPage('host/native/index.html', { packagePath });
    // The first content report shows that the editor is running in its frame. The lookup below
    // takes the frames as they are at that moment and would find nothing if it ran too early.
    await nextMessage(session, 'UpdateContentJson', 0);
    frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    await settledSheet(frame, '.sheet.active [data-view-id="topic-node:plan"]');
  }, 60_000);
  afterAll(() => session?.close());

  it('draws nothing for a pan inside the grid cell, and redraws for a change', async () => {
    // Lets drawing left over from opening the document finish, so that it is not counted as a
    // result of the pan.
    await frames(frame, 3);
    const mutations = await frame.evaluate(async () => {
      const sheet = document.querySelector('.sheet.active') as HTMLElement;
      const layers = Array.from(sheet.querySelectorAll(':scope > svg'));
      let count = 0;
      const observer = new MutationObserver((records) => (count += records.length));
      // Observes the subtree of each layer for added or removed nodes, attribute changes and text
      // changes, so a redraw that only moves an element would count as well.
      for (const layer of layers) observer.observe(layer, { subtree: true, childList: true, attributes: true, characterData: true });
      const wait = () => new Promise((resolve) => setTimeout(resolve, 60));
      // The steps add up to 120 pixels across and 60 down. The pause after each one gives scroll
      // handlers and frame callbacks time to run before the next.
      for (const step of [20, 40, 60]) {
        sheet.scrollBy(step, step / 2);
        await wait();
      }
      const afterPan = count;
      observer.disconnect();
      return { layers: layers.length, afterPan };
    });
    // The layer count guards the zero: if the selector matched no layer, nothing would be observed
    // and no mutation could be counted.
    expect(mutations).toEqual({ layers: 2, afterPan: 0 });
  });

  it('selects a tapped topic, and the disabled actions follow the selection', async () => {
    const before = (await outbound(session, 'UpdateDisabledActions')).length;
    // Playwright gives the box relative to the main page's viewport, even for an element in a
    // frame, so its centre can go straight to the page's mouse.
    const box = (await frame.locator('.sheet.active [data-view-id="topic-node:plan"]').first().boundingBox())!;
    await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const report = await nextMessage(session, 'UpdateDisabledActions', before);
    // The payload lists what is disabled, so an action missing from it is available for the
    // selected topic.
    expect(report.payload).not.toContain('AddSubTopic');
    expect(report.payload).not.toContain('Delete');
    // Read without a wait of its own, so the selection count has to be reported by the time the
    // disabled actions arrive.
    expect((await outbound(session, 'UpdateSelectionCount')).at(-1)!.payload).toMatchObject({ kind: 'topics', count: 1 });
  });

  it('runs commands from the native side on the current sheet and draws the change', async () => {
    const contents = (await outbound(session, 'UpdateContentJson')).length;
    const nodes = () => frame.evaluate(() => document.querySelectorAll('.sheet.active [data-view-id^="topic-node:"]').length);
    const drawn = await nodes();
    expect(await send(session, 'AddSubTopic')).toBe(true);
    const added = await nextMessage(session, 'UpdateContentJson', contents);
    expect(titlesIn(added)).toContain('Subtopic 4');
    // The report tells only that the document changed. Waiting for one more topic node checks that
    // the active sheet was drawn again too.
    await frame.waitForFunction((n) => document.querySelectorAll('.sheet.active [data-view-id^="topic-node:"]').length === n + 1, drawn);
    // The new topic is selected, and the disabled actions were reported for that selection.
    expect((await outbound(session, 'UpdateSelectionCount')).at(-1)!.payload).toMatchObject({ kind: 'topics', count: 1 });
    expect((await outbound(session, 'UpdateDisabledActions')).at(-1)!.payload).not.toContain('AddSubTopic');
    // Counted again after the addition; with the older count, the report that still holds the new
    // subtopic would already satisfy the wait after the undo.
    const beforeUndo = (await outbound(session, 'UpdateContentJson')).length;
    await send(session, 'Undo');
    await frame.waitForFunction((n) => document.querySelectorAll('.sheet.active [data-view-id^="topic-node:"]').length === n, drawn);
    expect(titlesIn(await nextMessage(session, 'UpdateContentJson', beforeUndo))).not.toContain('Subtopic 4');
    expect((await outbound(session, 'UpdateSelectionCount')).at(-1)!.payload).toMatchObject({ kind: 'topics', count: 1 });
    // The undo gives the selection of its step back: the tapped topic.
    expect(await send(session, 'Fold')).toBe(true);
    // The goals topic vanishing shows that the fold acted on the plan topic above it. Its return
    // after unfolding leaves the map as it was for the next test.
    await frame.waitForFunction(() => document.querySelectorAll('.sheet.active [data-view-id="topic-node:goals"]').length === 0);
    await send(session, 'Unfold');
    await frame.waitForSelector('.sheet.active [data-view-id="topic-node:goals"]');
  });

  it('edits a title through the host\'s title editor, as one undo step', async () => {
    const contents = (await outbound(session, 'UpdateContentJson')).length;
    await send(session, 'StartEditingTitle');
    await session.page.waitForSelector('#title-editor[open]');
    await session.page.fill('#title-input', 'Plan of record');
    await session.page.click('#title-ok');
    // Searches by text and not by count, so a report without the new title is passed over.
    await contentWhere(session, contents, (content) => content.includes('Plan of record'));
    // Without this mark, a report from before the edit, which lacks the new title as well, could
    // be taken for the result of the undo.
    const afterEdit = (await outbound(session, 'UpdateContentJson')).length;
    await send(session, 'Undo');
    const undone = await contentWhere(session, afterEdit, (content) => !content.includes('Plan of record'));
    // One undo has to bring the whole old title back: the first child of the first sheet's root is
    // called "Plan" again.
    expect(JSON.parse(contentOf(undone).content)[0].rootTopic.children.attached[0].title).toBe('Plan');
  });

  it('adds, renames, duplicates, switches and deletes sheets', async () => {
    const contents = (await outbound(session, 'UpdateContentJson')).length;
    const sheetIds = (await outbound(session, 'UpdateSheetId')).length;
    await send(session, 'CreateSheet', { title: 'Extra' });
    const created = await contentWhere(session, contents, () => true, (sheets) => sheets.length === 3);
    const extra = contentOf(created).sheets.at(-1)!;
    expect(contentOf(created).sheets.map((sheet) => sheet.title)).toEqual(['Sample map', 'Second', 'Extra']);
    // Creating a sheet also makes it the current one, and the report carries the new sheet's id.
    expect((await nextMessage(session, 'UpdateSheetId', sheetIds)).payload).toEqual({ id: extra.id });
    await frame.waitForSelector(`.sheet.active[id="${extra.id}"] [data-view-id^="topic-node:"]`);
    // Rename and duplicate go out back to back. The wait for four sheets then finds a report that
    // has to show both: the copy right behind its source, and the new title on the last sheet.
    await send(session, 'RenameSheet', { id: extra.id, title: 'Renamed' });
    await send(session, 'DuplicateSheet', { id: 'second' });
    const duplicated = await contentWhere(session, contents, () => true, (sheets) => sheets.length === 4);
    expect(contentOf(duplicated).sheets.map((sheet) => sheet.title)).toEqual(['Sample map', 'Second', 'Second Copy', 'Renamed']);
    await send(session, 'SwitchSheet', { id: 'second' });
    await frame.waitForSelector('.sheet.active[id="second"] [data-view-id="topic-node:second-root"]');
    // Sheets that are not shown keep their elements in the container, so all four are present
    // while one is active.
    expect(await frame.evaluate(() => document.querySelectorAll('#container > .sheet').length)).toBe(4);
    await send(session, 'DeleteSheet', { id: 'second' });
    // The starting count can stay the old one, because the sheet is listed in the earlier reports
    // and the first one without it comes from the deletion.
    const deleted = await contentWhere(session, contents, () => true, (sheets) => !sheets.some((sheet) => sheet.id === 'second'));
    expect(contentOf(deleted).sheets.map((sheet) => sheet.title)).toEqual(['Sample map', 'Second Copy', 'Renamed']);
    await frame.waitForSelector('.sheet.active [data-view-id^="topic-node:"]');
    const current = await frame.evaluate(() => document.querySelector('.sheet.active')!.id);
    // The deleted sheet was the current one at index 1. The sheet that moves up to that index,
    // "Second Copy", becomes current.
    expect(current).toBe(contentOf(deleted).sheets[1]!.id);
    // No sheet has this id. A page error that names it is tolerated by the filter below, while any
    // other error of the session fails the test.
    await send(session, 'DeleteSheet', { id: 'no-such-sheet' });
    expect(session.pageErrors.filter((text) => !text.includes('no-such-sheet'))).toEqual([]);
    await mkdir(new URL('./output/', import.meta.url), { recursive: true });
    await session.page.screenshot({ path: new URL('./output/sheet-session.png', import.meta.url).pathname });
  });
});
