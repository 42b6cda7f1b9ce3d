/** Where an event happened in the viewport's own pixels. */
import type { Point } from '../../engine/core';
import { clientOriginOf } from '../viewport';
import type { ScrollTarget } from '../viewport';

/** The event's client position less the viewport's bounding-box origin (nothing less for a window). */
export function locationOfEvent(viewport: ScrollTarget, event: { readonly clientX: number; readonly clientY: number }): Point {
  const origin = clientOriginOf(viewport);
  return { x: event.clientX - origin.x, y: event.clientY - origin.y };
}
