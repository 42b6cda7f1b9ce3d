/** The records through which raw page input reaches the editor. */
import type { AttributedTextSpan } from '../../engine/core';
import type { ModifierKeys } from './modifier-keys';

/** The pointer type as the page reports it; drags from outside the page say "mouse". */
export type PointerType = 'mouse' | 'touch' | 'pen';

/** A thing dragged in from outside the page, as the editor's drop of external items takes it. */
export type ClipboardItem =
  | { readonly kind: 'string'; readonly mimeType: string; readonly content: string }
  | { readonly kind: 'file'; readonly mimeType: string; readonly resourcePath: string; readonly name: string }
  | { readonly kind: 'file-link'; readonly mimeType: string; readonly url: string; readonly name: string };

/** The kinds of request made at a pointer's location. */
export type PointerEditRequestKind = 'aim' | 'reach' | 'tap' | 'singleTap' | 'doubleTap' | 'lift' | 'drag' | 'drop';

/**
 * A request at a pointer's location: viewport coordinates while an interpreter makes it, content
 * coordinates when the application receives it. External drags and drops carry `items`.
 */
export interface PointerEditRequest extends ModifierKeys {
  readonly kind: PointerEditRequestKind;
  readonly pointerType: PointerType;
  readonly x: number;
  readonly y: number;
  readonly items?: readonly ClipboardItem[];
}

/** Requests that carry nothing: the pointer left the map, a drag left or ended, keys, a new layout. */
export interface BareEditRequest {
  readonly kind:
    | 'aimOut'
    | 'dragOut'
    | 'dragEnd'
    | 'moveUp'
    | 'moveDown'
    | 'moveLeft'
    | 'moveRight'
    | 'cancel'
    | 'finish'
    | 'layout';
}

/** The text input changed; it carries what the input holds (its text-editing side defines the spans and selection). */
export interface InputEditRequest {
  readonly kind: 'input';
  readonly text: string;
  readonly attributedTextSpans: readonly AttributedTextSpan[];
  readonly defaultAttributes: object;
  readonly selection: unknown;
}

/** The selection inside the text input changed. */
export interface SelectionChangeEditRequest {
  readonly kind: 'selectionChange';
  readonly selection: unknown;
}

/** Every input event the editor consumes, tagged by `kind`. */
export type EditRequest = PointerEditRequest | BareEditRequest | InputEditRequest | SelectionChangeEditRequest;

/** Whether the request is made at a pointer's location. */
export function isPointerEditRequest(request: EditRequest): request is PointerEditRequest {
  return typeof (request as Partial<PointerEditRequest>).x === 'number' && typeof (request as Partial<PointerEditRequest>).y === 'number';
}
