/**
 * A plain drawing of each sheet session: every sheet value is laid out and its scene drawn into a
 * content layer, fitted into the sheet element once the first complete figure is there. It stands
 * in for the sheet pipelines (overlays, input, reveal) until they come, so that the map is seen.
 */
import { auditTime, type SchedulerLike } from 'rxjs';
import { collectScene, deepEqual, snapRectToGrid, zeroInsets, type Insets, type InstrumentsConfig, type SheetFigureSnapshot } from '../../engine/core';
import { createDefaultLayoutEngine } from '../../engine/plugins';
import {
  adaptToContentBounds,
  adaptToViewportLocation,
  createDomImageMeasurer,
  createDomTextMeasurer,
  createSvgLayer,
  createViewportMetrics,
  fitMetricsToContent,
  visibleContentArea,
  type ViewportMetrics,
} from '../../view';
import type { Logger } from '../platform';
import type { SheetState } from '../session';

/** What a drawing needs of the page. */
export interface SheetDrawingOptions {
  readonly scheduler: SchedulerLike;
  readonly language: string;
  readonly loaders: Partial<InstrumentsConfig>;
  readonly logger: Logger;
  /** Called once, with the first figure that waits for no load. */
  readonly onFirstCompleteFigure?: () => void;
}

const fitMargins: Insets = { left: 16, top: 16, right: 16, bottom: 16 };
const zoomLimits = { minimumZoomScale: 0.2, maximumZoomScale: 2 };
/** Sheet values within this window reach the engine as the latest one. */
const layoutInputWindow = 8;
const sceneGrid = 5000;

/** The metrics a drawing keeps for its sheet, for the view state and `getKettleRect`. */
export interface SheetDrawing {
  metrics(): ViewportMetrics | null;
}

/** Draws a session's sheet into its element; without an element nothing is drawn. */
export function connectSheetDrawing(state: SheetState, options: SheetDrawingOptions): SheetDrawing {
  const viewport = state.viewer.viewport;
  let metrics: ViewportMetrics | null = null;
  if (viewport === null) return { metrics: () => metrics };
  const layer = createSvgLayer(viewport.ownerDocument);
  viewport.appendChild(layer.element);
  let complete = false;
  let lastArea: unknown = null;
  let lastFigure: SheetFigureSnapshot | null = null;

  const size = () => ({ width: viewport.clientWidth, height: viewport.clientHeight });
  const place = (next: ViewportMetrics) => {
    metrics = next;
    layer.updateForMetricsChange(next);
    viewport.scrollTo(next.viewportLocation.x, next.viewportLocation.y);
  };
  const draw = (figure: SheetFigureSnapshot) => {
    if (metrics === null) return;
    const area = snapRectToGrid(visibleContentArea(metrics), sceneGrid);
    if (figure === lastFigure && deepEqual(area, lastArea)) return;
    lastFigure = figure;
    lastArea = area;
    const scene = collectScene(figure, { visibleArea: area });
    layer.render(scene.views);
    if (!deepEqual(scene.bounds, metrics.contentBounds)) place(adaptToContentBounds(metrics, scene.bounds));
    const { r, g, b } = scene.backgroundColor;
    viewport.style.setProperty('background-color', `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`);
  };

  const engine = createDefaultLayoutEngine(
    (figure) => {
      state.$sheetFigure.next(figure);
      if (!complete && figure.pendingTasks === 0) {
        complete = true;
        place(fitMetricsToContent(createViewportMetrics(size(), zeroInsets(), figure.bounds, 1, { x: 0, y: 0 }), fitMargins, zoomLimits));
        options.onFirstCompleteFigure?.();
      }
      draw(figure);
    },
    {
      measureText: createDomTextMeasurer(layer.element),
      measureImage: createDomImageMeasurer(layer.element),
      ...options.loaders,
      handleError: (failure) => options.logger.error('Layout failed', failure),
    },
  );
  state.$sheet.pipe(auditTime(layoutInputWindow, options.scheduler)).subscribe((sheet) => engine.layout({ sheet, language: options.language }));
  viewport.addEventListener('scroll', () => {
    if (metrics === null || lastFigure === null) return;
    metrics = adaptToViewportLocation(metrics, { x: viewport.scrollLeft, y: viewport.scrollTop });
    draw(lastFigure);
  });
  return { metrics: () => metrics };
}
