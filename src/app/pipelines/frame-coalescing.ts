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
