/*
 * Lays out one generated map in the browser and checks how it is drawn at two zooms, on which
 * sides its branches lie and how it exports. The set-up rebuilds the document inside the page and
 * keeps the figure, layer and viewport on window, as live objects cannot pass between page and
 * test. drawAt draws into that one layer again for each view and returns plain data, which the
 * tests compare with the topics read from the same document on this side. The side check and the
 * export use only the figure, so they do not depend on the last drawing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateDocument } from '../bench/generate';
import { createRepository, Document, serializeDocument } from '../src/document';
import { allTopicsDepthFirst } from '../src/engine/core';
import type { Rect, SheetFigureSnapshot } from '../src/engine/core';
import type { SvgLayer } from '../src/view';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

/**
 * Resolved against this module, so the working directory does not matter. The trailing slash is
 * needed, because the file name is later appended without a separator.
 */
const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));

// A generated map of 1,000 topics, handed to the page as its content entry.
const generated = new Document(createRepository(generateDocument({ topics: 1000, seed: 7 })));
const content = serializeDocument(generated).content;
const sheet = generated.sheets[0]!;
/**
 * The expected values for the counts and ids below come from this list, not from the page.
 */
const topics = [...allTopicsDepthFirst([sheet.rootTopic])];

/** What the page keeps between the tests: the sheet laid out once and the layer it is drawn into. */
interface MapUnderTest {
  figure: SheetFigureSnapshot;
  layer: SvgLayer;
  viewport: HTMLElement;
}
/**
 * This adds only the type; the value is assigned in the set-up, so nothing may read it before
 * that.
 */
declare global {
  interface Window {
    mapUnderTest: MapUnderTest;
  }
}

let session: BrowserSession;
beforeAll(async () => {
  session = await openPage();
  // The content is passed as an argument because the callback runs in the page, where this
  // module's variables do not exist.
  await session.page.evaluate(async (content) => {
    const { documentModel, drawing, view } = window.harness;
    const sheet = documentModel.deserializeDocument(content, null).sheets[0]!;
    const viewport = document.body.appendChild(document.createElement('div'));
    viewport.style.cssText = 'position:absolute;left:0;top:0;width:1000px;height:700px;overflow:scroll';
    const layer = view.createSvgLayer(document);
    viewport.appendChild(layer.element);
    const figure = await drawing.layOutSheet(sheet, layer.element);
    window.mapUnderTest = { figure, layer, viewport };
  }, content);
});
afterAll(async () => {
  await session?.close();
});

