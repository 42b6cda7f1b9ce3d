/** The view host's context menu, reported to the native side at the point in viewport pixels. */
import type { SendToNative } from '../bridge';
import type { Logger } from '../platform';
import { contentToViewport, type ContextMenuLocation, type ViewportMetrics } from '../../view';

/** Sends "OnContextMenu" for a menu with a content location; a closed menu sends nothing. */
export function reportContextMenu(
  location: ContextMenuLocation | null,
  metrics: ViewportMetrics | null,
  sendToNative: SendToNative,
  logger: Logger,
): void {
  if (location === null || metrics === null) return;
  const point = contentToViewport(location.locationInContent, metrics);
  logger.info(`onContextMenu, ${point.x},${point.y}`);
  sendToNative('OnContextMenu', { rect: { x: Math.round(point.x), y: Math.round(point.y), width: 0, height: 0 } });
}
