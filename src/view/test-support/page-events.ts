/** Synthetic page input for the interpreters' tests, dispatched on jsdom elements. */
import type { Point } from '../../engine/core';

/** The keys a synthetic event holds. */
export interface HeldKeys {
  readonly ctrl?: boolean;
  readonly meta?: boolean;
  readonly shift?: boolean;
  readonly alt?: boolean;
}

/** One synthetic pointer event. */
export interface PointerStep extends HeldKeys {
  readonly type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointerleave' | 'pointercancel' | 'lostpointercapture';
  readonly at?: Point;
  readonly pointerType?: 'mouse' | 'touch' | 'pen';
  readonly pointerId?: number;
  readonly button?: number;
  readonly buttons?: number;
}

/** Dispatches a pointer event of the target's window at the target; answers whether it was not cancelled. */
export function dispatchPointer(target: Element, step: PointerStep): boolean {
  const window = target.ownerDocument.defaultView!;
  const at = step.at ?? { x: 0, y: 0 };
  const event = new window.PointerEvent(step.type, {
    bubbles: step.type !== 'pointerleave',
    cancelable: true,
    clientX: at.x,
    clientY: at.y,
    pointerId: step.pointerId ?? 1,
    pointerType: step.pointerType ?? 'mouse',
    button: step.button ?? (step.type === 'pointermove' ? -1 : 0),
    buttons: step.buttons ?? 0,
    ctrlKey: step.ctrl ?? false,
    metaKey: step.meta ?? false,
    shiftKey: step.shift ?? false,
    altKey: step.alt ?? false,
  });
  return target.dispatchEvent(event);
}

/**
 * Gives a jsdom element the pointer-capture methods jsdom lacks; answers the set of captured ids
 * and fires "lostpointercapture" on release, as a browser does.
 */
export function stubPointerCapture(element: Element): Set<number> {
  const captured = new Set<number>();
  const window = element.ownerDocument.defaultView!;
  Object.assign(element, {
    setPointerCapture: (id: number) => void captured.add(id),
    hasPointerCapture: (id: number) => captured.has(id),
    releasePointerCapture: (id: number) => {
      if (!captured.delete(id)) return;
      element.dispatchEvent(new window.PointerEvent('lostpointercapture', { bubbles: true, pointerId: id, pointerType: 'mouse' }));
    },
  });
  return captured;
}

/**
 * Counts the listeners added and not removed per target, from now on, by wrapping the
 * `EventTarget` methods of the window's realm (and the window's own, which jsdom keeps apart);
 * `restore` unwraps them.
 */
export function countListeners(window: Window): { count(target: EventTarget): number; total(): number; restore(): void } {
  const live = new Map<EventTarget, Set<string>>();
  const ids = new WeakMap<object, number>();
  let nextId = 1;
  const listenerId = (listener: unknown) => {
    if (typeof listener !== 'object' && typeof listener !== 'function') return 0;
    const key = listener as object;
    if (!ids.has(key)) ids.set(key, nextId++);
    return ids.get(key)!;
  };
  const keyOf = (type: string, listener: unknown, options: unknown) => {
    const capture = typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean } | undefined)?.capture);
    return `${type}|${capture}|${listenerId(listener)}`;
  };
  type Methods = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  const restores: (() => void)[] = [];
  const wrap = (owner: Methods) => {
    const add = owner.addEventListener;
    const remove = owner.removeEventListener;
    const hadOwn = Object.prototype.hasOwnProperty.call(owner, 'addEventListener');
    owner.addEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
      if (listener) {
        const set = live.get(this) ?? new Set<string>();
        set.add(keyOf(type, listener, options));
        live.set(this, set);
      }
      return add.call(this, type, listener as EventListener, options as AddEventListenerOptions);
    } as Methods['addEventListener'];
    owner.removeEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
      live.get(this)?.delete(keyOf(type, listener, options));
      return remove.call(this, type, listener as EventListener, options as EventListenerOptions);
    } as Methods['removeEventListener'];
    restores.push(() => {
      if (hadOwn) {
        owner.addEventListener = add;
        owner.removeEventListener = remove;
      } else {
        delete (owner as Partial<Methods>).addEventListener;
        delete (owner as Partial<Methods>).removeEventListener;
      }
    });
  };
  const proto = (window as unknown as { EventTarget: typeof EventTarget }).EventTarget.prototype;
  const windowHasOwn = window.addEventListener !== proto.addEventListener;
  wrap(proto);
  if (windowHasOwn) wrap(window);
  return {
    count: (target) => live.get(target)?.size ?? 0,
    total: () => [...live.values()].reduce((sum, set) => sum + set.size, 0),
    restore() {
      for (const restore of restores.reverse()) restore();
    },
  };
}
