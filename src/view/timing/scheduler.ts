/**
 * Timers and animation frames behind one small record, so that gestures, scrolling and the reveal
 * loop can run on a virtual clock in tests and on the page's own clock otherwise.
 */

/** A handle answered by the scheduler, for cancelling what it scheduled. */
export type ScheduleHandle = number;

/** The clock and the queues the view host's input side waits on. */
export interface Scheduler {
  /** Runs the job once after `delay` milliseconds. */
  setTimeout(job: () => void, delay: number): ScheduleHandle;
  clearTimeout(handle: ScheduleHandle): void;
  /** Runs the job before the next frame is drawn, with the frame's time in milliseconds. */
  requestAnimationFrame(job: (time: number) => void): ScheduleHandle;
  cancelAnimationFrame(handle: ScheduleHandle): void;
  /** The current time in milliseconds, on the clock of the frame times. */
  now(): number;
}

/** The scheduler of a page window. */
export function schedulerOfWindow(window: Window): Scheduler {
  return {
    setTimeout: (job, delay) => window.setTimeout(job, delay),
    clearTimeout: (handle) => window.clearTimeout(handle),
    requestAnimationFrame: (job) => window.requestAnimationFrame(job),
    cancelAnimationFrame: (handle) => window.cancelAnimationFrame(handle),
    now: () => window.performance.now(),
  };
}
