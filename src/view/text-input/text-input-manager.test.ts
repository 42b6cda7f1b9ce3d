// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { AttributedTextSpan, TextSelection } from '../../engine/core';
import { createTextInputManager } from './create-text-input-manager';
import { createViewportMetrics } from '../metrics';
import type { TextInputView } from './text-input-view';

/**
 * Builds a view that is active and writable unless `extra` says otherwise, because `extra` is
 * spread last and wins over the defaults. The x, y, width and height here are the inputs to the
 * pixel values expected in the placement tests.
 */
const view = (id: string, spans: AttributedTextSpan[], extra: Partial<TextInputView> = {}): TextInputView => ({
  id,
  type: 'text',
  x: 130,
  y: 60,
  width: 80,
  height: 20,
  attributedTextSpans: spans,
  fontSize: 14,
  active: true,
  ...extra,
});

/**
 * Returns a manager already attached to the page, with its events recorded in dispatch order. The
 * listeners go on before any render, so the first activation is caught too. Change events are not
 * recorded, so edits made straight on the editor leave `events` as it was.
 */
function mounted() {
  const events: string[] = [];
  const manager = createTextInputManager(document);
  document.body.append(manager.style, manager.container);
  for (const name of ['activateTextInput', 'deactivateTextInput', 'customInput']) {
    manager.container.addEventListener(name, () => events.push(name));
  }
  return { manager, events };
}

afterEach(() => {
  // Every mounted manager adds its own style and container to the one shared document, so they are
  // taken out before the next test mounts another pair.
  document.body.replaceChildren();
});

describe('rendering a view', () => {
  it('loads an empty title with its placeholder wholly selected, so the first character replaces it', () => {
    const { manager, events } = mounted();
    manager.render(view('t1', [{ text: '' }], { placeholder: 'Main Topic 1' }));
    expect(manager.editor.attributedTextSpans).toEqual([{ text: 'Main Topic 1' }]);
    // Empty text makes `render` load the placeholder as real content and select from 0 to its end;
    // "Main Topic 1" has 12 characters, hence offset 12.
    expect(manager.editor.range).toEqual({ anchor: { index: 0, offset: 0 }, focus: { index: 0, offset: 12 } });
    expect(events).toEqual(['activateTextInput']);
    manager.editor.insertText('N');
    expect(manager.currentText().text).toBe('N');
  });

  it('loads a title with its text attributes as defaults and a caret at the end', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'ab' }, { text: 'cd', fontWeight: 700 }]));
    // The view's font size becomes the default, while the weight of 700 stays on the second span
    // as its own attribute.
    expect(manager.editor.defaultAttributes).toEqual({ fontSize: 14 });
    expect(manager.editor.range).toEqual({ anchor: { index: 1, offset: 2 }, focus: { index: 1, offset: 2 } });
    expect(manager.container.textContent).toBe('abcd');
    expect(manager.container.style.opacity).toBe('1');
    expect(manager.container.style.pointerEvents).toBe('auto');
  });

  it('reloads when another title becomes active, without a deactivation; the same one keeps its content', () => {
    const { manager, events } = mounted();
    manager.render(view('t1', [{ text: 'one' }]));
    manager.editor.insertText('!');
    // Same id and still active, so `render` neither activates nor deactivates: it restyles and
    // places the element, and the view's spans are not read. Loading them here would lose the "!"
    // typed a moment before.
    manager.render(view('t1', [{ text: 'one' }], { x: 10 }));
    expect(manager.currentText().text).toBe('one!');
    // A different id on an active view counts as an activation. Deactivation needs a null or
    // inactive view, so no such event comes between the two titles.
    manager.render(view('t2', [{ text: 'two' }]));
    expect(manager.currentText().text).toBe('two');
    expect(events).toEqual(['activateTextInput', 'activateTextInput']);
  });

  it('counts a first inactive view as a deactivation: one empty span and the event', () => {
    const { manager, events } = mounted();
    // Nothing was rendered before, so the previous id counts as null and differs from "t1"; that
    // difference alone takes the deactivation path. The view is still kept as the target, though
    // it is not active.
    manager.render(view('t1', [{ text: 'ignored' }], { active: false }));
    expect(manager.editor.attributedTextSpans).toEqual([{ text: '' }]);
    expect(manager.hasInputTarget()).toBe(true);
    expect(manager.isActive()).toBe(false);
    expect(events).toEqual(['deactivateTextInput']);
    expect(manager.container.style.opacity).toBe('0');
  });

  it('marks a read-only view and takes the mark away again', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'a' }], { readonly: true }));
    expect(manager.container.hasAttribute('readonly')).toBe(true);
    // The mark is updated on every render with a view, outside the activation branch, so it
    // changes even while the same title stays active.
    manager.render(view('t1', [{ text: 'a' }]));
    expect(manager.container.hasAttribute('readonly')).toBe(false);
  });

  it('ends a text with a line feed in a line-break element, so the caret can stand on the last line', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'ab\n' }]));
    const last = manager.container.lastElementChild as Element;
    expect(last.lastChild?.nodeName.toLowerCase()).toBe('br');
  });

  it('writes document text only as text', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: '<img src=x onerror=alert(1)>&amp;', fontFamily: ['"; color: red'] }]));
    expect(manager.container.querySelector('img')).toBeNull();
    // Parsing the string as HTML would create an image element and turn `&amp;` into `&`; an
    // unchanged string shows that neither happened.
    expect(manager.container.textContent).toBe('<img src=x onerror=alert(1)>&amp;');
  });
});

