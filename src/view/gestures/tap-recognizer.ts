/** Touch taps: "tap" on a release in place, "singleTap" when no second tap follows in time, "doubleTap". */
import type { ModifierKeys } from '../input';
import { distanceBetween } from './pointer-input';
import type { TrackedPointer } from './pointer-tracker';
import { doubleTapWindow, touchTapDistance } from './touch-constants';
import type { TouchEnvironment, TouchRecognizer } from './touch-recognizer';
import { sendAt } from './touch-recognizer';

/** Replaced whole on every change. */
export interface TapRecognizerState {
  /** The finger that may become a tap. */
  readonly down: TrackedPointer | null;
  /** The tap waiting for a second one, with its keys. */
  readonly pending: { readonly pointer: TrackedPointer; readonly keys: ModifierKeys } | null;
  /**
   * Set by a press near enough to the pending tap. The release then sends the double tap, and the
   * waiting single-tap job stays silent while this is set.
   */
  readonly double: boolean;
  /** Number of the current single-tap job; an older job does nothing. */
  readonly token: number;
}

/** The tap recogniser. */
export function createTapRecognizer(env: TouchEnvironment): TouchRecognizer {
  const { context, tracker } = env;
  let state: TapRecognizerState = { down: null, pending: null, double: false, token: 0 };
  // The token stays as it is: a job still scheduled runs, finds nothing pending and sends nothing.
  const cancel = () => {
    state = { ...state, down: null, pending: null, double: false };
  };
  for (const action of ['reset', 'browseStart', 'pinchStart', 'lift'] as const) tracker.listenPointerAction(action, cancel);

  return (event, pointer, keys) => {
    switch (event.type) {
      case 'pointerdown': {
        state = { ...state, down: pointer };
        const pending = state.pending;
        if (pending === null) return;
        // Measured from where the first tap was released to the new press: 10,10 to 18,10 is 8 px
        // and counts as near, 10,10 to 40,10 is 30 px and does not. With double taps off, the
        // pending tap stays until the second release replaces it.
        if (distanceBetween(pointer.location, pending.pointer.location) <= touchTapDistance) {
          if (env.recognizesDoubleTap) state = { ...state, double: true };
        } else {
          // The first tap can no longer become a double tap, so its single tap goes out now with
          // its own point and keys. Clearing it afterwards keeps its job from sending it again.
          sendAt(env, 'singleTap', pending.pointer.location, pending.keys, pending.pointer);
          state = { ...state, pending: null };
        }
        return;
      }
      case 'pointermove':
        if (tracker.isSamePointer(state.down, pointer) && distanceBetween(pointer.location, pointer.reachedLocation) > touchTapDistance) {
          state = { ...state, down: null, pending: null };
        }
        return;
      case 'pointercancel':
        if (tracker.isSamePointer(state.down, pointer)) cancel();
        return;
      case 'pointerup': {
        const { sessionState } = context;
        // The interpreter calls this recogniser before the pinch and pan ones, so a view gesture
        // ending with this very release still has its flag set here and is not taken for a tap.
        if (sessionState.duringBrowsing || sessionState.duringDragging) {
          cancel();
          return;
        }
        if (!tracker.isSamePointer(state.down, pointer)) return;
        if (distanceBetween(pointer.location, pointer.reachedLocation) > touchTapDistance) return;
        if (state.double) {
          sendAt(env, 'tap', pointer.location, keys, pointer);
          sendAt(env, 'doubleTap', pointer.location, keys, pointer);
          context.onEditRequest?.({ kind: 'aimOut' });
          // Raising the token makes the first tap's job stale, should it still be waiting.
          state = { down: null, pending: null, double: false, token: state.token + 1 };
          return;
        }
        sendAt(env, 'aim', pointer.location, keys, pointer);
        sendAt(env, 'reach', pointer.location, keys, pointer);
        sendAt(env, 'tap', pointer.location, keys, pointer);
        const token = state.token + 1;
        state = { ...state, pending: { pointer, keys }, down: null, token };
        context.schedule(() => {
          if (state.token !== token) return;
          const pending = state.pending;
          // A finger still down when the window ends suppresses the single tap. If that finger had
          // already made the tap double, the flag outlives this job, so a second tap pressed in
          // time but released late still double-taps.
          if (tracker.getPointerCount() === 0 && pending !== null && !state.double) {
            sendAt(env, 'singleTap', pending.pointer.location, pending.keys, pending.pointer);
            context.onEditRequest?.({ kind: 'aimOut' });
          }
          state = { ...state, pending: null };
        }, doubleTapWindow);
        return;
      }
    }
  };
}
