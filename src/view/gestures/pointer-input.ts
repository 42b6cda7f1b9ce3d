/** What the gesture interpreters read of a pointer event. */
import type { Point } from '../../engine/core';
import type { ModifierKeyState, PointerType } from '../input';

/** The fields of a pointer event the interpreters read; synthetic records of this shape drive them in tests. */
export interface PointerInput extends ModifierKeyState {
  readonly type: string;
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly buttons: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly target: EventTarget | null;
}

/** The straight-line distance between two points. */
export function distanceBetween(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The event's pointer type when it is one the requests know, else "mouse". */
export function pointerTypeOf(event: { readonly pointerType: string }): PointerType {
  return event.pointerType === 'touch' || event.pointerType === 'pen' ? event.pointerType : 'mouse';
}

/** Sets the cursor of the event's target when it has a style. */
export function setCursor(target: EventTarget | null, cursor: string): void {
  const style = (target as Partial<ElementCSSInlineStyle> | null)?.style;
  if (!style || typeof style.setProperty !== 'function') return;
  // An unchanged cursor is not written: any write costs a style update.
  if (typeof style.getPropertyValue !== 'function' || style.getPropertyValue('cursor') !== cursor) style.setProperty('cursor', cursor);
}
