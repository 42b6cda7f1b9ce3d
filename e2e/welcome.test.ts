/*
 * Opens the preview once per language, reads the drawn map from the DOM in a single evaluation and
 * checks its size, titles and text. Each case has its own session and leaves a screenshot named
 * after the language tag.
 */
import { mkdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { openPage } from './browser';

describe('the welcome map in the preview', () => {
  it.each([
    ['en', 'en-US', 'Turn any text into a map with AI'],
    ['ja', 'ja-JP', 'AI でテキストをマップに'],
  ])('?lang=%s builds, lays out and draws the %s outline', async (lang, language, firstSection) => {
    const session = await openPage(`host/index.html?lang=${lang}`);
    try {
      const page = await session.page.evaluate(() => ({
        ready: document.body.dataset['ready'],
        source: document.body.dataset['document'],
        nodes: document.querySelectorAll('[data-view-id^="topic-node:"]').length,
        titleWidths: Array.from(document.querySelectorAll('[data-view-id^="topic-title:"]'), (e) => Number(e.getAttribute('width'))),
        text: document.getElementById('viewport')!.textContent,
      }));
      // The source must be the welcome map, otherwise the counts below would describe another
      // document.
      expect(page).toMatchObject({ ready: 'true', source: 'welcome' });
      // The title, five sections and their thirteen items.
      expect(page.nodes).toBe(19);
      expect(page.titleWidths).toHaveLength(19);
      // A missing width attribute becomes 0 through Number(null), so it fails here too.
      expect(page.titleWidths.every((width) => width > 0)).toBe(true);
      expect(page.text).toContain('Parley');
      expect(page.text).toContain(firstSection);
      await mkdir(new URL('./output/', import.meta.url), { recursive: true });
      await session.page.screenshot({ path: new URL(`./output/welcome-${language}.png`, import.meta.url).pathname });
    } finally {
      // Closes the session even when an expectation has thrown.
      await session.close();
    }
  });
});
