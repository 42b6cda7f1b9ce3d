/** What the hidden text input is given to show, what it reports, and the events of its element. */
import type { AttributedTextSpan, TextAttributes, TextSelection, TextView } from '../../engine/core';

/** The text view of the title being edited, with the state of the input over it. */
export interface TextInputView extends TextView {
  /** Editing is under way in this view. */
  readonly active: boolean;
  /** The input takes no changes. */
  readonly readonly?: boolean;
  /** Shown and selected while the title is empty. */
  readonly placeholder?: string;
}

/** What the input holds: the body of every "input" edit request. */
export interface TextInputContent {
  /** The plain text of the spans. */
  readonly text: string;
  readonly attributedTextSpans: readonly AttributedTextSpan[];
  /** An empty record when the editor has none. */
  readonly defaultAttributes: TextAttributes;
  readonly selection: TextSelection | null;
}

/** The custom events of the input element. */
export const TextInputEventName = {
  Activate: 'activateTextInput',
  Deactivate: 'deactivateTextInput',
  CustomInput: 'customInput',
  CustomFocus: 'customFocus',
  CustomBlur: 'customBlur',
  CustomChange: 'CustomChange',
} as const;

/** One of the `TextInputEventName` values. */
export type TextInputEventName = (typeof TextInputEventName)[keyof typeof TextInputEventName];
