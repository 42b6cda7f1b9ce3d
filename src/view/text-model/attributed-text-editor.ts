/**
 * The small rich-text editor behind the hidden text input: a flat span list with a selection,
 * changed only through operations, with its own undo history.
 */
import {
  deepEqual,
  normalizeAttributedText,
  normalizeLineEndings,
  normalizeSpanLineEndings,
  orderedSelectionRange,
  spanAtIndex,
  textAttributeKeys,
} from '../../engine/core';
import type { AttributedTextSpan, TextAttributes, TextPosition, TextSelection } from '../../engine/core';
import { transformTextSelection } from './position-transforms';
import {
  coveredRange,
  endOfSpan,
  isAtSpanEnd,
  isSelectionEmpty,
  positionAfterUnit,
  positionBeforeUnit,
} from './span-positions';
import { createTextLocationRef, transformTextLocationRef, type TextLocationRef } from './text-location-refs';
import { invertTextOperation, type TextAttributeChanges, type TextOperation } from './text-operations';
import { TextUnit } from './text-units';

/** What the editor reports and what `updateEditorState` takes. */
export interface AttributedTextEditorState {
  readonly attributedTextSpans: readonly AttributedTextSpan[];
  readonly range: TextSelection | null;
  readonly defaultAttributes: TextAttributes | null;
  readonly typingAttributes: TextAttributes | null;
}

/** One undo step: the operations in the order applied, and the selection before the first. */
export interface TextHistoryBatch {
  readonly operations: readonly TextOperation[];
  readonly selectionBefore: TextSelection | null;
}

/** Options of `deleteText`. */
export interface DeleteTextOptions {
  /** The range to delete; the editor's selection when absent. */
  readonly at?: TextSelection | null;
  /** The step taken from a caret; a character when absent. */
  readonly unit?: TextUnit;
  /** Step backward from a caret. */
  readonly reverse?: boolean;
}

/** How many undo steps are kept. */
export const textHistoryLimit = 100;

interface HistoryBatch {
  readonly operations: TextOperation[];
  readonly selectionBefore: TextSelection | null;
}

/**
 * Holds the title being edited. Every change is an operation applied through `apply`, recorded in
 * the undo history and reported through `onChange` once per microtask; after every outer edit the
 * span list is normalised (alike neighbours merged, empty spans dropped, shared attributes hoisted).
 */
export class AttributedTextEditor {
  /** Live positions that follow every operation. */
  readonly textLocationRefs = new Set<TextLocationRef>();

  #spans: readonly AttributedTextSpan[] = [];
  #range: TextSelection | null = null;
  #typingAttributes: TextAttributes | null = null;
  #defaultAttributes: TextAttributes | null = null;
  #undoStack: HistoryBatch[] = [];
  #redoStack: HistoryBatch[] = [];
  #shouldSaveHistory = true;
  #operations: TextOperation[] = [];
  #isNormalizing = true;
  #isFlushing = false;
  // Whether this notification cycle recorded an operation: later ones of the cycle join its batch.
  #recordedInCycle = false;
  readonly #onChange: ((state: AttributedTextEditorState) => void) | null;

  constructor(onChange: ((state: AttributedTextEditorState) => void) | null = null) {
    this.#onChange = onChange;
  }

  /** The spans; assigning one normalises its line endings. */
  get attributedTextSpans(): readonly AttributedTextSpan[] {
    return this.#spans;
  }

  set attributedTextSpans(spans: readonly AttributedTextSpan[]) {
    this.#spans = normalizeSpanLineEndings(spans);
  }

