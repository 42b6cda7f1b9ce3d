/** The handles of selected boundaries, their look and cursor, and the drag that changes the range. */
import { absoluteBoundaryBodyBounds, isSameSheetRevision, rectContainsPoint, type Point, type Rect, type SheetFigureSnapshot, type View } from '../../engine/core';
import { boundaryInSheet, handleScaleForZoom, isBoundaryLocked } from '../combinators';
import { boundaryFigureOf, type EditorBoundaryFigure } from '../figures';
import { defaultHandleStyle, defaultOutlineStyle, handleViewMaker, outlineStrokeRect, scaleOutlineStyle } from '../overlays';
import { isLocatedRequest, updateState, type HitTester, type Interaction, type OverlayProvider } from '../state';
import {
  boundaryHandlePoint,
  boundaryRangeForPoint,
  boundaryResizePreviewBounds,
  rangeGrowthDirectionOf,
  type BoundaryHandleOrientation,
} from './boundary-range-geometry';
import { isBoundaryResizeSession, type BoundaryResizeSession } from './boundary-resize-session';

/**
 * Start comes first, so where the two hit squares overlap on a short boundary the start handle
 * wins, and handle views are emitted in the same order.
 */
const orientations: readonly BoundaryHandleOrientation[] = ['start', 'end'];

function bodyOf(figure: EditorBoundaryFigure): Rect | null {
  return absoluteBoundaryBodyBounds(figure as never);
}

/**
 * Both the hit tester and the overlay look figures up here, so a boundary that disables resizing
 * neither shows handles nor answers to the pointer. A boundary without a figure gives null as
 * well.
 */
function resizableFigure(sheetFigure: SheetFigureSnapshot, boundaryId: string): EditorBoundaryFigure | null {
  const figure = boundaryFigureOf(sheetFigure, boundaryId);
  return figure === null || figure.viewAttributes.disablesResizing ? null : figure;
}

/** The handle points of a body rectangle, on the outline's stroke at the zoom's scale. */
function handlePoints(figure: EditorBoundaryFigure, rect: Rect, k: number): [BoundaryHandleOrientation, Point][] {
  // The outline is scaled by the same k as the handles, so hit squares and drawn handles stay on
  // the same points as the zoom changes. At zoom 1 the points lie 2 units outside the body.
  const stroke = outlineStrokeRect(rect, scaleOutlineStyle(defaultOutlineStyle, k));
  const direction = rangeGrowthDirectionOf(figure);
  return orientations.map((orientation) => [orientation, boundaryHandlePoint(stroke, direction, orientation)]);
}

/** A 16-unit square (scaled when zoomed out) around each handle of the selected boundaries. */
export function boundaryResizeHandleHitTester(): HitTester {
  return {
    testOthers: ({ input, point, sheetFigure, zoomScale }) => {
      const selection = input.selection;
      if (selection?.kind !== 'boundaries') return null;
      const k = handleScaleForZoom(zoomScale);
      // Half the side of the hit square: with k = 1, a handle at y = 100 is hit from about 92 to
      // 108.
      const half = 8 * k;
      // The first match wins, so where handles of two boundaries overlap, the one earlier in the
      // selection is taken.
      for (const boundaryId of selection.boundaries) {
        const figure = resizableFigure(sheetFigure, boundaryId);
        const body = figure === null ? null : bodyOf(figure);
        if (figure === null || body === null) continue;
        for (const [orientation, at] of handlePoints(figure, body, k)) {
          if (rectContainsPoint(point, { x: at.x - half, y: at.y - half, width: 2 * half, height: 2 * half })) {
            return { kind: 'boundary-resize-handle', boundaryId, orientation, quickLiftingEnabled: true };
          }
        }
      }
      return null;
    },
  };
}

function cursorFor(figure: EditorBoundaryFigure | null): string {
  // A missing figure falls back to downward growth, which gives the vertical cursor.
  const direction = figure === null ? 'down' : rangeGrowthDirectionOf(figure);
  return direction === 'left' || direction === 'right' ? 'ew-resize' : 'ns-resize';
}

