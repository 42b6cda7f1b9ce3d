/**
 * Turns what happens in the hidden text input into edits of its editor and into edit requests:
 * "input" after every change, "selectionChange" when the caret moves, "finish" and "cancel" for
 * Enter, Tab and Escape, and moves for arrow keys on the canvas. It also reports the focus.
 */
import type { AttributedTextSpan, TextAttributes, TextSelection } from '../../engine/core';
import {
  attributesBeyondDefaults,
  coveredRange,
  textOffsetOf,
  TextUnit,
  type AttributedTextEditor,
  type TextAttributeChanges,
} from '../text-model';
import { firstPlainText, readDataTransferText, readPastedText } from './data-transfer';
import type { FocusState } from '../input';
import type { TextInputInterpreterContext } from './interpreter-context';
import { canvasKeyAction, textKeyAction, type TextKeyBindingOptions } from './key-bindings';
import type { TextInputManager } from './text-input-manager';
import { TextInputEventName } from './text-input-view';

/** Options of the text input interpreter. */
export interface TextInputInterpreterOptions extends TextKeyBindingOptions {
  /** Ending an edit focuses the viewport, and the viewport's focus is never handed on to the input. */
  readonly preventAutoFocusInputElement?: boolean;
}

/** The typing attributes now, and an operation that puts them back (spans and selection as they are then). */
export function keepTypingAttributes(editor: AttributedTextEditor): () => void {
  const typingAttributes = editor.typingAttributes;
  return () =>
    editor.updateEditorState({
      attributedTextSpans: editor.attributedTextSpans,
      range: editor.range,
      defaultAttributes: editor.defaultAttributes,
      typingAttributes,
    });
}

const pasteTypes: ReadonlySet<string> = new Set(['insertFromPaste', 'insertFromPasteAsQuotation', 'insertFromDrop', 'insertFromYank']);

// Compositions the page keeps itself and hands over at its end, where the editor takes them.
const compositionResultTypes: ReadonlySet<string> = new Set(['insertFromComposition', 'deleteCompositionText']);

/** The text input interpreter: installs its listeners and answers their remover. */
export function textInputEventInterpreter(
  options: TextInputInterpreterOptions = {},
): (context: TextInputInterpreterContext) => () => void {
  return (context) => {
    const { onEditRequest, observeEvents, schedule, viewport } = context;
    if (onEditRequest === undefined || onEditRequest === null) return () => undefined;
    const removers: (() => void)[] = [];
    const manager = context.textInputManager ?? null;

    let viewportFocused = false;
    let inputFocused = false;
    let reportPending = false;
    const focusState = (): FocusState => {
      if (inputFocused && manager?.isActive() === true) return 'textInput';
      return viewportFocused || inputFocused ? 'canvas' : 'none';
    };
    const reportFocus = (): void => {
      const onFocusChange = context.onFocusChange;
      if (onFocusChange === undefined || onFocusChange === null || reportPending) return;
      reportPending = true;
      schedule(() => {
        reportPending = false;
        onFocusChange(focusState());
      }, 10);
    };

    removers.push(
      observeEvents(viewport, 'focus', () => {
        viewportFocused = true;
        reportFocus();
        if (options.preventAutoFocusInputElement !== true) {
          schedule(() => {
            if (manager?.hasInputTarget() === true) manager.focus();
          }, 0);
        }
      }),
      observeEvents(viewport, 'blur', () => {
        viewportFocused = false;
        reportFocus();
      }),
      observeEvents(viewport, 'focusin focusout', reportFocus),
      observeEvents(
        viewport,
        'keydown',
        (event) => {
          if (manager?.isActive() === true) return;
          const action = canvasKeyAction((event as KeyboardEvent).key);
          if (action === null) return;
          event.preventDefault();
          if (action.request !== null) onEditRequest({ kind: action.request });
        },
        { capture: true },
      ),
    );
    if (manager !== null) removers.push(...installInputListeners(context, manager, options, onEditRequest, reportFocus, (focused) => (inputFocused = focused)));
    return () => {
      for (const remove of removers.splice(0)) remove();
    };
  };
}

