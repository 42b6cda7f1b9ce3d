/**
 * A time window over values that passes the latest one when it closes, like an audit of that many
 * ms, and that lets a caller take a due value before its timer runs: after a long task the page
 * renders its frame before overdue timers, and a value taken in that frame is shown with it.
 */
import type { SchedulerLike, Subscription } from 'rxjs';

/** A window over values; see `auditWindow`. */
export interface AuditWindow<T> {
  /** Takes a value: the first while no window is open opens one. */
  push(value: T): void;
  /** Passes the waiting value now when its window has closed, and answers whether it did. */
  passIfDue(): boolean;
}

/** A window of `duration` ms on the scheduler's clock, passing values to `pass`. */
export function auditWindow<T>(duration: number, scheduler: SchedulerLike, pass: (value: T) => void): AuditWindow<T> {
  let waiting: { readonly value: T } | null = null;
  let openedAt = 0;
  let timer: Subscription | null = null;
  const passWaiting = (): void => {
    timer?.unsubscribe();
    timer = null;
    const taken = waiting;
    waiting = null;
    if (taken !== null) pass(taken.value);
  };
  return {
    push(value) {
      waiting = { value };
      if (timer !== null) return;
      openedAt = scheduler.now();
      timer = scheduler.schedule(passWaiting, duration);
    },
    passIfDue() {
      if (waiting === null || scheduler.now() - openedAt < duration) return false;
      passWaiting();
      return true;
    },
  };
}
