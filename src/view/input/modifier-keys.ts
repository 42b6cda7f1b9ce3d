/** The modifier keys merged into every pointer edit request. */

/** `ctrl` is true for the Meta key as well as the Ctrl key. */
export interface ModifierKeys {
  readonly ctrl: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
}

/** The modifier state an event reports. */
export interface ModifierKeyState {
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}

/** No key held. */
export const noModifierKeys: ModifierKeys = { ctrl: false, shift: false, alt: false };

/**
 * The event's modifier keys. With `translatesCtrlClickAsContextMenu` the Ctrl key does not count,
 * since that click opens the context menu; the Meta key still does, also together with Ctrl.
 */
export function ModifierKeys(event: ModifierKeyState, translatesCtrlClickAsContextMenu = false): ModifierKeys {
  return {
    ctrl: event.metaKey || (event.ctrlKey && !translatesCtrlClickAsContextMenu),
    shift: event.shiftKey,
    alt: event.altKey,
  };
}
