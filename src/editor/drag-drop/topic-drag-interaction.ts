/** The pointer side of a topic drag: lift, drag, leaving the canvas, drop and the end of the drag. */
import { isLocatedRequest, updateState, type Interaction } from '../state';
import { topicFigureOf } from '../figures';
import { computeEndTopicDragExecutor, computePossibleTopicDropExecutor, computeStartTopicDragExecutor } from './topic-drag-commands';
import { computeTopicDropExecutor } from './topic-drop';
import { isTopicDragSession, type PossibleTopicDrop } from './topic-drag-session';

/** Drags selected topics; with Alt the drop copies, with Shift a free move is toggled. */
export function topicDragInteraction(): Interaction {
  return (request, state, options = {}) => {
    const { sheetFigure } = options;
    const session = state.editSession;
    // A lift during an open session skips this branch and ends in the default case, so it cannot
    // restart a running drag.
    if (request.kind === 'lift' && session === null && isLocatedRequest(request)) {
      if (state.pointerTarget?.kind !== 'topic') return state;
      return computeStartTopicDragExecutor(state, { ...options, location: { x: request.x, y: request.y } })?.() ?? state;
    }
    // Sessions of other kinds pass through untouched, and the cases below can rely on the topic
    // drag fields.
    if (!isTopicDragSession(session)) return state;
    switch (request.kind) {
      case 'drag': {
        if (sheetFigure === null || sheetFigure === undefined || !isLocatedRequest(request)) return state;
        const point = { x: request.x, y: request.y };
        // Alt is read again on each step, so the drop follows the last drag request and not the
        // keys held at the drop itself.
        const copying = { ...session, shouldCopy: request.alt };
        const primary = topicFigureOf(sheetFigure, session.primaryTopicId);
        const type = primary?.modelAttributes.topicType ?? null;
        const sheetAttributes = sheetFigure.viewAttributes as { readonly allowsMainTopicFreePositioning?: boolean; readonly allowsFloatingTopicFreeDragging?: boolean };
        // Reads as (flag is true) differs from Shift. With free dragging on, no Shift gives a free
        // move and Shift gives a search; with it off or absent, the two swap.
        const freeMoveWanted = type === 'detached' ? sheetAttributes.allowsFloatingTopicFreeDragging === true !== request.shift : request.shift;
        const parent = type === 'attached' ? topicFigureOf(sheetFigure, primary?.modelAttributes.parentTopicId) : null;
        const parentAllowsFree = parent !== null && parent.viewAttributes.isFreePositioningSupported && parent.viewAttributes.isFreePositioningEnabled;
        let decided: PossibleTopicDrop | undefined;
        // The order matters: a permitted free position wins only while Shift is up. With Shift the
        // same topic falls through to detach, whereas a callout keeps its free position either
        // way.
        if (sheetAttributes.allowsMainTopicFreePositioning === true && !freeMoveWanted && parentAllowsFree) decided = 'freePosition';
        else if (type === 'callout') decided = 'freePosition';
        else if (freeMoveWanted) decided = 'detach';
        // A decided drop needs no search through the figures.
        if (decided !== undefined) return updateState(state, { editSession: { ...copying, possibleDrop: decided, currentPoint: point } });
        const steered = updateState(state, { editSession: copying });
        // The search gives null when the selection is no longer of topics or the sources have left
        // the sheet; the updated copy flag is kept even then.
        return computePossibleTopicDropExecutor(steered, { ...options, location: point })?.() ?? steered;
      }
      case 'dragOut':
        // The session stays open, so a later drag request can find a drop again.
        return updateState(state, { editSession: { ...session, possibleDrop: null } });
      case 'dragEnd':
        return computeEndTopicDragExecutor(state, options)?.() ?? state;
      case 'drop':
        if (sheetFigure === null || sheetFigure === undefined) return state;
        return computeTopicDropExecutor(state, options)?.() ?? state;
      case 'reach': {
        const target = state.pointerTarget;
        const selection = state.selection;
        if (target?.kind !== 'topic' || selection?.kind !== 'topics' || selection.topics.includes(target.id)) return state;
        // Only the selection grows; the session's source topics stay as they were at the lift, so
        // a reached topic is not dragged along.
        return updateState(state, { selection: { ...selection, topics: [...selection.topics, target.id] } });
      }
      default:
        return state;
    }
  };
}
