/** Shift-press on a topic: the run of siblings between it and the selection joins the selection. */
import type { SheetFigureSnapshot } from '../../engine/core';
import { topicFigureOf } from '../figures';
import type { TopicsSelection } from '../state';

/**
 * The selection after a shift-press on the topic: the siblings from the first selected sibling of
 * the pressed topic to the pressed topic, both included, appended in sibling order (each id once).
 * A topic that is not an attached child, or has no selected sibling, is appended alone.
 */
export function sequentialTopicSelection(
  selection: TopicsSelection | null,
  pressedTopicId: string,
  sheetFigure: SheetFigureSnapshot,
): TopicsSelection | null {
  if (selection === null) return { kind: 'topics', topics: [pressedTopicId] };
  const figure = topicFigureOf(sheetFigure, pressedTopicId);
  if (figure === null) return selection;
  const appended = (ids: readonly string[]): TopicsSelection => ({ kind: 'topics', topics: [...new Set([...selection.topics, ...ids])] });
  if (figure.modelAttributes.topicType !== 'attached') return appended([pressedTopicId]);
  const siblings = topicFigureOf(sheetFigure, figure.modelAttributes.parentTopicId)?.viewAttributes.visibleChildrenTopics ?? [];
  const pressedIndex = siblings.indexOf(pressedTopicId);
  const anchor = selection.topics.find((id) => siblings.includes(id));
  if (anchor === undefined || pressedIndex < 0) return appended([pressedTopicId]);
  const anchorIndex = siblings.indexOf(anchor);
  return appended(siblings.slice(Math.min(anchorIndex, pressedIndex), Math.max(anchorIndex, pressedIndex) + 1));
}
