/**
 * The mouse interpreter: pointer events of a mouse become aim, reach, tap, single and double tap,
 * lift, drag and drop requests, a secondary-button drag (or a primary one in the "viewport" dragging
 * mode) pans the view, and a secondary click opens the context menu.
 */
import type { Point } from '../../engine/core';
import type { EventInterpreter, EventInterpreterContext, ModifierKeys, PointerEditRequest, PointerEditRequestKind } from '../input';
import { ModifierKeys as modifierKeysOf, createDragRequestEmitter, isTextareaEvent, preventDefaultHandler } from '../input';
import {
  ctrlClickDistance,
  dragStartDistance,
  mousePointerEvents,
  nextSingleTapNumber,
  primaryButton,
  primaryButtons,
  secondaryButton,
  secondaryButtons,
  singleTapDelay,
  tapDistanceTolerance,
} from './mouse-constants';
import { endMouseInteractionOnBlur, mousePointerLeaveHandler } from './mouse-handlers';
import type { MouseState } from './mouse-state';
import { initialMouseState } from './mouse-state';
import type { PointerInput } from './pointer-input';
import { distanceBetween, pointerTypeOf, setCursor } from './pointer-input';

/** Options of `mouseEventInterpreter`. */
export interface MouseInterpreterOptions {
  /** A primary click with Ctrl opens the context menu. */
  readonly translatesCtrlClickAsContextMenu?: boolean;
  /** Pens are handled here, not by the touch interpreter. */
  readonly translatesPointerTypePenAsPointerTypeMouse?: boolean;
}

/** The mouse interpreter. */
export function mouseEventInterpreter(options: MouseInterpreterOptions = {}): EventInterpreter {
  // Nothing is listened to until the returned function is called with a context. Each such call
  // has its own state and returns the function that undoes it.
  return (context) => installMouseInterpreter(context, options);
}

/**
 * All handlers share the `state` variable of this closure and replace it instead of mutating it.
 * The viewport's events pass through `handler`, which picks the method by event type, and that
 * method then decides by `state.status`.
 */
