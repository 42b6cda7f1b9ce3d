/** Scrolls the viewport element to the metrics' location, at once or as a short linear animation. */
import type { Point } from '../../engine/core';
import type { ScheduleHandle, Scheduler } from '../timing';
import { schedulerOfWindow } from '../timing';
import type { ScrollTarget } from './element-geometry';
import { scrollOffsetOf, windowOf } from './element-geometry';
import { scrollElementTo } from './scroll-offset';
import type { ViewportRequest } from './viewport-request';

/** Length of a smooth scroll when none is given, in milliseconds. */
export const defaultSmoothScrollDuration = 200;

// Generations wrap so the counter stays small; 0 is kept for "never scrolled".
const lastGeneration = 10000;

/** Options of one scroll. */
export interface ScrollOptions {
  readonly smooth?: boolean;
  readonly duration?: number;
}

/** See `createScrollingManager`. */
export interface ScrollingManager {
  /** Scrolls to the location; ends any animation still running. */
  scrollTo(location: Point, options?: ScrollOptions): void;
  /** Ends any animation and reports where the element really is. */
  suspend(): void;
  /** Ends any animation without a report; nothing more is scrolled. */
  dispose(): void;
}

/** The message when a viewport outside any window is to be scrolled. */
export const noWindowMessage = 'The viewport element does not belong to a window.';

/**
 * The scrolling manager of a viewport element, animating on its window's frames (or the
 * scheduler's); `suspend` reports the element's offset to `onViewportRequest` as
 * "adaptToViewportLocationChange".
 */
export function createScrollingManager(
  element: ScrollTarget,
  onViewportRequest: (request: ViewportRequest) => void,
  scheduler: Scheduler = defaultScheduler(element),
): ScrollingManager {
  let generation = 0;
  let frame: ScheduleHandle | null = null;

  // Wrapping to 0 would give a new animation the "never scrolled" number, which `suspend` cannot end.
  const advance = () => {
    generation = generation < lastGeneration ? generation + 1 : 1;
    return generation;
  };
  const requestFrame = (job: (time: number) => void) => {
    frame = scheduler.requestAnimationFrame((time) => {
      frame = null;
      job(time);
    });
  };
  const cancelFrame = () => {
    if (frame !== null) scheduler.cancelAnimationFrame(frame);
    frame = null;
  };

  return {
    scrollTo(location, options = {}) {
      cancelFrame();
      if (!options.smooth) {
        scrollElementTo(element, location);
        advance();
        return;
      }
      const duration = options.duration ?? defaultSmoothScrollDuration;
      const current = advance();
      requestFrame((startTime) => {
        if (generation !== current) return;
        const endTime = startTime + duration;
        const start = scrollOffsetOf(element);
        const step = (time: number) => {
          if (generation !== current) return;
          if (time < endTime) {
            const t = (time - startTime) / duration;
            scrollElementTo(element, { x: start.x + (location.x - start.x) * t, y: start.y + (location.y - start.y) * t });
            requestFrame(step);
          } else {
            scrollElementTo(element, location);
          }
        };
        requestFrame(step);
      });
    },
    suspend() {
      if (generation === 0) return;
      cancelFrame();
      advance();
      onViewportRequest({ kind: 'adaptToViewportLocationChange', viewportLocation: scrollOffsetOf(element) });
    },
    dispose() {
      cancelFrame();
      advance();
    },
  };
}

function defaultScheduler(element: ScrollTarget): Scheduler {
  const window = windowOf(element);
  if (window === null) throw new Error(noWindowMessage);
  return schedulerOfWindow(window);
}
