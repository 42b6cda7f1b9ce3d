import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BranchConnectionClass, TopicNodeShapeClass } from '../src/engine/plugins';
import { galleryIds } from '../host/gallery-document';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));
const shapeIds = Object.values(TopicNodeShapeClass);
const lineIds = Object.values(BranchConnectionClass);

describe('the gallery of node shapes and connections', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openPage();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('draws every node shape and every connection with the page’s measurer, and exports the sheet as a PNG', async () => {
    const drawn = await session.page.evaluate(async (scale) => {
      const { core, drawing, gallery, view } = window.harness;
      const sheet = gallery.buildGalleryDocument().sheets[0]!;
      const layer = view.createSvgLayer(document);
      document.body.appendChild(layer.element);
      const figure = await drawing.layOutSheet(sheet, layer.element);
      const scene = core.collectScene(figure);
      layer.render(scene.views);
      const element = (id: string) => layer.element.querySelector(`[data-view-id="${CSS.escape(id)}"]`);
      const attribute = (id: string, name: string) => element(id)?.getAttribute(name) ?? null;

      const preview = await core.buildExportPreview(figure, { paddings: { left: 40, top: 40, right: 40, bottom: 40 } });
      const markup = new XMLSerializer().serializeToString(view.renderExportSvg(preview, document, {}));
      const encode = view.createBase64Encoder({ btoa, TextEncoder });
      const image = new Image();
      image.src = view.makeDataUrl(encode(markup), 'image/svg+xml');
      await image.decode();
      const bytes = await new Promise<ArrayBuffer>((resolve, reject) =>
        view.rasterizeImage(image, document, { format: 'png', scale, onArrayBuffer: resolve, onError: reject }),
      );
      return {
        png: encode(bytes),
        size: { width: Math.floor(preview.width! * scale), height: Math.floor(preview.height! * scale) },
        nodes: Array.from(layer.element.querySelectorAll('[data-view-id^="topic-node:"]'), (e) => e.getAttribute('data-view-id')!.slice('topic-node:'.length)),
        // Every shape's border is drawn, its outline finite.
        borders: Object.fromEntries(
          sheet.rootTopic.children[0]!.children.map((t) => [t.id, attribute(`topic-node-border:${t.id}`, 'd')]),
        ),
        // The lines of each connection's topic to its three children, and the central topic's bands.
        lines: Object.fromEntries(
          sheet.rootTopic.children[1]!.children.map((t) => [t.id, t.children.map((c) => attribute(`topic-connection:${t.id}:${c.id}`, 'd'))]),
        ),
        bands: sheet.rootTopic.children.map((t) => {
          const id = `topic-connection:${sheet.rootTopic.id}:${t.id}`;
          return { fill: attribute(id, 'fill'), stroke: attribute(id, 'stroke') };
        }),
      };
    }, 2);

    expect(drawn.nodes).toEqual(expect.arrayContaining([...shapeIds.map(galleryIds.shape), ...lineIds.map(galleryIds.connection)]));
    for (const id of shapeIds.map(galleryIds.shape)) {
      expect(drawn.borders[id], id).toMatch(/^M/);
      expect(drawn.borders[id], id).not.toMatch(/NaN|Infinity/);
    }
    for (const id of lineIds.map(galleryIds.connection)) {
      expect(drawn.lines[id], id).toHaveLength(3);
      for (const d of drawn.lines[id]!) expect(d, id).toMatch(/^M[^N]*$/);
    }
    // The tapered main branches are filled bands, not strokes.
    for (const band of drawn.bands) {
      expect(band.fill).not.toBe('none');
      expect(band.stroke ?? 'none').toBe('none');
    }

    const png = Buffer.from(drawn.png, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([drawn.size.width, drawn.size.height]);
    mkdirSync(outputFolder, { recursive: true });
    writeFileSync(`${outputFolder}gallery-nodes-connections.png`, png);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the preview page asked for the gallery', () => {
  it('draws the gallery when no document is served', async () => {
    const session = await openPage('host/index.html?sample=gallery');
    try {
      const page = await session.page.evaluate(() => ({
        ready: document.body.dataset['ready'],
        source: document.body.dataset['document'],
        nodes: document.querySelectorAll('[data-view-id^="topic-node:"]').length,
      }));
      expect(page).toMatchObject({ ready: 'true', source: 'gallery' });
      expect(page.nodes).toBeGreaterThan(shapeIds.length);
      // The only complaint is the missing content entry that made the page take a sample.
      expect(session.pageErrors).toEqual([expect.stringContaining('404')]);
    } finally {
      await session.close();
    }
  });
});
