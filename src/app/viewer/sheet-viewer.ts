/**
 * The viewer of a session: the sheet element in the page's container with its content and
 * supporting layers and the hidden text input, under a view host whose requests reach the session
 * only while its sheet is the current one.
 */
import type { Insets, JobScheduler } from '../../engine/core';
import {
  createSvgLayer,
  createTextInputManager,
  createViewHost,
  defaultEventInterpreters,
  textInputEventInterpreter,
  type ContextMenuLocation,
  type EventInterpreter,
} from '../../view';
import { externalItemParsers } from '../clipboard';
import { createSheetElement, withViewer, type SheetState, type SheetViewer } from '../session';

/** What a viewer needs of the page and the controller. */
export interface SheetViewerHost {
  /** The element that holds the sheets (id "container"). */
  readonly container: HTMLElement;
  /** Whether the sheet of that id is the current one. */
  isActiveSheet(id: string): boolean;
  onContextMenu(location: ContextMenuLocation | null): void;
  /** The debouncer of each layer's renders; the layers render at once without it. */
  readonly layerDebouncer?: () => JobScheduler;
}

/** Margins of a map fitted into its viewport. */
export const fitMargins: Insets = Object.freeze({ left: 16, top: 16, right: 16, bottom: 16 });

/** The viewer of a state. */
export function createSheetViewer(state: SheetState, host: SheetViewerHost): SheetViewer {
  const document = host.container.ownerDocument;
  const viewport = createSheetElement(host.container, state.id);
  const layerOptions = host.layerDebouncer ? { debouncerFactory: host.layerDebouncer } : {};
  const contentLayer = createSvgLayer(document, layerOptions);
  const supportingLayer = createSvgLayer(document, layerOptions);
  const textInputManager = createTextInputManager(document);
  const viewHost = createViewHost(viewport, [contentLayer, supportingLayer], {
    minimumZoomScale: 0.2,
    maximumZoomScale: 2,
    textInputManager,
    // A hidden sheet's element may still see events; only the current sheet takes input.
    onEditRequest: (request) => {
      if (host.isActiveSheet(state.id)) state.$editRequest.next(request);
    },
    onViewportMetricsChange: (metrics) => state.$viewportMetrics.next(metrics),
    onContextMenu: (location) => host.onContextMenu(location),
    eventInterpreters: defaultEventInterpreters({
      canPerformQuickLifting: () => {
        const target = state.$pointerTarget.value as { quickLiftingEnabled?: unknown } | null;
        return target?.quickLiftingEnabled === true;
      },
      // The view host hands the interpreters the manager it was given, a full text input manager.
      textInputInterpreter: () => textInputEventInterpreter({ preventAutoFocusInputElement: true }) as unknown as EventInterpreter,
      parsers: externalItemParsers,
    }),
  });
  return {
    viewport,
    contentLayer,
    supportingLayer,
    textInputManager,
    setViewportInsets: (insets) => viewHost.setViewportInsets(insets),
    setContentBounds: (bounds) => viewHost.setContentBounds(bounds),
    fitMap: () => viewHost.fitContent(fitMargins),
    focus: () => viewHost.focus(),
    centerOn: (point, zoomScale) => viewHost.centerOn(point, zoomScale),
    restoreViewportState: () => viewHost.restoreViewportState(),
    setDraggingMode: (mode) => viewHost.setDraggingMode(mode),
    setCursor: (cursor) => {
      // Every overlay render sets the cursor; writing the style again, even unchanged or absent,
      // costs a style update of the sheet element.
      const shown = viewport.style.getPropertyValue('cursor');
      if (cursor === null) {
        if (shown !== '') viewport.style.removeProperty('cursor');
      } else if (shown !== cursor) viewport.style.setProperty('cursor', cursor);
    },
  };
}

/** A session for the sheet with its viewer on the page. */
export function mountSheetState(state: SheetState, host: SheetViewerHost): SheetState {
  return withViewer(state, createSheetViewer(state, host));
}
