/**
 * `npm run bench:browser`: times in headless Chromium through the host server. Start-up: from
 * making the main page's frame in the stand-in native host to the page's "InitSheets", with a
 * stored package of generated maps; the median of several loads. Nothing asserts a time.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRepository, Document } from '../../src/document';
import { packageBytesOf } from '../../host/package-writer';
import type { LoggedMessage } from '../../host/native/host-bridge';
import { openPage } from '../../e2e/browser';
import { generateDocument } from '../generate';
import { cell, medianOf } from '../table';
import { waitForFirstFigure, type HostSession } from './host-map';

const runs = 5;
const sizes = [1_000, 5_000];
const folder = mkdtempSync(join(tmpdir(), 'bench-browser-'));

/** The times of one page load: "InitSheets" and the first complete figure, after the frame was made. */
async function loadTimes(session: HostSession): Promise<{ init: number; drawn: number }> {
  await waitForFirstFigure(session.page);
  const messages = await session.page.evaluate(() => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages);
  const at = (test: (m: LoggedMessage) => boolean) => messages.find(test)?.at ?? NaN;
  return {
    init: at((m) => m.name === 'InitSheets'),
    drawn: at((m) => m.name === 'SheetFigurePending' && (m.payload as { pending: boolean }).pending === false),
  };
}

try {
  console.log('\n== start-up in the browser (ms after the frame is made; median of ' + runs + ') ==');
  console.log(`${cell('topics', 8)}${cell('package KB')}${cell('InitSheets')}${cell('first draw')}`);
  for (const topics of sizes) {
    const document = new Document(createRepository(generateDocument({ topics, seed: 7 })));
    const bytes = await packageBytesOf(document);
    const packagePath = join(folder, `map-${topics}.brelin`);
    writeFileSync(packagePath, bytes);
    const session = await openPage('host/native/index.html', { packagePath });
    try {
      const times: { init: number; drawn: number }[] = [];
      // The first load warms the server's module transforms; it is not counted.
      await loadTimes(session);
      for (let i = 0; i < runs; i++) {
        await session.page.reload();
        await session.page.waitForSelector('body[data-ready]', { state: 'attached', timeout: 60_000 });
        times.push(await loadTimes(session));
      }
      const init = medianOf(times.map((t) => t.init));
      const drawn = medianOf(times.map((t) => t.drawn));
      console.log(`${cell(topics, 8)}${cell((bytes.length / 1024).toFixed(1))}${cell(init.toFixed(1))}${cell(drawn.toFixed(1))}`);
    } finally {
      await session.close();
    }
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
