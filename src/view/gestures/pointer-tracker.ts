/**
 * Keeps every finger's press and current position for the touch recognisers, and carries the
 * pointer actions through which they tell each other what they started or ended.
 */
import type { Point } from '../../engine/core';
import type { PointerInput } from './pointer-input';

/** One finger (or pen) on the viewport; replaced whole when it moves. */
export interface TrackedPointer {
  /** The pointer type, ":" and the pointer id. */
  readonly identifier: string;
  readonly type: string;
  /** Viewport point of the press. */
  readonly reachedLocation: Point;
  /** Current viewport point. */
  readonly location: Point;
}

/** What one recogniser announces to the others. */
export type PointerAction =
  | 'browseStart'
  | 'browseDrag'
  | 'browseEnd'
  | 'pinchStart'
  | 'pinchEnd'
  | 'lift'
  | 'drag'
  | 'contextMenu'
  | 'reset';

/** See `createPointerTracker`. */
export interface PointerTracker {
  /**
   * Records the event: a press adds a pointer, a move updates it, a release, leave or cancel
   * updates and removes it. Answers the updated record, or null for a pointer it does not know.
   */
  trackPointerBy(event: PointerInput, location: Point): TrackedPointer | null;
  /** The record of the event's pointer, or null. */
  getPointerByEvent(event: PointerInput): TrackedPointer | null;
  /** The record of an identifier, or null. */
  getPointer(identifier: string): TrackedPointer | null;
  getPointerCount(): number;
  isSamePointer(a: TrackedPointer | null, b: TrackedPointer | null): boolean;
  pointerIdentifierOf(event: Pick<PointerInput, 'pointerType' | 'pointerId'>): string;
  /** Appends a listener of the action. */
  listenPointerAction(action: PointerAction, listener: () => void): void;
  /** Calls the action's listeners in order. */
  publishPointerAction(action: PointerAction): void;
  /** Forgets every pointer, then publishes "reset". */
  resetPointers(): void;
}

/** An empty tracker. */
export function createPointerTracker(): PointerTracker {
  const pointers = new Map<string, TrackedPointer>();
  const listeners = new Map<PointerAction, (() => void)[]>();
  const pointerIdentifierOf = (event: Pick<PointerInput, 'pointerType' | 'pointerId'>) =>
    `${event.pointerType}:${event.pointerId}`;

  const tracker: PointerTracker = {
    trackPointerBy(event, location) {
      const identifier = pointerIdentifierOf(event);
      if (event.type === 'pointerdown') {
        const pointer = { identifier, type: event.pointerType, reachedLocation: location, location };
        pointers.set(identifier, pointer);
        return pointer;
      }
      const known = pointers.get(identifier);
      if (known === undefined) return null;
      const pointer = { ...known, location };
      if (event.type === 'pointermove') pointers.set(identifier, pointer);
      else pointers.delete(identifier);
      return pointer;
    },
    getPointerByEvent: (event) => pointers.get(pointerIdentifierOf(event)) ?? null,
    getPointer: (identifier) => pointers.get(identifier) ?? null,
    getPointerCount: () => pointers.size,
    isSamePointer: (a, b) => a !== null && b !== null && a.identifier === b.identifier,
    pointerIdentifierOf,
    listenPointerAction(action, listener) {
      const list = listeners.get(action) ?? [];
      list.push(listener);
      listeners.set(action, list);
    },
    publishPointerAction(action) {
      for (const listener of [...(listeners.get(action) ?? [])]) listener();
    },
    resetPointers() {
      pointers.clear();
      tracker.publishPointerAction('reset');
    },
  };
  return tracker;
}
