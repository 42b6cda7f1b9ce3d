/**
 * Laying out and drawing one sheet in a page, the way a sheet session of the app does: the default
 * layout engine with the page's own measurers, and the scene of the visible area snapped to a
 * coarse grid, drawn into an SVG layer.
 */
import type { SheetView } from '../src/document';
import { collectScene, deepEqual, snapRectToGrid } from '../src/engine/core';
import type { InstrumentsConfig, LayoutInput, Rect, Scene, SheetFigureSnapshot } from '../src/engine/core';
import { createDefaultLayoutEngine } from '../src/engine/plugins';
import { createDomImageMeasurer, createDomTextMeasurer, layoutTextsMeasuredAtOnce, visibleContentArea } from '../src/view';
import type { SvgLayer, ViewportMetrics } from '../src/view';

/** Content units of the grid the visible area snaps to: panning inside one cell draws nothing new. */
export const sceneGridSize = 5000;

/** The instruments of a sheet: text and images measured in the page through the element's document. */
export function pageInstrumentsConfig(element: Element, handleError: (failure: unknown) => void): InstrumentsConfig {
  return {
    measureText: createDomTextMeasurer(element, { immediatePerTurn: layoutTextsMeasuredAtOnce }),
    measureImage: createDomImageMeasurer(element),
    handleError,
  };
}

/**
 * Lays the sheet out with measurers over the element (the content layer's) and answers the first
 * figure that waits for no measurement or load. A failing run rejects. `look` adds members to the
 * layout input: an appearance, or the hand-drawn look.
 */
export function layOutSheet(
  sheet: SheetView,
  element: Element,
  language = 'en-US',
  look: Pick<LayoutInput, 'sheetAppearance' | 'handDrawn'> = {},
): Promise<SheetFigureSnapshot> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const engine = createDefaultLayoutEngine(
      (figure) => {
        // Runs with pending loads come first; the engine runs again as each answer arrives.
        if (settled || figure.pendingTasks > 0) return;
        settled = true;
        resolve(figure);
      },
      pageInstrumentsConfig(element, (failure) => {
        if (settled) return;
        settled = true;
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }),
    );
    const input: LayoutInput = { ...look, sheet, language };
    engine.layout(input);
  });
}

/** The part of the content to collect views for: the visible area snapped outward to the grid. */
export function sceneArea(metrics: ViewportMetrics): Rect {
  return snapRectToGrid(visibleContentArea(metrics), sceneGridSize);
}

/** Draws a figure's scene into a layer; answers the scene drawn. */
export type SceneDrawer = (figure: SheetFigureSnapshot, metrics: ViewportMetrics) => Scene;

/**
 * A drawer that collects and renders again only when the figure or the snapped area changes, so
 * that scrolling within the grid cell keeps every element as it is.
 */
export function createSceneDrawer(layer: SvgLayer): SceneDrawer {
  let last: { figure: SheetFigureSnapshot; area: Rect; scene: Scene } | null = null;
  return (figure, metrics) => {
    const area = sceneArea(metrics);
    if (last !== null && last.figure === figure && deepEqual(last.area, area)) return last.scene;
    const scene = collectScene(figure, { visibleArea: area });
    layer.render(scene.views);
    last = { figure, area, scene };
    return scene;
  };
}
