/** The "drag-drop" session of a selection box. */
import type { DragDropSession, EditSession, EditorSelection } from '../state';

/** A box drawn on empty canvas (also opened by a lift on a matrix cell). */
export interface BoxSelectionSession extends DragDropSession {
  readonly source: 'none';
  /** The selection at the lift: toggle mode works against it. */
  readonly originalSelection: EditorSelection | null;
}

/** Whether the session is a selection box. */
export function isBoxSelectionSession(session: EditSession | null | undefined): session is BoxSelectionSession {
  return session?.kind === 'drag-drop' && session.source === 'none';
}
