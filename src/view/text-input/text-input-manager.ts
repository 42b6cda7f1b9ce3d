/**
 * The hidden text input: an editable element placed exactly over the title being edited, that
 * mirrors a rich-text editor and maps the page's selection back into it.
 */
import {
  normalizeAttributedText,
  plainText,
  textAttributesOfView,
  type AttributedTextSpan,
  type Rect,
  type TextAttributes,
  type TextPosition,
  type TextSelection,
} from '../../engine/core';
import { AttributedTextEditor, endOfSpan, type TextAttributeChanges } from '../text-model';
import type { ViewportMetrics } from '..';
import { parkedPlacement, placementOverView, writePlacement } from './element-placement';
import type { TextInputRendering } from './text-input-rendering';
import { TextInputEventName, type TextInputContent, type TextInputView } from './text-input-view';

/** The hidden input of one sheet. */
export interface TextInputManager {
  /** The editable element. */
  readonly container: HTMLElement;
  readonly editor: AttributedTextEditor;
  /** The style element that hides the element's scroll bars. */
  readonly style: HTMLStyleElement;
  /** Keeps the metrics and places the element again. */
  updateForMetricsChange(metrics: ViewportMetrics): void;
  /** Takes the next input target: a view marks it, an active view starts editing, null means none. */
  render(view: TextInputView | null): void;
  isActive(): boolean;
  /** Whether the input takes no changes from the page (an editable element ignores "readonly"). */
  isReadOnly(): boolean;
  hasInputTarget(): boolean;
  /** Whether the node is the element or one of its children. */
  includes(node: Node): boolean;
  /** What the input holds; with composition data, the text as it will read once the composition is taken. */
  currentText(options?: CurrentTextOptions): TextInputContent;
  insertText(text: string): void;
  insertAttributedText(spans: readonly AttributedTextSpan[]): void;
  /** Deletes the selection, or one character forward from a caret. */
  deleteText(): void;
  applyTextAttributes(attributes: TextAttributeChanges): void;
  focus(): void;
  /** Rewrites the element from the editor and sets the page's selection from the editor's. */
  updateElement(): void;
  /** The editor position of a point of the page (a node and an offset in it); null outside the element. */
  textPositionOf(node: Node, offset: number): TextPosition | null;
  /** Takes the page's selection into the editor. */
  takeDocumentSelection(): void;
}

/** Options of `currentText`. */
export interface CurrentTextOptions {
  readonly compositionData?: string;
  readonly compositionStartRange?: TextSelection | null;
}

/** The text input manager maker, given what it borrows from the drawing side. */
export type CreateTextInputManager = (
  document: Document,
  onTypingAttributesChange?: (attributes: TextAttributes) => void,
) => TextInputManager;

const hiddenStyle: readonly (readonly [string, string])[] = [
  ['opacity', '0'],
  ['pointer-events', 'none'],
  ['position', 'absolute'],
  ['resize', 'none'],
  ['border', 'none'],
  ['border-radius', '0'],
  ['outline', 'none'],
  ['padding', '0'],
  ['margin', '0'],
  ['line-height', 'normal'],
  ['cursor', 'text'],
  ['overflow', 'hidden'],
  ['background', 'none'],
  ['color', 'black'],
];

