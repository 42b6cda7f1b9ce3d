/** Which keys do what: on the canvas (no title being typed), and in the text input. */

/** The key bindings' options, as the text input interpreter takes them. */
export interface TextKeyBindingOptions {
  /** Ctrl+Enter inserts a line break (otherwise Meta+Enter does). */
  readonly translatesCtrlEnterAsInsertingLineBreak?: boolean;
  /** Ctrl+Z and Ctrl+Y undo and redo (otherwise Meta+Z and Meta+Shift+Z); the style keys follow the same modifier. */
  readonly translatesCtrlZAsUndo?: boolean;
  /** Plain Enter inserts a line break instead of finishing. */
  readonly shouldTranslateEnterAsInsertingLineBreak?: boolean | (() => boolean);
}

/** The parts of a key event the bindings read. */
export interface KeyStroke {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}

/** The edit requests of canvas keys. */
export type CanvasKeyRequest = 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight' | 'cancel';

/** What a canvas key does: a request (or none), and whether the page's own handling is cancelled. */
export interface CanvasKeyAction {
  readonly request: CanvasKeyRequest | null;
  readonly cancelsDefault: boolean;
}

const canvasRequests: Readonly<Record<string, CanvasKeyRequest>> = {
  ArrowUp: 'moveUp',
  ArrowDown: 'moveDown',
  ArrowLeft: 'moveLeft',
  ArrowRight: 'moveRight',
  Escape: 'cancel',
};

// Keys that would scroll the viewport instead of acting on the map.
const swallowedCanvasKeys: ReadonlySet<string> = new Set([' ', 'PageUp', 'PageDown', 'Home', 'End']);

/** The canvas binding of a key, whatever modifiers are held; null for a key the page keeps. */
export function canvasKeyAction(key: string): CanvasKeyAction | null {
  const request = canvasRequests[key];
  if (request !== undefined) return { request, cancelsDefault: true };
  return swallowedCanvasKeys.has(key) ? { request: null, cancelsDefault: true } : null;
}

/** What a key does in the text input. */
export type TextKeyAction =
  | { readonly kind: 'lineBreak' }
  /** Enter, Tab and Escape: the request goes out only while a title is being edited. */
  | { readonly kind: 'finish' | 'cancel' }
  | { readonly kind: 'undo' | 'redo' | 'bold' | 'italic' };

/**
 * The text binding of a key stroke; null when the key is the page's. `active` tells whether a
 * title is being edited: undo, redo and the style keys act only then.
 */
export function textKeyAction(stroke: KeyStroke, options: TextKeyBindingOptions, active: boolean): TextKeyAction | null {
  const { key, ctrlKey, metaKey, shiftKey, altKey } = stroke;
  if (key === 'Enter') {
    if (altKey) return null;
    const lineBreakModifier = options.translatesCtrlEnterAsInsertingLineBreak === true ? ctrlKey : metaKey;
    const enterBreaks = options.shouldTranslateEnterAsInsertingLineBreak;
    const breaks = typeof enterBreaks === 'function' ? enterBreaks() : enterBreaks === true;
    return breaks || shiftKey || lineBreakModifier ? { kind: 'lineBreak' } : { kind: 'finish' };
  }
  if (key === 'Escape') return { kind: 'cancel' };
  if (key === 'Tab') return { kind: 'finish' };
  if (!active || altKey) return null;
  const letter = key.toLowerCase();
  const ctrlCommands = options.translatesCtrlZAsUndo === true;
  if (ctrlCommands) {
    if (!ctrlKey || shiftKey) return null;
    if (letter === 'z') return { kind: 'undo' };
    if (letter === 'y') return { kind: 'redo' };
  } else {
    if (!metaKey) return null;
    if (letter === 'z') return { kind: shiftKey ? 'redo' : 'undo' };
    if (shiftKey) return null;
  }
  if (letter === 'b') return { kind: 'bold' };
  if (letter === 'i') return { kind: 'italic' };
  return null;
}
