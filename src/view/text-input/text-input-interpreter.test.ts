// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/support/text-input-context';
import { createTextInputManager } from './create-text-input-manager';
import { textInputEventInterpreter, type TextInputInterpreterOptions } from './text-input-interpreter';
import type { TextInputView } from './text-input-view';

/**
 * Waits on real timers. Focus reports are scheduled 10 ms after a change, so the focus tests wait
 * 30; the default of 0 lets work queued without a delay run first.
 */
const tick = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const appOptions: TextInputInterpreterOptions = { preventAutoFocusInputElement: true };

/**
 * Builds a viewport with the hidden input inside it and installs the interpreter before the first
 * render, so its listeners are in place when the input becomes active. A test thus starts in the
 * middle of editing the given text, until it renders another view.
 */
function setUp(options: TextInputInterpreterOptions = appOptions, text = 'hello world') {
  const viewport = document.createElement('div');
  viewport.tabIndex = 0;
  document.body.append(viewport);
  const manager = createTextInputManager(document);
  viewport.append(manager.style, manager.container);
  const recording = recordingContext(window, viewport, manager);
  const dispose = textInputEventInterpreter(options)(recording.context);
  const view = (active: boolean): TextInputView => ({
    id: 'topic-title:t1',
    type: 'text',
    x: 0,
    y: 0,
    width: 100,
    height: 20,
    attributedTextSpans: [{ text }],
    active,
  });
  manager.render(view(true));
  const input = manager.container;
  const texts = (): string[] => recording.requests.flatMap((r) => (r.kind === 'input' ? [r.text] : []));
  const kinds = (): string[] => recording.requests.map((r) => r.kind);
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false. The transfer is a plain object, so it is defined on the finished event
  // instead of going through the constructor. Dispatch is synchronous: the returned event already
  // shows what the handler decided.
  const beforeInput = (inputType: string, data: string | null = null, dataTransfer?: Partial<DataTransfer>): InputEvent => {
    const event = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true });
    if (dataTransfer !== undefined) Object.defineProperty(event, 'dataTransfer', { value: dataTransfer });
    input.dispatchEvent(event);
    return event;
  };
  const key = (init: KeyboardEventInit, target: EventTarget = input): KeyboardEvent => {
    const event = new KeyboardEvent('keydown', { cancelable: true, bubbles: true, ...init });
    target.dispatchEvent(event);
    return event;
  };
  // Moves only the page's selection; the editor learns of it when a handler next takes the
  // document selection. The offsets count within the first text node.
  const select = (start: number, end: number): void => {
    const text = input.firstChild?.firstChild as Text;
    (document.getSelection() as Selection).setBaseAndExtent(text, start, text, end);
  };
  return { manager, recording, dispose, view, input, texts, kinds, beforeInput, key, select };
}

