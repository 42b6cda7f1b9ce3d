/** The edits of the rich-text editor as data, and the edit that undoes each. */
import type { AttributedTextSpan, TextAttributes, TextSelection } from '../../engine/core';

/** Changes to span attributes: a value sets the attribute, null removes it. */
export type TextAttributeChanges = { readonly [K in keyof TextAttributes]?: TextAttributes[K] | null };

/** A whole span list with the defaults its spans fall back to; null defaults mean none. */
export interface TextState {
  readonly attributedTextSpans: readonly AttributedTextSpan[];
  readonly defaultAttributes: TextAttributes | null;
}

/** `text` goes into span `index` at `offset`. */
export interface InsertTextOperation {
  readonly type: 'insert_text';
  readonly index: number;
  readonly offset: number;
  readonly text: string;
}

/** `text`, as it stood, leaves span `index` from `offset` on. */
export interface RemoveTextOperation {
  readonly type: 'remove_text';
  readonly index: number;
  readonly offset: number;
  readonly text: string;
}

/** The span `node` is inserted so that it gets position `index`. */
export interface InsertNodeOperation {
  readonly type: 'insert_node';
  readonly index: number;
  readonly node: AttributedTextSpan;
}

/** Span `index`, equal to `node`, is removed. */
export interface RemoveNodeOperation {
  readonly type: 'remove_node';
  readonly index: number;
  readonly node: AttributedTextSpan;
}

/** Span `index` becomes two at `offset`, both with the attributes `properties`. */
export interface SplitNodeOperation {
  readonly type: 'split_node';
  readonly index: number;
  readonly offset: number;
  readonly properties: TextAttributes;
}

/** Span `index` is appended to span `index` − 1, whose text length is `offset` and attributes `properties`. */
export interface MergeNodeOperation {
  readonly type: 'merge_node';
  readonly index: number;
  readonly offset: number;
  readonly properties: TextAttributes;
}

/** The attributes of span `index` change from `properties` to the set values of `newProperties`. */
export interface SetNodeOperation {
  readonly type: 'set_node';
  readonly index: number;
  readonly properties: TextAttributeChanges;
  readonly newProperties: TextAttributeChanges;
}

/** The selection becomes `newProperties`. */
export interface SetSelectionOperation {
  readonly type: 'set_selection';
  readonly newProperties: TextSelection | null;
}

/** The whole span list and the defaults are replaced. */
export interface SetStateOperation {
  readonly type: 'set_state';
  readonly properties: TextState;
  readonly newProperties: TextState;
}

/** One edit of the span list or of the selection. */
export type TextOperation =
  | InsertTextOperation
  | RemoveTextOperation
  | InsertNodeOperation
  | RemoveNodeOperation
  | SplitNodeOperation
  | MergeNodeOperation
  | SetNodeOperation
  | SetSelectionOperation
  | SetStateOperation;

/** The operation that undoes `operation`; a selection change is its own inverse. */
export function invertTextOperation(operation: TextOperation): TextOperation {
  switch (operation.type) {
    case 'insert_text':
      return { ...operation, type: 'remove_text' };
    case 'remove_text':
      return { ...operation, type: 'insert_text' };
    case 'insert_node':
      return { ...operation, type: 'remove_node' };
    case 'remove_node':
      return { ...operation, type: 'insert_node' };
    case 'merge_node':
      return { type: 'split_node', index: operation.index - 1, offset: operation.offset, properties: operation.properties };
    case 'split_node':
      return { type: 'merge_node', index: operation.index + 1, offset: operation.offset, properties: operation.properties };
    case 'set_node':
      return { ...operation, properties: operation.newProperties, newProperties: operation.properties };
    case 'set_selection':
      return operation;
    case 'set_state':
      return { ...operation, properties: operation.newProperties, newProperties: operation.properties };
  }
}
