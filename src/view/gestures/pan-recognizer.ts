/** One finger moving farther than the start distance pans the view. */
import { distanceBetween } from './pointer-input';
import { panStartDistance } from './touch-constants';
import type { TouchEnvironment, TouchRecognizer } from './touch-recognizer';
import { isPointerEnd } from './touch-recognizer';

/** Replaced whole on every change. */
export interface PanRecognizerState {
  /** Identifiers of the fingers down since the last reset or drag. */
  readonly listed: readonly string[];
  readonly panning: boolean;
}

/** The pan recogniser. */
export function createPanRecognizer(env: TouchEnvironment): TouchRecognizer {
  const { context, tracker } = env;
  const { sessionState: session } = context;
  let state: PanRecognizerState = { listed: [], panning: false };

  tracker.listenPointerAction('drag', () => {
    state = { ...state, listed: [] };
  });
  tracker.listenPointerAction('reset', () => {
    const wasPanning = state.panning;
    state = { listed: [], panning: false };
    if (!wasPanning) return;
    session.duringBrowsing = false;
    context.onViewportRequest({ kind: 'endViewportGesture' });
  });
  // The pinch takes the view gesture over as it is; it ends it itself.
  tracker.listenPointerAction('pinchStart', () => {
    if (state.panning && state.listed.length > 0) state = { ...state, panning: false };
  });

  return (event, pointer) => {
    const isListed = state.listed.includes(pointer.identifier);
    if (event.type === 'pointerdown') {
      if (!isListed) state = { ...state, listed: [...state.listed, pointer.identifier] };
      return;
    }
    if (event.type === 'pointermove') {
      if (state.listed.length !== 1 || !isListed) return;
      const at = pointer.location;
      // A lifted object holds the finger too, though the drag only takes it from the pan once it
      // moves beyond the drag proximity, which may be farther than the pan's start.
      const free = !session.duringBrowsing && !session.duringDragging;
      if (free && !state.panning && distanceBetween(at, pointer.reachedLocation) > panStartDistance) {
        context.scrollingManager.suspend();
        context.onEditRequest?.({ kind: 'aimOut' });
        context.onViewportRequest({ kind: 'startViewportGesture', pointerLocation: at });
        session.duringBrowsing = true;
        state = { ...state, panning: true };
        tracker.publishPointerAction('browseStart');
      }
      if (state.panning) {
        tracker.publishPointerAction('browseDrag');
        context.onViewportRequest({ kind: 'changeViewportGesture', pointerLocation: at, magnifyingScale: 1 });
      }
      return;
    }
    if (!isPointerEnd(event) || !isListed) return;
    state = { ...state, listed: state.listed.filter((id) => id !== pointer.identifier) };
    if (session.duringBrowsing && state.panning) {
      context.onViewportRequest({ kind: 'endViewportGesture' });
      session.duringBrowsing = false;
      state = { ...state, panning: false };
      tracker.publishPointerAction('browseEnd');
    }
  };
}
