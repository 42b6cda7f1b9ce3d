/** The "drag-drop" session of dragged topics and the reads every topic-drag step shares. */
import type { Point, SheetFigureSnapshot } from '../../engine/core';
import type { Drop } from '../../engine/figures';
import type { DragDropSession, EditSession } from '../state';

/** Where a topic drag would land: nowhere, out of the tree, at a free position, or a structure's drop. */
export type PossibleTopicDrop = null | 'detach' | 'freePosition' | Drop;

/** A drag of selected topics. */
export interface TopicDragSession extends DragDropSession {
  readonly source: 'topic';
  /** The dragged topics, none inside another's branch. */
  readonly sourceTopics: readonly string[];
  /** The topic under the pointer at the lift. */
  readonly primaryTopicId: string;
  readonly possibleDrop: PossibleTopicDrop;
  /** The Alt key of the last "drag": the drop copies. */
  readonly shouldCopy: boolean;
}

/** Whether the session is a topic drag. */
export function isTopicDragSession(session: EditSession | null | undefined): session is TopicDragSession {
  return session?.kind === 'drag-drop' && session.source === 'topic';
}

/** Whether a possible drop is a structure's drop record. */
export function isStructureDrop(drop: PossibleTopicDrop): drop is Drop {
  return drop !== null && typeof drop === 'object';
}

/** The pointer's travel since the lift. */
export function dragDelta(session: Pick<DragDropSession, 'startPoint' | 'currentPoint'>): Point {
  return { x: session.currentPoint.x - session.startPoint.x, y: session.currentPoint.y - session.startPoint.y };
}

/**
 * What a dragged topic's anchor moves by to give its stored position: the travel minus the scope
 * offset, because anchors are figure coordinates and stored positions are not.
 */
export function storedPositionOffset(session: Pick<DragDropSession, 'startPoint' | 'currentPoint'>, sheetFigure: SheetFigureSnapshot | null | undefined): Point {
  const delta = dragDelta(session);
  const scope = sheetFigure?.scopeOffset ?? { x: 0, y: 0 };
  return { x: delta.x - scope.x, y: delta.y - scope.y };
}
