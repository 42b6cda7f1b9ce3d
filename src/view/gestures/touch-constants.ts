/** Timing and distances of the touch gestures, in milliseconds and viewport pixels. */

/** A press and release within this distance is a tap; a second tap this near makes a double tap. */
export const touchTapDistance = 12;
/** How long a tap waits for a second one before "singleTap" is sent. */
export const doubleTapWindow = 250;
/** How long a finger rests before it lifts the object under it (default of the option). */
export const defaultLongPressDelay = 300;
/** How far a resting finger may stray during the long press, and how far it must move to drag (default). */
export const defaultDragProximity = 8;
/** How far one finger moves before it pans the view. */
export const panStartDistance = 8;
