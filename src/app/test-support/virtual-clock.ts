/** A virtual clock for tests: rxjs timers that run only when the test moves time on. */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';

/** A scheduler and the hand that moves its time. */
export interface VirtualClock {
  readonly scheduler: VirtualTimeScheduler;
  /** Runs every timer due within the next `ms` milliseconds, in time order. */
  advance(ms: number): void;
  /** The virtual time. */
  now(): number;
}

/** A clock at time 0. */
export function createVirtualClock(): VirtualClock {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  let time = 0;
  return {
    scheduler,
    advance(ms) {
      time += ms;
      scheduler.maxFrames = time;
      scheduler.flush();
      // Timers started later count from the new time, not from the last timer that ran.
      scheduler.frame = time;
    },
    now: () => time,
  };
}
