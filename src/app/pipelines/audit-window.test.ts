import { describe, expect, it } from 'vitest';
import { createVirtualClock } from '../test-support/virtual-clock';
import { auditWindow } from './audit-window';

/** Steps: a letter pushes that value, a number moves the clock on by that many ms, "f" asks a frame to take a due value. */
function run(steps: readonly (string | number)[]): { passed: string[]; taken: boolean[] } {
  const clock = createVirtualClock();
  const passed: string[] = [];
  const taken: boolean[] = [];
  const window = auditWindow<string>(2, clock.scheduler, (value) => passed.push(`${value}@${clock.scheduler.now()}`));
  for (const step of steps) {
    if (typeof step === 'number') clock.advance(step);
    else if (step === 'f') taken.push(window.passIfDue());
    else window.push(step);
  }
  return { passed, taken };
}

describe('the audit window', () => {
  it.each([
    ['the timer passes the latest value of a window', ['a', 1, 'b', 5, 'c', 5], ['b@2', 'c@8'], []],
    ['a frame before the window closes takes nothing; the timer passes it', ['a', 1, 'f', 5], ['a@2'], [false]],
    ['with nothing waiting, a frame takes nothing', ['f', 3, 'f'], [], [false, false]],
  ])('%s', (_case, steps, passed, taken) => {
    expect(run(steps)).toEqual({ passed, taken });
  });

  it('hands a due value to a frame that comes before its timer has run', () => {
    // A long task: the clock has passed the window's end, but no timer has run yet.
    let now = 0;
    const scheduled: (() => void)[] = [];
    const scheduler = {
      now: () => now,
      schedule: (work: () => void) => {
        scheduled.push(work);
        return { unsubscribe: () => scheduled.splice(scheduled.indexOf(work), 1) };
      },
    };
    const passed: string[] = [];
    const window = auditWindow<string>(1, scheduler as never, (value) => passed.push(value));
    window.push('a');
    window.push('b');
    now = 12;
    expect(window.passIfDue()).toBe(true);
    expect(passed).toEqual(['b']);
    // Its timer is dropped: the value passes once, and the next value opens a window of its own.
    expect(scheduled).toEqual([]);
    window.push('c');
    expect(window.passIfDue()).toBe(false);
    expect(scheduled).toHaveLength(1);
    scheduled[0]!();
    expect(passed).toEqual(['b', 'c']);
  });
});
