/**
 * A time window that lets the first value after a quiet spell through at the end of the current
 * turn rather than after the whole window: an edit starts its layout at once, while a burst of
 * values still reaches the consumer as few values, always ending with the latest.
 */
import { Observable, type MonoTypeOperatorFunction, type SchedulerLike, type Subscription } from 'rxjs';

/**
 * The latest value at the end of the turn it came in; after each value passed, a window of `window`
 * ms in which values wait, the latest of them passing when it closes.
 */
export function turnAuditTime<T>(window: number, scheduler: SchedulerLike): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let latest: { readonly value: T } | null = null;
      let timer: Subscription | null = null;
      let completed = false;
      const pass = () => {
        timer = null;
        if (latest !== null) {
          const { value } = latest;
          latest = null;
          subscriber.next(value);
          timer = scheduler.schedule(pass, window);
        }
        if (completed && latest === null) subscriber.complete();
      };
      const subscription = source.subscribe({
        next: (value) => {
          latest = { value };
          timer ??= scheduler.schedule(pass, 0);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          completed = true;
          if (latest === null) subscriber.complete();
        },
      });
      return () => {
        subscription.unsubscribe();
        timer?.unsubscribe();
      };
    });
}
