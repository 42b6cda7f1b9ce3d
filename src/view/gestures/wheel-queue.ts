/** The steps wheel input is turned into, merged while they wait for the next timer job. */
import type { Point } from '../../engine/core';

/** One step of the queue: a scroll by `delta`, or a zoom by `delta` about a viewport point. */
export type WheelStep =
  | { readonly kind: 'scroll'; readonly delta: Point }
  | { readonly kind: 'zoom'; readonly delta: Point; readonly pointerLocation: Point };

/**
 * The queue with the step added: into the last step when that is of the same kind (and, for a
 * zoom, at the same point), deltas summed; else appended.
 */
export function queueWheelStep(queue: readonly WheelStep[], step: WheelStep): WheelStep[] {
  const last = queue[queue.length - 1];
  const merges =
    last !== undefined &&
    last.kind === step.kind &&
    (step.kind === 'scroll' ||
      (last.kind === 'zoom' &&
        last.pointerLocation.x === step.pointerLocation.x &&
        last.pointerLocation.y === step.pointerLocation.y));
  if (!merges) return [...queue, step];
  const delta = { x: last.delta.x + step.delta.x, y: last.delta.y + step.delta.y };
  return [...queue.slice(0, -1), { ...last, delta }];
}

/** Largest zoom change of one step: a factor between 0.5 and 1.5. */
export const wheelZoomStepLimit = 0.5;
/** Zoom change per pixel of vertical wheel delta. */
export const wheelZoomPerPixel = 0.01;

/** The zoom factor of a zoom step's delta. */
export function wheelZoomFactor(delta: Point): number {
  const r = Math.min(wheelZoomStepLimit, Math.max(-wheelZoomStepLimit, -delta.y * wheelZoomPerPixel));
  return 1 + r;
}
