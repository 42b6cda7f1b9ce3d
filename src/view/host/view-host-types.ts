/** The view host's options, its operations and the records it hands to the application. */
import type { Insets, Point, Rect } from '../../engine/core';
import type { DraggingMode, EditRequest, EventInterpreter, FocusState, HostedTextInput } from '../input';
import type { Scheduler } from '../timing';
import type { ViewportMetrics } from '../metrics';

/** A drawing layer as the host uses it (an `SvgLayer` is one). */
export interface HostLayer {
  readonly element: Element;
  updateForMetricsChange(metrics: ViewportMetrics): void;
  includes(node: Node | null | undefined): boolean;
}

/** Where a context menu opens: the viewport point and the content point under it. */
export interface ContextMenuLocation {
  readonly locationInDOMElement: Point;
  readonly locationInContent: Point;
}

/** Options of `createViewHost`; all optional. */
export interface ViewHostOptions {
  readonly textInputManager?: HostedTextInput;
  readonly onViewportMetricsChange?: (metrics: ViewportMetrics) => void;
  /** Gets every edit request, pointer locations in content coordinates. */
  readonly onEditRequest?: (request: EditRequest) => void;
  /** Opens the context menu; null closes it. */
  readonly onContextMenu?: (location: ContextMenuLocation | null) => void;
  readonly onFocusChange?: (focusState: FocusState) => void;
  /** The interpreters to install; `defaultEventInterpreters()` when absent. */
  readonly eventInterpreters?: readonly EventInterpreter[];
  readonly initialViewportInsets?: Insets;
  readonly initialContentBounds?: Rect;
  readonly initialZoomScale?: number;
  readonly initialCenter?: Point;
  /** Zoom limits; each 1 when absent. */
  readonly minimumZoomScale?: number;
  readonly maximumZoomScale?: number;
  /** Timers and animation frames; the viewport's window by default. */
  readonly scheduler?: Scheduler;
}

/** The interactive surface of one sheet. */
export interface ViewHost {
  setContentBounds(bounds: Rect): void;
  setViewportInsets(insets: Insets): void;
  /** Centres the visible area on a content point, optionally at a zoom (clamped to the limits). */
  centerOn(point: Point, zoomScale?: number): void;
  fitContent(margins: Insets): void;
  /** Focuses the viewport unless the focus already lies in something the host includes. */
  focus(): void;
  /** Measures the viewport element again. */
  checkSize(): void;
  /** Brings a content rect into view, scrolling smoothly. */
  reveal(area: Rect): void;
  /** Null means "default". */
  setDraggingMode(mode: DraggingMode | null): void;
  /** Scrolls the element back to the metrics' location, without animation. */
  restoreViewportState(): void;
  /** True for the viewport, the layers' nodes and the text input's. */
  includes(node: Node | null | undefined): boolean;
  /** Stops input handling; the mounted elements stay. */
  dispose(): void;
}
