/** One job per animation frame: however many changes come within a frame, the latest job runs once. */

/** Runs the latest job given at the next frame. */
export type FrameJobScheduler = (job: () => void) => void;

/** A frame scheduler over `requestAnimationFrame`-like timing. */
export function frameJobScheduler(requestFrame: (callback: () => void) => unknown): FrameJobScheduler {
  let pending: (() => void) | null = null;
  return (job) => {
    const scheduled = pending !== null;
    pending = job;
    if (scheduled) return;
    requestFrame(() => {
      const run = pending;
      pending = null;
      run?.();
    });
  };
}

/**
 * A frame scheduler that runs a job at the end of the current turn when no job ran since the last
 * frame began, and otherwise the latest job at the next frame. A change that comes between frames
 * is then in the page before the frame that shows it, whose own rendering is all that is left;
 * still no more than one job runs per frame.
 */
export function promptFrameJobScheduler(
  requestFrame: (callback: () => void) => unknown,
  queueTurnEnd: (callback: () => void) => void = queueMicrotask,
): FrameJobScheduler {
  let pending: (() => void) | null = null;
  // A job ran and the next frame has not begun yet.
  let ranThisFrame = false;
  let queued = false;
  const runPending = (): void => {
    const run = pending;
    pending = null;
    if (run === null) {
      ranThisFrame = false;
      return;
    }
    ranThisFrame = true;
    requestFrame(runPending);
    run();
  };
  return (job) => {
    pending = job;
    if (ranThisFrame || queued) return;
    queued = true;
    queueTurnEnd(() => {
      queued = false;
      if (!ranThisFrame) runPending();
    });
  };
}
