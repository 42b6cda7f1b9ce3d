/*
 * Sends theme changes to the page through the host object on its window and judges them by the
 * content the page reports back. The host's message log is the shared record: each step counts the
 * reports so far, sends an action, then reads only what came after that count. The steps build on
 * one another, since the skeleton is applied over the colour theme and must leave its colours in
 * place.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { colorThemeById, skeletonThemeById } from '../src/catalogs';
import { packageBytesOf } from '../host/package-writer';
import { buildSampleDocument } from '../host/sample-document';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage, type BrowserSession } from './browser';

/**
 * Created while the module loads, so it exists before beforeAll writes the package into it.
 */
const folder = mkdtempSync(join(tmpdir(), 'theme-application-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// A dark colour theme and a hand-drawn skeleton theme of the catalogs.
const DARK_COLOR_THEME = 'c0a77d18-9383-4f72-b742-7f9be6a5a67f';
const HAND_DRAWN_SKELETON = 'c49a76edff28fe9e497b49499a';

type Host = { tidewellHost: { messages: LoggedMessage[]; send(action: string, payload?: unknown): boolean } };
const messagesOf = (session: BrowserSession) => session.page.evaluate(() => (window as unknown as Host).tidewellHost.messages);
const send = (session: BrowserSession, action: string, payload?: unknown) =>
  session.page.evaluate(([a, p]) => (window as unknown as Host).tidewellHost.send(a as string, p), [action, payload] as const);
/**
 * Keeps log order, so the length of this list can mark a moment and slice can drop what came
 * before it.
 */
const contents = async (session: BrowserSession) =>
  (await messagesOf(session)).filter((m) => m.direction === 'out' && m.name === 'UpdateContentJson').map((m) => (m.payload as { content: string }).content);

type SheetJson = { theme?: Record<string, { properties?: Record<string, unknown> } | string> };

/** The first sheet of a content report after the first `after` ones that passes the test. */
async function sheetWhere(session: BrowserSession, after: number, test: (sheet: SheetJson) => boolean): Promise<SheetJson> {
  // Up to 150 tries with 100 ms pauses, so a missing report fails after roughly 15 seconds, within
  // the 60 seconds beforeAll is given.
  for (let tries = 0; tries < 150; tries++) {
    // The whole log is fetched again on each try, so a report that arrived during the pause is
    // seen.
    for (const content of (await contents(session)).slice(after)) {
      const sheet = (JSON.parse(content) as SheetJson[])[0]!;
      if (test(sheet)) return sheet;
    }
    await session.page.waitForTimeout(100);
  }
  throw new Error('no such content report');
}

describe('theme application through the stand-in host', () => {
  let session: BrowserSession;
  let frame: Frame;

  beforeAll(async () => {
    const packagePath = join(folder, 'sample.brelin');
    writeFileSync(packagePath, await packageBytesOf(buildSampleDocument()));
    session = await openPage('host/native/index.html', { packagePath });
    // Any report will do here. It shows that the page has read the package before the app's frame
    // is looked up.
    await sheetWhere(session, 0, () => true);
    frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    await frame.waitForSelector('.sheet.active [data-view-id^="topic-node:"]');
  }, 60_000);
  afterAll(() => session?.close());

  it('applies a dark colour theme and then a hand-drawn skeleton, each reported in the content entry', async () => {
    const color = colorThemeById(DARK_COLOR_THEME)!;
    const skeleton = skeletonThemeById(HAND_DRAWN_SKELETON)!;
    const before = (await contents(session)).length;
    await send(session, 'ChangeColorTheme', { id: DARK_COLOR_THEME });
    const colored = await sheetWhere(session, before, (sheet) => sheet.theme?.['colorThemeId'] === DARK_COLOR_THEME);
    const mapFill = (sheet: SheetJson) => (sheet.theme?.['map'] as { properties?: Record<string, unknown> } | undefined)?.properties?.['svg:fill'];
    expect(mapFill(colored)).toBe(color.theme.map?.fillColor);

    // Counted again, so that a report from the colour step cannot satisfy the wait for the
    // skeleton.
    const afterColor = (await contents(session)).length;
    await send(session, 'ChangeSkeleton', { id: HAND_DRAWN_SKELETON });
    const drawn = await sheetWhere(session, afterColor, (sheet) => sheet.theme?.['skeletonThemeId'] === HAND_DRAWN_SKELETON);
    // The skeleton's report must still carry the colour theme's id and map fill, while the main
    // topic's font now comes from the skeleton.
    expect(drawn.theme?.['colorThemeId']).toBe(DARK_COLOR_THEME);
    expect(mapFill(drawn)).toBe(color.theme.map?.fillColor);
    const mainFont = (drawn.theme?.['mainTopic'] as { properties?: Record<string, unknown> }).properties?.['fo:font-family'];
    expect(mainFont).toBe(skeleton.theme.mainTopic?.['fontFamily']);

    const unknown = (await contents(session)).length;
    await send(session, 'ChangeColorTheme', { id: 'no-such-theme' });
    // A report that should not come cannot be waited for, so a fixed pause gives it time to show
    // up.
    await session.page.waitForTimeout(300);
    expect((await contents(session)).length).toBe(unknown);
    // Errors that mention the unknown id are accepted, and any other page error during the session
    // fails the test.
    expect(session.pageErrors.filter((text) => !text.includes('no-such-theme'))).toEqual([]);

    await frame.waitForSelector('.sheet.active [data-view-id^="topic-node:"]');
    await session.page.waitForTimeout(500);
    await mkdir(new URL('./output/', import.meta.url), { recursive: true });
    await session.page.screenshot({ path: new URL('./output/theme-applied.png', import.meta.url).pathname });
  });
});
