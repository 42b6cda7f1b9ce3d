/**
 * The task commands of the toolbar: add, remove, check, uncheck and cancel the tasks of the selected
 * topics. Each first commits an open text edit and judges the state that leaves; each writes its
 * changes in one commit.
 */
import { TopicType, type SheetView } from '../../document';
import { isTopicLocked } from '../combinators';
import { SheetEditBatch, setEmphasisClassIn } from '../restyling';
import { endingEditSession } from '../text-edit';
import { updateState, type EditorOptions, type EditorState, type ExecutorComputer } from '../state';
import {
  checkTopicTasksIn,
  isTaskCheckedIn,
  removeTaskIn,
  setTaskStatusIn,
  taskDescendantsIn,
  taskPresentationIn,
  taskStatusIn,
  uncheckTopicTasksIn,
} from './task-model';

const expiredTopic = 'expiredTopic';

/** The sheet with the unchecked task topics of the list checked, in one commit. */
export function checkTopicTasks(topicIds: readonly string[], sheet: SheetView): SheetView {
  const batch = new SheetEditBatch(sheet);
  checkTopicTasksIn(batch, topicIds);
  return batch.commit();
}

/** The sheet with the checked task topics of the list unchecked, in one commit. */
export function uncheckTopicTasks(topicIds: readonly string[], sheet: SheetView): SheetView {
  const batch = new SheetEditBatch(sheet);
  uncheckTopicTasksIn(batch, topicIds);
  return batch.commit();
}

/** Whether the topic's task counts as checked. */
export function isTaskChecked(sheet: SheetView, topicId: string): boolean {
  return isTaskCheckedIn(new SheetEditBatch(sheet), topicId);
}

type Judge = (batch: SheetEditBatch, topics: readonly string[], options: EditorOptions) => boolean;
type Write = (batch: SheetEditBatch, topics: readonly string[]) => void;

function taskCommand(applies: Judge, write: Write): ExecutorComputer {
  return (state, options = {}) => {
    const ended = endingEditSession(state, options);
    const selection = ended.selection;
    if (selection?.kind !== 'topics' || selection.topics.length === 0) return null;
    if (selection.topics.some((id) => isTopicLocked(id, options.lockedObjects))) return null;
    const topics = selection.topics;
    if (!applies(new SheetEditBatch(ended.sheet), topics, options)) return null;
    return () => {
      const batch = new SheetEditBatch(ended.sheet);
      write(batch, topics);
      return written(ended, batch);
    };
  };
}

function written(state: EditorState, batch: SheetEditBatch): EditorState {
  const sheet = batch.commit();
  return sheet === state.sheet ? state : updateState(state, { sheet });
}

const hasTask = (batch: SheetEditBatch, id: string) => taskStatusIn(batch, id) !== null;
const isCallout = (batch: SheetEditBatch, id: string) => batch.get('topic', id, 'topicType') === TopicType.Callout;

/** Gives a "todo" task to every selected topic that has none (callouts excepted); a crossed-out one loses its cross-out. */
export const computeAddTopicsTaskExecutor: ExecutorComputer = taskCommand(
  (batch, topics) => topics.some((id) => batch.has('topic', id) && !isCallout(batch, id)),
  (batch, topics) => {
    for (const id of topics) {
      if (!batch.has('topic', id) || isCallout(batch, id) || hasTask(batch, id)) continue;
      setTaskStatusIn(batch, id, 'todo');
      const classes = batch.get('topic', id, 'classes') as readonly string[] | null;
      if (classes?.[0] === expiredTopic) setEmphasisClassIn(batch, id, null);
    }
  },
);

/** Removes the tasks of the selected topics. */
export const RemoveTopicsTask: ExecutorComputer = taskCommand(
  (batch, topics) => topics.some((id) => hasTask(batch, id)),
  (batch, topics) => {
    for (const id of topics) removeTaskIn(batch, id);
  },
);

/** Checks the selected unchecked tasks. */
export const CheckTopicsTask: ExecutorComputer = taskCommand(
  (batch, topics) => topics.some((id) => hasTask(batch, id) && !isTaskCheckedIn(batch, id)),
  checkTopicTasksIn,
);

/** Unchecks the selected checked tasks. */
export const UncheckTopicsTask: ExecutorComputer = taskCommand(
  (batch, topics) => topics.some((id) => hasTask(batch, id) && isTaskCheckedIn(batch, id)),
  uncheckTopicTasksIn,
);

/** Cancels the selected tasks: each loses its task and is crossed out, a progress task with all its task descendants. */
export const CancelTopicsTask: ExecutorComputer = taskCommand(
  (batch, topics, options) => options.sheetFigure !== null && options.sheetFigure !== undefined && topics.some((id) => hasTask(batch, id)),
  (batch, topics) => {
    for (const id of topics) if (hasTask(batch, id)) cancelTask(batch, id);
  },
);

function cancelTask(batch: SheetEditBatch, id: string): void {
  const progress = taskPresentationIn(batch, id) === 'progress';
  removeTaskIn(batch, id);
  setEmphasisClassIn(batch, id, expiredTopic);
  if (progress) {
    for (const descendant of taskDescendantsIn(batch, id)) {
      removeTaskIn(batch, descendant);
      setEmphasisClassIn(batch, descendant, expiredTopic);
    }
  }
}
