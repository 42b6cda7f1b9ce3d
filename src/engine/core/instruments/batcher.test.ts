/*
 * Checks when queued items reach the consumer: with a full batch, through a scheduled job, or not
 * at all. Where a scheduler is needed, an array stores the jobs, so the test itself decides when
 * they run and no timers are involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBatcher } from './batcher';

describe('createBatcher', () => {
  it('flushes at once when the queue reaches maxCount', () => {
    const consumer = vi.fn();
    const push = createBatcher<number>(consumer, { maxCount: 3 });
    [1, 2, 3, 4].forEach(push);
    // The 4 starts a new queue below maxCount, and without a scheduler nothing flushes it.
    expect(consumer.mock.calls).toEqual([[[1, 2, 3]]]);
  });

  it('hands the scheduler the flush job, which consumes everything pushed so far once', () => {
    const consumer = vi.fn();
    const jobs: (() => void)[] = [];
    const push = createBatcher<string>(consumer, { debounce: (job) => jobs.push(job) });
    push('a');
    push('b');
    expect(jobs).toHaveLength(2);
    expect(consumer).not.toHaveBeenCalled();
    jobs.forEach((job) => job());
    // Both jobs are the same flush: the first empties the queue, the second finds nothing and
    // returns.
    expect(consumer.mock.calls).toEqual([[['a', 'b']]]);
  });

  it('leaves nothing for a scheduled flush after a full batch went out', () => {
    const consumer = vi.fn();
    const jobs: (() => void)[] = [];
    const push = createBatcher<number>(consumer, { debounce: (job) => jobs.push(job), maxCount: 2 });
    push(1);
    push(2);
    jobs.forEach((job) => job());
    expect(consumer.mock.calls).toEqual([[[1, 2]]]);
  });

  it('only accumulates without options', () => {
    const consumer = vi.fn();
    const push = createBatcher(consumer);
    for (let i = 0; i < 100; i++) push(i);
    expect(consumer).not.toHaveBeenCalled();
  });
});
