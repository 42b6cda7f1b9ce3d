/*
 * Runs marble diagrams through the operator with an 8 ms window and compares the virtual time of
 * each output and of completion.
 */
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { turnAuditTime } from './turn-audit';

describe('the turn-audit time window', () => {
  // In the second case `a` passes at 0, `b` and `c` come at 3 and 5, `c` passes at 8, and `d`, at
  // 20, finds no window open.
  it.each([
    ['a value after a quiet spell passes in its own turn', '-a 20ms b|', '-a 20ms b|'],
    ['values within the window wait for its end; the latest passes', 'a 2ms b 1ms c 14ms d|', 'a 7ms c 11ms d|'],
    ['values of one turn pass as the latest', '(abc) 20ms d|', 'c 24ms d|'],
    ['a value waiting at the end passes before completion', 'a 2ms b|', 'a 7ms (b|)'],
    ['a value arriving as a window closes opens the next one', 'a 7ms b 7ms c|', 'a 7ms b 7ms c|'],
  ])('%s', (_case, source, expected) => {
    const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    scheduler.run(({ cold, expectObservable }) => {
      expectObservable(cold(source).pipe(turnAuditTime(8, scheduler))).toBe(expected);
    });
  });
});
