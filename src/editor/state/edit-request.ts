/**
 * The input events the editor consumes. A local copy of the view host's records, to be replaced by
 * the view room's own `EditRequest` once the view host is merged.
 */
import type { AttributedTextSpan, TextAttributes, TextSelection } from '../../engine/core';

/** The pointer type as the page reports it; drags from outside the page say "mouse". */
export type PointerType = 'mouse' | 'touch' | 'pen';

/** The modifier keys held during a pointer request; `ctrl` stands for Ctrl or Meta. */
export interface ModifierKeys {
  readonly ctrl: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
}

/** The kinds of request made at a pointer's location. */
export type PointerEditRequestKind = 'aim' | 'reach' | 'tap' | 'singleTap' | 'doubleTap' | 'lift' | 'drag' | 'drop';

/** A request at a pointer's location, in content coordinates. External drags and drops carry `items`. */
export interface PointerEditRequest extends ModifierKeys {
  readonly kind: PointerEditRequestKind;
  readonly pointerType: PointerType;
  readonly x: number;
  readonly y: number;
  readonly items?: readonly unknown[];
}

/** Requests that carry nothing: the pointer left, a drag left or ended, keys, a new layout. */
export interface BareEditRequest {
  readonly kind: 'aimOut' | 'dragOut' | 'dragEnd' | 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight' | 'cancel' | 'finish' | 'layout';
}

/** The text input changed; it carries the whole content of the input. */
export interface InputEditRequest {
  readonly kind: 'input';
  readonly text: string;
  readonly attributedTextSpans?: readonly AttributedTextSpan[] | null;
  readonly defaultAttributes?: TextAttributes | null;
  readonly selection?: TextSelection | null;
}

/** The selection inside the text input changed. */
export interface SelectionChangeEditRequest {
  readonly kind: 'selectionChange';
  readonly selection: TextSelection | null;
}

/** Every input event the editor consumes, tagged by `kind`. */
export type EditRequest = PointerEditRequest | BareEditRequest | InputEditRequest | SelectionChangeEditRequest;

const pointerKinds: ReadonlySet<string> = new Set<PointerEditRequestKind>(['aim', 'reach', 'tap', 'singleTap', 'doubleTap', 'lift', 'drag', 'drop']);

/** Whether the request is made at a pointer's location (and carries finite coordinates). */
export function isPointerEditRequest(request: EditRequest): request is PointerEditRequest {
  if (!pointerKinds.has(request.kind)) return false;
  const { x, y } = request as Partial<PointerEditRequest>;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y);
}
