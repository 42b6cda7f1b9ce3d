/*
 * Drives the app page in Chromium and checks three ways content can reach a map: a branch copied
 * into another sheet, tab-indented text set on the host's clipboard, and a file dropped from
 * outside. Commands go to `tidewellHost` on the outer page, while results are read from `kettle`
 * in the app's frame by polling until the document has changed. One session serves the whole
 * suite, so the order of the tests matters: the second expects the child pasted by the first, and
 * the third expects both pasted children to be there still.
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
 * Made when the module loads, because `beforeAll` and the drop test both write into it. The
 * file-level `afterAll` below runs after the suite's own, so the files outlive the browser
 * session.
 */
const folder = mkdtempSync(join(tmpdir(), 'clipboard-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

interface Outline {
  readonly title: string | null;
  readonly href: string | null;
  readonly children: Outline[];
}

/**
 * A cast, not a check: a member renamed on the page still compiles here and fails only when a test
 * runs.
 */
type HostWindow = Window & { tidewellHost: { messages: LoggedMessage[]; send(a: string, p?: unknown): boolean; paste(): void; setClipboard(value: unknown): void } };

/**
 * `run` crosses to the page as source text and is rebuilt there with `new Function`, so it can't
 * use anything from the scope around it. Values it needs go through `argument`, which must be
 * serializable, as must the result. For example `(h) => h.send('Copy')` runs as `return ((h) =>
 * h.send('Copy'))(host, arg)`.
 */
const host = <T>(session: BrowserSession, run: (host: HostWindow['tidewellHost'], argument: unknown) => T, argument?: unknown) =>
  session.page.evaluate(([source, arg]) => new Function('host', 'arg', `return (${source as string})(host, arg)`)((window as unknown as HostWindow).tidewellHost, arg) as T, [run.toString(), argument] as const);

/** The topic's branch in the page's current document: titles, links and children. */
function branchIn(frame: Frame, topicId: string): Promise<Outline | null> {
  return frame.evaluate((id) => {
    type View = { title: string | null; href: string | null; children: View[] };
    const kettle = (window as unknown as { kettle: { $doc: { value: { query(s: { id: string }): { asTopic(): View | null } | null } } } }).kettle;
    // Copies the live topics into plain objects that can cross back from the frame. Ids are left
    // out, so a branch and its pasted copy can compare equal.
    const walk = (topic: View): unknown => ({ title: topic.title, href: topic.href, children: topic.children.map(walk) });
    // Null when the id is not in the document, or when what it names is not a topic.
    const topic = kettle.$doc.value.query({ id })?.asTopic() ?? null;
    return topic === null ? null : (walk(topic) as never);
  }, topicId);
}

/**
 * Tries 100 times with 100 ms between, so it gives up after ten seconds or a little more. The test
 * also receives null while the topic is absent, which is why callers use optional chaining.
 */
async function waitForBranch(frame: Frame, topicId: string, test: (outline: Outline | null) => boolean): Promise<Outline | null> {
  for (let tries = 0; tries < 100; tries++) {
    const outline = await branchIn(frame, topicId);
    if (test(outline)) return outline;
    await frame.waitForTimeout(100);
  }
  throw new Error(`the branch of ${topicId} never changed as expected: ${JSON.stringify(await branchIn(frame, topicId))}`);
}

/**
 * Drops `href` at every level, so two trees compare by titles and shape alone.
 */
const withoutLinks = (outline: Outline): unknown => ({ title: outline.title, children: outline.children.map(withoutLinks) });

describe('the clipboard through the stand-in host', () => {
  let session: BrowserSession;
  let frame: Frame;

  const centreOf = async (topicId: string) => {
    // The title lies inside the node whatever the node's shape and padding.
    const box = (await frame.locator(`.sheet.active [data-view-id="topic-title:${topicId}"]`).first().boundingBox())!;
    // Playwright measures the box from the main page's viewport even inside a frame, so the point
    // can go straight to `page.mouse`.
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const select = async (topicId: string) => {
    // Apart from any earlier click, so that the two make no double tap.
    await frame.waitForTimeout(500);
    const { x, y } = await centreOf(topicId);
    await session.page.mouse.click(x, y);
    // The click returns before the app has necessarily taken the selection. Without this wait, a
    // copy or paste could act on the topic selected before.
    await frame.waitForFunction((id) => {
      const kettle = (window as unknown as { kettle: { getCurrentSheetState(): { $selection: { value: { topics?: string[] } | null } } } }).kettle;
      return kettle.getCurrentSheetState().$selection.value?.topics?.[0] === id;
    }, topicId);
  };

  beforeAll(async () => {
    const second = createSheetBuilder().attrs({ id: 'second', title: 'Second' }).rootTopic(createTopicBuilder().attrs({ id: 'second-root', title: 'Other map' }));
    const packagePath = join(folder, 'clipboard.brelin');
    writeFileSync(packagePath, await packageBytesOf(buildSampleDocument().asMutable().addSheets([second]).commit()));
    session = await openPage('host/native/index.html', { packagePath });
    frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    await settledSheet(frame, '.sheet.active [data-view-id="topic-node:plan"]');
  }, 60_000);
  // `session` is still undefined when `beforeAll` failed before assigning it.
  afterAll(() => session?.close());

  it('copies a branch and pastes it into another sheet as the same tree under fresh ids', async () => {
    await select('plan');
    // Taken before copying and used twice: to compare with the pasted branch, and at the end to
    // show that the source did not change.
    const original = (await branchIn(frame, 'plan'))!;
    expect(await host(session, (h) => h.send('Copy'))).toBe(true);
    await session.page.waitForFunction(() => (window as unknown as HostWindow).tidewellHost.messages.some((m) => m.name === 'UpdateClipboard' && !m.error));
    const copied = (await host(session, (h) => h.messages.filter((m) => m.name === 'UpdateClipboard'))).at(-1)!.payload as { plainText: string; content: string };
    expect(copied.plainText.split('\r\n')[0]).toBe('Plan');
    expect(Object.keys(JSON.parse(copied.content)).sort()).toEqual(['content.json', 'manifest.json', 'metadata.json']);

    expect(await host(session, (h) => h.send('SwitchSheet', { id: 'second' }))).toBe(true);
    await settledSheet(frame, '.sheet.active [data-view-id="topic-node:second-root"]');
    await select('second-root');
    await host(session, (h) => h.paste());
    // `second-root` was built without children, so exactly one child means that the paste has
    // arrived.
    const pasted = await waitForBranch(frame, 'second-root', (outline) => (outline?.children.length ?? 0) === 1);
    expect(withoutLinks(pasted!.children[0]!)).toEqual(withoutLinks(original));
    const ids = await frame.evaluate(() => {
      const kettle = (window as unknown as { kettle: { $doc: { value: { query(s: { id: string }): { asTopic(): { children: { id: string }[] } } } } } }).kettle;
      return kettle.$doc.value.query({ id: 'second-root' }).asTopic().children.map((child) => child.id);
    });
    expect(ids).not.toContain('plan');
    expect(await branchIn(frame, 'plan')).toEqual(original);
  });

  it('pastes an outline another app put on the clipboard', async () => {
    await select('second-root');
    // The tab sets the level: "Inside", one tab deeper than "Outside", must become its child.
    await host(session, (h, value) => h.setClipboard(value), { plainText: 'Outside\r\n\tInside' });
    await host(session, (h) => h.paste());
    // Two, because the branch pasted by the test before is still the first child; the outline is
    // then at index 1.
    const root = await waitForBranch(frame, 'second-root', (outline) => (outline?.children.length ?? 0) === 2);
    expect(withoutLinks(root!.children[1]!)).toEqual({ title: 'Outside', children: [{ title: 'Inside', children: [] }] });
    await mkdir(new URL('./output/', import.meta.url), { recursive: true });
    await session.page.screenshot({ path: new URL('./output/clipboard-paste.png', import.meta.url).pathname });
  });

  it('links a file dropped from outside, with its web address, onto the topic under the drop', async () => {
    const file = join(folder, 'report.pdf');
    writeFileSync(file, '%PDF-1.4\n');
    // The drag has to carry data and a file from outside the page, which mouse moves cannot, so
    // its events go through the DevTools protocol.
    const cdp = await session.page.context().newCDPSession(session.page);
    const { x, y } = await centreOf('second-root');
    // Offers the web address and the local path together. The test expects the address to become
    // the link.
    const data = {
      items: [
        { mimeType: 'text/uri-list', data: 'https://example.com/report.pdf' },
        { mimeType: 'text/plain', data: file },
      ],
      files: [file],
      dragOperationsMask: 1,
    };
    for (const type of ['dragEnter', 'dragOver'] as const) await cdp.send('Input.dispatchDragEvent', { type, x, y, data });
    // The drop is held back until the outline of the target topic is drawn.
    await frame.waitForSelector('.sheet.active [data-view-id="topic-outline:second-root"]');
    await cdp.send('Input.dispatchDragEvent', { type: 'drop', x, y, data });
    const root = await waitForBranch(frame, 'second-root', (outline) => outline?.href === 'https://example.com/report.pdf');
    // Still two children: the drop put a link on the topic and added no subtopic.
    expect(root!.children).toHaveLength(2);
    expect(root!.title).toBe('Other map');
    expect(session.pageErrors).toEqual([]);
  });
});
