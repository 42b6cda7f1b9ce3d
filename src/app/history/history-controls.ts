/**
 * The switches of the document history: suspension (while the native side edits a title or runs a
 * contiguous edit, every change joins one step), and recording (off for changes that should not be
 * steps at all).
 */
import { BehaviorSubject, distinctUntilChanged, type SchedulerLike } from 'rxjs';

/** The switches, made once per controller. */
export interface HistoryControls {
  /** True while changes are held back from the history. */
  readonly $historySuspended: BehaviorSubject<boolean>;
  /** The native side's contiguous-edit type; the history is suspended while it holds one. */
  readonly $contiguousEditing: BehaviorSubject<string | null>;
  suspendHistory(): void;
  resumeHistory(): void;
  /** Runs the change with recording off; recording comes back on at the next zero-delay timer. */
  withoutHistory(change: () => void): void;
  /** Whether changes are recorded as steps. */
  isRecording(): boolean;
}

/** Fresh switches: not suspended, recording. */
export function createHistoryControls(scheduler: SchedulerLike): HistoryControls {
  const $historySuspended = new BehaviorSubject(false);
  const $contiguousEditing = new BehaviorSubject<string | null>(null);
  let recording = true;
  const set = (value: boolean) => {
    if ($historySuspended.value !== value) $historySuspended.next(value);
  };
  $contiguousEditing.pipe(distinctUntilChanged()).subscribe((type) => {
    if (type === null) set(false);
    else set(true);
  });
  return {
    $historySuspended,
    $contiguousEditing,
    suspendHistory: () => set(true),
    resumeHistory: () => set(false),
    withoutHistory(change) {
      recording = false;
      try {
        change();
      } finally {
        scheduler.schedule(() => {
          recording = true;
        }, 0);
      }
    },
    isRecording: () => recording,
  };
}
