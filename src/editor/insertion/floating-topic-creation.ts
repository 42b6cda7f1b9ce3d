/** Placing a floating topic: double tap on empty canvas, or placement mode with a preview that follows the pointer. */
import { isLocatedRequest, updateState, type Interaction } from '../state';
import { computeInsertFloatingTopicExecutor } from './topic-insertion';

/**
 * In placement mode an aim moves the preview and a tap places the topic; a double tap on empty
 * canvas places one at once.
 */
export function floatingTopicCreationInteraction(): Interaction {
  return (request, state, options = {}) => {
    const placing = state.editSession?.kind === 'floating-topic-creation';
    if (!isLocatedRequest(request)) return state;
    const point = { x: request.x, y: request.y };
    const insertAt = (cleared: typeof state) => {
      const executor = computeInsertFloatingTopicExecutor(cleared, {
        sheetFigure: options.sheetFigure ?? null,
        $T: options.$T ?? null,
        shouldStartEditingAfterInsertingTopic: options.shouldStartEditingAfterInsertingTopic ?? null,
        lockedObjects: options.lockedObjects ?? null,
        location: point,
      });
      return executor === null ? cleared : executor();
    };
    if (placing && request.kind === 'aim') return updateState(state, { editSession: { kind: 'floating-topic-creation', currentPoint: point } });
    if (placing && request.kind === 'tap') return insertAt(updateState(state, { selection: null, editSession: null }));
    if (request.kind === 'doubleTap' && state.editSession === null && state.pointerTarget === null) return insertAt(updateState(state, { selection: null }));
    return state;
  };
}
