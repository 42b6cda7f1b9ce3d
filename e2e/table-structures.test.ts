/*
 * Draws the grid, tree table and matrix sheets of a sample document in a browser page and counts
 * the elements each one produces. The document is serialised once in Node and read again inside
 * the page for each drawing. Drawing clears the body first, so the counts and the screenshot
 * belong to the latest sheet alone. The tests share one session, and each saves its picture after
 * the counts have been checked.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serializeDocument } from '../src/document';
import { buildTableSampleDocument, tableSampleSheetIds } from '../host/sample-tables';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));
/**
 * Kept as text because only serialisable values can be passed into the page; a string crosses
 * unchanged and is parsed there.
 */
const content = serializeDocument(buildTableSampleDocument()).content;

let session: BrowserSession;
beforeAll(async () => {
  session = await openPage();
});
afterAll(async () => {
  await session?.close();
});

/** Lays out and draws one sheet of the sample fitted into a viewport; reports what was drawn. */
async function drawSheet(sheetId: string) {
  return session.page.evaluate(
    async ({ content, sheetId }) => {
      const { core, documentModel, drawing, view } = window.harness;
      // Removes the previous sheet, so that its elements are not counted again and the id used for
      // the screenshot stays unique.
      document.body.replaceChildren();
      const sheet = documentModel.deserializeDocument(content, null).sheets.find((s) => s.id === sheetId)!;
      const viewport = document.body.appendChild(document.createElement('div'));
      viewport.id = 'viewport';
      viewport.style.cssText = 'position:absolute;left:0;top:0;width:900px;height:600px;overflow:hidden;background:#fff';
      const layer = view.createSvgLayer(document);
      viewport.appendChild(layer.element);
      const figure = await drawing.layOutSheet(sheet, layer.element);
      const bounds = figure.bounds;
      const middle = { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
      // Starts at scale 1, centred on the middle of the figure, to have metrics that the fitting
      // step below can adjust.
      let metrics = view.createViewportMetrics({ width: 900, height: 600 }, core.zeroInsets(), bounds, 1, middle);
      // The margins leave 852 by 552 pixels of the 900 by 600 viewport for the drawing. The upper
      // limit of 1.5 keeps a small sheet from being enlarged without bound.
      metrics = view.fitMetricsToContent(metrics, { left: 24, top: 24, right: 24, bottom: 24 }, { minimumZoomScale: 0.05, maximumZoomScale: 1.5 });
      // The layer takes the metrics before the scroll, because a browser clamps scrolling to the
      // extent the content has at that moment.
      layer.updateForMetricsChange(metrics);
      viewport.scrollTo(metrics.viewportLocation.x, metrics.viewportLocation.y);
      drawing.createSceneDrawer(layer)(figure, metrics);
      // Matches from the start of the id, so the plain connection prefix does not pick up ids that
      // merely contain those words further along.
      const ids = (prefix: string) => Array.from(layer.element.querySelectorAll(`[data-view-id^="${prefix}"]`), (e) => e.getAttribute('data-view-id')!);
      return {
        nodes: ids('topic-node:').length,
        gridLines: ids('topic-grid-cell-border-line:').length,
        treeTableLines: ids('topic-tree-table-cell-border-line:').length,
        matrixLines: ids('matrix-cell-border:').length,
        matrixTexts: ids('matrix-secondary-head:').length,
        connections: ids('topic-connection:').length,
      };
    },
    { content, sheetId },
  );
}

async function save(name: string): Promise<void> {
  // Needs a sheet drawn beforehand, since the viewport element is created by the drawing step.
  const png = await session.page.locator('#viewport').screenshot({ type: 'png' });
  mkdirSync(outputFolder, { recursive: true });
  writeFileSync(outputFolder + name, png);
}

describe('table structures drawn in the page', () => {
  it('draws the grid: every cell framed by its own lines, and only the logic chart inside a cell connected', async () => {
    const drawn = await drawSheet(tableSampleSheetIds.grid);
    expect(drawn.nodes).toBe(9);
    expect(drawn.gridLines).toBe(6);
    // The two connections belong to the logic chart inside a cell; the grid itself joins its
    // topics with none.
    expect(drawn.connections).toBe(2);
    await save('structures-grid.png');
    expect(session.pageErrors).toEqual([]);
  });

  it('draws the tree table: a frame per cell topic', async () => {
    const drawn = await drawSheet(tableSampleSheetIds.treeTable);
    // Two of the 13 nodes are the children of the embedded logic chart. They get no cell lines but
    // are connected, which leaves 11 framed topics and 2 connections.
    expect(drawn.nodes).toBe(13);
    // Every table topic and the embedded logic chart draw their cell's lines; its children connect.
    expect(drawn.treeTableLines).toBe(11);
    expect(drawn.connections).toBe(2);
    await save('structures-tree-table.png');
    expect(session.pageErrors).toEqual([]);
  });

  it('draws the matrix: head texts, and grid lines for every cell', async () => {
    const drawn = await drawSheet(tableSampleSheetIds.matrix);
    expect(drawn.nodes).toBe(11);
    // Todo, Doing, Blocked, Done and "Done, Ops".
    expect(drawn.matrixTexts).toBe(5);
    // Title, leading head, five secondary heads, three primary heads with five content cells each.
    expect(drawn.matrixLines).toBe(1 + 1 + 5 + 3 * 6);
    // The cells alone show how the topics relate, so a single connection line would be an error.
    // The border sum above comes to 25.
    expect(drawn.connections).toBe(0);
    await save('structures-matrix.png');
    expect(session.pageErrors).toEqual([]);
  });
});