/** Makes `createTextInputManager` over the drawing side's text block writers. */
export function textInputManagerFactory(rendering: TextInputRendering): CreateTextInputManager {
  return (document, onTypingAttributesChange) => {
    const window = document.defaultView;
    const newEvent = (name: string): Event => (window === null ? new Event(name) : new window.Event(name));
    const marker = `data-vk-text-input-${Math.floor(Math.random() * 10000)}`;

    const container = document.createElement('div');
    container.setAttribute(marker, '');
    container.setAttribute('type', 'text');
    container.setAttribute('contenteditable', 'true');
    for (const [name, value] of hiddenStyle) container.style.setProperty(name, value);

    const style = document.createElement('style');
    style.setAttribute(marker, '');
    style.textContent =
      `[${marker}]::-webkit-scrollbar { display: none; }\n` + `[${marker}] { -ms-overflow-style: none; scrollbar-width: none; }`;

    const editor: AttributedTextEditor = new AttributedTextEditor(() => {
      onTypingAttributesChange?.(editor.typingAttributes ?? {});
      container.dispatchEvent(newEvent(TextInputEventName.CustomChange));
    });
    const preview = new AttributedTextEditor();
    let current: TextInputView | null = null;
    let styledView: TextInputView | null = null;
    let lastFrame: Rect = { x: 0, y: 0, width: 0, height: 0 };
    let metrics = rendering.emptyMetrics();

    const place = (): void => {
      writePlacement(container, current === null ? parkedPlacement(lastFrame, metrics) : placementOverView(lastFrame, metrics));
    };

    /** Loads content without recording anything: one title's undo steps never apply to another. */
    const load = (spans: readonly AttributedTextSpan[], defaults: TextAttributes | null, range: (spans: readonly AttributedTextSpan[]) => TextSelection): void => {
      // Loaded spans are normalised first: an empty run beside others would draw no element, and
      // every span index after it would then point at the wrong run.
      const normal = normalizeAttributedText(spans, defaults ?? {});
      const loaded = normal.attributedTextSpans.length > 0 ? normal.attributedTextSpans : [{ text: '' }];
      editor.updateEditorState({
        attributedTextSpans: loaded,
        defaultAttributes: defaults === null ? null : normal.defaultAttributes,
        range: range(loaded),
      });
      editor.clearHistory();
    };

    const domPointOf = (position: TextPosition): { node: Node; offset: number } | null => {
      const runs = Array.from(container.children);
      if (runs.length === 0) return { node: container, offset: 0 };
      const run = runs.find((child) => rendering.runIndexOf(child) === position.index);
      const text = run?.firstChild;
      if (text === null || text === undefined || text.nodeType !== 3) return null;
      return { node: text, offset: Math.min(position.offset, (text as Text).data.length) };
    };

    const updateElement = (): void => {
      const defaults = editor.defaultAttributes ?? {};
      const spans = editor.attributedTextSpans.map((span) => ({ ...defaults, ...span }));
      rendering.renderRuns(container, spans, defaults.textDecoration);
      const last = container.lastElementChild;
      // A line break element lets the caret stand on an empty last line.
      if (last !== null && (last.textContent ?? '').endsWith('\n')) last.appendChild(document.createElement('br'));
      const selection = document.getSelection();
      if (selection === null) return;
      const range = editor.range;
      if (range === null) {
        selection.removeAllRanges();
        return;
      }
      const anchor = domPointOf(range.anchor);
      const focus = domPointOf(range.focus);
      if (anchor === null || focus === null) return;
      selection.setBaseAndExtent(anchor.node, anchor.offset, focus.node, focus.offset);
    };

    const textPositionOf = (node: Node, offset: number): TextPosition | null => {
      if (node !== container && !container.contains(node)) return null;
      const spans = editor.attributedTextSpans;
      if (node === container) {
        // Between runs: the end of the run before the point.
        if (offset <= 0) return { index: 0, offset: 0 };
        const before = container.childNodes[offset - 1];
        const index = offset < container.childNodes.length && before !== undefined ? rendering.runIndexOf(before) : -1;
        return index >= 0 ? endOfSpan(spans, index) : endOfSpan(spans);
      }
      let run: Node = node;
      while (run.parentNode !== container && run.parentNode !== null) run = run.parentNode;
      const index = rendering.runIndexOf(run);
      const span = spans[index];
      if (span === undefined) return { index: 0, offset: 0 };
      if (node === run) return { index, offset: offset === 0 ? 0 : span.text.length };
      if (node.nodeType === 3 && node.parentNode === run) return { index, offset: Math.min(offset, span.text.length) };
      // Anything else inside a run is the line break after its text.
      return { index, offset: span.text.length };
    };

    const mappedDocumentSelection = (): TextSelection | null | undefined => {
      const selection = document.getSelection();
      if (selection === null || selection.rangeCount === 0 || selection.anchorNode === null || selection.focusNode === null) {
        return undefined;
      }
      const anchor = textPositionOf(selection.anchorNode, selection.anchorOffset);
      const focus = selection.isCollapsed ? anchor : textPositionOf(selection.focusNode, selection.focusOffset);
      return anchor === null || focus === null ? null : { anchor, focus };
    };

    // The element is rewritten at once: a key pressed before a later rewrite would move the
    // caret among the old runs, and the rewrite would then put the old selection back over it.
    // The input is told of the edit on the next timer, after the events already queued.
    const afterProgrammaticEdit = (): void => {
      updateElement();
      const tell = (): void => void container.dispatchEvent(newEvent(TextInputEventName.CustomInput));
      if (window === null) queueMicrotask(tell);
      else window.setTimeout(tell, 0);
    };

    const isActive = (): boolean => current !== null && current.active;

    return {
      container,
      editor,
      style,
      updateForMetricsChange(next) {
        metrics = next;
        place();
      },
      render(view) {
        const previous = current;
        current = view;
        if (view !== null) {
          if (view.readonly === true) container.setAttribute('readonly', '');
          else container.removeAttribute('readonly');
          rendering.writeContainerStyles(container, view, styledView);
          styledView = view;
          lastFrame = { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 };
        }
        place();
        container.style.setProperty('opacity', view?.active === true ? '1' : '0');
        container.style.setProperty('pointer-events', view?.active === true ? 'auto' : 'none');

        const activates = view !== null && view.active && (previous === null || previous.id !== view.id || !previous.active);
        const deactivates = (view === null || !view.active) && ((view?.id ?? null) !== (previous?.id ?? null) || previous?.active === true);
        if (activates) {
          const empty = plainText(view.attributedTextSpans) === '';
          const spans = empty ? [{ text: view.placeholder ?? '' }] : view.attributedTextSpans;
          load(spans, textAttributesOfView(view), (loaded) => {
            const end = endOfSpan(loaded);
            return empty ? { anchor: { index: 0, offset: 0 }, focus: end } : { anchor: end, focus: end };
          });
          updateElement();
        } else if (deactivates) {
          load([{ text: '' }], view === null ? null : textAttributesOfView(view), () => ({
            anchor: { index: 0, offset: 0 },
            focus: { index: 0, offset: 0 },
          }));
          updateElement();
          onTypingAttributesChange?.({});
        }
        if (activates) container.dispatchEvent(newEvent(TextInputEventName.Activate));
        else if (deactivates) container.dispatchEvent(newEvent(TextInputEventName.Deactivate));
      },
      isActive,
      isReadOnly: () => current?.readonly === true,
      hasInputTarget: () => current !== null,
      includes: (node) => node === container || node.parentNode === container,
      currentText({ compositionData, compositionStartRange } = {}) {
        let spans = editor.attributedTextSpans;
        const composing = (compositionData !== undefined && compositionData !== '') || (compositionStartRange ?? null) !== null;
        if (composing) {
          preview.updateEditorState({
            attributedTextSpans: spans,
            defaultAttributes: editor.defaultAttributes,
            range: compositionStartRange ?? null,
          });
          preview.insertText(compositionData ?? '');
          preview.clearHistory();
          spans = preview.attributedTextSpans;
        }
        return {
          text: plainText(spans),
          attributedTextSpans: spans,
          defaultAttributes: (composing ? preview : editor).defaultAttributes ?? {},
          selection: editor.range,
        };
      },
      insertText(text) {
        editor.insertText(text);
        afterProgrammaticEdit();
      },
      insertAttributedText(spans) {
        editor.insertAttributedText(spans);
        afterProgrammaticEdit();
      },
      deleteText() {
        editor.deleteText();
        afterProgrammaticEdit();
      },
      applyTextAttributes(attributes) {
        editor.addAttributes(attributes);
        afterProgrammaticEdit();
      },
      focus() {
        if (document.activeElement === container) return;
        container.focus({ preventScroll: !isActive() });
        if (isActive()) updateElement();
      },
      updateElement,
      textPositionOf,
      takeDocumentSelection() {
        if (editor.attributedTextSpans.length === 0) return;
        const mapped = mappedDocumentSelection();
        if (mapped === undefined) editor.setSelection(null);
        else if (mapped !== null) editor.setSelection(mapped);
      },
    };
  };
}
