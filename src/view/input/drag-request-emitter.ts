/**
 * Re-sends the last "drag" request when a modifier key changes or the view moves under a resting
 * pointer, so a dragged object follows auto-scrolling and Alt can switch moving and copying at any
 * moment. Re-sends wait for the next animation frame: key repeats and the several view changes of
 * one frame make a single request.
 */
import type { Scheduler, ScheduleHandle } from '../timing';
import { schedulerOfWindow } from '../timing';
import type { EditRequest, PointerEditRequest } from './edit-request';
import type { ObserveEvents } from './event-observer';
import { ModifierKeys } from './modifier-keys';

/** See `createDragRequestEmitter`. */
export interface DragRequestEmitter {
  /** Remembers the drag request about to be sent (viewport coordinates). */
  renewRequest(request: PointerEditRequest): void;
  /** Whether it listens to keys and view changes. */
  isActive(): boolean;
  /** Starts listening. */
  listen(): void;
  /** Stops listening and forgets the request. */
  dispose(): void;
}

/** An emitter sending through `onEditRequest`; each pointer interpreter owns one. */
export function createDragRequestEmitter(
  window: Window,
  onEditRequest: ((request: EditRequest) => void) | undefined,
  observeEvents: ObserveEvents,
  observeViewportChange: (observer: () => void) => () => void,
  scheduler: Scheduler = schedulerOfWindow(window),
): DragRequestEmitter {
  let last: PointerEditRequest | null = null;
  let active = false;
  let removers: (() => void)[] = [];
  let pendingKeys: ModifierKeys | null = null;
  let frame: ScheduleHandle | null = null;

  const cancelFrame = () => {
    if (frame !== null) scheduler.cancelAnimationFrame(frame);
    frame = null;
    pendingKeys = null;
  };
  const flush = () => {
    frame = null;
    const keys = pendingKeys;
    pendingKeys = null;
    if (!active || last === null) return;
    // The keys stay with the request: a later view change must not take back an Alt still held.
    if (keys !== null) last = { ...last, ...keys };
    onEditRequest?.(last);
  };
  const resend = (keys: ModifierKeys | null) => {
    if (keys !== null) pendingKeys = keys;
    if (frame === null) frame = scheduler.requestAnimationFrame(flush);
  };

  return {
    renewRequest(request) {
      // The request being sent is newer than anything waiting for the frame.
      cancelFrame();
      last = request;
    },
    isActive: () => active,
    listen() {
      if (active) return;
      active = true;
      removers = [
        observeEvents<KeyboardEvent>(window, 'keydown keyup', (event) => resend(ModifierKeys(event))),
        observeViewportChange(() => resend(null)),
      ];
    },
    dispose() {
      active = false;
      last = null;
      cancelFrame();
      for (const remove of removers) remove();
      removers = [];
    },
  };
}
