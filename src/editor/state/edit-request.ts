/**
 * The input events the editor consumes are the view host's edit requests; the editor adds the
 * checks it needs before it trusts a request's point or caret.
 */
import type { TextSelection } from '../../engine/core';
import type { EditRequest, PointerEditRequest } from '../../view';

export type {
  EditRequest,
  PointerEditRequest,
  PointerEditRequestKind,
  PointerType,
  BareEditRequest,
  InputEditRequest,
  SelectionChangeEditRequest,
  ModifierKeys,
} from '../../view';

const pointerKinds: ReadonlySet<string> = new Set(['aim', 'reach', 'tap', 'singleTap', 'doubleTap', 'lift', 'drag', 'drop']);

/** Whether the request is made at a pointer's location, with a point of finite numbers. */
export function isLocatedRequest(request: EditRequest): request is PointerEditRequest {
  if (!pointerKinds.has(request.kind)) return false;
  const { x, y } = request as Partial<PointerEditRequest>;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y);
}

/** The caret or range a text request carries, when it has the shape of one; else null. */
export function textSelectionOf(value: unknown): TextSelection | null {
  if (value === null || typeof value !== 'object') return null;
  const { anchor, focus } = value as { anchor?: unknown; focus?: unknown };
  return isPosition(anchor) && isPosition(focus) ? { anchor, focus } : null;
}

function isPosition(value: unknown): value is TextSelection['anchor'] {
  if (value === null || typeof value !== 'object') return false;
  const { index, offset } = value as { index?: unknown; offset?: unknown };
  return Number.isInteger(index) && Number.isInteger(offset);
}
