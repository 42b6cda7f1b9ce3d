/** Timing and distances of the mouse gestures, in milliseconds and viewport pixels. */

/** After a click, how long a second click may take before "singleTap" is sent. */
export const singleTapDelay = 200;
/** A second press or a release within this distance of the remembered location is at the same place. */
export const tapDistanceTolerance = 2;
/** A press that moves farther than this starts a drag or a pan. */
export const dragStartDistance = 2;
/** A Ctrl-click released within this distance opens the context menu. */
export const ctrlClickDistance = 1;
/** The events the mouse interpreter listens to on the viewport (and stops on an active text input). */
export const mousePointerEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointerleave'] as const;

/** Primary and secondary buttons, as `button` and as masks of `buttons`. */
export const primaryButton = 0;
export const secondaryButton = 2;
export const primaryButtons = 1;
export const secondaryButtons = 2;

let singleTapCounter = 0;

/** The next tap number; one counter serves every mouse interpreter of the page. */
export function nextSingleTapNumber(): number {
  singleTapCounter += 1;
  return singleTapCounter;
}
