/**
 * A view host mounted over a drawn map, for the browser tests: every edit request, metrics change
 * and context menu it emits is recorded with the page time it came at.
 */
import type { SheetView } from '../../src/document';
import type { Rect, SheetFigureSnapshot } from '../../src/engine/core';
import { createSvgLayer } from '../../src/view';
import type { ViewportMetrics } from '../../src/view';
import { createViewHost } from '../../src/view/host';
import type { ContextMenuLocation, ViewHost } from '../../src/view/host';
import type { EditRequest } from '../../src/view/input';
import { createSceneDrawer, layOutSheet } from '../../host/map-drawing';

/** What a mounted host recorded. */
export interface HostRecord {
  readonly requests: (EditRequest & { readonly time: number })[];
  readonly metrics: ViewportMetrics[];
  readonly menus: (ContextMenuLocation | null)[];
}

/** A mounted host and what the tests read of it. */
export interface MountedHost {
  readonly host: ViewHost;
  readonly viewport: HTMLElement;
  readonly figure: SheetFigureSnapshot;
  readonly rootTopicId: string;
  readonly record: HostRecord;
  /** The latest metrics. */
  metrics(): ViewportMetrics;
}

/** The viewport's box on the page. */
export const viewportBox: Rect = { x: 50, y: 40, width: 800, height: 600 };

/**
 * Lays the sheet out, mounts a host with a content and a supporting layer in a new viewport
 * element, fits the map and waits for the first metrics. Zoom limits 0.2 and 2, as the app sets.
 */
export async function mountViewHost(sheet: SheetView): Promise<MountedHost> {
  const viewport = document.body.appendChild(document.createElement('div'));
  const { x, y, width, height } = viewportBox;
  viewport.style.cssText = `position:absolute;left:${x}px;top:${y}px;width:${width}px;height:${height}px;overflow:scroll;scrollbar-width:none`;
  const content = createSvgLayer(document);
  const supporting = createSvgLayer(document);
  const figure = await layOutSheet(sheet, content.element);
  const drawScene = createSceneDrawer(content);
  const record: HostRecord = { requests: [], metrics: [], menus: [] };
  const host = createViewHost(viewport, [content, supporting], {
    onViewportMetricsChange: (metrics) => {
      record.metrics.push(metrics);
      drawScene(figure, metrics);
    },
    onEditRequest: (request) => record.requests.push({ ...request, time: performance.now() }),
    onContextMenu: (location) => record.menus.push(location),
    initialContentBounds: figure.bounds,
    minimumZoomScale: 0.2,
    maximumZoomScale: 2,
  });
  host.fitContent({ left: 16, top: 16, right: 16, bottom: 16 });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    host,
    viewport,
    figure,
    rootTopicId: sheet.rootTopic.id,
    record,
    metrics: () => record.metrics[record.metrics.length - 1]!,
  };
}
