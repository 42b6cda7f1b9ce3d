/** Ends of a mouse gesture that do not come from a release: leaving the viewport and losing focus. */
import type { DragRequestEmitter, EventInterpreterContext } from '../input';
import type { MouseState } from './mouse-state';
import { setCursor } from './pointer-input';

/**
 * The handler of "pointerleave": a drag goes on after "dragOut" (the pointer may come back), a pan
 * ends, anything else sends "aimOut".
 */
export function mousePointerLeaveHandler(
  context: EventInterpreterContext,
): (event: { readonly target: EventTarget | null }, state: MouseState) => MouseState {
  return (event, state) => {
    switch (state.status) {
      case 'dragging':
        context.onEditRequest?.({ kind: 'dragOut' });
        return state;
      case 'browsing':
        context.onViewportRequest({ kind: 'endViewportGesture' });
        context.sessionState.duringBrowsing = false;
        setCursor(event.target, 'default');
        return { ...state, status: 'idle' };
      default:
        context.onEditRequest?.({ kind: 'aimOut' });
        return state;
    }
  };
}

/** The handler of the window's "blur": the view gesture, the drag renewal and the reveal loop end. */
export function endMouseInteractionOnBlur(
  context: EventInterpreterContext,
  { dragRequestEmitter }: { readonly dragRequestEmitter: DragRequestEmitter },
): () => void {
  return () => {
    context.onViewportRequest({ kind: 'endViewportGesture' });
    dragRequestEmitter.dispose();
    context.stopReveal();
  };
}