function installInputListeners(
  context: TextInputInterpreterContext,
  manager: TextInputManager,
  options: TextInputInterpreterOptions,
  onEditRequest: NonNullable<TextInputInterpreterContext['onEditRequest']>,
  reportFocus: () => void,
  setInputFocused: (focused: boolean) => void,
): (() => void)[] {
  const { observeEvents, schedule, viewport } = context;
  const input = manager.container;
  const editor = manager.editor;
  const document = input.ownerDocument;
  const sendInput = (): void => onEditRequest({ kind: 'input', ...manager.currentText() });

  let composing = false;
  let lastCompositionData = '';
  let compositionStartRange: TextSelection | null = null;
  let compositionTyping: (() => void) | null = null;
  let composedRange: TextSelection | null = null;
  const resetComposition = (): void => {
    composing = false;
    lastCompositionData = '';
    compositionStartRange = null;
    compositionTyping = null;
    composedRange = null;
  };

  // The page's selection may have moved since its last change was taken (that waits for a timer).
  // The typing attributes survive taking it only while the caret stays at the same place of the
  // text: one that moved types in the style of where it is now, not of where it was.
  const takeDocumentSelection = (): void => {
    const before = editor.range;
    const restore = keepTypingAttributes(editor);
    manager.takeDocumentSelection();
    if (samePlace(editor.attributedTextSpans, before, editor.range)) restore();
  };

  const onBeforeInput = (event: InputEvent): void => {
    takeDocumentSelection();
    const data = event.data ?? '';
    const type = event.inputType;

    if (composing) {
      // The page shows the composition itself; the editor takes it when it ends.
      if (!manager.isActive()) sendInput();
      const selection = document.getSelection();
      if (type !== 'insertCompositionText' && selection !== null && selection.rangeCount > 0) {
        composedRange = composedRangeOf(manager, selection, lastCompositionData.length) ?? composedRange;
      }
      lastCompositionData = data;
      return;
    }

    event.preventDefault();
    if (!manager.isActive() && type !== 'insertText') return;
    // An editable element has no read-only state of its own: a read-only input drops every edit.
    if (manager.isReadOnly()) return;

    const transfer = event.dataTransfer ?? null;
    if (type === 'insertReplacementText' && transfer !== null) {
      const target = mappedSelection(manager, document.getSelection());
      const text = firstPlainText(readDataTransferText(transfer));
      if (text !== null && text !== '') {
        editor.insertText(text, target);
        manager.updateElement();
        sendInput();
      }
      return;
    }
    // Style and history commands of the page would edit the page's own markup: the editor has
    // its own keys for them, so they are dropped without editing.
    if (type.startsWith('format') || type.startsWith('history') || compositionResultTypes.has(type)) return;

    if (pasteTypes.has(type)) {
      if (!pasteInto(editor, event, manager, context.window, data)) return;
    } else applyInputType(editor, type, data);
    manager.updateElement();
    sendInput();
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    // Keys that confirm or steer an input method belong to it, also when they arrive after its end.
    if (composing || event.isComposing || event.keyCode === 229) return;
    const active = manager.isActive();
    const action = textKeyAction(event, options, active);
    if (action === null) return;
    event.preventDefault();
    if (manager.isReadOnly() && action.kind !== 'finish' && action.kind !== 'cancel') return;
    switch (action.kind) {
      case 'lineBreak':
        takeDocumentSelection();
        manager.insertText('\n');
        return;
      case 'finish':
      case 'cancel':
        if (active) onEditRequest({ kind: action.kind });
        return;
      case 'undo':
      case 'redo':
        if (action.kind === 'undo') editor.undo();
        else editor.redo();
        manager.updateElement();
        sendInput();
        return;
      case 'bold':
      case 'italic':
        takeDocumentSelection();
        manager.applyTextAttributes(toggledStyle(editor, action.kind));
        return;
    }
  };

  return [
    observeEvents(input, TextInputEventName.Activate, () => {
      // A composition begun before the title opened continues over the content just loaded.
      if (composing) {
        compositionStartRange = editor.range;
        compositionTyping = keepTypingAttributes(editor);
      }
      manager.focus();
      reportFocus();
    }),
    observeEvents(input, TextInputEventName.Deactivate, () => {
      if (!manager.hasInputTarget() || options.preventAutoFocusInputElement === true) viewport.focus({ preventScroll: true });
      else manager.focus();
      reportFocus();
    }),
    observeEvents(input, ['focus', TextInputEventName.CustomFocus], () => {
      setInputFocused(true);
      reportFocus();
    }),
    observeEvents(input, ['blur', TextInputEventName.CustomBlur], () => {
      setInputFocused(false);
      reportFocus();
    }),
    observeEvents(input, 'focusin focusout', reportFocus),
    observeEvents(input, 'compositionstart', () => {
      takeDocumentSelection();
      composing = true;
      compositionStartRange = editor.range;
      compositionTyping = keepTypingAttributes(editor);
    }),
    observeEvents(input, 'compositionend', (event) => {
      const data = (event as CompositionEvent).data ?? '';
      if (!manager.isReadOnly()) {
        // The composed text takes the style of where the composition began.
        const restore = compositionTyping ?? keepTypingAttributes(editor);
        editor.insertText('', compositionStartRange);
        restore();
        editor.insertText(data, composedRange);
      }
      manager.updateElement();
      resetComposition();
      sendInput();
    }),
    observeEvents(document, 'selectionchange', () => {
      if (composing || !manager.isActive()) return;
      schedule(() => {
        manager.takeDocumentSelection();
        const range = editor.range;
        if (range !== null) onEditRequest({ kind: 'selectionChange', selection: range });
      }, 0);
    }),
    observeEvents(input, 'beforeinput', (event) => onBeforeInput(event as InputEvent)),
    observeEvents(input, ['input', TextInputEventName.CustomInput], () => {
      onEditRequest({ kind: 'input', ...manager.currentText({ compositionData: lastCompositionData, compositionStartRange }) });
    }),
    observeEvents(input, 'keydown', (event) => onKeyDown(event as KeyboardEvent)),
  ];
}