/** Draws the map at the zoom, centred on the point, and reports what the layer holds. */
async function drawAt(zoomScale: number, center: { x: number; y: number } | null) {
  return session.page.evaluate(
    ({ zoomScale, center }) => {
      const { core, drawing, view } = window.harness;
      const { figure, layer, viewport } = window.mapUnderTest;
      // The client size leaves out any space taken by scrollbars, so it can be smaller than the
      // 1000 by 700 set in the style.
      const size = { width: viewport.clientWidth, height: viewport.clientHeight };
      const bounds = figure.bounds;
      const middle = { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
      let metrics = view.createViewportMetrics(size, core.zeroInsets(), bounds, zoomScale, center ?? middle);
      // Without a centre, the map is fitted with a margin of 16 on each side. The lower limit of
      // 0.01 lies far below the 0.2 used in a later test, which leaves room to bring the whole map
      // into view.
      if (center === null) {
        metrics = view.fitMetricsToContent(metrics, { left: 16, top: 16, right: 16, bottom: 16 }, { minimumZoomScale: 0.01, maximumZoomScale: 2 });
      }
      // The layer is updated before scrolling, because scrollTo is cut off at whatever scroll
      // range exists at that moment.
      layer.updateForMetricsChange(metrics);
      viewport.scrollTo(metrics.viewportLocation.x, metrics.viewportLocation.y);
      const scene = drawing.createSceneDrawer(layer)(figure, metrics);
      const visible = view.visibleContentArea(metrics);
      const ids = (prefix: string) =>
        Array.from(layer.element.querySelectorAll(`[data-view-id^="${prefix}"]`), (e) => e.getAttribute('data-view-id')!.slice(prefix.length));
      // Topics whose node shows in the viewport: each of them must be drawn.
      const showing: string[] = [];
      for (const [id, topic] of figure.topicFigureByTopicId) {
        // A topic without node bounds has nothing to show and is passed over.
        const node = core.absoluteNodeBounds(topic);
        if (node !== null && core.rectsOverlap(node, visible)) showing.push(id);
      }
      // getBBox ignores a transform on the element itself, so the box is in the group's own
      // coordinates, not in screen pixels.
      const box = (layer.element.firstElementChild as SVGGElement).getBBox();
      return {
        nodeIds: ids('topic-node:'),
        connectionGroupIds: ids('topic-connection-group:'),
        boundaryBodies: ids('boundary-body:').length,
        summaryBodies: ids('summary-body:').length,
        relationships: ids('relationship-connection:').length,
        showing,
        sceneBounds: scene.bounds,
        drawnBox: { x: box.x, y: box.y, width: box.width, height: box.height },
        area: drawing.sceneArea(metrics),
        visible,
      };
    },
    { zoomScale, center },
  );
}

/**
 * Allows the inner rectangle to stick out by the slack on each side: within 0 to 100 and a slack
 * of 1, -1 to 101 still passes.
 */
const contains = (outer: Rect, inner: Rect, slack: number) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

describe('a generated map of 1,000 topics, measured and drawn in the page', () => {
  it('draws every topic once, every family its connections, inside the scene bounds', async () => {
    const drawn = await drawAt(1, null);
    // The length catches a topic drawn twice, and the set comparison below catches one that is
    // missing or foreign.
    expect(drawn.nodeIds).toHaveLength(topics.length);
    expect(new Set(drawn.nodeIds)).toEqual(new Set(topics.map((t) => t.id)));
    const parents = topics.filter((t) => t.children.length > 0).map((t) => t.id);
    // A connection group carries the id of the parent topic, so topics without children must not
    // appear here.
    expect(new Set(drawn.connectionGroupIds)).toEqual(new Set(parents));
    expect(drawn.boundaryBodies).toBeGreaterThan(0);
    expect(drawn.summaryBodies).toBeGreaterThan(0);
    expect(drawn.relationships).toBeGreaterThan(0);
    expect(contains(drawn.sceneBounds, drawn.drawnBox, 1)).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });

  it('puts the main topics on both sides of the central topic', async () => {
    const sides = await session.page.evaluate(
      ({ rootId, mainIds }) => {
        const { core } = window.harness;
        const { figure } = window.mapUnderTest;
        const nodeOf = (id: string) => core.absoluteNodeBounds(figure.topicFigureByTopicId.get(id)!)!;
        const root = nodeOf(rootId);
        return mainIds.map((id) => {
          const node = nodeOf(id);
          // Touching edges count as a side: with a root from -50 to 50, a node starting at 50 is
          // right and one ending at -50 is left.
          return node.x >= root.x + root.width ? 'right' : node.x + node.width <= root.x ? 'left' : 'overlapping';
        });
      },
      { rootId: sheet.rootTopic.id, mainIds: sheet.rootTopic.children.map((t) => t.id) },
    );
    expect(sides).not.toContain('overlapping');
    expect(sides).toContain('right');
    expect(sides).toContain('left');
  });

  it('at the app’s smallest zoom draws the grid cells in view and leaves the rest out', async () => {
    // At 0.2, a viewport of 1000 by 700 pixels covers about 5000 by 3500 units of the map, less
    // any scrollbars.
    const drawn = await drawAt(0.2, { x: 0, y: 0 });
    expect(drawn.nodeIds.length).toBeLessThan(topics.length);
    expect(new Set(drawn.nodeIds).size).toBe(drawn.nodeIds.length);
    // Whole cells are drawn, so there may be nodes beyond the visible ones, but no visible one may
    // be missing.
    expect(drawn.nodeIds).toEqual(expect.arrayContaining(drawn.showing));
    expect(contains(drawn.area, drawn.visible, 0)).toBe(true);
    // The area must lie on a grid of 5000. Negative edges pass too: -5000 % 5000 gives -0, which
    // equals 0.
    expect([drawn.area.x, drawn.area.y, drawn.area.width, drawn.area.height].every((n) => n % 5000 === 0)).toBe(true);
  });

  it('exports the whole sheet as a PNG', async () => {
    const exported = await session.page.evaluate(async () => {
      const { core, view } = window.harness;
      const { figure } = window.mapUnderTest;
      const preview = await core.buildExportPreview(figure, { paddings: { left: 40, top: 40, right: 40, bottom: 40 } });
      const markup = new XMLSerializer().serializeToString(view.renderExportSvg(preview, document, {}));
      const encode = view.createBase64Encoder({ btoa, TextEncoder });
      const image = new Image();
      image.src = view.makeDataUrl(encode(markup), 'image/svg+xml');
      // Waits until the SVG can be painted, and rejects if the markup is not a valid image.
      await image.decode();
      const bytes = await new Promise<ArrayBuffer>((resolve, reject) =>
        view.rasterizeImage(image, document, { format: 'png', onArrayBuffer: resolve, onError: reject }),
      );
      // The bytes travel as base64 text. Splitting at a marker gives one piece more than there are
      // markers, hence the minus one.
      return { png: encode(bytes), width: preview.width!, height: preview.height!, topicTitles: markup.split('data-view-id="topic-title:').length - 1 };
    });
    const png = Buffer.from(exported.png, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG stores its width and height as big-endian numbers at bytes 16 and 20, after the
    // signature and the start of the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([exported.width, exported.height]);
    // Unlike drawing on the page, the export holds every topic, whatever is in view.
    expect(exported.topicTitles).toBe(topics.length);
    mkdirSync(outputFolder, { recursive: true });
    // Written after the checks, so a failed check leaves any earlier picture as it was.
    writeFileSync(`${outputFolder}generated-map.png`, png);
  });
});
