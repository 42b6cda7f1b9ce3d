/**
 * The touch interpreter: several recognisers watch the same fingers at once (tap, drag, pinch, pan,
 * context menu), coordinated through the pointer tracker's actions and the shared session flags.
 */
import type { EventInterpreter, EventInterpreterContext } from '../input';
import { ModifierKeys, createDragRequestEmitter, isTextareaEvent, preventDefaultHandler } from '../input';
import { createContextMenuRecognizer } from './context-menu-recognizer';
import { createDragRecognizer } from './drag-recognizer';
import { createPanRecognizer } from './pan-recognizer';
import { createPinchRecognizer } from './pinch-recognizer';
import type { PointerInput } from './pointer-input';
import { createPointerTracker } from './pointer-tracker';
import { defaultDragProximity, defaultLongPressDelay } from './touch-constants';
import type { TouchEnvironment, TouchRecognizer } from './touch-recognizer';
import { createTapRecognizer } from './tap-recognizer';

/** The gestures that can be switched off. */
export type TouchGesture = 'tap' | 'doubleTap' | 'drag' | 'pan' | 'pinch' | 'contextMenu';

/** Options of `touchEventInterpreter`. */
export interface TouchInterpreterOptions {
  /** Recognisers not to install; "doubleTap" keeps taps from becoming double taps. */
  readonly disabledGestures?: readonly TouchGesture[];
  /** Whether the object under a new touch may be lifted at once, without a long press. */
  readonly canPerformQuickLifting?: () => boolean;
  /** Milliseconds a finger rests before it lifts. */
  readonly longPressDelay?: number;
  /** Pixels a resting finger may stray, and must move to drag. */
  readonly dragProximity?: number;
  /** Pens are left to the mouse interpreter. */
  readonly translatesPointerTypePenAsPointerTypeMouse?: boolean;
}

/** The touch interpreter. */
export function touchEventInterpreter(options: TouchInterpreterOptions = {}): EventInterpreter {
  return (context) => installTouchInterpreter(context, options);
}

function installTouchInterpreter(context: EventInterpreterContext, options: TouchInterpreterOptions): () => void {
  const { viewport, observeEvents } = context;
  const disabled = new Set(options.disabledGestures ?? []);
  const leavesPen = options.translatesPointerTypePenAsPointerTypeMouse ?? false;
  const previousTouchAction = viewport.style.getPropertyValue('touch-action');
  viewport.style.setProperty('touch-action', 'none');

  const tracker = createPointerTracker();
  const emitter = createDragRequestEmitter(
    context.window,
    context.onEditRequest,
    observeEvents,
    context.observeViewportChange,
    context.scheduler,
  );
  const env: TouchEnvironment = {
    context,
    tracker,
    emitter,
    longPressDelay: options.longPressDelay ?? defaultLongPressDelay,
    dragProximity: options.dragProximity ?? defaultDragProximity,
    recognizesDoubleTap: !disabled.has('doubleTap'),
    canPerformQuickLifting: options.canPerformQuickLifting ?? (() => false),
  };
  const recognizers: TouchRecognizer[] = [];
  if (!disabled.has('tap')) recognizers.push(createTapRecognizer(env));
  if (!disabled.has('drag')) recognizers.push(createDragRecognizer(env));
  if (!disabled.has('pinch')) recognizers.push(createPinchRecognizer(env));
  if (!disabled.has('pan')) recognizers.push(createPanRecognizer(env));
  if (!disabled.has('contextMenu')) recognizers.push(createContextMenuRecognizer(env));

  const handles = (event: PointerInput) =>
    (event.pointerType === 'touch' || (event.pointerType === 'pen' && !leavesPen)) && !isTextareaEvent(event as unknown as Event);
  const onPointer = (event: PointerInput) => {
    if (!handles(event)) return;
    const pointer = tracker.trackPointerBy(event, context.locationOfEvent(event));
    if (pointer === null) return;
    const keys = ModifierKeys(event);
    for (const recognize of recognizers) recognize(event, pointer, keys);
  };

  // The whole sequence ends with the window's focus: drags end with "dragEnd", view gestures end.
  const onBlur = () => {
    tracker.resetPointers();
    emitter.dispose();
  };

  const removers = [
    observeEvents<PointerEvent>(viewport, 'pointerdown pointermove pointerup pointerleave pointercancel', onPointer),
    observeEvents(context.window, 'blur', onBlur),
    observeEvents(viewport, 'contextmenu', preventDefaultHandler),
  ];
  return () => {
    for (const remove of removers) remove();
    emitter.dispose();
    viewport.style.setProperty('touch-action', previousTouchAction);
  };
}