/** Whether two selections stand at the same places of the text (a span's end is the next span's start). */
function samePlace(spans: readonly AttributedTextSpan[], a: TextSelection | null, b: TextSelection | null): boolean {
  if (a === null || b === null) return a === b;
  return textOffsetOf(spans, a.anchor) === textOffsetOf(spans, b.anchor) && textOffsetOf(spans, a.focus) === textOffsetOf(spans, b.focus);
}

/** The editor change of an input type that is neither a paste nor a replacement. */
function applyInputType(editor: AttributedTextEditor, type: string, data: string): void {
  switch (type) {
    case 'deleteByComposition':
    case 'deleteByCut':
    case 'deleteByDrag':
      return editor.deleteText();
    case 'deleteContentBackward':
      return editor.deleteText({ unit: TextUnit.char, reverse: true });
    case 'deleteContent':
    case 'deleteContentForward':
      return editor.deleteText({ unit: TextUnit.char });
    case 'deleteWordBackward':
      return editor.deleteText({ unit: TextUnit.word, reverse: true });
    case 'deleteWordForward':
      return editor.deleteText({ unit: TextUnit.word });
    case 'deleteSoftLineBackward':
    case 'deleteHardLineBackward':
      return editor.deleteText({ unit: TextUnit.line, reverse: true });
    case 'deleteSoftLineForward':
    case 'deleteHardLineForward':
      return editor.deleteText({ unit: TextUnit.line });
    default:
      // A type without data still replaces a selection with nothing.
      return editor.insertText(data);
  }
}

