/** Short scripts of pointer input for the interpreters' tables: presses, moves, releases and waits. */
import type { HeldKeys, PointerStep } from './page-events';
import { dispatchPointer } from './page-events';
import type { InterpreterRig } from './interpreter-rig';

/** One line of a script: a pointer event, a wait on the virtual clock, or a key or window event. */
export type ScriptStep =
  | PointerStep
  | { readonly type: 'wait'; readonly ms: number }
  | { readonly type: 'keydown' | 'keyup'; readonly key: string; readonly keys?: HeldKeys }
  | { readonly type: 'blur' };

type Options = Omit<PointerStep, 'type' | 'at'>;

/** A press at (x, y); the primary button unless given. */
export const down = (x: number, y: number, options: Options = {}): PointerStep => ({
  type: 'pointerdown',
  at: { x, y },
  buttons: options.button === 2 ? 2 : 1,
  ...options,
});
/** A move to (x, y) with the buttons held (none unless given). */
export const move = (x: number, y: number, options: Options = {}): PointerStep => ({ type: 'pointermove', at: { x, y }, ...options });
/** A release at (x, y). */
export const up = (x: number, y: number, options: Options = {}): PointerStep => ({ type: 'pointerup', at: { x, y }, ...options });
/** The pointer leaves the viewport at (x, y). */
export const leave = (x: number, y: number, options: Options = {}): PointerStep => ({ type: 'pointerleave', at: { x, y }, ...options });
/** The page cancels the pointer. */
export const cancel = (x: number, y: number, options: Options = {}): PointerStep => ({ type: 'pointercancel', at: { x, y }, ...options });
/** Time passes on the virtual clock. */
export const wait = (ms: number): ScriptStep => ({ type: 'wait', ms });

/** Plays the script on the rig's viewport (keys and blur on its window). */
export function play(rig: InterpreterRig, script: readonly ScriptStep[]): void {
  const window = rig.viewport.ownerDocument.defaultView!;
  for (const step of script) {
    switch (step.type) {
      case 'wait':
        rig.clock.advance(step.ms);
        break;
      case 'blur':
        window.dispatchEvent(new window.FocusEvent('blur'));
        break;
      case 'keydown':
      case 'keyup': {
        const keys = step.keys ?? {};
        window.dispatchEvent(
          new window.KeyboardEvent(step.type, {
            key: step.key,
            ctrlKey: keys.ctrl ?? false,
            metaKey: keys.meta ?? false,
            shiftKey: keys.shift ?? false,
            altKey: keys.alt ?? false,
          }),
        );
        break;
      }
      default:
        dispatchPointer(rig.viewport, step);
    }
  }
}
