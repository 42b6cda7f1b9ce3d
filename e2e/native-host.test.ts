/*
 * Opens the host's page in a browser and checks the traffic between the host and the app page in
 * its frame, with a stored package and without one. A test sets something off through the host's
 * `send`, the app's `postMessage` or the title editor, then reads the host's log, where 'out'
 * marks messages from the app and 'in' marks those sent to it. The tests of the first group share
 * a session, so their log grows from one test to the next; the later ones open and close their
 * own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageBytesOf } from '../host/package-writer';
import { buildSampleDocument } from '../host/sample-document';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

const folder = mkdtempSync(join(tmpdir(), 'native-host-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The host's log, as the page shows it. */
const messagesOf = (session: BrowserSession) =>
  session.page.evaluate(() => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages);

/** Waits until the page has sent a message of that name, answering the log. */
async function waitForMessage(session: BrowserSession, name: string): Promise<LoggedMessage[]> {
  // The whole log is searched, so this returns at once when a message of that name came earlier.
  // It can't be used to wait for a second one.
  await session.page.waitForFunction(
    (wanted) => (window as unknown as { tidewellHost: { messages: { name: string }[] } }).tidewellHost.messages.some((m) => m.name === wanted),
    name,
    { timeout: 15_000 },
  );
  return messagesOf(session);
}

describe('the stand-in native host with a stored package', () => {
  let session: BrowserSession;
  // The same object is stored in the package and used as the expectation, so ids and titles are
  // compared with what was really written.
  const sample = buildSampleDocument();

  beforeAll(async () => {
    const packagePath = join(folder, 'sample.brelin');
    writeFileSync(packagePath, await packageBytesOf(sample));
    session = await openPage('host/native/index.html', { packagePath });
  });
  afterAll(() => session?.close());

  it('opens the package in the main page, which sends the sheets and its first reports', async () => {
    expect(await session.page.evaluate(() => document.body.dataset['ready'])).toBe('true');
    // Nothing below waits any further, so the other messages checked here must be in the log by
    // the time this one is.
    const messages = await waitForMessage(session, 'UpdateContentJson');
    const outbound = messages.filter((m) => m.direction === 'out');
    expect(outbound.filter((m) => m.error)).toEqual([]);
    const names = outbound.map((m) => m.name);
    expect(names.slice(0, 1)).toEqual(['SheetFigurePending']);
    // Order is left open here and further names may occur; only the first message is pinned, by
    // the check above.
    expect(names).toEqual(expect.arrayContaining(['InitSheets', 'UpdateSheetId', 'UpdateParleyTopics', 'UpdateSelectionCount', 'UpdateDisabledActions']));
    const init = outbound.find((m) => m.name === 'InitSheets')!;
    expect(init.payload).toEqual(sample.sheets.map((sheet) => ({ id: sheet.id, title: sheet.title || 'Untitled' })));
    const content = outbound.find((m) => m.name === 'UpdateContentJson')!.payload as { content: string; rootTitle: string };
    // `content` is JSON text inside the payload, so it needs a parse of its own; it holds a list
    // whose first entry is the first sheet.
    expect(JSON.parse(content.content)[0].id).toBe(sample.sheets[0]!.id);
    expect(content.rootTitle).toBe(sample.sheets[0]!.rootTopic.title);
    await mkdir(new URL('./output/', import.meta.url), { recursive: true });
    await session.page.screenshot({ path: new URL('./output/host-start.png', import.meta.url).pathname });
  });

  it('serves only the two document entries, and a real 404 for anything else', async () => {
    const statuses = await session.page.evaluate(async () => {
      // `%2E%2E%2F` is `../` percent-encoded. Written plainly, the browser would resolve the dots
      // before sending, and the server would never see them.
      const paths = ['/document_raw/content.json', '/document_raw/metadata.json', '/document_raw/manifest.json', '/document_raw/Thumbnails/thumbnail.png', '/resources/%2E%2E%2Fcontent.json', '/resources/none.png'];
      return Promise.all(paths.map(async (path) => (await fetch(path)).status));
    });
    expect(statuses).toEqual([200, 200, 404, 404, 404, 404]);
  });

  it('refuses actions and messages outside the tables, and lets the main page run no injected script', async () => {
    const sent = await session.page.evaluate(() => {
      const host = (window as unknown as { tidewellHost: { send(a: string, p?: unknown): boolean } }).tidewellHost;
      // One unknown action, one known action with a number where a string belongs, and one valid
      // action, so that a host refusing everything would fail too.
      return [host.send('Explode'), host.send('SwitchSheet', { id: 7 }), host.send('Undo', undefined)];
    });
    expect(sent).toEqual([false, false, true]);
    // Refused actions are logged as well, with their reason. The filter runs over the whole log,
    // so a refusal from an earlier test of this session would also show up here.
    const refused = (await messagesOf(session)).filter((m) => m.direction === 'in' && m.error).map((m) => [m.name, m.error]);
    expect(refused).toEqual([
      ['Explode', 'not in the action table'],
      ['SwitchSheet', 'field "id" is not a string'],
    ]);
    const frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    const ran = await frame.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      // An inline script that is allowed to run does so during the insertion, so the flag can be
      // read on the very next line.
      document.head.appendChild(script);
      return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
    });
    expect(ran).toBe(false);
    // The app's own global is there, so the `false` above doesn't come from a page in which no
    // script runs at all.
    expect(await frame.evaluate(() => typeof (window as unknown as { kettle?: unknown }).kettle)).toBe('object');
    expect(await frame.evaluate(() => document.querySelectorAll('#container > .sheet.active').length)).toBe(1);
  });

  it("logs the page's messages in the order they came, before an action sent after them in the same turn", async () => {
    const frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    // The log already holds entries from earlier tests, so the length is noted and only the next
    // four are read: with 40 before, those at 40 to 43.
    const before = (await messagesOf(session)).length;
    await frame.evaluate(() => {
      const native = (window as unknown as { tidewellNative: { postMessage(json: string): void } }).tidewellNative;
      native.postMessage(JSON.stringify({ name: 'UpdateSelectionCount', payload: { kind: 'topics', count: 3 } }));
      native.postMessage('{not json');
      native.postMessage(JSON.stringify({ name: 'UpdateZoomScale', payload: { zoomScale: 'big' } }));
      // This calls the host directly instead of posting, so it is the one that could overtake the
      // three messages before it.
      (window.parent as unknown as { tidewellHost: { send(a: string): boolean } }).tidewellHost.send('DeselectAll');
    });
    const logged = (await messagesOf(session)).slice(before, before + 4);
    expect(logged.map((m) => [m.direction, m.name, m.error ?? null])).toEqual([
      ['out', 'UpdateSelectionCount', null],
      ['out', '(unreadable)', 'not JSON'],
      ['out', 'UpdateZoomScale', 'field "zoomScale" is not a number'],
      ['in', 'DeselectAll', null],
    ]);
    // Each keeps the time it came, not the time it was read.
    const times = logged.map((m) => m.at!);
    // Sorting a copy matters, as `sort` works in place and would otherwise compare the list with
    // itself. Equal times pass: 5, 5, 6 is in order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });
});

