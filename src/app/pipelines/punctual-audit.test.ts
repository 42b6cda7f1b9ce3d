/*
 * Checks when a 1 ms window lets values through, with time and turn ends both moved by hand.
 * Values go into a subject, through the operator and into `passed`; a window closes either by its
 * timer or, once the clock is past its end, by a queued turn end.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createVirtualClock } from '../test-support/virtual-clock';
import { punctualAuditTime } from './punctual-audit';

function setup() {
  const clock = createVirtualClock();
  const turnEnds: (() => void)[] = [];
  const source = new Subject<string>();
  const passed: string[] = [];
  source.pipe(punctualAuditTime(1, clock.scheduler, (callback) => turnEnds.push(callback))).subscribe((value) => passed.push(value));
  // A long task: the clock moves on while no timer gets to run.
  const busy = (ms: number) => (clock.scheduler.frame += ms);
  // The queue is emptied before its callbacks run, so a turn end runs once.
  const endTurn = () => turnEnds.splice(0).forEach((callback) => callback());
  return { clock, source, passed, busy, endTurn };
}

describe('the punctual audit time window', () => {
  it('lets the latest value of a window pass when its timer fires', () => {
    const { clock, source, passed, endTurn } = setup();
    source.next('a');
    source.next('b');
    // Both values came inside the window, so no turn end was queued and this passes nothing.
    endTurn();
    expect(passed).toEqual([]);
    clock.advance(1);
    expect(passed).toEqual(['b']);
    source.next('c');
    clock.advance(1);
    expect(passed).toEqual(['b', 'c']);
  });

  it('passes a value that comes after the window ran out at the end of its turn, and once only', () => {
    const { clock, source, passed, busy, endTurn } = setup();
    source.next('a');
    busy(5);
    // The window ended at 1 and the clock reads 5, so `b` queues a turn end; `c` then only
    // replaces the waiting value.
    source.next('b');
    source.next('c');
    expect(passed).toEqual([]);
    endTurn();
    expect(passed).toEqual(['c']);
    // The held timer finds nothing left; the next value opens a window of its own.
    clock.advance(1);
    source.next('d');
    // `d` found no timer and opened a new window, so it waits for the clock again.
    endTurn();
    expect(passed).toEqual(['c']);
    clock.advance(1);
    expect(passed).toEqual(['c', 'd']);
  });

  it('passes nothing after unsubscribing, though a turn end was queued', () => {
    const clock = createVirtualClock();
    const turnEnds: (() => void)[] = [];
    const source = new Subject<string>();
    const passed: string[] = [];
    const subscription = source.pipe(punctualAuditTime(1, clock.scheduler, (callback) => turnEnds.push(callback))).subscribe((value) => passed.push(value));
    source.next('a');
    clock.scheduler.frame += 5;
    source.next('b');
    subscription.unsubscribe();
    // The queued callback still runs, but the closed subscription makes it do nothing.
    turnEnds.forEach((callback) => callback());
    clock.advance(2);
    expect(passed).toEqual([]);
  });
});
