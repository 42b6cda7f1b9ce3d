/**
 * The viewport observer: keeps the metrics in step with what the page does to the viewport on its
 * own (the user scrolls it, the window resizes), and turns wheel input and the platform's zoom
 * gestures into view gestures. A wheel scrolls; with Ctrl or Meta (also a trackpad pinch) it zooms.
 */
import type { EventInterpreter, EventInterpreterContext } from '../input';
import { observeResize, observeScroll } from '../viewport';
import type { WheelStep } from './wheel-queue';
import { queueWheelStep, wheelZoomFactor } from './wheel-queue';

/** The viewport observer; it takes no options. */
export function viewportObserverInterpreter(): EventInterpreter {
  return (context) => installViewportObserver(context);
}

interface GestureEventLike extends Event {
  readonly clientX: number;
  readonly clientY: number;
  readonly scale: number;
}

function installViewportObserver(context: EventInterpreterContext): () => void {
  const { viewport, sessionState: session, observeEvents, scrollingManager } = context;
  const view = context.onViewportRequest;
  const aimOut = () => context.onEditRequest?.({ kind: 'aimOut' });
  let queue: readonly WheelStep[] = [];
  let draining = false;

  const perform = (step: WheelStep) => {
    scrollingManager.suspend();
    aimOut();
    if (step.kind === 'scroll') {
      view({ kind: 'startViewportGesture', pointerLocation: { x: 0, y: 0 } });
      view({ kind: 'changeViewportGesture', pointerLocation: { x: -step.delta.x, y: -step.delta.y }, magnifyingScale: 1 });
    } else {
      view({ kind: 'startViewportGesture', pointerLocation: step.pointerLocation });
      view({ kind: 'changeViewportGesture', pointerLocation: step.pointerLocation, magnifyingScale: wheelZoomFactor(step.delta) });
    }
    view({ kind: 'endViewportGesture' });
  };
  // One step per job, so the view moves at most once per timer turn and waiting steps merge.
  const drain = () => {
    const [first, ...rest] = queue;
    if (first === undefined) {
      draining = false;
      return;
    }
    queue = rest;
    perform(first);
    context.schedule(drain, 0);
  };

  const onWheel = (event: WheelEvent) => {
    if (session.duringGestureBrowsing) {
      event.preventDefault();
      return;
    }
    scrollingManager.suspend();
    const zooms = event.ctrlKey || event.metaKey;
    // Synthetic events may carry anything; a NaN would poison every merged step after it.
    const delta = { x: finiteOrZero(event.deltaX), y: finiteOrZero(event.deltaY) };
    if (delta.x === 0 && delta.y === 0 && !zooms) return;
    event.preventDefault();
    const step: WheelStep = zooms
      ? { kind: 'zoom', delta, pointerLocation: context.locationOfEvent(event) }
      : { kind: 'scroll', delta };
    queue = queueWheelStep(queue, step);
    if (!draining) {
      draining = true;
      context.schedule(drain, 0);
    }
  };

  const removers = [
    observeScroll(viewport, (offset) => view({ kind: 'adaptToViewportLocationChange', viewportLocation: offset })),
    observeResize(viewport, (size) => view({ kind: 'adaptToViewportSizeChange', viewportSize: size })),
    observeEvents<WheelEvent>(viewport, 'wheel', onWheel, { passive: false }),
  ];

  if (typeof (context.window as unknown as { GestureEvent?: unknown }).GestureEvent !== 'undefined') {
    const gesturing = () => session.duringBrowsing && session.duringGestureBrowsing && !session.duringDragging;
    removers.push(
      observeEvents<GestureEventLike>(viewport, 'gesturestart', (event) => {
        event.preventDefault();
        if (session.duringBrowsing || session.duringDragging || session.duringGestureBrowsing) return;
        scrollingManager.suspend();
        session.duringBrowsing = true;
        session.duringGestureBrowsing = true;
        aimOut();
        view({ kind: 'startViewportGesture', pointerLocation: context.locationOfEvent(event) });
      }),
      observeEvents<GestureEventLike>(viewport, 'gesturechange', (event) => {
        if (!gesturing()) return;
        view({ kind: 'changeViewportGesture', pointerLocation: context.locationOfEvent(event), magnifyingScale: event.scale });
      }),
      observeEvents<GestureEventLike>(viewport, 'gestureend', () => {
        if (!gesturing()) return;
        session.duringBrowsing = false;
        session.duringGestureBrowsing = false;
        view({ kind: 'endViewportGesture' });
      }),
      observeEvents(
        viewport,
        'touchstart touchmove',
        (event) => {
          if (!context.textInputManager?.isActive()) event.preventDefault();
        },
        { passive: false },
      ),
    );
  }

  return () => {
    for (const remove of removers) remove();
    queue = [];
  };
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
