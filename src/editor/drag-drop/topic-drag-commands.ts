/** Starting, steering and ending a drag of selected topics. */
import type { Point } from '../../engine/core';
import { topMostTopics } from '../../engine/core';
import { isAnyTopicBranchLocked, topicInSheet } from '../combinators';
import { topicFigureOf, topicFiguresOf } from '../figures';
import { updateState, type ExecutorComputer } from '../state';
import { findTopicDropTarget } from './drop-target-search';
import { isTopicDragSession, type TopicDragSession } from './topic-drag-session';

const movableTypes: ReadonlySet<string> = new Set(['attached', 'detached', 'callout']);

/**
 * Opens a topic drag when the pointer is on a selected topic that may move; the dragged topics are
 * the top-most of the movable selection. Not over a locked branch or while a session is open.
 */
export const computeStartTopicDragExecutor: ExecutorComputer = (state, options = {}) => {
  const { sheetFigure, location, lockedObjects } = options;
  const selection = state.selection;
  if (state.editSession !== null || sheetFigure === null || sheetFigure === undefined) return null;
  if (selection === null || selection.kind !== 'topics' || selection.topics.length === 0) return null;
  const movable = [...new Set(selection.topics)].filter((id) => movableTypes.has(topicFigureOf(sheetFigure, id)?.modelAttributes.topicType ?? ''));
  const target = state.pointerTarget;
  if (movable.length === 0 || target?.kind !== 'topic' || !movable.includes(target.id)) return null;
  const sourceTopics = topMostTopics(movable, topicFiguresOf(sheetFigure));
  if (isAnyTopicBranchLocked(state.sheet, sourceTopics, lockedObjects)) return null;
  const at: Point = location ?? { x: 0, y: 0 };
  const session: TopicDragSession = {
    kind: 'drag-drop',
    source: 'topic',
    startPoint: at,
    currentPoint: at,
    sourceTopics,
    primaryTopicId: target.id,
    possibleDrop: null,
    shouldCopy: false,
  };
  return () => updateState(state, { editSession: session });
};

/**
 * Looks for the drop under `location` ("detach" over empty canvas); without a location the drag
 * has left the canvas and nothing would be dropped.
 */
export const computePossibleTopicDropExecutor: ExecutorComputer = (state, options = {}) => {
  const session = state.editSession;
  const selection = state.selection;
  if (!isTopicDragSession(session) || selection?.kind !== 'topics' || selection.topics.length === 0) return null;
  const { location, sheetFigure } = options;
  if (location === null || location === undefined) return () => updateState(state, { editSession: { ...session, possibleDrop: null } });
  const sources = session.sourceTopics.filter((id) => topicInSheet(state.sheet, id) !== null);
  if (sources.length === 0) return null;
  return () => {
    const drop = sheetFigure === null || sheetFigure === undefined ? null : findTopicDropTarget(location, sheetFigure, sources, state.sheet);
    return updateState(state, { editSession: { ...session, currentPoint: location, possibleDrop: drop ?? 'detach' } });
  };
};

/** Drops a topic drag without writing anything. */
export const computeEndTopicDragExecutor: ExecutorComputer = (state) =>
  isTopicDragSession(state.editSession) ? () => updateState(state, { editSession: null }) : null;
