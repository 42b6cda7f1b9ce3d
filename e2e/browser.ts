/**
 * Starts Debian's Chromium through playwright-core, never a downloaded browser, and opens a page
 * served by the host server. Without Chromium the tests fail with a message saying how to get it.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { startHostServer } from '../host/server';
import type { HostServer, HostServerOptions } from '../host/server';
import type { Harness } from './page/harness';

export type { Harness };

declare global {
  interface Window {
    /** Set by the test page. */
    harness: Harness;
  }
}

/** The chromium executable: `CHROMIUM_PATH`, else the first "chromium" on PATH, else null. */
export function findChromium(): string | null {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/** A browser, a server and a page on a path of the project, closed together. */
export interface BrowserSession {
  readonly browser: Browser;
  readonly server: HostServer;
  readonly page: Page;
  /** Errors the page reported (uncaught exceptions and console errors). */
  readonly pageErrors: string[];
  close(): Promise<void>;
}

/**
 * Opens `path` (default: the test page) on a server of its own and waits until the page sets
 * `data-ready` on its body: "true" when it is ready, anything else when it failed.
 */
export async function openPage(
  path = 'e2e/page/index.html',
  serverOptions: HostServerOptions = {},
  pageOptions: { readonly hasTouch?: boolean } = {},
): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (executablePath === null) {
    throw new Error(
      'Chromium was not found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH to its executable. ' +
        'Browser tests never download a browser.',
    );
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let server: HostServer | null = null;
  try {
    server = await startHostServer(serverOptions);
    const page = await browser.newPage({ viewport: { width: 1000, height: 700 }, ...pageOptions });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    await page.goto(server.url + path);
    await page.waitForSelector('body[data-ready]', { state: 'attached', timeout: 30_000 });
    const running = server;
    return {
      browser,
      server: running,
      page,
      pageErrors,
      close: async () => {
        await browser.close();
        await running.close();
      },
    };
  } catch (error) {
    await browser.close();
    await server?.close();
    throw error;
  }
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
