/** The edge handles of selected topics, the drag that resizes a node, and its cursor. */
import { isSameSheetRevision, type Point } from '../../engine/core';
import { isTopicLocked, topicInSheet } from '../combinators';
import { absoluteNodeOutlineBounds, topicFigureOf } from '../figures';
import { isLocatedRequest, updateState, type HitTester, type Interaction, type OverlayProvider } from '../state';
import { resizedTopicNodeBounds, topicWidthChanges, type TopicResizeOrientation } from './topic-resize-geometry';
import { isTopicResizeSession, type TopicResizeSession } from './topic-resize-session';
import { justifyCustomWidthAtDepth } from './width-justification';

/** Whether the point's foot on the vertical segment lies on it, within the tolerance in both axes. */
function hitsVerticalSegment(point: Point, x: number, top: number, bottom: number, tolerance: number): boolean {
  // Both ends of the segment count as hits, and the tolerance widens x alone. The caller has
  // already stretched top and bottom by the handle's distance from the node.
  return point.y >= top && point.y <= bottom && Math.abs(point.x - x) <= tolerance;
}

/**
 * The left and right edges of the selected topics' nodes, a little outside them; the first selected
 * topic wins. Callouts and structures without custom widths have none.
 */
export function topicResizeHandleHitTester(tolerance = 5): HitTester {
  // The tolerance is in sheet coordinates and is not scaled with the zoom, unlike the handle's
  // distance below.
  return {
    testOthers: ({ input, point, sheetFigure, zoomScale }) => {
      const selection = input.selection;
      if (selection?.kind !== 'topics') return null;
      // The distance from the node edge in sheet units: 3 at zoom 1 and above, 6 at zoom 0.5, so
      // that zooming out does not pull the handle onto the node. A zoom of zero or less is treated
      // as 1, which avoids dividing by zero.
      const s = zoomScale > 1 ? 3 : 3 / (zoomScale > 0 ? zoomScale : 1);
      for (const topicId of selection.topics) {
        const figure = topicFigureOf(sheetFigure, topicId);
        if (figure === null || figure.viewAttributes.isOutOfScope || !figure.viewAttributes.isNodeWidthCustomizable) continue;
        if (figure.modelAttributes.topicType === 'callout') continue;
        const b = absoluteNodeOutlineBounds(figure);
        const top = b.y - s;
        const bottom = b.y + b.height + s;
        // Left is tried first, so where a narrow node brings both handles within reach of the
        // point, the left one wins.
        for (const [orientation, x] of [['left', b.x - s], ['right', b.x + b.width + s]] as const) {
          if (hitsVerticalSegment(point, x, top, bottom, tolerance)) return { kind: 'topic-resize-handle', topicId, orientation, quickLiftingEnabled: true };
        }
      }
      return null;
    },
  };
}

/** Drags a topic's edge and writes the new width (and justified widths) on the drop. */
export function topicResizeInteraction(): Interaction {
  return (request, state, options = {}) => {
    const { sheetFigure, lockedObjects } = options;
    const session = state.editSession;
    // A lift opens a session just when none is open; one that arrives during a resize falls
    // through and is handled like a drag.
    if (request.kind === 'lift' && session === null) {
      const target = state.pointerTarget;
      if (target?.kind !== 'topic-resize-handle' || sheetFigure === null || sheetFigure === undefined || !isLocatedRequest(request)) return state;
      const figure = topicFigureOf(sheetFigure, target.topicId);
      if (figure === null || isTopicLocked(target.topicId, lockedObjects)) return state;
      // The edge jumps to the pointer, with no grab offset kept: a lift 3 outside the right edge
      // opens with bounds 3 wider, provided that is at least the minimum width.
      const point = { x: request.x, y: request.y };
      const opened: TopicResizeSession = {
        kind: 'drag-drop',
        source: 'topic-resize-handle',
        sourceTopicId: target.topicId,
        orientation: target.orientation,
        startPoint: point,
        currentPoint: point,
        newTopicNodeBounds: resizedTopicNodeBounds(figure, target.orientation, point),
      };
      return updateState(state, { editSession: opened });
    }
    // After a committed drop every further request is ignored here, so the session keeps showing
    // the dropped bounds until something else clears it.
    if (!isTopicResizeSession(session) || session.committed === true) return state;
    const figure = topicFigureOf(sheetFigure, session.sourceTopicId);
    switch (request.kind) {
      case 'drag':
      case 'lift': {
        // The topic's figure can vanish during a drag, for example after a new layout; the resize
        // is then abandoned without touching the sheet.
        if (figure === null) return updateState(state, { editSession: null });
        if (!isLocatedRequest(request)) return state;
        const point = { x: request.x, y: request.y };
        return updateState(state, { editSession: { ...session, currentPoint: point, newTopicNodeBounds: resizedTopicNodeBounds(figure, session.orientation, point) } });
      }
      // Both cancel: the sheet stays as it was, since nothing is written before the drop.
      case 'tap':
      case 'dragEnd':
        return updateState(state, { editSession: null });
      case 'drop': {
        if (sheetFigure === null || sheetFigure === undefined) return state;
        if (figure === null || !isLocatedRequest(request)) return updateState(state, { editSession: null });
        // Computed from the drop's own position, because the pointer may have moved since the last
        // drag request.
        const bounds = resizedTopicNodeBounds(figure, session.orientation, { x: request.x, y: request.y });
        // Widths are compared after rounding up, so going from 52.8 to 52.9 gives 53 both times,
        // yields null and ends the session without an edit.
        const changes = topicWidthChanges(bounds, absoluteNodeOutlineBounds(figure), sheetFigure.scopeOffset);
        const topic = topicInSheet(state.sheet, session.sourceTopicId);
        if (changes === null || topic === null) return updateState(state, { editSession: null });
        let sheet = topic.asMutable().attrs({ position: changes.position, customWidth: changes.customWidth }).commit().ownerSheet;
        if (figure.viewAttributes.requiresNodeWidthJustification) {
          // Works on the sheet that already holds the dragged topic's new width, so both edits end
          // up in the one sheet returned.
          sheet = justifyCustomWidthAtDepth(sheet, sheetFigure, figure.modelAttributes.depthLevel, changes.customWidth);
        }
        if (isSameSheetRevision(sheet, state.sheet)) return updateState(state, { editSession: null });
        // Sheet and session change in one update, so no state holds the new width without the
        // committed mark.
        return updateState(state, { sheet, editSession: { ...session, newTopicNodeBounds: bounds, committed: true } });
      }
      default:
        return state;
    }
  };
}

/** "ew-resize" over a topic's edge handle and while one is dragged; no views. */
export function topicResizeCursorOverlay(): OverlayProvider {
  // The session is checked as well as the target, so the cursor stays while the pointer strays
  // from the handle during a drag.
  return ({ pointerTarget, editSession }) =>
    pointerTarget?.kind === 'topic-resize-handle' || isTopicResizeSession(editSession) ? { cursor: 'ew-resize' } : { cursor: null };
}

export type { TopicResizeOrientation };
