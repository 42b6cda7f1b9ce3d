/**
 * The catalog tests' page: the project's modules, and instruments whose loaders read the catalogs
 * and the resource folder served under "/Glenrock/", as the application's loaders will.
 */
import * as catalogs from '../../src/catalogs';
import * as core from '../../src/engine/core';
import type { InstrumentsConfig, SheetFigureSnapshot } from '../../src/engine/core';
import * as documentModel from '../../src/document';
import type { SheetView } from '../../src/document';
import { createDefaultLayoutEngine } from '../../src/engine/plugins';
import * as view from '../../src/view';
import { pageInstrumentsConfig } from '../../host/map-drawing';

const resourceUrl = (path: string) => '/Glenrock/' + path;

// The engine's built-in pictures by asset id, and the files that stand for them.
const builtInPictures = new Map<string, string>([
  [core.BuiltInAsset.ImageErrorPlaceholderForDarkBackground, catalogs.imageErrorForDarkPath()],
  [core.BuiltInAsset.ImageErrorPlaceholderForLightBackground, catalogs.imageErrorForLightPath()],
  [core.BuiltInAsset.EmptyLegendPlaceholder, catalogs.legendEmptyStatePath()],
  [core.BuiltInAsset.WebVideoPlayButton, catalogs.webVideoPlayButtonPath()],
]);

/** The page measurers with marker assets, marker order and built-in pictures from the catalogs. */
function catalogInstrumentsConfig(element: Element, handleError: (failure: unknown) => void): InstrumentsConfig {
  const order = new Map<string, number>();
  let n = 0;
  for (const group of catalogs.listMarkerGroups()) for (const marker of group.markers) order.set(marker.markerId, n++);
  return {
    ...pageInstrumentsConfig(element, handleError),
    loadMarkerAsset: (markerId) => (answer) => {
      const marker = catalogs.findMarker(markerId);
      answer(marker === null ? null : { imageSource: resourceUrl(marker.resource), name: marker.name });
    },
    compareMarkers: (a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0),
    loadImage: (src) => (answer) => {
      const builtIn = builtInPictures.get(src);
      answer(builtIn === undefined ? src : resourceUrl(builtIn));
    },
  };
}

/** Lays the sheet out with the catalog instruments; answers the first figure without pending loads. */
function layOutSheet(sheet: SheetView, element: Element): Promise<SheetFigureSnapshot> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const engine = createDefaultLayoutEngine(
      (figure) => {
        if (settled || figure.pendingTasks > 0) return;
        settled = true;
        resolve(figure);
      },
      catalogInstrumentsConfig(element, (failure) => {
        if (settled) return;
        settled = true;
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }),
    );
    engine.layout({ sheet, language: 'en-US' });
  });
}

const harness = { catalogs, core, documentModel, view, layOutSheet, resourceUrl };

/** What the catalog tests find on `window`. */
export type CatalogHarness = typeof harness;

(window as unknown as { catalogHarness: CatalogHarness }).catalogHarness = harness;
document.body.dataset['ready'] = 'true';