/**
 * Pastes or drops what the event's data transfer holds: styled spans from HTML over the typing
 * attributes, else plain text. A drop goes where the page aims it. Answers whether anything was inserted.
 */
function pasteInto(editor: AttributedTextEditor, event: InputEvent, manager: TextInputManager, window: Window, data: string): boolean {
  const transfer = event.dataTransfer ?? null;
  const Parser = (window as Window & { DOMParser?: typeof DOMParser }).DOMParser;
  const pasted = transfer === null ? null : readPastedText(transfer, Parser === undefined ? null : new Parser());
  const target = event.inputType === 'insertFromDrop' ? dropTarget(manager, event) : null;
  if (pasted === null) {
    if (data === '') return false;
    editor.insertText(data, target);
    return true;
  }
  if (pasted.kind === 'text') editor.insertText(pasted.text, target);
  else {
    if (target !== null) editor.setSelection(target);
    const typing: TextAttributes = editor.typingAttributes ?? {};
    const defaults = editor.defaultAttributes;
    const spans = pasted.spans.map((span): AttributedTextSpan => ({ ...attributesBeyondDefaults({ ...typing, ...span }, defaults), text: span.text }));
    editor.insertAttributedText(spans, target);
  }
  return true;
}

function dropTarget(manager: TextInputManager, event: InputEvent): TextSelection | null {
  const range = event.getTargetRanges?.()[0];
  if (range === undefined) return null;
  const anchor = manager.textPositionOf(range.startContainer, range.startOffset);
  const focus = manager.textPositionOf(range.endContainer, range.endOffset);
  return anchor === null || focus === null ? null : { anchor, focus };
}

function mappedSelection(manager: TextInputManager, selection: Selection | null): TextSelection | null {
  if (selection === null || selection.rangeCount === 0 || selection.anchorNode === null || selection.focusNode === null) return null;
  const anchor = manager.textPositionOf(selection.anchorNode, selection.anchorOffset);
  const focus = manager.textPositionOf(selection.focusNode, selection.focusOffset);
  return anchor === null || focus === null ? null : { anchor, focus };
}

/** The page's selection during a composition, with its focus moved back over the text composed so far. */
function composedRangeOf(manager: TextInputManager, selection: Selection, composedLength: number): TextSelection | null {
  const { anchorNode, focusNode, anchorOffset } = selection;
  if (anchorNode === null || focusNode === null) return null;
  const focusOffset = Math.max(0, selection.focusOffset - composedLength);
  const anchor = manager.textPositionOf(anchorNode, anchorOffset);
  if (anchor === null) return null;
  if (anchorNode === focusNode && anchorOffset === focusOffset) return { anchor, focus: anchor };
  const focus = manager.textPositionOf(focusNode, focusOffset);
  return focus === null ? null : { anchor, focus };
}

/** Bold (or italic) off when all the selected text, or the caret's typing style, has it; else on. */
function toggledStyle(editor: AttributedTextEditor, style: 'bold' | 'italic'): TextAttributeChanges {
  const has = (attributes: TextAttributes): boolean =>
    style === 'bold' ? (attributes.fontWeight ?? 400) >= 600 : attributes.fontItalic === true;
  const range = editor.range;
  const spans = editor.attributedTextSpans;
  const defaults = editor.defaultAttributes ?? {};
  const covered = range === null ? null : coveredRange(spans, range);
  let on: boolean;
  if (covered === null) on = has(editor.typingAttributes ?? defaults);
  else {
    on = true;
    for (let i = covered[0].index; i <= covered[1].index; i++) {
      const span = spans[i];
      if (span !== undefined && span.text !== '' && !has({ ...defaults, ...span })) on = false;
    }
  }
  return style === 'bold' ? { fontWeight: on ? 400 : 700 } : { fontItalic: !on };
}
