/** Decides when a pending job runs; repeated requests may be coalesced. */
export type JobScheduler = (job: () => void) => void;

/** Options of `createBatcher`. */
export interface BatcherOptions {
  /** Handed the flush job on every push that does not flush at once. */
  readonly debounce?: JobScheduler;
  /** Flush at once when the queue holds this many items; 0 or absent never does. */
  readonly maxCount?: number;
}

/**
 * Gathers pushed items into batches for one consumer call each. Without either option items only
 * accumulate.
 */
export function createBatcher<T>(consumer: (items: T[]) => void, options: BatcherOptions = {}): (item: T) => void {
  const { debounce, maxCount = 0 } = options;
  let queue: T[] = [];
  const flush = (): void => {
    if (queue.length === 0) return;
    const items = queue;
    queue = [];
    consumer(items);
  };
  return (item) => {
    queue.push(item);
    if (maxCount > 0 && queue.length >= maxCount) flush();
    else if (debounce) debounce(flush);
  };
}
