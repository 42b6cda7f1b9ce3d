/** Where the input element goes: exactly over the edited title at the current zoom, or parked out of the way. */
import type { Rect, Size } from '../../engine/core';
import type { ViewportMetrics } from '..';

/** The CSS box of the element; an absent size leaves the size as it was. */
export interface ElementPlacement {
  readonly width?: number;
  readonly height?: number;
  readonly left: number;
  readonly top: number;
  readonly transformOrigin: string;
  readonly transform: string;
}

/** Over a view (content coordinates), in the layer's pixels, scaled by the zoom from its top-left corner. */
export function placementOverView(frame: Rect, metrics: ViewportMetrics): ElementPlacement {
  const zoom = metrics.zoomScale;
  return {
    width: frame.width,
    height: frame.height,
    left: metrics.contentMargins.left - zoom * metrics.contentBounds.x + zoom * frame.x,
    top: metrics.contentMargins.top - zoom * metrics.contentBounds.y + zoom * frame.y,
    transformOrigin: '0 0',
    transform: `scale(${zoom})`,
  };
}

/**
 * Parked with no input target: shrunk to a speck at the centre of the visible area, so giving it
 * the focus never scrolls the view. Its size stays that of the last frame.
 */
export function parkedPlacement(lastFrame: Size, metrics: ViewportMetrics): ElementPlacement {
  const halfWidth = Math.round(lastFrame.width / 2);
  const halfHeight = Math.round(lastFrame.height / 2);
  const centerX = metrics.viewportLocation.x + metrics.viewportSize.width / 2;
  const centerY = metrics.viewportLocation.y + metrics.viewportSize.height / 2;
  return {
    left: centerX - halfWidth,
    top: centerY - halfHeight,
    transformOrigin: 'center',
    transform: 'scale(0.05)',
  };
}

/** Writes a placement onto the element's inline style. */
export function writePlacement(element: HTMLElement, placement: ElementPlacement): void {
  const style = element.style;
  if (placement.width !== undefined) style.setProperty('width', `${placement.width}px`);
  if (placement.height !== undefined) style.setProperty('height', `${placement.height}px`);
  style.setProperty('left', `${placement.left}px`);
  style.setProperty('top', `${placement.top}px`);
  style.setProperty('transform-origin', placement.transformOrigin);
  style.setProperty('transform', placement.transform);
}
