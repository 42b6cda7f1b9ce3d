/** What the touch recognisers share: the interpreter's context, the tracker, the drag emitter, the options. */
import type { Point } from '../../engine/core';
import type { DragRequestEmitter, EventInterpreterContext, ModifierKeys, PointerEditRequest, PointerEditRequestKind } from '../input';
import type { PointerInput } from './pointer-input';
import { pointerTypeOf } from './pointer-input';
import type { PointerTracker, TrackedPointer } from './pointer-tracker';

/** The recognisers' common surroundings. */
export interface TouchEnvironment {
  readonly context: EventInterpreterContext;
  readonly tracker: PointerTracker;
  readonly emitter: DragRequestEmitter;
  readonly longPressDelay: number;
  readonly dragProximity: number;
  readonly recognizesDoubleTap: boolean;
  canPerformQuickLifting(): boolean;
}

/** A recogniser takes every tracked event, with the pointer's updated record. */
export type TouchRecognizer = (event: PointerInput, pointer: TrackedPointer, keys: ModifierKeys) => void;

/** Whether the event ends its pointer: released, left, or cancelled by the page. */
export function isPointerEnd(event: { readonly type: string }): boolean {
  return event.type === 'pointerup' || event.type === 'pointerleave' || event.type === 'pointercancel';
}

/** A pointer request at the point, with the pointer's type. */
export function requestAt(
  kind: PointerEditRequestKind,
  point: Point,
  keys: ModifierKeys,
  pointer: { readonly type: string },
): PointerEditRequest {
  return { kind, pointerType: pointerTypeOf({ pointerType: pointer.type }), x: point.x, y: point.y, ...keys };
}

/** Sends a pointer request at the point. */
export function sendAt(
  env: TouchEnvironment,
  kind: PointerEditRequestKind,
  point: Point,
  keys: ModifierKeys,
  pointer: { readonly type: string },
): void {
  env.context.onEditRequest?.(requestAt(kind, point, keys, pointer));
}
