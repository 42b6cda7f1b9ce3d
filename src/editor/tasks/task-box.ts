/** The task box of a topic: finding it under the pointer, toggling it by a tap, and its enlarged preview. */
import { absoluteTaskViewBounds, insetRect, negateInsets, rectContainsPoint, type Insets, type Rect, type View } from '../../engine/core';
import { topicFigureOf, type EditorTopicFigure } from '../figures';
import { SheetEditBatch } from '../restyling';
import { enlargedPreview } from '../topic-parts';
import { updateState, type HitTester, type Interaction, type OverlayProvider } from '../state';
import { checkTopicTasksIn, isTaskCheckedIn, taskStatusIn, uncheckTopicTasksIn } from './task-model';

/** The prefix of every view id of the task preview. */
export const topicTaskPreviewViewId = (id: string): string => `topic-task-preview:${id}`;

/** What the task tap tells the application. */
export interface CheckingTopicTaskRequestHandlerOptions {
  readonly onCheckTopicTask?: ((request: { readonly topicId: string; readonly checked: boolean }) => unknown) | null;
}

interface TaskContent {
  readonly taskView?: View | null;
  readonly taskViewTouchHitRegionExpansion?: Insets | null;
}

const taskContentOf = (figure: EditorTopicFigure): TaskContent => figure.nodeContent as unknown as TaskContent;

function taskFrame(figure: EditorTopicFigure): Rect {
  return absoluteTaskViewBounds(figure as unknown as Parameters<typeof absoluteTaskViewBounds>[0]);
}

/** The task box of a topic in scope; a touch also hits the box's touch margin. */
export const taskHitTester: HitTester = {
  testTopic: ({ topicFigure, point, pointerType }) => {
    if (topicFigure.viewAttributes.isOutOfScope) return null;
    const content = taskContentOf(topicFigure);
    if (content.taskView === null || content.taskView === undefined) return null;
    let frame = taskFrame(topicFigure);
    const expansion = content.taskViewTouchHitRegionExpansion;
    if (pointerType === 'touch' && expansion !== null && expansion !== undefined) frame = insetRect(frame, negateInsets(expansion));
    return rectContainsPoint(point, frame, 0) ? { kind: 'task', topicId: topicFigure.topicId } : null;
  },
};

/** A tap on a task box toggles it, locks or not, and tells the application the new state. */
export function taskTapInteraction(handler: CheckingTopicTaskRequestHandlerOptions = {}): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if (request.kind !== 'tap' || state.editSession !== null || target?.kind !== 'task') return state;
    if (options.sheetFigure === null || options.sheetFigure === undefined) return state;
    const batch = new SheetEditBatch(state.sheet);
    if (taskStatusIn(batch, target.topicId) === null) return state;
    const checked = isTaskCheckedIn(batch, target.topicId);
    (checked ? uncheckTopicTasksIn : checkTopicTasksIn)(batch, [target.topicId]);
    const next = updateState(state, { sheet: batch.commit() });
    handler.onCheckTopicTask?.({ topicId: target.topicId, checked: !checked });
    return next;
  };
}

/** The task box under the pointer drawn enlarged, the drawn box hidden. */
export const taskPreviewOverlay: OverlayProvider = ({ sheetFigure, pointerTarget }) => {
  if (pointerTarget?.kind !== 'task') return {};
  const figure = topicFigureOf(sheetFigure, pointerTarget.topicId);
  const view = figure === null ? null : taskContentOf(figure).taskView;
  if (figure === null || view === null || view === undefined) return {};
  return {
    views: [enlargedPreview(view, topicTaskPreviewViewId(''), taskFrame(figure))],
    patches: [{ id: view.id, type: view.type, opacity: 0 }],
  };
};
