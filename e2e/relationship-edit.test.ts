/*
 * Edits one open map with real mouse gestures and reads the outcome from the content reports that
 * the app sends to its host. Each test notes how many reports exist, performs its gesture and lets
 * `sheetWhere` poll the newer ones until the change shows up. Session and map are shared and the
 * order matters: the first test creates the relationship, the second bends it and the third moves
 * its end to another topic.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../src/document';
import { packageBytesOf } from '../host/package-writer';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage, type BrowserSession } from './browser';
import { settledSheet } from './native-host-page';

const folder = mkdtempSync(join(tmpdir(), 'relationship-edit-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Two topics to join, one with a free image, and a legend at a stored place. */
function editingDocument() {
  // The extra attributes are spread last, so they would win over the id and title given before
  // them.
  const topic = (id: string, title: string, attrs: Record<string, unknown> = {}) => createTopicBuilder().attrs({ id, title, ...attrs });
  const root = topic('hub', 'Hub').children([
    topic('alpha', 'Alpha', { markers: ['flag-red'] }),
    topic('beta', 'Beta'),
    topic('gamma', 'Gamma', { imageSource: '/Glenrock/addons/legend_empty_state.svg', imageWidth: 80, imageHeight: 60, imageLockRatio: false }),
  ]);
  // The position is a known starting point: the legend test waits until the stored x is no longer
  // -420.
  const sheet = createSheetBuilder().attrs({ id: 'edit', title: 'Edit', legendVisibility: 'visible', legendPosition: { x: -420, y: -260 } }).rootTopic(root);
  return createDocumentBuilder().sheets([sheet]).build();
}

/**
 * The host object on the top page's window, reduced to what is used here.
 */
type Host = { tidewellHost: { messages: LoggedMessage[]; send(a: string, p?: unknown): boolean } };
const messagesOf = (session: BrowserSession) => session.page.evaluate(() => (window as unknown as Host).tidewellHost.messages);
const send = (session: BrowserSession, action: string) => session.page.evaluate((a) => (window as unknown as Host).tidewellHost.send(a), action);
/**
 * Callers use this list's length as a mark and later slice from it, so a mark is only meaningful
 * against the same filtered list, not against the whole log.
 */
const contents = async (session: BrowserSession) => (await messagesOf(session)).filter((m) => m.direction === 'out' && m.name === 'UpdateContentJson');
/** The first sheet of the first content report after `after` that passes the test. */
async function sheetWhere(session: BrowserSession, after: number, test: (sheet: SheetJson) => boolean): Promise<SheetJson> {
  // Up to 150 rounds with a pause of 100 ms each, so it gives up after about 15 seconds plus the
  // time spent reading the log.
  for (let tries = 0; tries < 150; tries++) {
    // Reports from before the gesture are skipped, so an old state cannot satisfy the test. Each
    // round starts again at the mark, because one gesture may cause several reports and the wanted
    // one need not be the first.
    for (const message of (await contents(session)).slice(after)) {
      // The payload holds the content as JSON text of an array of sheets. The map has one sheet,
      // so index 0 is the edited one.
      const sheet = (JSON.parse((message.payload as { content: string }).content) as SheetJson[])[0]!;
      if (test(sheet)) return sheet;
    }
    await session.page.waitForTimeout(100);
  }
  throw new Error('no such content report');
}
/**
 * Only the fields the tests read, all optional except the id.
 */
interface TopicJson {
  readonly id: string;
  readonly image?: { readonly width?: number; readonly height?: number };
  readonly children?: { readonly attached?: readonly TopicJson[] };
}
/**
 * Control points are stored under string keys, and a key is looked up with `?.` because an unbent
 * curve need not have it.
 */
interface SheetJson {
  readonly rootTopic: TopicJson;
  readonly relationships?: readonly { readonly end1Id: string; readonly end2Id: string; readonly controlPoints?: Record<string, { x: number; y: number }> }[];
  readonly legend?: { readonly position?: { x: number; y: number } };
}
/**
 * Looks only at the root's direct children, which is enough as alpha, beta and gamma all hang
 * there.
 */
const child = (sheet: SheetJson, id: string) => sheet.rootTopic.children!.attached!.find((topic) => topic.id === id)!;

