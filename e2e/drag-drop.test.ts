/*
 * Edits a small map with real mouse drags and checks dropping, copying, box selection, panning and
 * widening. The map is written to a package and opened in the host page. Results come from the
 * messages logged there and from the boxes of the drawn nodes. Each test notes how many reports
 * exist before it acts and then looks only at later ones. The session is shared, so changes add
 * up: after the first test `gamma` is a child of `beta`, and the later tests work on that map.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type TopicBuilder } from '../src/document';
import { packageBytesOf } from '../host/package-writer';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage, type BrowserSession } from './browser';
import { settledSheet } from './native-host-page';

const folder = mkdtempSync(join(tmpdir(), 'drag-drop-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The title repeats the id, so a copy, which gets a fresh id, can still be found by its title.
 */
const topic = (id: string, children: TopicBuilder[] = []) => {
  const builder = createTopicBuilder().attrs({ id, title: id });
  if (children.length > 0) builder.children(children);
  return builder;
};

/** A small map: three main topics, the first with two children. */
function smallMap() {
  // The second `attrs` gives the root a title of its own; the tests go on reaching it by the id
  // `root`.
  const root = topic('root', [topic('alpha', [topic('alpha-one'), topic('alpha-two')]), topic('beta'), topic('gamma')]).attrs({ title: 'Centre' });
  return createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'sheet', title: 'Drag' }).rootTopic(root)]).build();
}

interface TopicJson {
  readonly id: string;
  readonly title?: string;
  readonly width?: number;
  readonly customWidth?: number;
  readonly children?: { readonly attached?: readonly TopicJson[] };
}

/**
 * Returns a copy of the log as it stands at the call, so waiting for a message means calling
 * again.
 */
const messagesOf = (session: BrowserSession) =>
  session.page.evaluate(() => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages);
const outbound = async (session: BrowserSession, name: string) => (await messagesOf(session)).filter((m) => m.direction === 'out' && m.name === name);
/**
 * The content is JSON text inside the payload and holds an array of sheets; index 0 is the only
 * sheet of this map.
 */
const rootOf = (message: LoggedMessage): TopicJson => JSON.parse((message.payload as { content: string }).content)[0].rootTopic;
const childrenOf = (parent: TopicJson | undefined) => parent?.children?.attached ?? [];
/**
 * Walks attached children with a stack, and gives undefined when the id is not among them.
 * Siblings are visited last to first, which makes no difference as long as ids are unique.
 */
const find = (root: TopicJson, id: string): TopicJson | undefined => {
  const pending = [root];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next.id === id) return next;
    pending.push(...childrenOf(next));
  }
  return undefined;
};

/** The next content report after the first `after` whose root passes the test. */
async function contentWhere(session: BrowserSession, after: number, test: (root: TopicJson) => boolean): Promise<TopicJson> {
  // At least 15 seconds in all: 150 tries, 100 ms apart. Each try reads the log again and returns
  // the earliest matching report, not the newest.
  for (let tries = 0; tries < 150; tries++) {
    // `after` is a count, so with 3 earlier reports the slice skips indexes 0 to 2 and starts at
    // the first new one.
    const found = (await outbound(session, 'UpdateContentJson')).slice(after).map(rootOf).find(test);
    if (found) return found;
    await session.page.waitForTimeout(100);
  }
  throw new Error('no such content report');
}

