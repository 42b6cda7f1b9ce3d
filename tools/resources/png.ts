/**
 * Renders SVG pictures to PNG with Debian's Chromium (the one the browser tests use), at the
 * picture's own size, keeping transparency. Never downloads a browser.
 */
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/browser';

/** A renderer that keeps one browser open until closed. */
export interface PngRenderer {
  render(svg: string, width: number, height: number): Promise<Buffer>;
  close(): Promise<void>;
}

export async function openPngRenderer(): Promise<PngRenderer> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('Chromium was not found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.');
  const browser: Browser = await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  return {
    async render(svg, width, height) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent"><img id="p" width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
      );
      await page.locator('#p').evaluate((img: HTMLImageElement) => img.decode());
      return page.locator('#p').screenshot({ omitBackground: true, type: 'png' });
    },
    close: () => browser.close(),
  };
}
