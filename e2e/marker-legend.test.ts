/*
 * Draws one sheet in a real browser page and checks its legend twice: by the pictures and names
 * found in the SVG, and by a screenshot saved to the output folder. The marker ids are picked in
 * the test process and passed into the page, where the sheet is built, laid out and rendered
 * through `window.catalogHarness`; only plain data comes back. The screenshot needs the drawing
 * which that page call leaves in the body, so it has to come afterwards in the same session.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { markerGroupOrder, markerGroupsById } from '../src/catalogs';
import { openPage, type BrowserSession } from './browser';
import type { CatalogHarness } from './catalog-page/catalog-harness';

declare global {
  interface Window {
    catalogHarness: CatalogHarness;
  }
}

const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));

// One marker of every group, a visible one where the group offers one: each topic carries one.
const markers = markerGroupOrder.map((id) => (markerGroupsById[id].markers.find((m) => !m.hidden) ?? markerGroupsById[id].markers[0]!).markerId);

let session: BrowserSession;
beforeAll(async () => {
  session = await openPage('e2e/catalog-page/index.html');
});
afterAll(async () => {
  // `session` is still unset when opening the page threw; the optional call keeps the teardown
  // from adding an error of its own.
  await session?.close();
});

it('draws the legend of a sheet that uses a marker of every group, each with its picture', async () => {
  expect(markers).toHaveLength(16);
  // The callback runs in the browser and can't close over the test's variables, so the ids travel
  // as its argument.
  const drawn = await session.page.evaluate(async (markers) => {
    const { documentModel, view, core, layOutSheet, resourceUrl, catalogs } = window.catalogHarness;
    // The legend stands apart from the map, so that the picture shows it alone.
    const sheetBuilder = documentModel.createSheetBuilder().attrs({ id: 'S', legendVisibility: 'visible', legendPosition: { x: 0, y: -900 } });
    const topics = markers.map((marker, i) => documentModel.createTopicBuilder().attrs({ id: `T${i}`, title: `Topic ${i + 1}`, markers: [marker] }));
    sheetBuilder.rootTopic(documentModel.createTopicBuilder().attrs({ id: 'R', title: 'Markers' }).children(topics));
    const sheet = documentModel.createDocumentBuilder().sheets([sheetBuilder]).build().sheets[0]!;

    // Every picture is in the page's cache before the drawing asks for it.
    await Promise.all(
      markers.map((id) => {
        const image = new Image();
        image.src = resourceUrl(catalogs.findMarker(id)!.resource);
        // `decode()` rejects for a picture that fails to load, so a missing resource ends the test
        // here.
        return image.decode();
      }),
    );
    const layer = view.createSvgLayer(document);
    document.body.appendChild(layer.element);
    const figure = await layOutSheet(sheet, layer.element);
    const bounds = figure.bounds;
    const metrics = view.createViewportMetrics({ width: 1000, height: 700 }, core.zeroInsets(), bounds, 1, {
      x: bounds.x + bounds.width / 2,
      y: bounds.y + bounds.height / 2,
    });
    layer.updateForMetricsChange(metrics);
    const scene = core.collectScene(figure, { visibleArea: bounds });
    layer.render(scene.views);
    const legend = layer.element.querySelector('[data-view-id="legend"]');
    const images = Array.from(legend?.querySelectorAll('image') ?? [], (image) => image.getAttribute('href') ?? image.getAttribute('xlink:href'));
    const names = Array.from(legend?.querySelectorAll('text, foreignObject') ?? [], (text) => text.textContent);
    // Let the images paint.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return { found: legend !== null, images, names };
  }, markers);
  expect(drawn.found).toBe(true);
  expect(drawn.images).toHaveLength(16);
  // `markers[i]` was picked from group `i`, so both lists run in step and this lookup finds its
  // marker.
  const resources = markerGroupOrder.map((group, i) => markerGroupsById[group].markers.find((m) => m.markerId === markers[i])!.resource);
  // Sets leave the drawing order open; the length check above is what notices a picture drawn
  // twice.
  expect(new Set(drawn.images)).toEqual(new Set(resources.map((path) => '/Glenrock/' + path)));
  expect(drawn.names.join(' ')).toContain('Red Tag');

  const png = await session.page.locator('[data-view-id="legend"]').screenshot({ type: 'png' });
  mkdirSync(outputFolder, { recursive: true });
  writeFileSync(outputFolder + 'markers.png', png);
  expect(png.length).toBeGreaterThan(1000);
  expect(session.pageErrors).toEqual([]);
});
