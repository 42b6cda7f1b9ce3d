/**
 * A time window whose end a long task cannot hold up: a value that comes once the window is over by
 * the clock, while its timer still waits behind the task, passes at the end of the turn instead.
 */
import { Observable, type MonoTypeOperatorFunction, type SchedulerLike, type Subscription } from 'rxjs';

/**
 * Like `auditTime`: the first value opens a window of `window` ms, and the latest value passes when
 * it closes. A value that comes after the window's time is up passes through `queueTurnEnd` (a
 * microtask on a page), so that it is not held past the frame that is due, which runs before timers.
 */
export function punctualAuditTime<T>(
  window: number,
  scheduler: SchedulerLike,
  queueTurnEnd: (callback: () => void) => void,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let latest: { readonly value: T } | null = null;
      let timer: Subscription | null = null;
      let windowEnd = 0;
      let queued = false;
      let closed = false;
      const pass = () => {
        timer?.unsubscribe();
        timer = null;
        queued = false;
        if (latest === null) return;
        const { value } = latest;
        latest = null;
        subscriber.next(value);
      };
      const subscription = source.subscribe({
        next: (value) => {
          latest = { value };
          if (queued) return;
          if (timer === null) {
            windowEnd = scheduler.now() + window;
            timer = scheduler.schedule(pass, window);
          } else if (scheduler.now() >= windowEnd) {
            queued = true;
            queueTurnEnd(() => {
              if (queued && !closed) pass();
            });
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          if (latest !== null) pass();
          subscriber.complete();
        },
      });
      return () => {
        closed = true;
        subscription.unsubscribe();
        timer?.unsubscribe();
      };
    });
}