describe('editing images, relationships and the legend with the mouse', () => {
  let session: BrowserSession;
  let frame: Frame;
  // Playwright measures boxes against the main page's viewport even for elements inside a frame,
  // so the numbers can go straight to `page.mouse`. The `.sheet.active` prefix keeps the search to
  // the sheet in use.
  const box = async (viewId: string) => (await frame.locator(`.sheet.active [data-view-id="${viewId}"]`).first().boundingBox())!;
  const centre = async (viewId: string) => {
    const b = await box(viewId);
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    const mouse = session.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    // Moves in eight equal steps, so the app sees a pointer travelling with the button down and
    // not one jump. For a drag of 90 pixels step 4 is at 45, and step 8 lands exactly on the
    // target.
    for (let step = 1; step <= 8; step++) await mouse.move(from.x + ((to.x - from.x) * step) / 8, from.y + ((to.y - from.y) * step) / 8);
    await mouse.up();
  };

  beforeAll(async () => {
    const packagePath = join(folder, 'editing.brelin');
    writeFileSync(packagePath, await packageBytesOf(editingDocument()));
    session = await openPage('host/native/index.html', { packagePath });
    await session.page.waitForFunction(() => (window as unknown as Host).tidewellHost.messages.some((m) => m.name === 'UpdateContentJson'), undefined, { timeout: 15_000 });
    frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    // A content report alone does not say that the topics stand still, and the tests measure
    // positions, so the setup also waits for the sheet to settle.
    await settledSheet(frame, '.sheet.active [data-view-id="topic-node:beta"]');
  }, 60_000);
  afterAll(() => session?.close());

  it('creates a relationship between two topics by pointing from one to the other', async () => {
    const after = (await contents(session)).length;
    const alpha = await centre('topic-node:alpha');
    // Selects alpha, which becomes the relationship's source when the action is sent.
    await session.page.mouse.click(alpha.x, alpha.y);
    expect(await send(session, 'AddRelationship')).toBe(true);
    const beta = await centre('topic-node:beta');
    // The preview follows the pointer from the source to the topic under it.
    await session.page.mouse.move(beta.x + 60, beta.y + 40, { steps: 4 });
    await frame.waitForSelector('.sheet.active [data-view-id^="relationship-connection:$_placeholder_relationship_"]');
    await session.page.mouse.move(beta.x, beta.y, { steps: 4 });
    await session.page.mouse.click(beta.x, beta.y);
    // The map starts without relationships, so exactly one means that the click on beta finished
    // the new one.
    const sheet = await sheetWhere(session, after, (s) => (s.relationships ?? []).length === 1);
    expect(sheet.relationships![0]).toMatchObject({ end1Id: 'alpha', end2Id: 'beta' });
  });

  it('bends the new relationship by a control handle', async () => {
    const after = (await contents(session)).length;
    // Nothing is clicked first: the handles must still be showing from the creation in the
    // previous test.
    const handle = await frame.locator('.sheet.active [data-view-id^="relationship-control-point:control-point-1:"]').first().boundingBox();
    expect(await frame.locator('.sheet.active [data-view-id^="relationship-control-point:"]').count()).toBe(4);
    expect(handle).not.toBeNull();
    const from = { x: handle!.x + handle!.width / 2, y: handle!.y + handle!.height / 2 };
    await drag(from, { x: from.x + 90, y: from.y - 50 });
    // The first control handle is stored under key '0'. The entry appears with the bend, so its
    // presence marks the right report.
    const sheet = await sheetWhere(session, after, (s) => s.relationships?.[0]?.controlPoints?.['0'] !== undefined);
    expect(sheet.relationships![0]!.controlPoints!['0']).toEqual({ x: expect.any(Number), y: expect.any(Number) });
  });

  it('drags the relationship\'s end from one topic onto another', async () => {
    const after = (await contents(session)).length;
    // The handle's view id ends in a part that is not known beforehand, so it is found by its
    // prefix and its full id is read from the element.
    const end = await centre((await frame.locator('.sheet.active [data-view-id^="relationship-control-point:target-point:"]').first().getAttribute('data-view-id'))!);
    const gamma = await box('topic-node:gamma');
    // Drops 8 pixels inside gamma's right edge at half its height. For a box at x 300 that is 120
    // wide, this is x 412.
    await drag(end, { x: gamma.x + gamma.width - 8, y: gamma.y + gamma.height / 2 });
    const sheet = await sheetWhere(session, after, (s) => s.relationships?.[0]?.end2Id === 'gamma');
    expect(sheet.relationships![0]).toMatchObject({ end1Id: 'alpha', end2Id: 'gamma' });
  });

  it('resizes an image by its corner handle', async () => {
    const after = (await contents(session)).length;
    const image = await box('topic-image:gamma');
    await session.page.mouse.click(image.x + image.width / 2, image.y + image.height / 2);
    // The click has to select the image before its resize handles are drawn, so the corner can
    // only be measured after this wait.
    await frame.waitForSelector('.sheet.active [data-view-id="topic-image-resize-handle-down-right:gamma"]');
    const corner = await centre('topic-image-resize-handle-down-right:gamma');
    await drag(corner, { x: corner.x + 40, y: corner.y + 30 });
    // A missing width counts as the starting 80, so only a report with a clearly larger image
    // passes. At a scale of one the drag would give 80 + 40 = 120 by 60 + 30 = 90, and the limits
    // of 110 and 80 below leave some slack.
    const sheet = await sheetWhere(session, after, (s) => (child(s, 'gamma').image?.width ?? 80) > 100);
    const written = child(sheet, 'gamma').image!;
    expect(written.width!).toBeGreaterThan(110);
    expect(written.height!).toBeGreaterThan(80);
  });

  it('moves the legend', async () => {
    const after = (await contents(session)).length;
    const legend = await frame.locator('.sheet.active [data-view-id^="legend"]').first().boundingBox();
    expect(legend).not.toBeNull();
    // Grabs the legend 6 pixels in from its lower right corner.
    const from = { x: legend!.x + legend!.width - 6, y: legend!.y + legend!.height - 6 };
    await drag(from, { x: from.x + 70, y: from.y + 30 });
    const sheet = await sheetWhere(session, after, (s) => s.legend?.position?.x !== -420);
    expect(sheet.legend!.position!.x).toBeGreaterThan(-420);
    expect(sheet.legend!.position!.y).toBeGreaterThan(-260);
    // The list belongs to the shared session, so errors from the earlier tests would show here
    // too.
    expect(session.pageErrors).toEqual([]);
    await mkdir(new URL('./output/', import.meta.url), { recursive: true });
    await session.page.screenshot({ path: new URL('./output/relationship-edit.png', import.meta.url).pathname });
  });
});
