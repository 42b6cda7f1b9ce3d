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
