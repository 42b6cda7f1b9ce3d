/**
 * While an object is dragged, asks on every animation frame to reveal the pointer's viewport point:
 * near an edge this scrolls the view a step toward it, frame after frame, while the pointer rests.
 */
import type { Point } from '../../engine/core';
import type { ScheduleHandle, Scheduler } from '../timing';
import { schedulerOfWindow } from '../timing';
import type { ViewportRequest } from './viewport-request';

/** Part of the remaining distance the view moves per frame. */
export const revealConstraintRatio = 0.12;

/** See `createRevealLoop`. */
export interface RevealLoop {
  /** Reveals the viewport point now and on every following frame. */
  startReveal(point: Point): void;
  /** Ends the loop after the frame already asked for. */
  stopReveal(): void;
  /** Ends the loop at once. */
  dispose(): void;
}

/** A reveal loop on the window's frames (or the scheduler's), sending its requests to `onViewportRequest`. */
export function createRevealLoop(
  window: Window,
  onViewportRequest: (request: ViewportRequest) => void,
  scheduler: Scheduler = schedulerOfWindow(window),
): RevealLoop {
  let active = false;
  let loopNumber = 0;
  let frame: ScheduleHandle | null = null;

  const send = (point: Point) =>
    onViewportRequest({
      kind: 'reveal',
      viewportArea: { x: point.x, y: point.y, width: 0, height: 0 },
      constraintRatio: revealConstraintRatio,
    });
  const cancelFrame = () => {
    if (frame !== null) scheduler.cancelAnimationFrame(frame);
    frame = null;
  };

  return {
    startReveal(point) {
      // The frame of the loop this one replaces would reveal where the pointer was.
      cancelFrame();
      send(point);
      active = true;
      const current = ++loopNumber;
      const onFrame = () => {
        frame = null;
        send(point);
        if (active && current === loopNumber) frame = scheduler.requestAnimationFrame(onFrame);
      };
      frame = scheduler.requestAnimationFrame(onFrame);
    },
    stopReveal() {
      active = false;
    },
    dispose() {
      active = false;
      cancelFrame();
    },
  };
}
