/**
 * The life of a handle drag as an interaction: a lift on the handle opens the session, drags
 * follow the pointer, a tap or a drag's end cancels, and the drop's commit marks the session
 * committed so its preview stays until the next layout.
 */
import type { SheetView } from '../../document';
import { isSameSheetRevision, type Point } from '../../engine/core';
import {
  isLocatedRequest,
  updateState,
  type DragDropSession,
  type EditorOptions,
  type EditorState,
  type Interaction,
  type PointerTargetKind,
  type PointerTargetOf,
} from '../state';

/** What a step answers: its result, "end" to close the session, or "unchanged" to leave the state. */
export type HandleDragStep<T> = T | 'end' | 'unchanged';

/** The parts in which handle drags differ. */
export interface HandleDragSteps<K extends PointerTargetKind, S extends DragDropSession> {
  /** The kind of pointer target a lift opens the drag on. */
  readonly targetKind: K;
  /** Without a layout every request leaves the state as it is. */
  readonly needsSheetFigure?: boolean;
  /** The open session of this drag, or null. */
  readonly sessionOf: (state: EditorState) => S | null;
  /** The session a lift on the target opens, or null to leave the state. */
  readonly start: (target: PointerTargetOf<K>, point: Point, state: EditorState, options: EditorOptions) => S | null;
  /** The session following the pointer to the point. */
  readonly follow: (session: S, point: Point, state: EditorState, options: EditorOptions) => HandleDragStep<S>;
  /** The sheet the drop writes; the point is null when the drop carries none. */
  readonly drop: (session: S, point: Point | null, state: EditorState, options: EditorOptions) => HandleDragStep<SheetView>;
}

/** The interaction of a handle drag made of its steps; a drop that changes nothing ends the session. */
export function handleDragInteraction<K extends PointerTargetKind, S extends DragDropSession>(steps: HandleDragSteps<K, S>): Interaction {
  return (request, state, options = {}) => {
    if (steps.needsSheetFigure === true && (options.sheetFigure === null || options.sheetFigure === undefined)) return state;
    const session = steps.sessionOf(state);
    const end = () => updateState(state, { editSession: null });
    if (session === null) {
      const target = state.pointerTarget;
      if (request.kind !== 'lift' || state.editSession !== null || target?.kind !== steps.targetKind || !isLocatedRequest(request)) return state;
      const started = steps.start(target as PointerTargetOf<K>, { x: request.x, y: request.y }, state, options);
      return started === null ? state : updateState(state, { editSession: started });
    }
    if (session.committed === true) return state;
    switch (request.kind) {
      case 'tap':
      case 'dragEnd':
        return end();
      case 'lift':
      case 'drag': {
        if (!isLocatedRequest(request)) return state;
        const next = steps.follow(session, { x: request.x, y: request.y }, state, options);
        return next === 'end' ? end() : next === 'unchanged' ? state : updateState(state, { editSession: next });
      }
      case 'drop': {
        const sheet = steps.drop(session, isLocatedRequest(request) ? { x: request.x, y: request.y } : null, state, options);
        if (sheet === 'unchanged') return state;
        if (sheet === 'end' || isSameSheetRevision(sheet, state.sheet)) return end();
        return updateState(state, { sheet, editSession: { ...session, committed: true } });
      }
      default:
        return state;
    }
  };
}