describe('placing the element', () => {
  // The last two fields follow the spread, so they replace the margins and location that
  // `createViewportMetrics` returned. The zoom is 2.
  const metrics = {
    ...createViewportMetrics({ width: 400, height: 300 }, { left: 0, top: 0, right: 0, bottom: 0 }, { x: 100, y: 50, width: 10, height: 10 }, 2, { x: 0, y: 0 }),
    contentMargins: { left: 10, top: 20, right: 10, bottom: 20 },
    viewportLocation: { x: 1000, y: 500 },
  };

  it('puts it over the view at the zoom, scaled from its top-left corner', () => {
    const { manager } = mounted();
    manager.updateForMetricsChange(metrics);
    manager.render(view('t1', [{ text: 'a' }]));
    const style = manager.container.style;
    // Left is (130 - 100) * 2 + 10 = 70 and top is (60 - 50) * 2 + 20 = 40. Width and height stay
    // unscaled because the transform does the zooming.
    expect([style.left, style.top, style.width, style.height]).toEqual(['70px', '40px', '80px', '20px']);
    expect([style.transformOrigin, style.transform]).toEqual(['0 0', 'scale(2)']);
  });

  it('parks it centred on the visible area when there is no input target', () => {
    const { manager } = mounted();
    manager.updateForMetricsChange(metrics);
    manager.render(view('t1', [{ text: 'a' }]));
    // A null view leaves the last frame untouched, so the parked element keeps its 80 x 20 size
    // for the centring.
    manager.render(null);
    const style = manager.container.style;
    // Visible centre (1200, 650) less half of the last 80 x 20 frame.
    expect([style.left, style.top, style.transform, style.transformOrigin]).toEqual(['1160px', '640px', 'scale(0.05)', 'center']);
  });
});

