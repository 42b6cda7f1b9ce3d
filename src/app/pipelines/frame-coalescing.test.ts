/*
 * Drives `promptFrameJobScheduler` by hand: the harness collects the callbacks for turn ends and
 * frames, and a test releases them in the order it wants to examine. The log then shows which jobs
 * ran and when.
 */
import { describe, expect, it } from 'vitest';
import { promptFrameJobScheduler } from './frame-coalescing';

/** A scheduler over hand-driven frames and turn ends, with a log of the jobs run. */
function harness() {
  let frames: (() => void)[] = [];
  let turnEnds: (() => void)[] = [];
  const log: string[] = [];
  const schedule = promptFrameJobScheduler(
    (callback) => frames.push(callback),
    (callback) => turnEnds.push(callback),
  );
  const job = (name: string) => () => void log.push(name);
  const endTurn = () => {
    // The list is swapped out first, so a callback queued while these run waits for the next call.
    const due = turnEnds;
    turnEnds = [];
    for (const callback of due) callback();
  };
  const frame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback();
  };
  return { schedule, job, endTurn, frame, log, pendingFrames: () => frames.length };
}

describe('promptFrameJobScheduler', () => {
  it('runs the latest job of a turn at its end, then the latest of the same frame at the next frame, then at once again', () => {
    const h = harness();
    h.schedule(h.job('a'));
    h.schedule(h.job('b'));
    expect(h.log).toEqual([]);
    h.endTurn();
    expect(h.log).toEqual(['b']);
    h.schedule(h.job('c'));
    h.schedule(h.job('d'));
    // Nothing is queued here: `b` has run in this frame, so `d`, which replaced `c`, waits for the
    // frame requested before `b` ran.
    h.endTurn();
    expect(h.log).toEqual(['b']);
    h.frame();
    expect(h.log).toEqual(['b', 'd']);
    // A frame with nothing to run frees the next job to run at once.
    h.frame();
    expect(h.pendingFrames()).toBe(0);
    h.schedule(h.job('e'));
    h.endTurn();
    expect(h.log).toEqual(['b', 'd', 'e']);
  });

  it('keeps scheduling after a job that throws', () => {
    const h = harness();
    h.schedule(() => {
      throw new Error('broken');
    });
    // The next frame is requested before the job runs, so the throw cannot lose it and `next`
    // still gets its turn.
    expect(() => h.endTurn()).toThrow('broken');
    h.schedule(h.job('next'));
    h.frame();
    expect(h.log).toEqual(['next']);
  });
});
