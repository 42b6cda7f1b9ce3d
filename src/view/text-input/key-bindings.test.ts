/*
 * Checks the two key tables as pure functions: a key stroke or key name goes in, an action or null
 * comes out, and no DOM event is needed. For text keys the result also depends on the options and
 * on whether a title is being edited. Null means the key is left to the page.
 */
import { describe, expect, it } from 'vitest';
import { canvasKeyAction, textKeyAction, type KeyStroke, type TextKeyBindingOptions } from './key-bindings';

/**
 * The given modifiers are spread last, so they override the released defaults and a row names only
 * the keys it holds.
 */
const stroke = (key: string, mods: Partial<KeyStroke> = {}): KeyStroke => ({
  key,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
  ...mods,
});

describe('text key bindings', () => {
  // Columns are title, stroke, options, whether a title is being edited, and expected kind. Enter,
  // Escape and Tab are decided before the editing flag is read, so they give an action even when
  // it is false. Letters are lowercased first, which is why "B" matches bold.
  it.each<[string, KeyStroke, TextKeyBindingOptions, boolean, string | null]>([
    ['Enter finishes', stroke('Enter'), {}, true, 'finish'],
    ['Enter breaks the line when told to', stroke('Enter'), { shouldTranslateEnterAsInsertingLineBreak: true }, true, 'lineBreak'],
    ['Enter asks whether to break the line', stroke('Enter'), { shouldTranslateEnterAsInsertingLineBreak: () => true }, false, 'lineBreak'],
    ['Ctrl+Enter breaks the line with the Ctrl option', stroke('Enter', { ctrlKey: true }), { translatesCtrlEnterAsInsertingLineBreak: true }, true, 'lineBreak'],
    ['Ctrl+Enter finishes without it', stroke('Enter', { ctrlKey: true }), {}, true, 'finish'],
    ['Alt+Enter is the page’s', stroke('Enter', { altKey: true }), {}, true, null],
    ['Escape cancels', stroke('Escape'), {}, false, 'cancel'],
    ['Tab finishes', stroke('Tab', { shiftKey: true }), {}, false, 'finish'],
    ['Meta+Z undoes only while editing', stroke('z', { metaKey: true }), {}, false, null],
    ['Meta+Alt+Z is not bound', stroke('z', { metaKey: true, altKey: true }), {}, true, null],
    ['Ctrl+Shift+Z is not bound with the Ctrl option', stroke('z', { ctrlKey: true, shiftKey: true }), { translatesCtrlZAsUndo: true }, true, null],
    ['Ctrl+B bolds with the Ctrl option', stroke('B', { ctrlKey: true }), { translatesCtrlZAsUndo: true }, true, 'bold'],
    ['Meta+Shift+B is not bound', stroke('b', { metaKey: true, shiftKey: true }), {}, true, null],
    ['Meta+I sets italic', stroke('i', { metaKey: true }), {}, true, 'italic'],
  ])('%s', (_name, keys, options, active, expected) => {
    // An unbound stroke answers null, and the fallback turns the undefined from optional chaining
    // back into the null the table expects.
    expect(textKeyAction(keys, options, active)?.kind ?? null).toBe(expected);
  });
});

describe('canvas key bindings', () => {
  it('move, cancel, swallow the scrolling keys, and leave the rest', () => {
    expect(canvasKeyAction('ArrowLeft')).toEqual({ request: 'moveLeft', cancelsDefault: true });
    expect(canvasKeyAction('Escape')).toEqual({ request: 'cancel', cancelsDefault: true });
    // A null request inside an action differs from a null action: End asks for no edit but still
    // has its default cancelled, whereas Enter below stays with the page.
    expect(canvasKeyAction('End')).toEqual({ request: null, cancelsDefault: true });
    expect(canvasKeyAction('Enter')).toBeNull();
  });
});
