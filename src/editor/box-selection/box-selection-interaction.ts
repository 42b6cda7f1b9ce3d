/** Dragging a rectangle on empty canvas to select the topics it covers, live while it changes. */
import { isLocatedRequest, updateState, type EditorSelection, type Interaction, type LockedObject } from '../state';
import { isBoxSelectionSession, type BoxSelectionSession } from './box-selection-session';
import { rectBetween, toggleIds, topicsInBox } from './topics-in-box';

/** Options of box selection. */
export interface BoxSelectionOptions {
  /** Multi-select mode: covered topics toggle against the selection at the lift. */
  readonly preferToggleSelection?: boolean;
}

/** The topics kept out of every selection, as a set: a box may cover thousands of topics. */
function unselectableTopics(lockedObjects: readonly LockedObject[] | null | undefined): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const entry of lockedObjects ?? []) if (entry.kind === 'topic' && entry.unselectable === true) ids.add(entry.id);
  return ids;
}

function topicIdsOf(selection: EditorSelection | null): readonly string[] {
  return selection?.kind === 'topics' || selection?.kind === 'images' ? selection.topics : [];
}

/**
 * A lift on nothing opens the box; every "drag" recomputes the selection from scratch: the covered
 * topics, added to the current selection with Ctrl or Shift, or toggled in toggle mode.
 */
export function boxSelectionInteraction({ preferToggleSelection = false }: BoxSelectionOptions = {}): Interaction {
  return (request, state, options = {}) => {
    const session = state.editSession;
    if (request.kind === 'lift') {
      if (session !== null || state.pointerTarget !== null || !isLocatedRequest(request)) return state;
      const point = { x: request.x, y: request.y };
      const opened: BoxSelectionSession = { kind: 'drag-drop', source: 'none', startPoint: point, currentPoint: point, originalSelection: state.selection };
      return updateState(state, { editSession: opened, pointerTarget: null });
    }
    if (!isBoxSelectionSession(session)) return state;
    if (request.kind === 'drop' || request.kind === 'dragEnd') return updateState(state, { editSession: null });
    if (request.kind !== 'drag' || !isLocatedRequest(request)) return state;
    const point = { x: request.x, y: request.y };
    const { sheetFigure, lockedObjects } = options;
    const hits = sheetFigure === null || sheetFigure === undefined ? [] : topicsInBox(rectBetween(session.startPoint, point), sheetFigure);
    let ids: readonly string[];
    if (preferToggleSelection) ids = toggleIds(topicIdsOf(session.originalSelection), hits);
    else if (request.ctrl || request.shift) ids = [...new Set([...topicIdsOf(state.selection), ...hits])];
    else ids = hits;
    const unselectable = unselectableTopics(lockedObjects);
    const selectable = unselectable.size === 0 ? ids : ids.filter((id) => !unselectable.has(id));
    const selection: EditorSelection | null = selectable.length === 0 ? null : { kind: 'topics', topics: selectable, noReveal: true };
    return updateState(state, { editSession: { ...session, currentPoint: point }, selection });
  };
}