  /** A copy of the selection. */
  get range(): TextSelection | null {
    return copySelection(this.#range);
  }

  /**
   * The attributes of the next typed text: null without a selection, else the explicit ones, else
   * those of the span at the start of the selection over the default attributes.
   */
  get typingAttributes(): TextAttributes | null {
    const range = this.#range;
    if (range === null) return null;
    if (this.#typingAttributes !== null) return { ...this.#typingAttributes };
    const [start] = orderedSelectionRange(this.#spans, range);
    const span = this.#spans[start.index];
    return { ...(this.#defaultAttributes ?? {}), ...(span === undefined ? {} : spanAttributesOf(span)) };
  }

  /** The attributes every span inherits. */
  get defaultAttributes(): TextAttributes | null {
    return this.#defaultAttributes;
  }

  /** The undo steps, newest last. */
  get undoStack(): readonly TextHistoryBatch[] {
    return this.#undoStack;
  }

  /** The redo steps, newest last. */
  get redoStack(): readonly TextHistoryBatch[] {
    return this.#redoStack;
  }

  /** The end of the last span. */
  get endOfAttributedText(): TextPosition {
    return endOfSpan(this.#spans);
  }

  /** The state as reported. */
  get editorState(): AttributedTextEditorState {
    return {
      attributedTextSpans: this.#spans,
      range: this.range,
      defaultAttributes: this.#defaultAttributes,
      typingAttributes: this.typingAttributes,
    };
  }

  /** The selection, or a caret at the end of the text when there is none. */
  get defaultInsertRange(): TextSelection {
    const end = this.endOfAttributedText;
    return this.range ?? { anchor: end, focus: end };
  }

  /** Replaces the whole state without an operation and reports it at once; the history is kept. */
  updateEditorState(state: Partial<AttributedTextEditorState>): void {
    this.attributedTextSpans = state.attributedTextSpans ?? [{ text: '' }];
    this.#range = copySelection(state.range ?? null);
    this.#defaultAttributes = state.defaultAttributes ?? null;
    this.#typingAttributes = state.typingAttributes ?? null;
    this.#onChange?.(this.editorState);
  }

  /** Forgets every undo and redo step, for content that replaced the text the steps were made on. */
  clearHistory(): void {
    this.#undoStack = [];
    this.#redoStack = [];
  }

  /** Types text at `range` (the selection, else the end of the text), replacing what the range covers. */
  insertText(text: string, range?: TextSelection | null): void {
    this.withoutNormalizing(() => {
      const caret = this.#caretForInsertion(range ?? null);
      const inserted = normalizeLineEndings(text);
      if (inserted === '') return;
      const typing = this.typingAttributes;
      // Only what differs from the defaults is written into the span: the rest it inherits, and
      // keeps inheriting when the title's own style changes later.
      if (typing !== null) this.insertNode(caret, { ...attributesBeyondDefaults(typing, this.#defaultAttributes), text: inserted });
      else this.apply({ type: 'insert_text', index: caret.index, offset: caret.offset, text: inserted });
    });
  }

  /** Inserts ready-made spans at `range`, in their order, and puts the caret after the last. */
  insertAttributedText(spans: readonly AttributedTextSpan[], range?: TextSelection | null): void {
    this.withoutNormalizing(() => {
      const list = normalizeSpanLineEndings(spans);
      const caret = this.#caretForInsertion(range ?? null);
      if (list.length === 0) {
        const end = endOfSpan(this.#spans, caret.index);
        this.setSelection({ anchor: end, focus: end });
        return;
      }
      // Inserting at the same place last span first leaves them in order; the last one's end is
      // followed while the others go in before it.
      let lastEnd: TextLocationRef | null = null;
      for (let i = list.length - 1; i >= 0; i--) {
        this.insertNode(caret, list[i] as AttributedTextSpan);
        lastEnd ??= createTextLocationRef(this.textLocationRefs, (this.#range as TextSelection).focus, 'backward');
      }
      const end = (lastEnd as TextLocationRef).unref();
      if (end !== null) this.setSelection({ anchor: end, focus: end });
    });
  }

  /** Deletes the range `at` (default: the selection), or one unit forward (backward with `reverse`) from a caret. */
  deleteText({ at, unit = TextUnit.char, reverse = false }: DeleteTextOptions = {}): void {
    this.withoutNormalizing(() => {
      let target = at ?? this.#range;
      if (target === null) return;
      if (isSelectionEmpty(this.#spans, target)) {
        const from = target.anchor;
        const to = reverse ? positionBeforeUnit(this.#spans, from, unit) : positionAfterUnit(this.#spans, from, unit);
        target = { anchor: from, focus: to };
      }
      const covered = coveredRange(this.#spans, target);
      if (covered === null) return;
      const [start, end] = covered;
      const textOf = (index: number): string => spanAtIndex(this.#spans, index).text;
      if (start.index === end.index) {
        const text = textOf(start.index).slice(start.offset, end.offset);
        this.apply({ type: 'remove_text', index: start.index, offset: start.offset, text });
        return;
      }
      this.apply({ type: 'remove_text', index: start.index, offset: start.offset, text: textOf(start.index).slice(start.offset) });
      this.apply({ type: 'remove_text', index: end.index, offset: 0, text: textOf(end.index).slice(0, end.offset) });
      for (let i = end.index - 1; i > start.index; i--) {
        this.apply({ type: 'remove_node', index: i, node: spanAtIndex(this.#spans, i) });
      }
    });
  }

  /** Selects `selection` unless it is the selection already. */
  setSelection(selection: TextSelection | null): void {
    if (deepEqual(selection, this.#range)) return;
    this.apply({ type: 'set_selection', newProperties: copySelection(selection) });
  }

  /**
   * Applies span attributes to the selected text (null removes one); on a caret they become the
   * typing attributes, reported at once.
   */
  addAttributes(attributes: TextAttributeChanges): void {
    const range = this.#range;
    if (range === null) return;
    const covered = coveredRange(this.#spans, range);
    if (covered === null) {
      this.#typingAttributes = withChanges(this.typingAttributes ?? {}, attributes);
      this.#onChange?.(this.editorState);
      return;
    }
    this.withoutNormalizing(() => {
      const [start, end] = covered;
      const startRef = createTextLocationRef(this.textLocationRefs, start, 'forward');
      const endRef = createTextLocationRef(this.textLocationRefs, end, 'backward');
      this.trySplitNode(end);
      this.trySplitNode(start);
      const from = startRef.unref() ?? start;
      const to = endRef.unref() ?? end;
      for (let i = from.index; i <= to.index; i++) {
        const properties = spanAttributesOf(spanAtIndex(this.#spans, i));
        this.apply({ type: 'set_node', index: i, properties, newProperties: { ...properties, ...attributes } });
      }
    });
  }

  /** Takes back the newest undo step and restores the selection from before it. */
  undo(): void {
    const batch = this.#undoStack[this.#undoStack.length - 1];
    if (batch === undefined) return;
    this.#replaying(() => {
      for (let i = batch.operations.length - 1; i >= 0; i--) this.apply(invertTextOperation(batch.operations[i] as TextOperation));
      if (batch.selectionBefore !== null) this.setSelection(batch.selectionBefore);
    });
    this.#undoStack.pop();
    this.#redoStack.push(batch);
  }

  /** Applies the newest redo step again, from the selection it started with. */
  redo(): void {
    const batch = this.#redoStack[this.#redoStack.length - 1];
    if (batch === undefined) return;
    this.#replaying(() => {
      if (batch.selectionBefore !== null) this.setSelection(batch.selectionBefore);
      for (const operation of batch.operations) this.apply(operation);
    });
    this.#redoStack.pop();
    this.#undoStack.push(batch);
  }

  /** Inserts one span at a position (splitting its span there) and puts the caret after it. */
  insertNode(position: TextPosition, span: AttributedTextSpan): void {
    this.withoutNormalizing(() => {
      const atEnd = isAtSpanEnd(this.#spans, position);
      const ref = createTextLocationRef(this.textLocationRefs, position, 'forward');
      if (position.offset > 0 && !atEnd) this.trySplitNode(position);
      const after = ref.unref() ?? position;
      const index = atEnd ? position.index + 1 : after.index;
      this.apply({ type: 'insert_node', index, node: span });
      const caret = { index, offset: span.text.length };
      this.setSelection({ anchor: caret, focus: caret });
    });
  }

  /** Splits the span at the position, unless the position is at one of its ends. */
  trySplitNode(position: TextPosition): void {
    const span = this.#spans[position.index];
    if (span === undefined || position.offset <= 0 || position.offset >= span.text.length) return;
    this.apply({ type: 'split_node', index: position.index, offset: position.offset, properties: spanAttributesOf(span) });
  }

  /** Appends span `index` to the one before it; answers the spans after. */
  mergeNode(index: number): readonly AttributedTextSpan[] {
    this.withoutNormalizing(() => {
      const previous = this.#spans[index - 1];
      if (previous === undefined || this.#spans[index] === undefined) return;
      this.apply({ type: 'merge_node', index, offset: previous.text.length, properties: spanAttributesOf(previous) });
    });
    return this.#spans;
  }

  /** Replaces the span list and the defaults, unless both are what the editor holds. */
  setState(spans: readonly AttributedTextSpan[], defaultAttributes: TextAttributes | null): void {
    this.withoutNormalizing(() => {
      if (deepEqual(spans, this.#spans) && deepEqual(defaultAttributes, this.#defaultAttributes)) return;
      this.apply({
        type: 'set_state',
        properties: { attributedTextSpans: this.#spans, defaultAttributes: this.#defaultAttributes },
        newProperties: { attributedTextSpans: spans, defaultAttributes },
      });
    });
  }

  /** Removes span `index`; answers the spans after. */
  removeNode(index: number): readonly AttributedTextSpan[] {
    this.withoutNormalizing(() => {
      const span = this.#spans[index];
      if (span !== undefined) this.apply({ type: 'remove_node', index, node: span });
    });
    return this.#spans;
  }

  /** Runs `action` with normalisation held back, then (unless told not to) normalises once. */
  withoutNormalizing(action: () => void, normalizeAfter = true): void {
    const previous = this.#isNormalizing;
    this.#isNormalizing = false;
    try {
      action();
    } finally {
      this.#isNormalizing = previous;
    }
    if (normalizeAfter) this.normalize();
  }

  /**
   * Records the operation in the undo history (unless it changes nothing or is a selection change),
   * applies it, and schedules the change report of this microtask.
   */
  apply(operation: TextOperation): void {
    if (changesNothing(operation, this.#spans)) return;
    if (this.#shouldSaveHistory && operation.type !== 'set_selection') this.#record(operation);
    const next = this.applyOperation(operation);
    this.#operations.push(operation);
    this.attributedTextSpans = next.attributedTextSpans;
    this.#range = next.range;
    this.#typingAttributes = next.typingAttributes;
    this.#defaultAttributes = next.defaultAttributes;
    if (!this.#isFlushing) {
      this.#isFlushing = true;
      queueMicrotask(() => {
        this.#isFlushing = false;
        this.#recordedInCycle = false;
        const state = this.editorState;
        this.#operations = [];
        this.#onChange?.(state);
      });
    }
  }

  /** The state after the operation, with every live reference moved through it; nothing is changed in place. */
  applyOperation(operation: TextOperation): AttributedTextEditorState {
    for (const ref of [...this.textLocationRefs]) transformTextLocationRef(ref, operation);
    const spans = this.#spans;
    let next = spans;
    let range = this.#range;
    let typingAttributes = this.#typingAttributes;
    let defaultAttributes = this.#defaultAttributes;
    switch (operation.type) {
      case 'insert_text': {
        const span = spanAtIndex(spans, operation.index);
        const text = span.text.slice(0, operation.offset) + operation.text + span.text.slice(operation.offset);
        next = replaced(spans, operation.index, [{ ...span, text }]);
        break;
      }
      case 'remove_text': {
        const span = spanAtIndex(spans, operation.index);
        const text = span.text.slice(0, operation.offset) + span.text.slice(operation.offset + operation.text.length);
        next = replaced(spans, operation.index, [{ ...span, text }]);
        break;
      }
      case 'insert_node':
        next = [...spans.slice(0, operation.index), { ...operation.node }, ...spans.slice(operation.index)];
        break;
      case 'remove_node':
        spanAtIndex(spans, operation.index);
        next = replaced(spans, operation.index, []);
        break;
      case 'split_node': {
        const { text } = spanAtIndex(spans, operation.index);
        next = replaced(spans, operation.index, [
          { ...operation.properties, text: text.slice(0, operation.offset) },
          { ...operation.properties, text: text.slice(operation.offset) },
        ]);
        break;
      }
      case 'merge_node': {
        const left = spanAtIndex(spans, operation.index - 1);
        const right = spanAtIndex(spans, operation.index);
        next = [...spans.slice(0, operation.index - 1), { ...left, text: left.text + right.text }, ...spans.slice(operation.index + 1)];
        break;
      }
      case 'set_node': {
        const span = spanAtIndex(spans, operation.index);
        next = replaced(spans, operation.index, [{ ...withChanges({}, operation.newProperties), text: span.text }]);
        break;
      }
      case 'set_selection':
        range = copySelection(operation.newProperties);
        typingAttributes = null;
        break;
      case 'set_state':
        next = operation.newProperties.attributedTextSpans;
        defaultAttributes = operation.newProperties.defaultAttributes;
        break;
    }
    if (operation.type !== 'set_selection') range = transformTextSelection(spans, range, operation);
    return { attributedTextSpans: next, range, defaultAttributes, typingAttributes };
  }

  /** Normalises the spans, unless an outer edit is still under way. */
  normalize(): void {
    if (!this.#isNormalizing) return;
    this.withoutNormalizing(() => this.normalizeNode(), false);
  }

  /** Merges alike neighbours and drops empty spans as operations, then hoists shared attributes. */
  normalizeNode(): void {
    const result = normalizeAttributedText(this.#spans, this.#defaultAttributes ?? {}, {
      mergeNode: (index) => this.mergeNode(index),
      removeNode: (index) => this.removeNode(index),
    });
    const defaults = result.defaultAttributes;
    const unchangedNone = this.#defaultAttributes === null && Object.keys(defaults).length === 0;
    this.setState(result.attributedTextSpans, unchangedNone ? null : defaults);
  }

  #record(operation: TextOperation): void {
    const newest = this.#undoStack[this.#undoStack.length - 1];
    const last = newest?.operations[newest.operations.length - 1];
    if (newest !== undefined && (this.#recordedInCycle || (last !== undefined && continuesTyping(operation, last)))) {
      newest.operations.push(operation);
    } else {
      this.#undoStack.push({ operations: [operation], selectionBefore: copySelection(this.#range) });
      while (this.#undoStack.length > textHistoryLimit) this.#undoStack.shift();
    }
    this.#recordedInCycle = true;
    this.#redoStack = [];
  }

  #replaying(action: () => void): void {
    this.#shouldSaveHistory = false;
    try {
      this.withoutNormalizing(action);
    } finally {
      this.#shouldSaveHistory = true;
    }
    // What follows in the same run is a new step, not part of the one replayed.
    this.#recordedInCycle = false;
  }

  /**
   * The caret an insertion goes to: a covered range is deleted first; an explicit empty range
   * becomes the selection, so the typing attributes are those of where the text goes.
   */
  #caretForInsertion(range: TextSelection | null): TextPosition {
    const target = range ?? this.defaultInsertRange;
    const covered = coveredRange(this.#spans, target);
    if (covered !== null) {
      const [start] = covered;
      this.deleteText({ at: target });
      this.setSelection({ anchor: start, focus: start });
      return start;
    }
    const caret = target.anchor;
    if (range !== null) this.setSelection({ anchor: caret, focus: caret });
    return caret;
  }
}

/** Whether `operation` directly continues `previous`: typing on, or deleting backward on. */
export function continuesTyping(operation: TextOperation, previous: TextOperation): boolean {
  if (operation.type === 'insert_text' && previous.type === 'insert_text') {
    return operation.offset === previous.offset + previous.text.length;
  }
  if (operation.type === 'remove_text' && previous.type === 'remove_text') {
    return operation.offset + operation.text.length === previous.offset;
  }
  return false;
}

/** The six span attributes a span sets, without its text. */
export function spanAttributesOf(span: AttributedTextSpan | TextAttributes): TextAttributes {
  return withChanges({}, span);
}

/** The attributes whose values differ from the defaults'. */
export function attributesBeyondDefaults(attributes: TextAttributes, defaults: TextAttributes | null): TextAttributes {
  const out: Record<string, unknown> = {};
  for (const key of textAttributeKeys) {
    const value = attributes[key];
    if (value !== undefined && !deepEqual(value, defaults?.[key])) out[key] = value;
  }
  return out as TextAttributes;
}

/** `base` with the changes laid over it; attributes changed to null (or left unset) are dropped. */
function withChanges(base: TextAttributes, changes: TextAttributeChanges): TextAttributes {
  const out: Record<string, unknown> = {};
  for (const key of textAttributeKeys) {
    const value = key in changes ? changes[key] : base[key];
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out as TextAttributes;
}

function replaced(
  spans: readonly AttributedTextSpan[],
  index: number,
  replacement: readonly AttributedTextSpan[],
): readonly AttributedTextSpan[] {
  return [...spans.slice(0, index), ...replacement, ...spans.slice(index + 1)];
}

/** Operations that would leave the spans as they are: empty text edits and attribute changes to the same values. */
function changesNothing(operation: TextOperation, spans: readonly AttributedTextSpan[]): boolean {
  switch (operation.type) {
    case 'insert_text':
    case 'remove_text':
      return operation.text === '';
    case 'set_node': {
      const span = spans[operation.index];
      return span !== undefined && deepEqual(spanAttributesOf(span), withChanges({}, operation.newProperties));
    }
    default:
      return false;
  }
}

function copySelection(selection: TextSelection | null): TextSelection | null {
  if (selection === null) return null;
  return {
    anchor: { index: selection.anchor.index, offset: selection.anchor.offset },
    focus: { index: selection.focus.index, offset: selection.focus.offset },
  };
}

