/**
 * Development preview, standing in for the native app: lays out the first sheet of the document
 * served under "/document_raw/" (or of a built-in sample when none is: the sample map, or with
 * "?sample=gallery" the gallery of node shapes and connections) and draws it in a scrolling
 * viewport, fitted as the app fits a map once it is complete. Not part of the app.
 * "sheet=2" draws another sheet (the gallery's patterns and shapes), "handDrawn=1" draws it
 * hand-drawn, and "appearance=dark" (or another appearance's name) in that appearance.
 */
import { deserializeDocument } from '../src/document';
import type { Document } from '../src/document';
import { deepEqual, SheetAppearance, zeroInsets } from '../src/engine/core';
import type { Insets, Scene, SheetFigureSnapshot } from '../src/engine/core';
import {
  adaptToContentBounds,
  adaptToViewportLocation,
  adaptToViewportSize,
  createSvgLayer,
  createViewportMetrics,
  fitMetricsToContent,
} from '../src/view';
import type { SvgLayer, ViewportMetrics } from '../src/view';
import { contentEntryUrlPath } from './document-entry';
import { buildGalleryDocument } from './gallery-document';
import { createSceneDrawer, layOutSheet } from './map-drawing';
import { buildSampleDocument } from './sample-document';

const fitMargins: Insets = { left: 16, top: 16, right: 16, bottom: 16 };
const zoomLimits = { minimumZoomScale: 0.2, maximumZoomScale: 2 };

const viewport = document.getElementById('viewport') as HTMLElement;
const status = document.getElementById('status') as HTMLElement;

try {
  const { document: loaded, source } = await loadDocument();
  const query = new URLSearchParams(location.search);
  const sheet = loaded.sheets[Math.max(0, Number.parseInt(query.get('sheet') ?? '1', 10) - 1) || 0];
  if (sheet === undefined) throw new Error('The document holds no such sheet.');
  const layer = createSvgLayer(document);
  viewport.appendChild(layer.element);
  const appearance = query.get('appearance');
  const figure = await layOutSheet(sheet, layer.element, 'en-US', {
    handDrawn: query.get('handDrawn') === '1',
    ...(appearance !== null && isSheetAppearance(appearance) && { sheetAppearance: appearance }),
  });
  showSheet(figure, layer);
  document.body.dataset['document'] = source;
  document.body.dataset['ready'] = 'true';
} catch (error) {
  status.textContent = `The map could not be drawn: ${error instanceof Error ? error.message : String(error)}`;
  document.body.dataset['ready'] = 'failed';
  console.error(error);
}

/** The served content entry, or the sample the query names when the server has none (404). */
async function loadDocument(): Promise<{ document: Document; source: 'given' | 'sample' | 'gallery' }> {
  const response = await fetch(contentEntryUrlPath);
  if (response.status === 404) {
    const gallery = new URLSearchParams(location.search).get('sample') === 'gallery';
    return gallery ? { document: buildGalleryDocument(), source: 'gallery' } : { document: buildSampleDocument(), source: 'sample' };
  }
  if (!response.ok) throw new Error(`"${contentEntryUrlPath}" answered ${response.status}.`);
  return { document: deserializeDocument(await response.json(), null), source: 'given' };
}

/** Fits the map, then keeps the drawn scene in step with scrolling and resizing. */
function showSheet(figure: SheetFigureSnapshot, layer: SvgLayer): void {
  const draw = createSceneDrawer(layer);
  let metrics = fitMetricsToContent(
    createViewportMetrics(viewportSize(), zeroInsets(), figure.bounds, 1, { x: 0, y: 0 }),
    fitMargins,
    zoomLimits,
  );
  const place = (next: ViewportMetrics) => {
    metrics = next;
    layer.updateForMetricsChange(metrics);
    viewport.scrollTo(metrics.viewportLocation.x, metrics.viewportLocation.y);
  };
  place(metrics);
  let scene: Scene = draw(figure, metrics);
  if (!deepEqual(scene.bounds, metrics.contentBounds)) {
    place(fitMetricsToContent(adaptToContentBounds(metrics, scene.bounds), fitMargins, zoomLimits));
    scene = draw(figure, metrics);
  }
  const { r, g, b } = scene.backgroundColor;
  viewport.style.setProperty('background-color', `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`);

  viewport.addEventListener('scroll', () => {
    metrics = adaptToViewportLocation(metrics, { x: viewport.scrollLeft, y: viewport.scrollTop });
    draw(figure, metrics);
  });
  window.addEventListener('resize', () => {
    place(adaptToViewportSize(metrics, viewportSize()));
    draw(figure, metrics);
  });
}

function isSheetAppearance(name: string): name is SheetAppearance {
  return (Object.values(SheetAppearance) as string[]).includes(name);
}

function viewportSize() {
  return { width: viewport.clientWidth, height: viewport.clientHeight };
}
