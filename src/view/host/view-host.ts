/**
 * The view host: one scrolling page element becomes the interactive surface of a sheet. Every
 * change of the view goes through the reducer; layers, text input and scroll offset follow the
 * metrics; the interpreters' requests reach the application in content coordinates.
 */
import { deepEqual, zeroInsets, zeroPoint, zeroRect, zeroSize } from '../../engine/core';
import type { Point } from '../../engine/core';
import type { DraggingMode, EditRequest } from '../input';
import { createPubSub, isPointerEditRequest } from '../input';
import { schedulerOfWindow } from '../timing';
import type { ViewportRequest, ViewportState } from '../viewport';
import {
  createScrollingManager,
  createViewportReducer,
  isFinitePoint,
  noWindowMessage,
  roundPoint,
  sanitizeInsets,
  sanitizeRect,
  sanitizeSize,
  sanitizeZoomLimits,
  scrollOffsetOf,
  sizeOfElement,
  windowOf,
} from '../viewport';
import type { ViewportMetrics, ZoomLimits } from '../metrics';
import { clampZoomScale, createViewportMetrics, viewportToContent } from '../metrics';
import { installEventInterpreters } from './install-event-interpreters';
import type { HostLayer, ViewHost, ViewHostOptions } from './view-host-types';

/** Makes the host of a viewport element with its layers (appended in order, lowest first). */
export function createViewHost(viewport: HTMLElement, layers: readonly HostLayer[], options: ViewHostOptions = {}): ViewHost {
  const window = windowOf(viewport);
  if (window === null) throw new Error(noWindowMessage);
  const scheduler = options.scheduler ?? schedulerOfWindow(window);
  const textInput = options.textInputManager;

  for (const layer of layers) viewport.appendChild(layer.element);
  if (textInput) {
    viewport.appendChild(textInput.style);
    viewport.appendChild(textInput.container);
  }

  const limits = sanitizeZoomLimits({
    ...(options.minimumZoomScale !== undefined ? { minimumZoomScale: options.minimumZoomScale } : {}),
    ...(options.maximumZoomScale !== undefined ? { maximumZoomScale: options.maximumZoomScale } : {}),
  });
  let state: ViewportState = { metrics: initialMetrics(viewport, options, limits), gestureSession: null };
  let draggingMode: DraggingMode = 'default';
  let disposed = false;
  const reducer = createViewportReducer(limits);
  const viewportChange = createPubSub();
  const scrollingManager = createScrollingManager(viewport, (request) => dispatch(request), scheduler);

  function dispatch(request: ViewportRequest): void {
    const previous = state;
    const next = reducer(previous, request);
    state = next;
    if (deepEqual(next.metrics, previous.metrics)) return;
    const { metrics } = next;
    const smooth = request.kind === 'reveal' && request.smooth === true;
    // Scrolling lays the page out at once: before the layers change that finds nothing to do,
    // after it lays out the whole drawing, which the frame then does again. So the offset goes
    // first, and again after the layers only when their old size held it back.
    const scrolled = !smooth && scrollsAtOnce(metrics.viewportLocation);
    for (const layer of layers) layer.updateForMetricsChange(metrics);
    textInput?.updateForMetricsChange(metrics);
    if (!scrolled) scrollingManager.scrollTo(metrics.viewportLocation, { smooth });
    viewportChange.publish();
    options.onViewportMetricsChange?.(metrics);
  }

  const scrollsAtOnce = (location: Point): boolean => {
    scrollingManager.scrollTo(location);
    const wanted = roundPoint(location);
    const at = scrollOffsetOf(viewport);
    return at.x === wanted.x && at.y === wanted.y;
  };

  const onEditRequest = options.onEditRequest;
  const mappedEditRequest =
    onEditRequest &&
    ((request: EditRequest) => {
      if (!isPointerEditRequest(request)) {
        onEditRequest(request);
        return;
      }
      const at = viewportToContent({ x: request.x, y: request.y }, state.metrics);
      // A point that maps to no number names no place in the map.
      if (isFinitePoint(at)) onEditRequest({ ...request, x: at.x, y: at.y });
    });
  const onContextMenu = options.onContextMenu;
  const mappedContextMenu =
    onContextMenu &&
    ((location: Point | null) => {
      if (location === null) {
        onContextMenu(null);
        return;
      }
      const inContent = viewportToContent({ x: location.x, y: location.y }, state.metrics);
      if (isFinitePoint(location) && isFinitePoint(inContent)) {
        onContextMenu({ locationInDOMElement: location, locationInContent: inContent });
      }
    });

  const disposeInterpreters = installEventInterpreters(viewport, {
    observeViewportChange: (observer) => viewportChange.subscribe(observer),
    onViewportRequest: dispatch,
    ...(mappedEditRequest ? { onEditRequest: mappedEditRequest } : {}),
    ...(mappedContextMenu ? { onContextMenu: mappedContextMenu } : {}),
    ...(options.onFocusChange ? { onFocusChange: options.onFocusChange } : {}),
    getDraggingMode: () => draggingMode,
    ...(options.eventInterpreters ? { eventInterpreters: options.eventInterpreters } : {}),
    ...(textInput ? { textInputManager: textInput } : {}),
    scrollingManager,
    scheduler,
  });

  queueMicrotask(() => {
    if (!disposed) options.onViewportMetricsChange?.(state.metrics);
  });

  const addedTabIndex = !viewport.hasAttribute('tabindex');
  if (addedTabIndex) viewport.setAttribute('tabindex', '0');

  const includes = (node: Node | null | undefined): boolean =>
    node !== null &&
    node !== undefined &&
    (node === viewport || layers.some((layer) => layer.includes(node)) || (textInput?.includes(node) ?? false));

  return {
    setContentBounds: (contentBounds) => dispatch({ kind: 'adaptToContentBoundsChange', contentBounds }),
    setViewportInsets: (viewportInsets) => dispatch({ kind: 'adaptToViewportInsetsChange', viewportInsets }),
    centerOn: (point, zoomScale) =>
      dispatch({
        kind: 'centerOn',
        preferredVisibleAreaCenter: point,
        ...(zoomScale !== undefined ? { preferredZoomScale: zoomScale } : {}),
      }),
    fitContent: (margins) => dispatch({ kind: 'fitContent', margins }),
    focus() {
      const document = viewport.ownerDocument;
      const active = document.activeElement;
      if (active === null || active === document.body || !includes(active)) viewport.focus();
    },
    checkSize: () => dispatch({ kind: 'adaptToViewportSizeChange', viewportSize: sizeOfElement(viewport) }),
    reveal: (area) => dispatch({ kind: 'reveal', area, smooth: true }),
    setDraggingMode(mode) {
      draggingMode = mode ?? 'default';
    },
    restoreViewportState: () => scrollingManager.scrollTo(state.metrics.viewportLocation),
    includes,
    dispose() {
      if (disposed) return;
      disposed = true;
      if (addedTabIndex) viewport.removeAttribute('tabindex');
      disposeInterpreters();
      // An animation still running would go on scrolling a sheet nobody handles any more.
      scrollingManager.dispose();
    },
  };
}

/** The first metrics; values that are not finite fall back to their defaults, the zoom to the limits. */
function initialMetrics(viewport: HTMLElement, options: ViewHostOptions, limits: ZoomLimits): ViewportMetrics {
  const zoom = options.initialZoomScale;
  const center = options.initialCenter;
  const insets = options.initialViewportInsets;
  const bounds = options.initialContentBounds;
  return createViewportMetrics(
    sanitizeSize(sizeOfElement(viewport)) ?? zeroSize(),
    (insets && sanitizeInsets(insets)) ?? zeroInsets(),
    (bounds && sanitizeRect(bounds)) ?? zeroRect(),
    clampZoomScale(zoom !== undefined && Number.isFinite(zoom) && zoom > 0 ? zoom : 1, limits),
    center && isFinitePoint(center) ? center : zeroPoint(),
  );
}
