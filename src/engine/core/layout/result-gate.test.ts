/*
 * Checks delivery without real time passing: each test passes the gate a schedule function it
 * controls, feeds it snapshots, then compares the ids delivered, in order, with the timers or
 * cancel calls recorded. A pendingTasks of 0 marks a figure complete; any other count here sends
 * it through the timer.
 */
import { describe, expect, it } from 'vitest';
import { createResultGate } from './result-gate';
import type { SheetFigureSnapshot } from '../figures';

/** Snapshots told apart by their sheet id. */
const snapshot = (name: string, pendingTasks: number) => ({ sheetId: name, pendingTasks }) as unknown as SheetFigureSnapshot;

function gateUnderTest() {
  const delivered: string[] = [];
  const timers: { fire: () => void; cancelled: boolean }[] = [];
  const accept = createResultGate(
    (s) => delivered.push(s.sheetId!),
    (callback) => {
      // A cancelled timer stays in the list and fires as a no-op, so tests can still inspect it.
      const timer = { fire: () => (timer.cancelled ? undefined : callback()), cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
  );
  return { accept, delivered, timers };
}

describe('result gate', () => {
  it('delivers a complete figure at once and the newest pending one when the timer fires', () => {
    const g = gateUnderTest();
    g.accept(snapshot('done', 0));
    expect(g.delivered).toEqual(['done']);
    g.accept(snapshot('p1', 2));
    g.accept(snapshot('p2', 1));
    expect(g.timers).toHaveLength(1);
    expect(g.delivered).toEqual(['done']);
    g.timers[0]!.fire();
    expect(g.delivered).toEqual(['done', 'p2']);
    // Firing ended the wait, so this snapshot needs a second timer.
    g.accept(snapshot('p3', 1));
    expect(g.timers).toHaveLength(2);
  });

  it('cancels a scheduled delivery when a complete figure arrives meanwhile', () => {
    const g = gateUnderTest();
    g.accept(snapshot('pending', 1));
    g.accept(snapshot('complete', 0));
    expect(g.timers[0]!.cancelled).toBe(true);
    g.timers[0]!.fire();
    expect(g.delivered).toEqual(['complete']);
    g.accept(snapshot('again', 1));
    expect(g.timers).toHaveLength(2);
  });

  it('copes with a timer that fires inside the call that schedules it', () => {
    const delivered: string[] = [];
    let cancels = 0;
    const accept = createResultGate(
      (s) => delivered.push(s.sheetId!),
      (callback) => {
        // Delivers before schedule has returned. Were the cancel function kept afterwards, 'done'
        // would call it and cancels would be 1.
        callback();
        return () => (cancels += 1);
      },
    );
    accept(snapshot('p1', 1));
    accept(snapshot('p2', 1));
    accept(snapshot('done', 0));
    expect(delivered).toEqual(['p1', 'p2', 'done']);
    expect(cancels).toBe(0);
  });
});
