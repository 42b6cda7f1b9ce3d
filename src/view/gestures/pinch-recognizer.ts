/** Two fingers zoom the view by the change of their distance and move it with their midpoint. */
import type { Point } from '../../engine/core';
import { distanceBetween } from './pointer-input';
import type { TrackedPointer } from './pointer-tracker';
import type { TouchEnvironment, TouchRecognizer } from './touch-recognizer';
import { isPointerEnd } from './touch-recognizer';

/** Replaced whole on every change. */
export interface PinchRecognizerState {
  /** Identifiers of up to two fingers. */
  readonly listed: readonly string[];
  readonly initialDistance: number;
  /** A pan of the view runs, which the pinch may take over. */
  readonly panRunning: boolean;
  readonly pinching: boolean;
}

// Two fingers pressed at one spot would make every later factor infinite.
const leastInitialDistance = 1;

/** The pinch recogniser. */
export function createPinchRecognizer(env: TouchEnvironment): TouchRecognizer {
  const { context, tracker } = env;
  const { sessionState: session } = context;
  let state: PinchRecognizerState = { listed: [], initialDistance: 1, panRunning: false, pinching: false };

  tracker.listenPointerAction('lift', () => {
    state = { ...state, listed: [] };
  });
  tracker.listenPointerAction('browseStart', () => {
    state = { ...state, panRunning: true };
  });
  tracker.listenPointerAction('browseEnd', () => {
    state = { ...state, panRunning: false };
  });
  tracker.listenPointerAction('reset', () => {
    const wasPinching = state.pinching;
    state = { listed: [], initialDistance: 1, panRunning: false, pinching: false };
    if (!wasPinching) return;
    session.duringBrowsing = false;
    context.onViewportRequest({ kind: 'endViewportGesture' });
  });

  return (event, pointer) => {
    const isListed = state.listed.includes(pointer.identifier);
    if (event.type === 'pointerdown') {
      if (!isListed && state.listed.length < 2) state = { ...state, listed: [...state.listed, pointer.identifier] };
      return;
    }
    if (event.type === 'pointermove') {
      if (!isListed || state.listed.length !== 2) return;
      const fingers = state.listed.map((id) => (id === pointer.identifier ? pointer : tracker.getPointer(id)));
      const [a, b] = fingers;
      if (!a || !b) return;
      const middle = midpoint(a, b);
      const distance = distanceBetween(a.location, b.location);
      if (state.pinching) {
        context.onViewportRequest({
          kind: 'changeViewportGesture',
          pointerLocation: middle,
          magnifyingScale: distance / state.initialDistance,
        });
        return;
      }
      if ((state.panRunning || !session.duringBrowsing) && !session.duringDragging) {
        state = { ...state, initialDistance: Math.max(distance, leastInitialDistance) };
        // Ends a running pan's gesture; the pinch starts its own where the fingers are.
        context.onViewportRequest({ kind: 'endViewportGesture' });
        context.scrollingManager.suspend();
        context.onEditRequest?.({ kind: 'aimOut' });
        context.onViewportRequest({ kind: 'startViewportGesture', pointerLocation: middle });
        state = { ...state, pinching: true };
        session.duringBrowsing = true;
        tracker.publishPointerAction('pinchStart');
      }
      return;
    }
    if (!isPointerEnd(event) || !isListed) return;
    state = { ...state, listed: state.listed.filter((id) => id !== pointer.identifier) };
    if (state.pinching) {
      context.onViewportRequest({ kind: 'endViewportGesture' });
      state = { ...state, pinching: false };
      session.duringBrowsing = false;
      tracker.publishPointerAction('pinchEnd');
    }
  };
}

function midpoint(a: TrackedPointer, b: TrackedPointer): Point {
  return { x: (a.location.x + b.location.x) / 2, y: (a.location.y + b.location.y) / 2 };
}