/** Two handles per selected resizable boundary, following the preview while one is dragged. */
export function boundaryResizeHandlesOverlay(): OverlayProvider {
  return ({ sheetFigure, selection, editSession, pointerTarget, zoomScale, isFocused }) => {
    if (sheetFigure === null || sheetFigure === undefined) return {};
    const dragging = isBoundaryResizeSession(editSession) ? editSession : null;
    let cursor: string | null = null;
    // During a drag the cursor follows the session's boundary, not the pointer target, so it holds
    // when the pointer leaves the handle. The hover cursor below needs that no session at all is
    // open.
    if (dragging !== null) cursor = cursorFor(boundaryFigureOf(sheetFigure, dragging.sourceBoundaryId));
    else if (editSession === null && pointerTarget?.kind === 'boundary-resize-handle') cursor = cursorFor(boundaryFigureOf(sheetFigure, pointerTarget.boundaryId));
    // The cursor is still returned here, since hovering or dragging can set it without selected
    // boundaries.
    if (selection?.kind !== 'boundaries') return { cursor };
    const k = handleScaleForZoom(zoomScale);
    const handle = handleViewMaker(defaultHandleStyle, k);
    const views: View[] = [];
    for (const boundaryId of selection.boundaries) {
      const figure = resizableFigure(sheetFigure, boundaryId);
      // Only the dragged boundary uses the preview rectangle; other selected boundaries keep their
      // laid-out bodies.
      const rect = dragging?.sourceBoundaryId === boundaryId ? dragging.newBoundaryBounds : figure === null ? null : bodyOf(figure);
      if (figure === null || rect === null) continue;
      // An undefined isFocused counts as focused; only an explicit false changes the look.
      for (const [orientation, at] of handlePoints(figure, rect, k)) views.push(handle(`boundary-resize-handle-${orientation}:${boundaryId}`, at, isFocused !== false));
    }
    return { views, cursor };
  };
}

/** Drags a boundary's handle; the preview follows the pointer, the drop snaps the range to whole siblings. */
export function boundaryResizeInteraction(): Interaction {
  // Works as a state machine over the edit session: a lift on a handle opens it, drags replace its
  // preview, and a drop either commits a new sheet or closes it. Requests that don't apply return
  // the same state object, so callers can compare by identity.
  return (request, state, options = {}) => {
    const { sheetFigure, lockedObjects } = options;
    const session = state.editSession;
    // Without a figure nothing can be measured, yet dragEnd must still close a resize session or
    // it would stay open.
    if (sheetFigure === null || sheetFigure === undefined) return isBoundaryResizeSession(session) && request.kind === 'dragEnd' ? updateState(state, { editSession: null }) : state;
    // Only a lift with no session opens one. A lift during a resize falls through to the switch
    // and is treated as a drag.
    if (request.kind === 'lift' && session === null) {
      const target = state.pointerTarget;
      if (target?.kind !== 'boundary-resize-handle' || !isLocatedRequest(request)) return state;
      const figure = boundaryFigureOf(sheetFigure, target.boundaryId);
      if (figure === null || isBoundaryLocked(target.boundaryId, lockedObjects)) return state;
      const point = { x: request.x, y: request.y };
      const preview = boundaryResizePreviewBounds(figure, sheetFigure, target.orientation, point);
      // The preview is computed before opening because the session must carry bounds from its
      // first state.
      if (preview === null) return state;
      const opened: BoundaryResizeSession = {
        kind: 'drag-drop',
        source: 'boundary-resize-handle',
        sourceBoundaryId: target.boundaryId,
        orientation: target.orientation,
        startPoint: point,
        currentPoint: point,
        newBoundaryBounds: preview,
      };
      return updateState(state, { editSession: opened });
    }
    // A committed session is left alone, so a second drop cannot move the range again.
    if (!isBoundaryResizeSession(session) || session.committed === true) return state;
    const figure = boundaryFigureOf(sheetFigure, session.sourceBoundaryId);
    switch (request.kind) {
      case 'tap':
      case 'dragEnd':
        return updateState(state, { editSession: null });
      case 'lift':
      case 'drag': {
        if (figure === null) return updateState(state, { editSession: null });
        if (!isLocatedRequest(request)) return state;
        const point = { x: request.x, y: request.y };
        // Each preview is computed from the laid-out figure and the current point, not from the
        // previous preview, so small drags accumulate no error.
        const preview = boundaryResizePreviewBounds(figure, sheetFigure, session.orientation, point);
        return preview === null ? updateState(state, { editSession: null }) : updateState(state, { editSession: { ...session, currentPoint: point, newBoundaryBounds: preview } });
      }
      case 'drop': {
        const boundary = boundaryInSheet(state.sheet, session.sourceBoundaryId);
        // The drop needs the boundary in both the layout and the current sheet; if either is gone,
        // the session closes without an edit.
        if (figure === null || boundary === null || !isLocatedRequest(request)) return updateState(state, { editSession: null });
        const { parentTopicId, rangeStart, rangeEnd } = figure.modelAttributes;
        // The range comes from the drop's own point, not from the last dragged one, and starts
        // from the range stored in the figure.
        const changes = boundaryRangeForPoint(sheetFigure, parentTopicId, rangeStart, rangeEnd, rangeGrowthDirectionOf(figure), session.orientation, { x: request.x, y: request.y });
        const mover = changes === null ? null : boundary.asMovable(changes);
        if (mover === null) return updateState(state, { editSession: null });
        const sheet = mover.move().ownerSheet;
        // A move that leaves the revision unchanged closes the session instead of publishing an
        // edit.
        if (isSameSheetRevision(sheet, state.sheet)) return updateState(state, { editSession: null });
        // The session stays open beside the new sheet, so the overlay keeps drawing the handles at
        // the previewed bounds.
        return updateState(state, { sheet, editSession: { ...session, committed: true } });
      }
      default:
        return state;
    }
  };
}
