/**
 * Moving the legend: a press on the legend (not on one of its items) lifts it, the drawn legend
 * follows the pointer, and the drop stores the moved position.
 */
import { isSameSheetRevision, rectContainsPoint, viewFrame } from '../../engine/core';
import { isLegendLocked } from '../combinators';
import { legendFigureOf } from '../figures';
import { isLocatedRequest, updateState, type DragDropSession, type EditorState, type HitTester, type Interaction, type OverlayProvider } from '../state';

/** Opacity of the legend while it is dragged. */
export const legendDragOpacity = 0.5;

/** The legend when the sheet figure draws one under the point. */
export const legendHitTester: HitTester = {
  testOthers: ({ point, sheetFigure }) => {
    const legend = legendFigureOf(sheetFigure);
    return legend !== null && rectContainsPoint(point, viewFrame(legend.legendView)) ? { kind: 'legend' } : null;
  },
};

/** The open legend drag, or null. */
export function legendDragSession(state: Pick<EditorState, 'editSession'>): DragDropSession | null {
  const session = state.editSession;
  return session !== null && session !== undefined && session.kind === 'drag-drop' && session.source === 'legend' ? session : null;
}

/** Lift, follow, and drop of the legend; the drop moves the stored position by the last dragged offset. */
export const legendDragInteraction: Interaction = (request, state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  const session = legendDragSession(state);
  if (session === null) {
    if (request.kind !== 'lift' || state.editSession !== null || sheetFigure === null || sheetFigure === undefined) return state;
    if (state.pointerTarget?.kind !== 'legend' || !isLocatedRequest(request) || isLegendLocked(options.lockedObjects)) return state;
    const point = { x: request.x, y: request.y };
    return updateState(state, { editSession: { kind: 'drag-drop', source: 'legend', startPoint: point, currentPoint: point } });
  }
  if (session.committed === true) return state;
  switch (request.kind) {
    case 'tap':
    case 'dragEnd':
      return updateState(state, { editSession: null });
    case 'lift':
    case 'drag':
      return isLocatedRequest(request) ? updateState(state, { editSession: { ...session, currentPoint: { x: request.x, y: request.y } } }) : state;
    case 'drop': {
      const stored = state.sheet.legendPosition;
      if (stored === null) return updateState(state, { editSession: null });
      // The last drag's point, not the drop's own: the drop may arrive after the pointer left.
      const position = { x: stored.x + session.currentPoint.x - session.startPoint.x, y: stored.y + session.currentPoint.y - session.startPoint.y };
      const sheet = state.sheet.asMutable().attrs({ legendPosition: position }).commit();
      if (isSameSheetRevision(sheet, state.sheet)) return updateState(state, { editSession: null });
      return updateState(state, { sheet, editSession: { ...session, committed: true } });
    }
    default:
      return state;
  }
};

/** The grab cursor over the legend; during a drag the drawn legend is moved and faded. */
export const legendDragOverlay: OverlayProvider = ({ editSession, pointerTarget, sheetFigure }) => {
  const session = legendDragSession({ editSession: editSession ?? null });
  if (session === null) return editSession === null || editSession === undefined ? (pointerTarget?.kind === 'legend' ? { cursor: 'grab' } : {}) : {};
  const legend = legendFigureOf(sheetFigure);
  if (legend === null) return {};
  const view = legend.legendView;
  const dx = session.currentPoint.x - session.startPoint.x;
  const dy = session.currentPoint.y - session.startPoint.y;
  return { patches: [{ id: view.id, type: view.type, x: (view.x ?? 0) + dx, y: (view.y ?? 0) + dy, opacity: legendDragOpacity }], cursor: 'grabbing' };
};
