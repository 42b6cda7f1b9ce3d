/** `getKettleRect`: a page rectangle in the native view's coordinates. */
import { roundRect } from '../reporting';

/** What the conversion reads at call time. */
export interface KettleRectSource {
  /** The window's scroll offsets. */
  scroll(): { x: number; y: number };
  /** The current sheet's zoom scale and viewport location; null before there is one. */
  currentMetrics(): { zoomScale: number; viewportLocation: { x: number; y: number } } | null;
}

/** The conversion: scrolled, scaled by the zoom, moved by the negated viewport location, rounded. */
export function kettleRectFunction(source: KettleRectSource) {
  return (rect: { x: number; y: number; width: number; height: number }) => {
    const { x: scrollX, y: scrollY } = source.scroll();
    const metrics = source.currentMetrics() ?? { zoomScale: 1, viewportLocation: { x: 0, y: 0 } };
    const scale = metrics.zoomScale;
    return roundRect({
      x: (rect.x + scrollX) * scale - metrics.viewportLocation.x,
      y: (rect.y + scrollY) * scale - metrics.viewportLocation.y,
      width: rect.width * scale,
      height: rect.height * scale,
    });
  };
}
