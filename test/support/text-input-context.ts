/**
 * A text input interpreter context for tests and test pages: listeners straight on the targets,
 * jobs on the window's timers, and every edit request and focus report kept in order.
 */
import { createEventObserver, type FocusState, type TextInputEditRequest, type TextInputInterpreterContext, type TextInputManager } from '../../src/view';

/** The context and what it recorded. */
export interface RecordingContext {
  readonly context: TextInputInterpreterContext;
  readonly requests: TextInputEditRequest[];
  readonly focusReports: FocusState[];
  /** Cancels the jobs still pending. */
  cancelPending(): void;
}

/** A context over `viewport` (in `window`) and the manager, recording what the interpreter sends. */
export function recordingContext(window: Window, viewport: HTMLElement, manager: TextInputManager | null): RecordingContext {
  const requests: TextInputEditRequest[] = [];
  const focusReports: FocusState[] = [];
  const pending = new Set<number>();
  const context: TextInputInterpreterContext = {
    window,
    viewport,
    textInputManager: manager,
    onEditRequest: (request) => requests.push(request),
    onFocusChange: (state) => focusReports.push(state),
    observeEvents: createEventObserver(),
    schedule: (job, delay = 0) => {
      const id = window.setTimeout(() => {
        pending.delete(id);
        job();
      }, delay);
      pending.add(id);
    },
  };
  return {
    context,
    requests,
    focusReports,
    cancelPending: () => {
      for (const id of pending) window.clearTimeout(id);
      pending.clear();
    },
  };
}
