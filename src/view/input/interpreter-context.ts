/** Builds the context the interpreters of one view host share. */
import type { Scheduler, ScheduleHandle } from '../timing';
import { schedulerOfWindow } from '../timing';
import type { ScrollingManager, ViewportRequest } from '../viewport';
import { createRevealLoop, noWindowMessage, windowOf } from '../viewport';
import type { EditRequest } from './edit-request';
import type { DraggingMode, EventInterpreterContext, FocusState } from './event-interpreter';
import { locationOfEvent } from './event-location';
import { createEventObserver } from './event-observer';
import type { HostedTextInput } from './hosted-text-input';

/** What the host hands to its interpreters. */
export interface EventInterpreterContextOptions {
  readonly observeViewportChange: (observer: () => void) => () => void;
  /**
   * Used by two senders: the interpreters call it directly, and the reveal loop sends its own
   * requests through it.
   */
  readonly onViewportRequest: (request: ViewportRequest) => void;
  readonly onEditRequest?: (request: EditRequest) => void;
  readonly onContextMenu?: (location: { x: number; y: number } | null) => void;
  readonly onFocusChange?: (focusState: FocusState) => void;
  /**
   * Passed on as a function, not as a value, so a mode changed by the host counts at the next
   * call. Without it the mode stays 'default'.
   */
  readonly getDraggingMode?: () => DraggingMode;
  readonly textInputManager?: HostedTextInput;
  /**
   * Stays the caller's: disposing the context does not dispose it, and the view host does that
   * itself afterwards.
   */
  readonly scrollingManager: ScrollingManager;
  /** Timers and frames; the viewport's window by default. */
  readonly scheduler?: Scheduler;
}

/** A context and the disposer that drops its pending jobs and stops its reveal loop. */
export interface InterpreterContextHandle {
  readonly context: EventInterpreterContext;
  dispose(): void;
}

/** A context with a new empty session state and a reveal loop; the viewport must belong to a window. */
export function createEventInterpreterContext(
  viewport: HTMLElement,
  options: EventInterpreterContextOptions,
): InterpreterContextHandle {
  const window = windowOf(viewport);
  if (window === null) throw new Error(noWindowMessage);
  const scheduler = options.scheduler ?? schedulerOfWindow(window);
  const revealLoop = createRevealLoop(window, options.onViewportRequest, scheduler);
  // Handles of jobs that have not run yet. A handle leaves when its job starts or when the context
  // is disposed.
  const pending = new Set<ScheduleHandle>();
  let disposed = false;

  const context: EventInterpreterContext = {
    sessionState: {},
    window,
    viewport,
    scrollingManager: options.scrollingManager,
    ...(options.textInputManager ? { textInputManager: options.textInputManager } : {}),
    getDraggingMode: options.getDraggingMode ?? (() => 'default'),
    observeViewportChange: options.observeViewportChange,
    observeEvents: createEventObserver(),
    // A start that arrives after disposal is ignored, since it could set the loop going again with
    // its owner gone. Stopping needs no such check.
    startReveal: (point) => {
      if (!disposed) revealLoop.startReveal(point);
    },
    stopReveal: () => revealLoop.stopReveal(),
    locationOfEvent: (event) => locationOfEvent(viewport, event),
    ...(options.onEditRequest ? { onEditRequest: options.onEditRequest } : {}),
    onViewportRequest: options.onViewportRequest,
    ...(options.onContextMenu ? { onContextMenu: options.onContextMenu } : {}),
    ...(options.onFocusChange ? { onFocusChange: options.onFocusChange } : {}),
    // After disposal a job is dropped silently, and the caller is not told.
    schedule(job, delay = 0) {
      if (disposed) return;
      // The callback reads `handle`, which is assigned once `setTimeout` returns, so a scheduler
      // must not run the job synchronously, even for a delay of 0.
      const handle = scheduler.setTimeout(() => {
        // Removed before the job runs, so a job that throws leaves no stale handle behind.
        pending.delete(handle);
        job();
      }, delay);
      pending.add(handle);
    },
    scheduler,
  };

  return {
    context,
    dispose() {
      // Set before the cleanup, so nothing running from here on can add a timer or start a reveal.
      disposed = true;
      for (const handle of pending) scheduler.clearTimeout(handle);
      pending.clear();
      revealLoop.dispose();
    },
  };
}
