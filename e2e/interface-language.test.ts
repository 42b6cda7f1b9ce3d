import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../src/document';
import { packageBytesOf } from '../host/package-writer';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage } from './browser';

const folder = mkdtempSync(join(tmpdir(), 'interface-language-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

type Host = { tidewellHost: { messages: LoggedMessage[]; send(action: string, payload?: unknown): boolean } };

describe('the interface language in the stand-in host', () => {
  it('titles a new sheet and a sheet copy from the dictionary the page fetched from the resource folder', async () => {
    const document = createDocumentBuilder()
      .sheets([createSheetBuilder().attrs({ id: 'plan', title: 'Plan' }).rootTopic(createTopicBuilder().attrs({ id: 'root', title: 'Root' }))])
      .build();
    const packagePath = join(folder, 'plan.brelin');
    writeFileSync(packagePath, await packageBytesOf(document));
    const session = await openPage('host/native/index.html?lang=fr', { packagePath });
    try {
      const contents = () =>
        session.page.evaluate(() =>
          (window as unknown as Host).tidewellHost.messages
            .filter((m) => m.direction === 'out' && m.name === 'UpdateContentJson')
            .map((m) => (m.payload as { content: string }).content),
        );
      // Nothing is sent before the sheets are announced, since the copy refers to the sheet "plan"
      // by id.
      await session.page.waitForFunction(() => (window as unknown as Host).tidewellHost.messages.some((m) => m.name === 'InitSheets'));
      await session.page.evaluate(() => {
        const host = (window as unknown as Host).tidewellHost;
        host.send('CreateSheet', { title: 'Extra' });
        host.send('DuplicateSheet', { id: 'plan' });
      });
      let content = '';
      // Polls up to 100 times at 100 ms, about ten seconds, and stops once the copy's title
      // appears. If it never does, the checks below fail and show the last content.
      for (let tries = 0; tries < 100 && !content.includes('Copie de Plan'); tries++) {
        await session.page.waitForTimeout(100);
        content = (await contents()).at(-1) ?? '';
      }
      expect(content).toContain('Copie de Plan');
      // The package's only topic is titled "Root", so these topic titles must come from the new
      // sheet.
      expect(content).toContain('Sujet principal 4');
      expect(content).toContain('Sujet central');
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 60_000);
});
