/** Opening a generated map in the stand-in native host, as the browser benches do. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { createRepository, Document } from '../../src/document';
import { packageBytesOf } from '../../host/package-writer';
import type { LoggedMessage } from '../../host/native/host-bridge';
import { openPage } from '../../e2e/browser';
import { generateDocument } from '../generate';

/** A page of the host with one generated map open. */
export type HostSession = Awaited<ReturnType<typeof openPage>>;

/** Waits until the host has logged the sheet's first complete figure. */
export async function waitForFirstFigure(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { tidewellHost?: { messages: LoggedMessage[] } }).tidewellHost?.messages.some(
        (m) => m.name === 'SheetFigurePending' && (m.payload as { pending: boolean }).pending === false,
      ) ?? false,
    undefined,
    { timeout: 120_000 },
  );
}

/**
 * Stores a generated map of `topics` as a package in `folder`, opens it in the host and waits for
 * its first figure; answers the session and the application's frame.
 */
export async function openHostMap(folder: string, topics: number): Promise<{ session: HostSession; frame: Frame }> {
  const document = new Document(createRepository(generateDocument({ topics, seed: 7 })));
  const packagePath = join(folder, `map-${topics}.brelin`);
  writeFileSync(packagePath, await packageBytesOf(document));
  const session = await openPage('host/native/index.html', { packagePath });
  try {
    await waitForFirstFigure(session.page);
    const frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
    // The runner's TypeScript is compiled with a helper that names functions; the page needs it too.
    await frame.evaluate('globalThis.__name = (target) => target');
    return { session, frame };
  } catch (error) {
    await session.close();
    throw error;
  }
}
