/** A long press released without dragging opens the context menu where the finger rests. */
import type { TrackedPointer } from './pointer-tracker';
import type { TouchEnvironment, TouchRecognizer } from './touch-recognizer';
import { sendAt } from './touch-recognizer';

/** Replaced whole on every change. */
export interface ContextMenuRecognizerState {
  /** A long press happened and nothing has moved since. */
  readonly armed: boolean;
  /** The finger of the last press as last seen, or null. */
  readonly pointer: TrackedPointer | null;
}

/** The context-menu recogniser. */
export function createContextMenuRecognizer(env: TouchEnvironment): TouchRecognizer {
  const { context, tracker } = env;
  let state: ContextMenuRecognizerState = { armed: false, pointer: null };
  const disarm = () => {
    state = { armed: false, pointer: null };
  };
  tracker.listenPointerAction('contextMenu', () => {
    state = { ...state, armed: true };
  });
  for (const action of ['drag', 'browseDrag', 'pinchStart', 'reset'] as const) tracker.listenPointerAction(action, disarm);

  return (event, pointer, keys) => {
    switch (event.type) {
      case 'pointerdown':
        state = { ...state, pointer };
        return;
      case 'pointermove':
      case 'pointerleave':
        if (tracker.isSamePointer(state.pointer, pointer)) state = { ...state, pointer };
        return;
      case 'pointercancel':
        if (tracker.isSamePointer(state.pointer, pointer)) disarm();
        return;
      case 'pointerup': {
        const onContextMenu = context.onContextMenu;
        if (!state.armed || state.pointer === null || !onContextMenu) return;
        const remembered = tracker.isSamePointer(state.pointer, pointer) ? pointer : state.pointer;
        tracker.publishPointerAction('reset');
        sendAt(env, 'aim', remembered.location, keys, remembered);
        sendAt(env, 'reach', remembered.location, keys, remembered);
        onContextMenu(remembered.location);
        disarm();
        return;
      }
    }
  };
}
