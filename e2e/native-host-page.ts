/** Waiting on the stand-in native host's page: the first finished layout, and the app's frame in it. */
import type { Frame, Page } from 'playwright-core';
import type { LoggedMessage } from '../host/native/host-bridge';

/** Resolves once the host has logged that the first sheet figure is no longer pending. */
export async function firstLayoutLogged(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages.some(
        (m) => m.name === 'SheetFigurePending' && (m.payload as { pending: boolean }).pending === false,
      ),
    undefined,
    { timeout: 30_000 },
  );
}

/** The frame the app runs in on the host's page. */
export function appFrameOf(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'));
  if (frame === undefined) throw new Error('The host page holds no app frame');
  return frame;
}

/**
 * Resolves once the views `selector` matches on the frame's current sheet have stayed where they
 * are for a few polls: a sheet shown for the first time is fitted into the view after its first
 * drawing, and a box read before that fit points at the wrong place.
 */
export async function settledSheet(frame: Frame, selector = '.sheet.active [data-view-id^="topic-node:"]'): Promise<void> {
  await frame.waitForSelector(selector);
  let last = '';
  let same = 0;
  for (let polls = 0; polls < 150 && same < 3; polls++) {
    const box = JSON.stringify(await frame.locator(selector).first().boundingBox());
    same = box === last ? same + 1 : 0;
    last = box;
    await frame.waitForTimeout(100);
  }
}