function transfer(items: Record<string, string>): Partial<DataTransfer> {
  return { types: Object.keys(items), getData: (type: string) => items[type] ?? '' };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('typing into the input', () => {
  it('takes a typed character into the editor instead of the page: one "input" per keystroke', () => {
    const { beforeInput, texts, select } = setUp();
    select(5, 5);
    const event = beforeInput('insertText', ',');
    expect(event.defaultPrevented).toBe(true);
    expect(texts()).toEqual(['hello, world']);
  });

  it('sends the text unchanged for a backspace at the start', () => {
    const { beforeInput, texts, select, manager } = setUp();
    select(0, 0);
    beforeInput('deleteContentBackward');
    // An 'input' request follows even though nothing was deleted, but the editor records no undo
    // step, so a later undo is not spent on an empty change.
    expect(texts()).toEqual(['hello world']);
    expect(manager.editor.undoStack).toHaveLength(0);
  });

  it('deletes by the unit of the input type', () => {
    // Each case gives the input type, the caret's offset and the text left over. Cutting with a
    // bare caret calls deleteText without a unit, and here that removes the one character after
    // the caret.
    const cases: [string, number, string][] = [
      ['deleteWordBackward', 11, 'hello '],
      ['deleteWordForward', 0, ' world'],
      ['deleteContentForward', 0, 'ello world'],
      ['deleteHardLineBackward', 11, ''],
      ['deleteByCut', 0, 'ello world'],
    ];
    for (const [type, at, expected] of cases) {
      const { beforeInput, texts, select } = setUp();
      select(at, at);
      beforeInput(type);
      expect(texts(), type).toEqual([expected]);
      document.body.replaceChildren();
    }
  });

  // Taking the page's selection kept the typing style of where the caret had been.
  it('types in the style set on the caret, and in the style of the new place once the caret moved', () => {
    const { beforeInput, key, select, recording, input } = setUp();
    select(11, 11);
    // With no text selected the toggle changes the typing style from the default weight to 700.
    // The next beforeinput takes the page's selection again, finds the caret still at offset 11
    // and puts that style back, so '!' is bold.
    key({ key: 'b', metaKey: true });
    beforeInput('insertText', '!');
    const spans = () => {
      const last = recording.requests.filter((r) => r.kind === 'input').at(-1);
      return last?.kind === 'input' ? last.attributedTextSpans : null;
    };
    expect(spans()).toEqual([{ text: 'hello world' }, { text: '!', fontWeight: 700 }]);
    const first = input.firstChild?.firstChild as Text;
    (document.getSelection() as Selection).setBaseAndExtent(first, 5, first, 5);
    beforeInput('insertText', ',');
    // The caret went from 12 to 5, so the bold typing style is not restored and the comma joins
    // the plain span it lands in.
    expect(spans()).toEqual([{ text: 'hello, world' }, { text: '!', fontWeight: 700 }]);
  });

  it('drops typing, deleting and editing keys in a read-only input, and still finishes', () => {
    const { manager, view, beforeInput, key, kinds, input } = setUp();
    manager.render({ ...view(true), readonly: true });
    beforeInput('insertText', 'a');
    beforeInput('deleteContentBackward');
    key({ key: 'Enter', shiftKey: true });
    key({ key: 'z', metaKey: true });
    input.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
    input.dispatchEvent(new CompositionEvent('compositionend', { data: '中' }));
    key({ key: 'Enter' });
    expect(manager.currentText().text).toBe('hello world');
    // The end of a composition sends an 'input' with the unchanged text even when read-only, so
    // that kind is filtered out. Finish and cancel are exempt from the read-only check, which
    // leaves the plain Enter as the only other request.
    expect(kinds().filter((k) => k !== 'input')).toEqual(['finish']);
  });

  it('lets typed text reach the editor of an inactive input, and nothing else', () => {
    const { manager, view, beforeInput, texts } = setUp();
    manager.render(view(false));
    beforeInput('deleteContentBackward');
    beforeInput('insertText', 'a');
    expect(texts()).toEqual(['a']);
  });

  // The page's own style and history commands would edit its markup, and with no data they used
  // to fall through to typing nothing over the selection.
  it('drops the page’s style and history commands without editing', () => {
    const { beforeInput, texts, select, manager } = setUp();
    select(0, 5);
    for (const type of ['formatBold', 'formatItalic', 'formatUnderline', 'historyUndo', 'historyRedo']) {
      // The default is prevented before the type is looked at, so the page is held back even for
      // commands the editor ignores.
      expect(beforeInput(type).defaultPrevented, type).toBe(true);
    }
    expect(texts()).toEqual([]);
    expect(manager.currentText().text).toBe('hello world');
  });

  it('replaces the target of a spelling correction with the plain text of its data transfer', () => {
    const { beforeInput, texts, select } = setUp({}, 'helo world');
    select(0, 4);
    // The event's data is null, so the correction comes from the transfer and goes over the page's
    // selection: offsets 0 to 4, 'helo', become 'hello'.
    beforeInput('insertReplacementText', null, transfer({ 'text/plain': 'hello' }));
    expect(texts()).toEqual(['hello world']);
  });
});

// Pastes and drops bring no data of their own: it is in the data transfer.
describe('pasting', () => {
  it('pastes plain text over the selection', () => {
    const { beforeInput, texts, select } = setUp();
    select(6, 11);
    beforeInput('insertFromPaste', null, transfer({ 'text/plain': 'there\r\nagain' }));
    expect(texts()).toEqual(['hello there\nagain']);
  });

  it('pastes HTML as spans with their styles, over the typing attributes', () => {
    const { beforeInput, select, recording } = setUp();
    select(11, 11);
    const html = '<span style="font-weight: 700; color: rgb(0, 128, 0)">!</span><a href="https://x.test/">?</a><img src="y">';
    beforeInput('insertFromPaste', null, transfer({ 'text/html': html, 'text/plain': '!?' }));
    const last = recording.requests.at(-1);
    // HTML wins over the plain text offered beside it. The typing style is empty here, so '?' has
    // no attributes; the link leaves only its text and the picture nothing.
    expect(last?.kind === 'input' && last.attributedTextSpans).toEqual([
      { text: 'hello world' },
      { text: '!', fontWeight: 700, textColor: { r: 0, g: 128, b: 0, a: 1 } },
      { text: '?' },
    ]);
  });

  it('leaves the selection alone when a paste holds no text', () => {
    const { beforeInput, texts, select, manager } = setUp();
    select(0, 5);
    // Neither transfer yields text and the event has no data, so the handler returns before it
    // edits or sends. Inserting the empty string instead would delete the selected 'hello'.
    beforeInput('insertFromPaste', null, transfer({ Files: '' }));
    beforeInput('insertFromDrop', null, transfer({}));
    expect(texts()).toEqual([]);
    expect(manager.currentText().text).toBe('hello world');
  });
});

describe('keys in the input', () => {
  it('with the application’s options: Enter and Tab finish, Escape cancels, Shift+Enter and Meta+Enter break lines', async () => {
    const { key, kinds, texts, select } = setUp();
    select(5, 5);
    expect(key({ key: 'Enter' }).defaultPrevented).toBe(true);
    // Finish and cancel only ask for the edit to end. The input stays active until a render says
    // otherwise, so the keys after them still act on it.
    key({ key: 'Tab' });
    key({ key: 'Escape' });
    key({ key: 'Enter', shiftKey: true });
    key({ key: 'Enter', metaKey: true });
    expect(key({ key: 'Enter', altKey: true }).defaultPrevented).toBe(false);
    // The key handler sends no request of its own for a line break but leaves that to the manager,
    // so the requests are read after a tick.
    await tick();
    expect(kinds().slice(0, 3)).toEqual(['finish', 'finish', 'cancel']);
    expect(texts().at(-1)).toBe('hello\n\n world');
  });

  it('undoes with Meta+Z and redoes with Meta+Shift+Z; Ctrl+Z is not bound', () => {
    const { key, beforeInput, texts, select } = setUp();
    select(11, 11);
    beforeInput('insertText', '!');
    expect(key({ key: 'z', ctrlKey: true }).defaultPrevented).toBe(false);
    key({ key: 'z', metaKey: true });
    key({ key: 'Z', metaKey: true, shiftKey: true });
    expect(texts()).toEqual(['hello world!', 'hello world', 'hello world!']);
  });

  it('undoes with Ctrl+Z and Ctrl+Y when told to', () => {
    const { key, beforeInput, texts, select } = setUp({ translatesCtrlZAsUndo: true });
    select(11, 11);
    beforeInput('insertText', '!');
    key({ key: 'z', ctrlKey: true });
    key({ key: 'y', ctrlKey: true });
    expect(texts()).toEqual(['hello world!', 'hello world', 'hello world!']);
  });

  it('toggles bold and italic on the selection with Meta+B and Meta+I', async () => {
    const { key, select, recording, manager } = setUp();
    select(0, 5);
    manager.takeDocumentSelection();
    key({ key: 'b', metaKey: true });
    await tick();
    const spans = () => {
      const last = recording.requests.filter((r) => r.kind === 'input').at(-1);
      return last?.kind === 'input' ? last.attributedTextSpans : null;
    };
    expect(spans()).toEqual([{ text: 'hello', fontWeight: 700 }, { text: ' world' }]);
    key({ key: 'b', metaKey: true });
    key({ key: 'i', metaKey: true });
    await tick();
    // Turning bold off writes a weight of 400 instead of removing the attribute. The 700 set
    // before counts as bold because the check starts at 600.
    expect(spans()).toEqual([{ text: 'hello', fontWeight: 400, fontItalic: true }, { text: ' world' }]);
  });

  // Some pages hand the composition over once more after its end; it is in the editor already.
  it('takes a composition once, whatever the page hands over after its end', () => {
    const { input, beforeInput, select, texts } = setUp();
    select(11, 11);
    input.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
    input.dispatchEvent(new CompositionEvent('compositionend', { data: '中' }));
    expect(beforeInput('deleteCompositionText').defaultPrevented).toBe(true);
    // Taken as ordinary input this would insert the text a second time and give 'hello world中中'.
    expect(beforeInput('insertFromComposition', '中').defaultPrevented).toBe(true);
    expect(texts()).toEqual(['hello world中']);
  });

  it('leaves keys to an input method while it composes', () => {
    const { key, kinds, input } = setUp();
    input.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
    expect(key({ key: 'Enter' }).defaultPrevented).toBe(false);
    input.dispatchEvent(new CompositionEvent('compositionend', { data: 'x' }));
    // Key code 229 marks a key that belongs to the input method; it is left alone even though the
    // composition has already ended, so it does not become a 'finish'.
    expect(key({ key: 'Enter', keyCode: 229 } as KeyboardEventInit).defaultPrevented).toBe(false);
    expect(kinds()).toEqual(['input']);
  });
});

describe('keys on the canvas', () => {
  it('send moves only while no title is being edited, and swallow the scrolling keys', () => {
    const { key, kinds, manager, view, recording } = setUp();
    key({ key: 'ArrowUp' });
    expect(kinds()).toEqual([]);
    manager.render(view(false));
    const viewport = recording.context.viewport;
    const sent = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Escape'].map((k) => key({ key: k, shiftKey: true }, viewport).defaultPrevented);
    expect(sent).toEqual([true, true, true, true, true]);
    expect(kinds()).toEqual(['moveUp', 'moveDown', 'moveLeft', 'moveRight', 'cancel']);
    // These keys have an action without a request: the default is prevented to stop scrolling, and
    // nothing is sent. 'a' has no action and passes through.
    expect([' ', 'PageUp', 'PageDown', 'Home', 'End', 'a'].map((k) => key({ key: k }, viewport).defaultPrevented)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('composition', () => {
  it('replaces a selected word with the composed text once, at its end, and previews it before', () => {
    const { input, beforeInput, select, recording, texts, manager } = setUp();
    select(6, 11);
    input.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
    // While composing, the handler returns before preventDefault, since the page draws the
    // composition itself. It keeps the data, which the following input event turns into the
    // preview 'hello にほん'.
    expect(beforeInput('insertCompositionText', 'にほん').defaultPrevented).toBe(false);
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText', data: 'にほん' }));
    document.dispatchEvent(new Event('selectionchange'));
    expect(texts()).toEqual(['hello にほん']);
    expect(manager.editor.attributedTextSpans).toEqual([{ text: 'hello world' }]);
    // The end first removes the range held since the start, 6 to 11, and then inserts the final
    // data, so 'world' gives way to '日本'.
    input.dispatchEvent(new CompositionEvent('compositionend', { data: '日本' }));
    expect(texts()).toEqual(['hello にほん', 'hello 日本']);
    expect(recording.requests.map((r) => r.kind)).toEqual(['input', 'input']);
  });
});

describe('focus', () => {
  it('reports once for changes within 10 ms, "textInput" when the focused input is active', async () => {
    const { recording, manager, dispose } = setUp();
    recording.context.viewport.focus();
    manager.focus();
    await tick(30);
    // The first change starts the timer and later ones are dropped while it runs. The state is
    // read when the timer fires, so the report tells where focus ended up, not each step.
    expect(recording.focusReports).toEqual(['textInput']);
    dispose();
    manager.container.blur();
    await tick(30);
    expect(recording.focusReports).toEqual(['textInput']);
  });

  it('focuses the input when it becomes active, and the viewport when it stops, with the application’s options', async () => {
    const { manager, view, recording } = setUp();
    // Rendering nothing first ends the active state, so the next render is a real change to
    // active.
    manager.render(null);
    manager.render(view(true));
    expect(document.activeElement).toBe(manager.container);
    manager.render(view(false));
    // With preventAutoFocusInputElement the viewport gets the focus whether or not the input still
    // has a target. It happens within the render, so no tick is needed.
    expect(document.activeElement).toBe(recording.context.viewport);
    await tick(30);
    expect(recording.focusReports.at(-1)).toBe('canvas');
  });
});
