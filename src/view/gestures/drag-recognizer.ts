/**
 * Touch drags: a long press (or, where the object under the finger allows it, the press itself)
 * lifts the object, and the finger drags and drops it; in the "viewport" dragging mode the long
 * press pans the view instead.
 */
import type { TrackedPointer } from './pointer-tracker';
import { distanceBetween } from './pointer-input';
import type { TouchEnvironment, TouchRecognizer } from './touch-recognizer';
import { isPointerEnd, requestAt, sendAt } from './touch-recognizer';

/** Replaced whole on every change. */
export interface DragRecognizerState {
  /** The first finger of the touch sequence; later fingers do not count. */
  readonly pointer: TrackedPointer | null;
  /** Number of the pending long press, or null. */
  readonly longPress: number | null;
  /**
   * True from the lift until the drop, the cancel or a reset; while it holds, moves send "drag"
   * requests.
   */
  readonly lifted: boolean;
  /**
   * True while a long press in "viewport" mode pans the view; the end of the touch or a reset
   * clears it.
   */
  readonly browsing: boolean;
}

/** The drag recogniser. */
export function createDragRecognizer(env: TouchEnvironment): TouchRecognizer {
  const { context, tracker, emitter } = env;
  const { sessionState: session } = context;
  let state: DragRecognizerState = { pointer: null, longPress: null, lifted: false, browsing: false };
  // Never reset, so a timer left over from an earlier press cannot match a newer one: if press 1
  // ends early and press 2 is pending, timer 1 finds 2 and does nothing.
  let longPressCounter = 0;

  const endBrowse = () => {
    context.onViewportRequest({ kind: 'endViewportGesture' });
    session.duringBrowsing = false;
    state = { ...state, browsing: false };
  };
  // Lets another recogniser take the touch over. Clearing `longPress` disarms a pending timer, and
  // clearing `lifted` means that a later pointer up drops nothing; the lifted object is given back
  // with "dragEnd" instead.
  tracker.listenPointerAction('reset', () => {
    const { lifted, browsing } = state;
    state = { ...state, pointer: null, longPress: null, lifted: false };
    if (lifted) {
      emitter.dispose();
      context.stopReveal();
      session.duringDragging = false;
      context.onEditRequest?.({ kind: 'dragEnd' });
    }
    // A pan begun by a long press would otherwise hold `duringBrowsing` and block every later gesture.
    if (browsing) endBrowse();
  });

  return (event, pointer, keys) => {
    if (event.type === 'pointerdown') {
      if (state.pointer !== null) return;
      state = { ...state, pointer };
      sendAt(env, 'aim', pointer.location, keys, pointer);
      const viewportMode = context.getDraggingMode() === 'viewport';
      // Lifts without waiting when the object under the finger allows it, which is why the "aim"
      // above must come first. A second finger, a running pan or "viewport" mode leaves it to the
      // long press.
      if (
        !state.lifted &&
        env.canPerformQuickLifting() &&
        !viewportMode &&
        !session.duringBrowsing &&
        tracker.getPointerCount() === 1
      ) {
        session.duringDragging = true;
        sendAt(env, 'reach', pointer.location, keys, pointer);
        sendAt(env, 'lift', pointer.location, keys, pointer);
        state = { ...state, lifted: true };
        tracker.publishPointerAction('lift');
        // Disarms the context menu at once; this path returns before any long press is scheduled
        // that could arm it.
        tracker.publishPointerAction('drag');
        return;
      }
      const number = ++longPressCounter;
      state = { ...state, longPress: number };
      context.schedule(() => {
        // `state.pointer` is still the record from the press, since moves do not update it, so the
        // present location has to come from the tracker.
        const current = state.pointer && tracker.getPointer(state.pointer.identifier);
        if (state.longPress !== number || state.lifted || !current) return;
        // A finger that has travelled further than `dragProximity` is doing something else, such
        // as scrolling, and must not lift.
        if (distanceBetween(current.location, current.reachedLocation) > env.dragProximity) return;
        if (session.duringBrowsing || tracker.getPointerCount() !== 1) return;
        const at = current.location;
        // The mode is read again because it may have changed during the delay.
        if (context.getDraggingMode() === 'viewport') {
          session.duringBrowsing = true;
          state = { ...state, browsing: true };
          context.scrollingManager.suspend();
          context.onEditRequest?.({ kind: 'aimOut' });
          context.onViewportRequest({ kind: 'startViewportGesture', pointerLocation: at });
          tracker.publishPointerAction('browseStart');
        } else {
          session.duringDragging = true;
          sendAt(env, 'aim', at, keys, current);
          sendAt(env, 'reach', at, keys, current);
          sendAt(env, 'lift', at, keys, current);
          state = { ...state, lifted: true };
          tracker.publishPointerAction('lift');
        }
        // Arms the context menu after either outcome. A later "drag" or "browseDrag" disarms it,
        // so the menu opens only if the finger is released without dragging.
        tracker.publishPointerAction('contextMenu');
      }, env.longPressDelay);
      return;
    }

    if (!tracker.isSamePointer(state.pointer, pointer)) return;
    if (event.type === 'pointermove') {
      if (distanceBetween(pointer.location, pointer.reachedLocation) <= env.dragProximity) return;
      if (state.lifted) {
        const request = requestAt('drag', pointer.location, keys, pointer);
        // The emitter holds the newest request before it starts listening. While it is inactive,
        // the move also publishes "drag", which cancels the armed context menu.
        emitter.renewRequest(request);
        if (!emitter.isActive()) {
          tracker.publishPointerAction('drag');
          emitter.listen();
        }
        context.onEditRequest?.(request);
        context.startReveal(pointer.location);
      }
      if (state.browsing) {
        tracker.publishPointerAction('browseDrag');
        // One finger only pans, so the scale stays 1.
        context.onViewportRequest({ kind: 'changeViewportGesture', pointerLocation: pointer.location, magnifyingScale: 1 });
      }
      return;
    }
    if (!isPointerEnd(event)) return;
    if (state.lifted) {
      emitter.dispose();
      context.stopReveal();
      // A cancelled touch drops nothing: the page took the finger away.
      if (event.type === 'pointercancel') context.onEditRequest?.({ kind: 'dragEnd' });
      else sendAt(env, 'drop', pointer.location, keys, pointer);
      state = { ...state, lifted: false };
      session.duringDragging = false;
    }
    if (state.browsing) {
      endBrowse();
      tracker.publishPointerAction('browseEnd');
    }
    // Frees the place for the next first finger and invalidates the timer of a press that ended
    // before the delay, as a tap does.
    state = { ...state, pointer: null, longPress: null };
  };
}
