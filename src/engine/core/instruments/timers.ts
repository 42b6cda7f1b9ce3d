/** Schedules a callback after a delay and answers the function that cancels it. */
export type TimerScheduler = (callback: () => void, delay?: number | null) => () => void;

/** A timer facility such as the page's window. */
export interface TimerFacility<H> {
  setTimeout(callback: () => void, delay: number): H;
  clearTimeout(handle: H): void;
}

/** A scheduler over a timer facility; an absent or null delay takes the default. */
export function createTimerScheduler<H>(timers: TimerFacility<H>, defaultDelay = 0): TimerScheduler {
  return (callback, delay) => {
    const handle = timers.setTimeout(callback, delay ?? defaultDelay);
    return () => timers.clearTimeout(handle);
  };
}

/** Collects cancel functions so that everything started can be cancelled together. */
export interface CancelCollector {
  collect(cancel: () => void): void;
  /** Calls every collected function in collection order and starts a new, empty list. */
  cancelAll(): void;
}

/** A cancel collector with an empty list. */
export function createCancelCollector(): CancelCollector {
  let cancels: (() => void)[] = [];
  return {
    collect(cancel) {
      cancels.push(cancel);
    },
    cancelAll() {
      // Swap first: what a cancel function collects belongs to the new list.
      const taken = cancels;
      cancels = [];
      for (const cancel of taken) cancel();
    },
  };
}

/** g after f, passing on f's arguments; e.g. a scheduler whose cancellers go into a collector. */
export function composeFunctions<P extends unknown[], R, S>(f: (...args: P) => R, g: (result: R) => S): (...args: P) => S {
  return (...args) => g(f(...args));
}