describe('direct edits with the mouse', () => {
  let session: BrowserSession;
  let frame: Frame;

  beforeAll(async () => {
    const packagePath = join(folder, 'drag.brelin');
    writeFileSync(packagePath, await packageBytesOf(smallMap()));
    session = await openPage('host/native/index.html', { packagePath });
    // The report of the freshly loaded map has to be in the log before a test counts, or it would
    // pass for a result of that test's edit.
    await session.page.waitForFunction(() => (window as unknown as { tidewellHost: { messages: { name: string }[] } }).tidewellHost.messages.some((m) => m.name === 'UpdateContentJson'), undefined, { timeout: 15_000 });
    frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    await settledSheet(frame, '.sheet.active [data-view-id="topic-node:gamma"]');
  }, 60_000);
  afterAll(() => session?.close());

  /** The node's box in page coordinates. */
  const box = async (id: string) => (await frame.locator(`.sheet.active [data-view-id="topic-node:${id}"]`).first().boundingBox())!;
  const centre = async (id: string) => {
    const b = await box(id);
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const select = async (id: string) => {
    const at = await centre(id);
    await session.page.mouse.click(at.x, at.y);
    await session.page.waitForTimeout(100);
  };
  /** Presses at `from`, moves to `to` in steps, and releases unless told to hold. */
  const dragFromTo = async (from: { x: number; y: number }, to: { x: number; y: number }, hold = false) => {
    // With `hold` the button stays down, and the caller must release it; the tests use that to
    // look at the page in the middle of a drag.
    const mouse = session.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    // A short first move lets the drag begin near its start before the long one. The steps make
    // the page see intermediate moves instead of one jump.
    await mouse.move(from.x + 4, from.y + 4, { steps: 2 });
    await mouse.move(to.x, to.y, { steps: 8 });
    await session.page.waitForTimeout(100);
    if (!hold) {
      await mouse.up();
      await session.page.waitForTimeout(100);
    }
  };

  it('makes a topic dropped on another topic its child, with the preview drawn mid-drag', async () => {
    const contents = (await outbound(session, 'UpdateContentJson')).length;
    await select('gamma');
    const target = await box('beta');
    // Aims 20 pixels to the right of `beta`, level with its middle, and not at the node itself.
    // That spot must still make `gamma` its child.
    await dragFromTo(await centre('gamma'), { x: target.x + target.width + 20, y: target.y + target.height / 2 }, true);
    await frame.waitForSelector('.sheet.active [data-view-id^="drag-preview:"]');
    await mkdir(new URL('./output/', import.meta.url), { recursive: true });
    await session.page.screenshot({ path: new URL('./output/drag-drop.png', import.meta.url).pathname });
    await session.page.mouse.up();
    const root = await contentWhere(session, contents, (r) => childrenOf(find(r, 'beta')).some((child) => child.id === 'gamma'));
    // `gamma` is gone from the root's own children, so it was moved and not copied.
    expect(childrenOf(root).map((child) => child.id)).toEqual(['alpha', 'beta']);
  });

  it('copies with Alt held, leaving the source where it was', async () => {
    const contents = (await outbound(session, 'UpdateContentJson')).length;
    await select('alpha-two');
    const target = await box('beta');
    // Alt goes down before the press and comes up only after the release, so it is held at the
    // moment of the drop.
    await session.page.keyboard.down('Alt');
    await dragFromTo(await centre('alpha-two'), { x: target.x + target.width + 20, y: target.y + target.height / 2 }, true);
    // The cursor shows that the page has taken the drag as a copy before the button is released.
    await frame.waitForFunction(() => (document.querySelector('.sheet.active') as HTMLElement).style.cursor === 'copy');
    await session.page.mouse.up();
    await session.page.keyboard.up('Alt');
    // Looked up by title, because the copy must not keep the id `alpha-two`.
    const root = await contentWhere(session, contents, (r) => childrenOf(find(r, 'beta')).some((child) => child.title === 'alpha-two'));
    expect(childrenOf(find(root, 'alpha')).map((child) => child.id)).toEqual(['alpha-one', 'alpha-two']);
    expect(childrenOf(find(root, 'beta')).find((child) => child.title === 'alpha-two')!.id).not.toBe('alpha-two');
  });

  it('selects the topics a box drag covers', async () => {
    const counts = (await outbound(session, 'UpdateSelectionCount')).length;
    const one = await box('alpha-one');
    const two = await box('alpha-two');
    const parent = await box('alpha');
    // From empty canvas between the parent and its children, below them, up and right over both.
    const start = { x: (parent.x + parent.width + Math.min(one.x, two.x)) / 2, y: Math.max(one.y + one.height, two.y + two.height) + 8 };
    // The box ends just past the right edge and above the top of both children. It starts halfway
    // across the gap, so with the parent ending at x 200 and the children beginning at 240 it
    // starts at 220 and leaves the parent out.
    await dragFromTo(start, { x: Math.max(one.x + one.width, two.x + two.width) + 2, y: Math.min(one.y, two.y) - 4 });
    const reports = (await outbound(session, 'UpdateSelectionCount')).slice(counts);
    // Reports during the drag may carry smaller counts, so the last one decides.
    expect(reports.at(-1)!.payload).toMatchObject({ kind: 'topics', count: 2 });
  });

  it('pans the map on a drag from the central topic, leaving the document alone', async () => {
    const contents = (await outbound(session, 'UpdateContentJson')).length;
    const before = await centre('root');
    await session.page.mouse.move(before.x, before.y);
    await session.page.waitForTimeout(100);
    await dragFromTo(before, { x: before.x - 60, y: before.y + 40 });
    // A centre at (500, 300) should end near (440, 340). Adding 60 and subtracting 40 below leaves
    // only the error, which must stay under 6 pixels.
    const after = await centre('root');
    // The pan starts once the pointer has moved a few pixels.
    expect(Math.abs(after.x - before.x + 60)).toBeLessThan(6);
    expect(Math.abs(after.y - before.y - 40)).toBeLessThan(6);
    expect((await outbound(session, 'UpdateContentJson')).length).toBe(contents);
  });

  it('widens a topic by dragging its right edge', async () => {
    const contents = (await outbound(session, 'UpdateContentJson')).length;
    await select('beta');
    const b = await box('beta');
    // Grabs the edge 3 pixels outside the node and pulls it 80 pixels to the right.
    await dragFromTo({ x: b.x + b.width + 3, y: b.y + b.height / 2 }, { x: b.x + b.width + 83, y: b.y + b.height / 2 });
    const root = await contentWhere(session, contents, (r) => typeof find(r, 'beta')?.customWidth === 'number');
    // Asks for a bit over half of the 80 pixels: a node 100 wide must end wider than 140.
    expect(find(root, 'beta')!.customWidth!).toBeGreaterThan(b.width + 40);
    // The drawing may follow the report later, so the new width is waited for. The old width is
    // passed in because the function runs inside the frame.
    await frame.waitForFunction((width) => {
      const node = document.querySelector('.sheet.active [data-view-id="topic-node:beta"]')!.getBoundingClientRect();
      return node.width > width + 40;
    }, b.width);
    // The errors are collected from the moment the page opened, so this covers the tests above as
    // well.
    expect(session.pageErrors).toEqual([]);
  });
});
