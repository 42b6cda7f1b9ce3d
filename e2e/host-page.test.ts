import { afterAll, beforeAll, expect, it } from 'vitest';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await openPage('host/index.html');
});
afterAll(async () => {
  await session?.close();
});

it('draws the preview with the real measurer under its content security policy', async () => {
  const drawn = await session.page.evaluate(() => ({
    nodes: document.querySelectorAll('[data-view-id^="topic-node:"]').length,
    titles: Array.from(document.querySelectorAll('[data-view-id^="topic-title:"]')).map((e) => Number(e.getAttribute('width'))),
    csp: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
  }));
  expect(drawn.nodes).toBe(40);
  expect(drawn.titles.every((w) => w > 0 && w <= 160)).toBe(true);
  expect(drawn.csp).toBe("script-src 'self'");
  expect(session.pageErrors).toEqual([]);
});
