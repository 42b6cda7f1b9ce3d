/**
 * Between an engine and the consumers of its figures: a complete figure passes at once, while loads
 * are pending the consumers see at most one figure per interval of the host's timer, the newest.
 */
import type { SheetFigureSnapshot } from '../figures';

/** Schedules the callback and answers a function that cancels it. */
export type GateSchedule = (callback: () => void) => () => void;

/** An accept function for snapshots, delivering them through `deliver` as described above. */
export function createResultGate(
  deliver: (snapshot: SheetFigureSnapshot) => void,
  schedule: GateSchedule,
): (snapshot: SheetFigureSnapshot) => void {
  let latest: SheetFigureSnapshot | undefined;
  let cancel: (() => void) | null = null;
  let pending = false;
  return (snapshot) => {
    latest = snapshot;
    if (snapshot.pendingTasks === 0) {
      deliver(snapshot);
      const scheduledCancel = cancel;
      cancel = null;
      pending = false;
      scheduledCancel?.();
      return;
    }
    if (pending) return;
    pending = true;
    const cancelThis = schedule(() => {
      if (!pending) return;
      pending = false;
      cancel = null;
      if (latest !== undefined) deliver(latest);
    });
    // A timer that fires at once has already delivered; its cancel function is of no use then.
    if (pending) cancel = cancelThis;
  };
}