function installMouseInterpreter(context: EventInterpreterContext, options: MouseInterpreterOptions): () => void {
  const ctrlClickMenu = options.translatesCtrlClickAsContextMenu ?? false;
  const handlesPen = options.translatesPointerTypePenAsPointerTypeMouse ?? false;
  const { viewport, sessionState: session, observeEvents } = context;
  // One emitter serves all drags of this interpreter: it starts listening at the first "drag"
  // request, is disposed when the drag ends and listens again for the next one. It has to remain
  // usable after `dispose`.
  const emitter = createDragRequestEmitter(
    context.window,
    context.onEditRequest,
    observeEvents,
    context.observeViewportChange,
    context.scheduler,
  );
  const onLeave = mousePointerLeaveHandler(context);
  const onBlur = endMouseInteractionOnBlur(context, { dragRequestEmitter: emitter });
  // Timers read this variable when they fire, not when they are scheduled, so they can tell
  // whether the gesture has moved on in the meantime.
  let state: MouseState = initialMouseState;

  const send = (kind: PointerEditRequestKind, point: Point, keys: ModifierKeys, event: { pointerType: string }) =>
    context.onEditRequest?.(pointerRequest(kind, point, keys, pointerTypeOf(event)));
  // Sends a request from the stored tap instead of the current event. A single tap forced out by a
  // later press elsewhere thus still reports the place, keys and pointer type of its own click.
  const remembered = (kind: PointerEditRequestKind) =>
    context.onEditRequest?.(pointerRequest(kind, state.location, state.modifierKeys, state.pointerType));
  // The id is stored only if the call didn't throw, so `releaseCapture` won't try to release a
  // pointer that was never captured.
  const capture = (event: PointerInput) => {
    try {
      viewport.setPointerCapture?.(event.pointerId);
      state = { ...state, capturedPointerId: event.pointerId };
    } catch {
      // A pointer the page no longer knows cannot be captured; the gesture goes on uncaptured.
    }
  };
  // The id is cleared before the release, so the "lostpointercapture" that follows matches no
  // stored id and isn't taken for an interruption. With no id stored this does nothing, so it may
  // be called at any time.
  const releaseCapture = () => {
    const id = state.capturedPointerId;
    state = { ...state, capturedPointerId: null };
    if (id === null) return;
    try {
      if (viewport.hasPointerCapture?.(id)) viewport.releasePointerCapture(id);
    } catch {
      // Already gone with the pointer.
    }
  };
  // The flag ties the timer to its own tap. If tap 1 happens at 0 ms and a click elsewhere makes
  // tap 2 at 50 ms, timer 1 fires at 200 ms, finds the status "tapped" but flag 2, and does
  // nothing; timer 2 sends its single tap at 250 ms.
  const scheduleSingleTap = (flag: number) =>
    context.schedule(() => {
      if (state.status !== 'tapped' || state.singleTapFlag !== flag) return;
      remembered('singleTap');
      state = { ...state, status: 'idle', singleTapFlag: null };
    }, singleTapDelay);
  const becomeTapped = (point: Point, keys: ModifierKeys, event: PointerInput) => {
    const flag = nextSingleTapNumber();
    state = {
      ...state,
      status: 'tapped',
      location: point,
      modifierKeys: keys,
      pointerType: pointerTypeOf(event),
      singleTapFlag: flag,
    };
    return flag;
  };
  // The renewal and the reveal loop are stopped before the closing request, so that no renewed
  // "drag" can follow the drop. When `dropped` is false the point and keys are not used.
  const endDrag = (point: Point, keys: ModifierKeys, event: PointerInput, dropped: boolean) => {
    session.duringDragging = false;
    emitter.dispose();
    context.stopReveal();
    if (dropped) send('drop', point, keys, event);
    else context.onEditRequest?.({ kind: 'dragEnd' });
    releaseCapture();
    state = { ...state, status: 'idle' };
  };
  // Shared by a release, a cancel and a lost capture. A pan ended by leaving the viewport goes
  // through `onLeave` instead.
  const endPan = (target: EventTarget | null) => {
    releaseCapture();
    state = { ...state, status: 'idle' };
    context.onViewportRequest({ kind: 'endViewportGesture' });
    session.duringBrowsing = false;
    setCursor(target ?? viewport, 'default');
  };

  const onPress = (event: PointerInput) => {
    const point = context.locationOfEvent(event);
    // The second argument keeps a Ctrl meant for the context menu out of the keys of the press.
    // Releases and moves read the keys without it.
    const keys = modifierKeysOf(event, ctrlClickMenu);
    const button = event.button;
    state = { ...state, pointerDownButton: button };
    switch (state.status) {
      case 'idle':
        // A primary press aims and reaches at once. A secondary press does neither, since its
        // reach is sent on release, and other buttons leave the state idle without closing the
        // menu.
        if (button === primaryButton) {
          send('aim', point, keys, event);
          send('reach', point, keys, event);
        } else if (button !== secondaryButton) {
          return;
        }
        context.onContextMenu?.(null);
        state = { ...state, status: 'reached', location: point };
        return;
      case 'tapped':
        // Clearing the flag and leaving "tapped" makes the pending timer do nothing, so the first
        // click never becomes a single tap.
        if (button === secondaryButton) {
          state = { ...state, status: 'reached', location: point, singleTapFlag: null };
        } else if (button === primaryButton) {
          // The location stays that of the first tap, so the later checks for a double tap or a
          // lift measure from there. After a tap at 10,10, a press at 11,11 is about 1.4 px away
          // and counts as the same place; one at 15,10 is 5 px away and starts a new gesture.
          if (distanceBetween(point, state.location) <= tapDistanceTolerance) {
            state = { ...state, status: 'reachedAgain' };
          } else {
            remembered('singleTap');
            state = { ...state, status: 'reached', location: point };
          }
        }
        return;
      default:
        return;
    }
  };

  const onRelease = (event: PointerInput) => {
    const point = context.locationOfEvent(event);
    const keys = modifierKeysOf(event);
    const button = event.button;
    switch (state.status) {
      case 'reached':
        // The second condition covers a primary release after a press recorded as secondary; it is
        // still treated as a secondary click.
        if (button === secondaryButton || (button === primaryButton && state.pointerDownButton === secondaryButton)) {
          send('reach', point, keys, event);
          // Opened from a timer of 0 ms, so the reach request and the rest of this release are
          // finished before the menu appears.
          context.schedule(() => context.onContextMenu?.(point), 0);
          state = { ...state, status: 'idle' };
        } else if (button === primaryButton) {
          // Compared with the press: released 1 px away, the click opens the menu, and beyond that
          // it becomes an ordinary tap. Returning here skips the tap and its timer.
          if (ctrlClickMenu && event.ctrlKey && distanceBetween(point, state.location) <= ctrlClickDistance) {
            context.onContextMenu?.(point);
            state = { ...state, status: 'idle' };
            return;
          }
          const flag = becomeTapped(point, keys, event);
          send('tap', point, keys, event);
          scheduleSingleTap(flag);
        }
        return;
      case 'dragging':
        endDrag(point, keys, event, true);
        return;
      case 'browsing':
        if (button === primaryButton || button === secondaryButton) endPan(event.target);
        return;
      case 'reachedAgain':
        if (button !== primaryButton) return;
        // The second press was near the tap, but the release is checked again. With a tap at
        // 10,10, a press at 11,10 and a release at 20,10 the distance is 10 px, so the first click
        // single-taps at 10,10 and the release counts as a new tap at 20,10 with its own timer.
        if (distanceBetween(point, state.location) <= tapDistanceTolerance) {
          // At the release, with the keys of the first tap.
          send('doubleTap', point, state.modifierKeys, event);
          state = { ...state, status: 'idle' };
        } else {
          remembered('singleTap');
          send('tap', point, keys, event);
          send('aim', point, keys, event);
          scheduleSingleTap(becomeTapped(point, keys, event));
        }
        return;
      default:
        return;
    }
  };

  const onMove = (event: PointerInput) => {
    const point = context.locationOfEvent(event);
    const keys = modifierKeysOf(event);
    // Strictly greater, so exactly 2 px is still a press. The distance is taken from the
    // remembered location, which in "reached" is the press and after a tap is the tap.
    const moved = distanceBetween(point, state.location) > dragStartDistance;
    const buttons = event.buttons;
    switch (state.status) {
      case 'idle':
        send('aim', point, keys, event);
        return;
      case 'reached': {
        // The mask is compared as a whole: with both buttons held it is 3, which starts neither a
        // pan nor a drag.
        const pans = buttons === secondaryButtons || (buttons === primaryButtons && context.getDraggingMode() === 'viewport');
        if (moved && !session.duringBrowsing && pans) {
          capture(event);
          session.duringBrowsing = true;
          context.onEditRequest?.({ kind: 'aimOut' });
          context.scrollingManager.suspend();
          context.onViewportRequest({ kind: 'startViewportGesture', pointerLocation: point });
          // The first change repeats the start point, so it moves nothing yet. The scale stays 1
          // throughout because a mouse pan doesn't zoom.
          context.onViewportRequest({ kind: 'changeViewportGesture', pointerLocation: point, magnifyingScale: 1 });
          setCursor(event.target ?? viewport, 'grabbing');
          state = { ...state, status: 'browsing', location: point };
        } else if (moved && buttons === primaryButtons && !session.duringDragging) {
          capture(event);
          session.duringDragging = true;
          send('lift', state.location, keys, event);
          state = { ...state, status: 'dragging', location: point };
        }
        return;
      }
      case 'browsing':
        // The combined mask is 3, so the pan follows the pointer while either button is held,
        // whatever else is pressed. A move with only the middle button, mask 4, is ignored.
        if ((buttons & (primaryButtons | secondaryButtons)) === 0) return;
        context.onViewportRequest({ kind: 'changeViewportGesture', pointerLocation: point, magnifyingScale: 1 });
        state = { ...state, location: point };
        return;
      case 'dragging': {
        const drag = pointerRequest('drag', point, keys, pointerTypeOf(event));
        // The emitter gets the request before it starts listening, so a key or view change always
        // finds the latest point to send again.
        emitter.renewRequest(drag);
        if (!emitter.isActive()) emitter.listen();
        context.onEditRequest?.(drag);
        context.startReveal(point);
        state = { ...state, location: point };
        return;
      }
      case 'tapped':
        // Small jitter leaves the timer running. Moving away rules out a double click, so the
        // single tap is sent now, and the idle status turns the timer into a no-op.
        if (!moved) return;
        remembered('singleTap');
        send('aim', point, keys, event);
        state = { ...state, status: 'idle' };
        return;
      case 'reachedAgain':
        // A second press that moves away becomes a drag lifted at the first tap. No single tap is
        // sent for that tap, as its timer no longer finds the status "tapped".
        if ((buttons & primaryButtons) === 0 || session.duringDragging || !moved) return;
        session.duringDragging = true;
        send('lift', state.location, keys, event);
        state = { ...state, status: 'dragging', location: point };
        return;
    }
  };

  // A cancelled pointer, or a capture lost without a release (the element left the page), ends a
  // drag without a drop and a pan as a release would.
  const onInterrupt = (event: PointerInput) => {
    if (state.status === 'dragging') endDrag(state.location, state.modifierKeys, event, false);
    else if (state.status === 'browsing') endPan(viewport);
    else if (state.status === 'reached' || state.status === 'reachedAgain') state = { ...state, status: 'idle' };
  };
  // After an ordinary release the stored id is already null and the event is ignored. Otherwise
  // the id is cleared first, so that ending the gesture doesn't try to release a capture that is
  // gone.
  const onLostCapture = (event: PointerInput) => {
    if (state.capturedPointerId !== event.pointerId) return;
    state = { ...state, capturedPointerId: null };
    onInterrupt(event);
  };

  const handles = (event: PointerInput) =>
    (event.pointerType === 'mouse' || (handlesPen && event.pointerType === 'pen')) && !isTextareaEvent(event as unknown as Event);
  const handler = (event: PointerInput) => {
    if (!handles(event)) return;
    switch (event.type) {
      case 'pointerdown':
        return onPress(event);
      case 'pointerup':
        return onRelease(event);
      case 'pointermove':
        return onMove(event);
      case 'pointerleave': {
        // Read before `onLeave`, which returns a pan as idle. That handler doesn't deal with the
        // capture, so it is released here; a drag keeps its capture and goes on.
        const wasBrowsing = state.status === 'browsing';
        state = onLeave(event, state);
        if (wasBrowsing) releaseCapture();
        return;
      }
      case 'pointercancel':
        return onInterrupt(event);
      case 'lostpointercapture':
        return onLostCapture(event);
    }
  };

  const removers = [
    observeEvents<PointerEvent>(viewport, [...mousePointerEvents, 'pointercancel', 'lostpointercapture'], handler),
    // Chromium tells the document, not the element, when a captured element leaves the page.
    observeEvents<PointerEvent>(viewport.ownerDocument, 'lostpointercapture', (event) => {
      // The event bubbles, so one sent to the viewport arrives here too and has already been
      // handled there.
      if (event.target !== viewport) handler(event);
    }),
    observeEvents(context.window, 'blur', onBlur),
    observeEvents(viewport, 'contextmenu', preventDefaultHandler),
  ];
  const input = context.textInputManager;
  if (input) {
    // A listener on the container runs before the viewport's as the event bubbles up, which is why
    // stopping it there is enough to keep it from the interpreter.
    removers.push(
      observeEvents(input.container, mousePointerEvents, (event) => {
        if (input.isActive()) event.stopPropagation();
      }),
    );
  }

  // The listeners go first, so releasing the capture can't call back into a handler. Resetting the
  // state to idle also disarms a single tap that is still scheduled.
  return () => {
    for (const remove of removers) remove();
    emitter.dispose();
    releaseCapture();
    if (state.status === 'browsing') setCursor(viewport, 'default');
    state = initialMouseState;
  };
}

function pointerRequest(
  kind: PointerEditRequestKind,
  point: Point,
  keys: ModifierKeys,
  pointerType: PointerEditRequest['pointerType'],
): PointerEditRequest {
  // The keys are spread into the request itself, so they stand beside x and y and not in a nested
  // object.
  return { kind, pointerType, x: point.x, y: point.y, ...keys };
}
