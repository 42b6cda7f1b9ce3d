/** The "drag-drop" session of a topic edge being dragged. */
import type { Rect } from '../../engine/core';
import type { DragDropSession, EditSession } from '../state';
import type { TopicResizeOrientation } from './topic-resize-geometry';

/** A drag of one edge of a topic's node. */
export interface TopicResizeSession extends DragDropSession {
  readonly source: 'topic-resize-handle';
  readonly sourceTopicId: string;
  readonly orientation: TopicResizeOrientation;
  /** The node rectangle the drop would give, in sheet coordinates. */
  readonly newTopicNodeBounds: Rect;
}

/** Whether the session is a topic width resize. */
export function isTopicResizeSession(session: EditSession | null | undefined): session is TopicResizeSession {
  return session?.kind === 'drag-drop' && session.source === 'topic-resize-handle';
}

/** The node rectangle a resize of this topic shows now, or null when the topic is not being resized. */
export function draggedTopicNodeBounds(topicId: string, session: EditSession | null | undefined): Rect | null {
  return isTopicResizeSession(session) && session.sourceTopicId === topicId ? session.newTopicNodeBounds : null;
}
