/** A scheduler on a virtual clock: time passes only through `advance`, and frames come every 16 ms. */
import type { Scheduler } from '../timing';

/** A virtual scheduler and its clock controls. */
export interface VirtualScheduler extends Scheduler {
  /** Lets the time pass, running every timer and frame that falls due, in time order. */
  advance(milliseconds: number): void;
  /** Runs up to and including the next frame. */
  nextFrame(): void;
  /** Timers and frames still waiting. */
  pendingCount(): number;
}

/** A virtual scheduler starting at time 0. */
export function createVirtualScheduler(frameInterval = 16): VirtualScheduler {
  let time = 0;
  let nextHandle = 1;
  const timers = new Map<number, { due: number; job: () => void }>();
  const frames = new Map<number, (time: number) => void>();
  const nextFrameTime = () => (Math.floor(time / frameInterval) + 1) * frameInterval;

  const runUntil = (end: number) => {
    for (;;) {
      let dueHandle: number | null = null;
      let due = Infinity;
      for (const [handle, timer] of timers) {
        if (timer.due < due) {
          due = timer.due;
          dueHandle = handle;
        }
      }
      const frameTime = frames.size > 0 ? nextFrameTime() : Infinity;
      if (Math.min(due, frameTime) > end) break;
      if (dueHandle !== null && due <= frameTime) {
        const timer = timers.get(dueHandle)!;
        timers.delete(dueHandle);
        time = Math.max(time, due);
        timer.job();
      } else {
        time = frameTime;
        const batch = [...frames.values()];
        frames.clear();
        for (const job of batch) job(time);
      }
    }
    time = Math.max(time, end);
  };

  return {
    setTimeout(job, delay) {
      const handle = nextHandle++;
      timers.set(handle, { due: time + Math.max(0, delay || 0), job });
      return handle;
    },
    clearTimeout: (handle) => void timers.delete(handle),
    requestAnimationFrame(job) {
      const handle = nextHandle++;
      frames.set(handle, job);
      return handle;
    },
    cancelAnimationFrame: (handle) => void frames.delete(handle),
    now: () => time,
    advance: (milliseconds) => runUntil(time + milliseconds),
    nextFrame: () => runUntil(nextFrameTime()),
    pendingCount: () => timers.size + frames.size,
  };
}
