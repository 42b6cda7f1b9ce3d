/*
 * Exports a sample sheet as SVG and PNG inside a browser page, then checks the results from Node:
 * well-formed XML, the form of the links, the picture's size and that something was drawn.
 * exportSample() does all the page work in one call and hands back plain strings and numbers, with
 * the PNG as base64. It runs once, and the tests only read its result, so they do not depend on
 * each other's order.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GroupView, Size, TextView } from '../src/engine/core';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await openPage();
});
afterAll(async () => {
  await session?.close();
});

const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));
/**
 * Matches what XML 1.0 does not allow: control characters other than tab, line feed and carriage
 * return, U+FFFE, U+FFFF, and a surrogate without its partner. Without the u flag it works on code
 * units, so the two lookarounds let a proper pair such as 🙂 (D83D DE42) pass.
 */
const forbidden = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

interface Exported {
  markup: string;
  width: number;
  height: number;
  png: string;
  inkedPixels: number;
  pageParseErrors: number;
}

/** Measures, builds, exports and rasterizes the sample sheet in the page. */
async function exportSample(topics: number): Promise<Exported> {
  return session.page.evaluate(async (topics) => {
    const { view, sample } = window.harness;
    const titles: TextView[] = Array.from({ length: topics }, (_, i) => {
      const title = sample.sampleTitleView(i);
      // Titles with what XML forbids, and a family name with quotes, as documents may hold.
      if (i % 13 === 1) return { ...title, attributedTextSpans: [{ text: `Bell\u0007 nul\u0000 half\uD83D pair🙂 ${i}` }] };
      if (i % 13 === 2) return { ...title, fontFamily: ['Quote"d \\ Family', 'serif'] };
      return title;
    });
    const measure = view.createDomTextMeasurer(document.body);
    // Promise.all keeps the order, so titleSizes[i] belongs to titles[i]; the odd titles are
    // measured too, before the sheet is built from the sizes.
    const titleSizes = await Promise.all(titles.map((t) => new Promise<Size>((resolve) => measure(t)(resolve))));
    const sheet = sample.buildSampleViews({ topics, titleSizes, links: true });
    // Put the unusual titles into the sheet.
    const withTitles: GroupView = {
      ...sheet,
      subviews: sheet.subviews.map((v) =>
        v.type === 'group' && v.id.startsWith('topic:')
          ? {
              ...v,
              subviews: v.subviews.map((s) => {
                // An id such as 'topic-title:t14' gives 14, the index into titles. Only text views
                // use it, so each text directly inside a topic group needs an id of this form.
                const i = Number(s.id.slice('topic-title:t'.length));
                // The order matters: fields set by the sheet's view override those of the title,
                // and the text and font are then taken from the title again.
                return s.type === 'text' ? { ...titles[i]!, ...s, attributedTextSpans: titles[i]!.attributedTextSpans, fontFamily: titles[i]!.fontFamily } : s;
              }),
            }
          : v,
      ),
    };
    const svg = view.renderExportSvg(withTitles, document, { rendersHyperlinks: true, style: 'text { font-size: 12px }' });
    const markup = new XMLSerializer().serializeToString(svg);
    const pageParseErrors = new DOMParser()
      .parseFromString(markup, 'image/svg+xml')
      .getElementsByTagName('parsererror').length;

    const encode = view.createBase64Encoder({ btoa, TextEncoder });
    const image = new Image();
    image.src = view.makeDataUrl(encode(markup), 'image/svg+xml');
    await image.decode();
    const bytes = await new Promise<ArrayBuffer>((resolve, reject) =>
      view.rasterizeImage(image, document, { format: 'png', onArrayBuffer: resolve, onError: reject }),
    );
    // Pixels that are not the white background: the drawing reached the picture.
    const check = document.createElement('canvas');
    check.width = image.width;
    check.height = image.height;
    const context = check.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, check.width, check.height).data;
    let inkedPixels = 0;
    // Four bytes make a pixel: red, green, blue, alpha. White has red 255 and an untouched pixel
    // has alpha 0, so neither counts; a pixel with red 120 and alpha 255 does.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 && data[i + 3]! > 0) inkedPixels++;
    view.releaseCanvas(check);
    return { markup, width: sheet.width!, height: sheet.height!, png: encode(bytes), inkedPixels, pageParseErrors };
  }, topics);
}

describe('picture export in the page', () => {
  let exported: Exported;
  beforeAll(async () => {
    exported = await exportSample(100);
  });

  it('exports a few hundred views as well-formed XML, parsed back by two parsers', () => {
    expect(exported.pageParseErrors).toBe(0);
    expect(forbidden.test(exported.markup)).toBe(false);
    const parsed = new new JSDOM('').window.DOMParser().parseFromString(exported.markup, 'image/svg+xml');
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = parsed.documentElement;
    expect(root.getAttribute('viewBox')).toBe(`0 0 ${exported.width} ${exported.height}`);
    expect(root.querySelectorAll('[data-view-id]').length).toBeGreaterThan(400);
    // Title 1 went in with U+0007, U+0000 and a lone U+D83D. Those three are gone, while the
    // spaces after them and the emoji's surrogate pair remain.
    expect(root.textContent).toContain('Bell nul half pair🙂 1');
  });

  it('draws only safe links, each without a way back to the page', () => {
    const parsed = new new JSDOM('').window.DOMParser().parseFromString(exported.markup, 'image/svg+xml');
    const links = Array.from(parsed.getElementsByTagName('a'));
    expect(links.length).toBe(5);
    expect(links.every((a) => /^https:\/\/example\.com\/\d+$/.test(a.getAttribute('href') ?? ''))).toBe(true);
    expect(links.every((a) => a.getAttribute('rel') === 'noopener noreferrer' && a.getAttribute('target') === '_blank')).toBe(true);
    expect(exported.markup).not.toContain('javascript:');
  });

  it('rasterizes the picture to a PNG of its size', () => {
    const png = Buffer.from(exported.png, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // After the 8-byte signature and the length and type of the IHDR chunk, 4 bytes each, the
    // width starts at byte 16 and the height at 20, both big-endian.
    expect(png.readUInt32BE(16)).toBe(exported.width);
    expect(png.readUInt32BE(20)).toBe(exported.height);
    expect(exported.inkedPixels).toBeGreaterThan(10_000);
    mkdirSync(outputFolder, { recursive: true });
    writeFileSync(`${outputFolder}sample-export.png`, png);
    writeFileSync(`${outputFolder}sample-export.svg`, exported.markup);
  });
});
