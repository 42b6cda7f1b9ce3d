/** The "drag-drop" session of a boundary handle being dragged. */
import type { Rect } from '../../engine/core';
import type { DragDropSession, EditSession } from '../state';
import type { BoundaryHandleOrientation } from './boundary-range-geometry';

/** A drag of one end of a boundary's range. */
export interface BoundaryResizeSession extends DragDropSession {
  readonly source: 'boundary-resize-handle';
  readonly sourceBoundaryId: string;
  readonly orientation: BoundaryHandleOrientation;
  /** The previewed body, in sheet coordinates. */
  readonly newBoundaryBounds: Rect;
}

/** Whether the session is a boundary range resize. */
export function isBoundaryResizeSession(session: EditSession | null | undefined): session is BoundaryResizeSession {
  return session?.kind === 'drag-drop' && session.source === 'boundary-resize-handle';
}
