/** Counts the loads still pending, and tells its owner each time one finishes. */
export interface TaskCounter {
  /** Counts one more pending task and answers its finish function. */
  start(): () => void;
  /** Tasks started and not finished. */
  pending(): number;
}

/** A counter that calls `onFinished` after every task that finishes, late or not. */
export function createTaskCounter(onFinished?: () => void): TaskCounter {
  let pending = 0;
  return {
    start() {
      pending += 1;
      let done = false;
      return () => {
        // A loader that answers twice must not count a task down twice.
        if (done) return;
        done = true;
        pending -= 1;
        onFinished?.();
      };
    },
    pending: () => pending,
  };
}
