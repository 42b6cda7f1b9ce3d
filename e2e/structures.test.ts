/*
 * Lays out each sheet of the structures sample in a browser page, exports it as a PNG and checks
 * the result in Node. Inside the page a sheet becomes a figure, then SVG markup, then a decoded
 * image, and finally PNG bytes that return as base64 together with the ids of the drawn views.
 * Node compares these with the same sample built on its own side and writes the pictures to the
 * output folder. A last test opens the preview page in a session of its own, because there the
 * address selects the sheet.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStructuresSample, structureSampleNames, structureSampleSheetId } from '../host/structures-sample';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));

/** Views each sample sheet must draw: the lines its structure draws itself. */
const expectedViews: Partial<Record<(typeof structureSampleNames)[number], readonly string[]>> = {
  fishbone: ['fishbone-backbone-line:', 'fishbone-topic-connection:'],
  'brace-map': ['brace-topic-connection-upper:', 'brace-topic-connection-lower:'],
  'sided-timeline': ['timeline-sided-horizontal-baseline:'],
  summary: ['summary-body:'],
  mixed: ['fishbone-backbone-line:', 'brace-topic-connection-upper:'],
};

describe('the structures sample, measured, laid out and exported in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openPage();
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each(structureSampleNames)('exports the %s sheet as a PNG with every topic drawn and no two nodes overlapping', async (name) => {
    const exported = await session.page.evaluate(async (sheetId) => {
      const { core, view, drawing, structures } = window.harness;
      const sheet = structures.buildStructuresSample().sheets.find((s) => s.id === sheetId)!;
      // The layer joins the document before the layout receives it, since SVG text has measurable
      // extents only in a rendered tree.
      const host = document.body.appendChild(document.createElement('div'));
      const layer = view.createSvgLayer(document);
      host.appendChild(layer.element);
      const figure = await drawing.layOutSheet(sheet, layer.element);
      // Summary topics and their subtrees stand where the summary's shape puts them; the built-in
      // shape is a single point, so they are left out until summary shapes are registered.
      type Model = { topicType: string; parentTopicId: string | null };
      const modelOf = (id: string) => figure.topicFigureByTopicId.get(id)!.modelAttributes as unknown as Model;
      const underSummary = (id: string): boolean => {
        // The walk starts at the topic itself and ends at the root, whose parent is null. A
        // summary topic therefore counts as under a summary, like its descendants.
        for (let at: string | null = id; at !== null; at = modelOf(at).parentTopicId) if (modelOf(at).topicType === 'summary') return true;
        return false;
      };
      const nodes = [...figure.topicFigureByTopicId]
        .filter(([id]) => !underSummary(id))
        .map(([id, topic]) => ({ id, rect: core.absoluteNodeBounds(topic)! }));
      const overlapping: string[] = [];
      for (let i = 0; i < nodes.length; i++) {
        // Starting at i + 1 compares each pair once and no node with itself: four nodes make six
        // comparisons.
        for (let j = i + 1; j < nodes.length; j++) {
          if (core.rectsOverlap(nodes[i]!.rect, nodes[j]!.rect)) overlapping.push(`${nodes[i]!.id} and ${nodes[j]!.id}`);
        }
      }
      const preview = await core.buildExportPreview(figure, { paddings: { left: 40, top: 40, right: 40, bottom: 40 } });
      const markup = new XMLSerializer().serializeToString(view.renderExportSvg(preview, document, {}));
      // The built-in btoa accepts only characters up to code 255, so a TextEncoder is passed along
      // for titles beyond that range. The same encoder later turns the PNG bytes into text.
      const encode = view.createBase64Encoder({ btoa, TextEncoder });
      const image = new Image();
      image.src = view.makeDataUrl(encode(markup), 'image/svg+xml');
      // The image has to be decoded before it is rasterised, or there would be no pixels to draw.
      await image.decode();
      // Wraps the two callbacks in a promise, so a failed rasterisation rejects and fails the test
      // instead of leaving it hanging.
      const bytes = await new Promise<ArrayBuffer>((resolve, reject) =>
        view.rasterizeImage(image, document, { format: 'png', onArrayBuffer: resolve, onError: reject }),
      );
      // The cases share one page, so each takes its host element away again before the next sheet
      // is laid out.
      host.remove();
      // The ids are read from the exported markup and not from the live page, so they tell what
      // the picture contains.
      const viewIds = [...markup.matchAll(/data-view-id="([^"]*)"/g)].map((m) => m[1]!);
      return { png: encode(bytes), width: preview.width!, height: preview.height!, topics: figure.topicFigureByTopicId.size, viewIds, overlapping };
    }, structureSampleSheetId(name));
    const png = Buffer.from(exported.png, 'base64');
    // Byte 0 of a PNG is not a letter; the three after it spell the name.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width and height stand at offsets 16 and 20 as big-endian numbers, after the 8-byte
    // signature and the first chunk's length and type. Equality means that one unit of the preview
    // becomes one pixel.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([exported.width, exported.height]);
    mkdirSync(outputFolder, { recursive: true });
    writeFileSync(`${outputFolder}structures-${name}.png`, png);

    const sheet = buildStructuresSample().sheets.find((s) => s.id === structureSampleSheetId(name))!;
    const titles = exported.viewIds.filter((id) => id.startsWith('topic-title:'));
    // Summary topics count here too; they are left out of the overlap check only.
    expect(titles.length).toBe(exported.topics);
    // The root and its direct children are the least that can appear: with three children there
    // have to be at least four topics.
    expect(exported.topics).toBeGreaterThan(sheet.rootTopic.children.length);
    expect(exported.overlapping).toEqual([]);
    // A sheet without an entry in the table is checked for no special lines. The prefix serves as
    // the failure message, so the missing line is named.
    for (const prefix of expectedViews[name] ?? []) expect(exported.viewIds.some((id) => id.startsWith(prefix)), prefix).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the preview page with the structures sample', () => {
  it('draws the sheet the query names', async () => {
    const session = await openPage(`host/index.html?sample=structures&sheet=${structureSampleSheetId('fishbone')}`);
    try {
      const drawn = await session.page.evaluate(() => ({
        ready: document.body.dataset['ready'],
        spine: document.querySelectorAll('[data-view-id^="fishbone-backbone-line:"]').length,
      }));
      expect(drawn).toEqual({ ready: 'true', spine: 1 });
    } finally {
      await session.close();
    }
  });
});