describe('the stand-in native host playing the native side', () => {
  it('answers title editing, resource import and data-structure approval as the app would', async () => {
    const session = await openPage('host/native/index.html');
    try {
      // The first message from the app shows that its page is up before the test posts in its
      // name.
      await waitForMessage(session, 'InitSheets');
      const frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
      // The page's own transport, as its title editing and paste will use it.
      await frame.evaluate(() => {
        const native = (window as unknown as { tidewellNative: { postMessage(json: string): void } }).tidewellNative;
        native.postMessage(JSON.stringify({ name: 'ImportResources', payload: { id: 'r1', identifiers: ['a', 'b'], source: 'LOCAL_PASTE' } }));
        native.postMessage(JSON.stringify({ name: 'OnArchivingIncompatibility', payload: { reason: 'override-lower-version' } }));
        native.postMessage(
          JSON.stringify({
            name: 'StartEditingTitle',
            payload: { kind: 'topic', id: 't1', title: 'Old', edited: true, containerStyle: null, mapBackgroundColor: null, defaultStyle: {}, richTexts: [] },
          }),
        );
      });
      await session.page.waitForSelector('#title-editor[open]');
      await session.page.fill('#title-input', 'New title');
      await session.page.click('#title-ok');
      // The last reply expected below, so once it is logged the list of inbound messages can be
      // compared as a whole.
      await waitForMessage(session, 'FinishEditingTitle');
      const inbound = (await messagesOf(session)).filter((m) => m.direction === 'in' && !m.error).map((m) => [m.name, m.payload]);
      // The list must match in full and in order: both replies that need no user come before the
      // title's. `details` holds one `null` for each of the two identifiers asked for.
      expect(inbound).toEqual([
        ['ImportResourcesFinished', { id: 'r1', details: [null, null] }],
        ['ApproveDataStructureOverriding', undefined],
        ['ChangeTitle', { kind: 'topic', id: 't1', title: 'New title', richTexts: [] }],
        ['FinishEditingTitle', undefined],
      ]);
    } finally {
      await session.close();
    }
  });
});

describe('the stand-in native host without a package', () => {
  it('starts the main page with the welcome map, which it does not sync', async () => {
    const session = await openPage('host/native/index.html');
    try {
      const messages = await waitForMessage(session, 'InitSheets');
      const init = messages.find((m) => m.name === 'InitSheets')!;
      expect(init.payload).toEqual([{ id: expect.any(String), title: 'Map' }]);
      expect(messages.filter((m) => m.error)).toEqual([]);
      // An absent message can't be waited for, so the page gets 200 ms in which an unwanted sync
      // could still appear.
      await session.page.waitForTimeout(200);
      // The log is read anew, since `messages` was taken before the pause.
      expect((await messagesOf(session)).some((m) => m.name === 'UpdateContentJson')).toBe(false);
    } finally {
      await session.close();
    }
  });
});
