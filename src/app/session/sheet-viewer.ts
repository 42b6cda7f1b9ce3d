/** What puts a session on the page: its element, layers, text input and the view host's operations. */
import type { Insets, Point, Rect } from '../../engine/core';
import type { SvgLayer, TextInputManager } from '../../view';

/** A session's viewer; a session without a page has the detached one, whose members do nothing. */
export interface SheetViewer {
  /** The sheet's scrolling element; null without a page. */
  readonly viewport: HTMLElement | null;
  readonly contentLayer: SvgLayer | null;
  readonly supportingLayer: SvgLayer | null;
  readonly textInputManager: TextInputManager | null;
  setViewportInsets(insets: Insets): void;
  setContentBounds(bounds: Rect): void;
  /** Fits the map into the viewport with margins of 16. */
  fitMap(): void;
  focus(): void;
  centerOn(point: Point, zoomScale?: number): void;
  restoreViewportState(): void;
  /** "viewport": a drag from the pointer's place pans the map; the overlay decides it. */
  setDraggingMode?(mode: 'viewport' | 'default' | null): void;
  /** The pointer's cursor over the map, as the overlay asks; null for the default. */
  setCursor?(cursor: string | null): void;
}

const nothing = () => undefined;

/** The viewer of a session that is not on a page. */
export const detachedViewer: SheetViewer = Object.freeze({
  viewport: null,
  contentLayer: null,
  supportingLayer: null,
  textInputManager: null,
  setViewportInsets: nothing,
  setContentBounds: nothing,
  fitMap: nothing,
  focus: nothing,
  centerOn: nothing,
  restoreViewportState: nothing,
});