describe('selection between the page and the editor', () => {
  it('sets the page selection in the runs, and maps it back', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'ab' }, { text: 'cd', fontWeight: 700 }]));
    manager.editor.setSelection({ anchor: { index: 0, offset: 1 }, focus: { index: 1, offset: 1 } });
    // `setSelection` changes just the editor; the page's selection follows when the element is
    // rewritten.
    manager.updateElement();
    const selection = document.getSelection() as Selection;
    expect([selection.anchorNode?.textContent, selection.anchorOffset, selection.focusNode?.textContent, selection.focusOffset]).toEqual(['ab', 1, 'cd', 1]);
    const second = manager.container.children[1]?.firstChild as Text;
    // The anchor lies after the focus on purpose: a backward selection must keep its direction
    // when it is mapped back.
    selection.setBaseAndExtent(second, 2, second, 0);
    manager.takeDocumentSelection();
    expect(manager.editor.range).toEqual({ anchor: { index: 1, offset: 2 }, focus: { index: 1, offset: 0 } });
  });

  it('leaves the editor alone when the page selection starts outside the element', () => {
    const { manager } = mounted();
    const outside = document.createElement('p');
    outside.textContent = 'outside';
    document.body.append(outside);
    manager.render(view('t1', [{ text: 'abc' }]));
    const before = manager.editor.range;
    // An anchor outside the element maps to null, which leaves the editor's range as it is. A page
    // with no selection at all is a different case and clears the range.
    (document.getSelection() as Selection).setBaseAndExtent(outside.firstChild as Text, 1, manager.container.firstChild?.firstChild as Text, 1);
    manager.takeDocumentSelection();
    expect(manager.editor.range).toEqual(before);
  });

  // An empty run drew no element, so every later span index pointed one run too far.
  it('normalises a title loaded with empty runs, so the caret lands in the span it is in', () => {
    const { manager } = mounted();
    // Unnormalised, "cd" would be span 3 while being the second element drawn. With the empty runs
    // dropped, both the span and its element have index 1.
    manager.render(view('t1', [{ text: '', fontWeight: 700 }, { text: 'ab' }, { text: '', fontItalic: true }, { text: 'cd', fontWeight: 700 }]));
    expect(manager.editor.attributedTextSpans.map((s) => s.text)).toEqual(['ab', 'cd']);
    const cd = manager.container.children[1]?.firstChild as Text;
    (document.getSelection() as Selection).setBaseAndExtent(cd, 1, cd, 1);
    manager.takeDocumentSelection();
    manager.editor.insertText('X');
    expect(manager.currentText().text).toBe('abcXd');
    expect(manager.currentText().attributedTextSpans).toEqual([{ text: 'ab' }, { text: 'cXd', fontWeight: 700 }]);
  });

  it('maps a point inside a run past its text, and a point between runs, to span ends', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'ab\n' }, { text: 'cd', fontWeight: 700 }]));
    const [first] = Array.from(manager.container.children);
    // Offset 1 on the container is the gap after the first run, so it maps to the end of "ab\n",
    // offset 3 with the line feed counted.
    expect(manager.textPositionOf(manager.container, 1)).toEqual({ index: 0, offset: 3 });
    expect(manager.textPositionOf(manager.container, 0)).toEqual({ index: 0, offset: 0 });
    expect(manager.textPositionOf(first as Element, 1)).toEqual({ index: 0, offset: 3 });
    expect(manager.textPositionOf(document.body, 0)).toBeNull();
  });
});

describe('content and programmatic edits', () => {
  it('shows a composition at its start without touching the editor', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'ab' }]));
    const end: TextSelection = { anchor: { index: 0, offset: 2 }, focus: { index: 0, offset: 2 } };
    // The text is composed in a separate preview editor loaded with the same spans, so "ka" goes
    // in at offset 2 there and the real editor gains no undo step.
    expect(manager.currentText({ compositionData: 'ka', compositionStartRange: end }).text).toBe('abka');
    expect(manager.currentText().text).toBe('ab');
    expect(manager.editor.undoStack).toHaveLength(0);
  });

  it('rewrites the element at once and tells of the edit on the next timer', async () => {
    const { manager, events } = mounted();
    manager.render(view('t1', [{ text: 'ab' }]));
    manager.insertText('c');
    manager.applyTextAttributes({ fontWeight: 700 });
    expect(manager.container.textContent).toBe('abc');
    expect(events).toEqual(['activateTextInput']);
    // This timer is set after the two that the edits started with the same delay, so both events
    // have arrived when it fires. Each edit sends its own event; they are not merged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.filter((e) => e === 'customInput')).toHaveLength(2);
  });

  // Undo steps made on one title must never be replayed on another.
  it('starts every activation with an empty history', async () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'first title' }]));
    manager.editor.deleteText({ reverse: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves there was a step to lose; otherwise the undo below would change nothing for the wrong
    // reason.
    expect(manager.editor.undoStack).toHaveLength(1);
    manager.render(null);
    manager.render(view('t2', [{ text: 'x' }]));
    manager.editor.undo();
    expect(manager.currentText().text).toBe('x');
    expect(manager.editor.undoStack).toHaveLength(0);
  });

  it('counts the element and its children as its own', () => {
    const { manager } = mounted();
    manager.render(view('t1', [{ text: 'ab' }]));
    expect(manager.includes(manager.container)).toBe(true);
    // The first child is a run element. `includes` compares the direct parent only, so a text node
    // inside a run would not count.
    expect(manager.includes(manager.container.firstChild as Node)).toBe(true);
    expect(manager.includes(document.body)).toBe(false);
  });
});
