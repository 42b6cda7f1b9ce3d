/**
 * Development preview, standing in for the native app: lays out the first sheet of the document
 * served under "/document_raw/" (or, when none is, the welcome map of the "lang" query as the app
 * builds it; with "?sample=map" the sample map; with "?sample=gallery" the gallery of node shapes
 * and connections; with "?sample=structures" the structures sample, "&sheet=" a sheet by id or
 * title) and draws it in a scrolling viewport, fitted as the app fits a map once it is complete.
 * Not part of the app.
 * "sheet=2" (or a sheet's id or title) draws another sheet, "handDrawn=1" draws it hand-drawn, and
 * "appearance=dark" (or another appearance's name) in that appearance.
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
import { interfaceLanguageOf, welcomeTextKeyOf } from '../src/app';
import { contentEntryUrlPath } from './document-entry';
import { buildGalleryDocument } from './gallery-document';
import { createSceneDrawer, layOutSheet } from './map-drawing';
import { buildSampleDocument } from './sample-document';
import { buildStructuresSample } from './structures-sample';

const fitMargins: Insets = { left: 16, top: 16, right: 16, bottom: 16 };
const zoomLimits = { minimumZoomScale: 0.2, maximumZoomScale: 2 };

const query = new URLSearchParams(location.search);
const viewport = document.getElementById('viewport') as HTMLElement;
const status = document.getElementById('status') as HTMLElement;

try {
  const { document: loaded, source } = await loadDocument();
  const wanted = query.get('sheet');
  const byNumber = wanted !== null && /^[0-9]+$/.test(wanted) ? loaded.sheets[Number(wanted) - 1] : undefined;
  const sheet = byNumber ?? loaded.sheets.find((s) => wanted !== null && (s.id === wanted || s.title === wanted)) ?? loaded.sheets[0];
  if (sheet === undefined) throw new Error('The document holds no sheet.');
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

/** The served content entry, or what the query names when the server has none (404). */
async function loadDocument(): Promise<{ document: Document; source: 'given' | 'sample' | 'gallery' | 'welcome' }> {
  const response = await fetch(contentEntryUrlPath);
  if (response.status === 404) {
    const sample = query.get('sample');
    if (sample === 'gallery') return { document: buildGalleryDocument(), source: 'gallery' };
    if (sample === 'structures') return { document: buildStructuresSample(), source: 'sample' };
    if (sample === 'map') return { document: buildSampleDocument(), source: 'sample' };
    return { document: await buildWelcomeDocument(), source: 'welcome' };
  }
  if (!response.ok) throw new Error(`"${contentEntryUrlPath}" answered ${response.status}.`);
  return { document: deserializeDocument(await response.json(), null), source: 'given' };
}

/** The welcome map of the page's "lang" query, converted as the app converts it at start-up. */
async function buildWelcomeDocument(): Promise<Document> {
  const [{ welcomeDocuments }, { parse }] = await Promise.all([import('../src/app/welcome'), import('../src/importer')]);
  const markdown = welcomeDocuments(welcomeTextKeyOf(interfaceLanguageOf(location.search)));
  const content: unknown = JSON.parse((await parse(markdown)).content.toRuvString());
  return deserializeDocument(content, null);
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
