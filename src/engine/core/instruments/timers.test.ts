/*
 * Checks the timer scheduler, the cancel collector and their composition on a fake clock, where a
 * delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { composeFunctions, createCancelCollector, createTimerScheduler } from './timers';

describe('timers and cancellation', () => {
  beforeEach(() => {
    // The scheduler looks up setTimeout on globalThis at each call, so it finds the faked one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('schedules with the given delay, or the default for null and absent delays', () => {
    const schedule = createTimerScheduler(globalThis, 50);
    const fired: string[] = [];
    schedule(() => fired.push('given'), 10);
    schedule(() => fired.push('null'), null);
    schedule(() => fired.push('absent'));
    // At 10 ms only the explicit delay is over; 40 more reach the default of 50.
    vi.advanceTimersByTime(10);
    expect(fired).toEqual(['given']);
    vi.advanceTimersByTime(40);
    expect(fired).toEqual(['given', 'null', 'absent']);
  });

  it('cancels every timer scheduled through a collector, once', () => {
    const collector = createCancelCollector();
    // The composed function answers what collect returns, nothing, so these timers can be stopped
    // only through cancelAll.
    const schedule = composeFunctions(createTimerScheduler(globalThis), collector.collect);
    const fired = vi.fn();
    schedule(fired, 5);
    schedule(fired);
    collector.cancelAll();
    vi.advanceTimersByTime(10);
    expect(fired).not.toHaveBeenCalled();

    schedule(fired, 5);
    vi.advanceTimersByTime(10);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('calls collected functions in order, and what they collect goes to the next round', () => {
    const collector = createCancelCollector();
    const calls: string[] = [];
    collector.cancelAll();
    collector.collect(() => calls.push('a'));
    collector.collect(() => {
      calls.push('b');
      // Runs while cancelAll walks the list it took, so 'late' lands in the new list.
      collector.collect(() => calls.push('late'));
    });
    collector.cancelAll();
    expect(calls).toEqual(['a', 'b']);
    collector.cancelAll();
    expect(calls).toEqual(['a', 'b', 'late']);
  });
});
