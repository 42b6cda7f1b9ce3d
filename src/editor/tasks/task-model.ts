/**
 * Reading and writing tasks inside a batch: the status as earlier steps left it, whether a task
 * topic counts as checked, and checking or unchecking a list of topics.
 */
import { isJsonObject } from '../../document';
import { ExtensionProvider } from '../../engine/core';
import type { SheetEditBatch } from '../restyling';

/** A task's status. */
export type TaskStatus = 'todo' | 'done';

/** The topic's task status as the batch leaves it, or null without a task. */
export function taskStatusIn(batch: SheetEditBatch, id: string): TaskStatus | null {
  const content = batch.topicExtension(id, ExtensionProvider.Task)?.content;
  if (!isJsonObject(content)) return null;
  const status = content['status'];
  return status === 'todo' || status === 'done' ? status : null;
}

/** The topic's task descendants in the starting sheet. */
export function taskDescendantsIn(batch: SheetEditBatch, id: string): readonly string[] {
  return batch.sheet.query({ id })?.asTopic()?.taskDescendants ?? [];
}

/** "progress" for a task topic with task descendants, else "todo". */
export function taskPresentationIn(batch: SheetEditBatch, id: string): 'progress' | 'todo' {
  return taskStatusIn(batch, id) !== null && taskDescendantsIn(batch, id).length > 0 ? 'progress' : 'todo';
}

/** Done for a plain task; for a progress task, every leaf task below is done. */
export function isTaskCheckedIn(batch: SheetEditBatch, id: string): boolean {
  if (taskPresentationIn(batch, id) === 'todo') return taskStatusIn(batch, id) === 'done';
  const leaves = taskDescendantsIn(batch, id).filter((descendant) => taskDescendantsIn(batch, descendant).length === 0);
  return leaves.every((leaf) => taskStatusIn(batch, leaf) === 'done');
}

/** Rewrites the whole task content with the status. */
export function setTaskStatusIn(batch: SheetEditBatch, id: string, status: TaskStatus): void {
  batch.setTopicExtension(id, ExtensionProvider.Task, { content: { status }, resources: [] });
}

/** Removes the topic's task. */
export function removeTaskIn(batch: SheetEditBatch, id: string): void {
  if (taskStatusIn(batch, id) !== null) batch.setTopicExtension(id, ExtensionProvider.Task, null);
}

/**
 * Every listed task topic in the other state gets the status: a plain task itself, a progress task
 * through its task descendants (its own status is left).
 */
function setTopicTasks(batch: SheetEditBatch, ids: readonly string[], status: TaskStatus): void {
  for (const id of ids) {
    if (taskStatusIn(batch, id) === null || isTaskCheckedIn(batch, id) === (status === 'done')) continue;
    if (taskPresentationIn(batch, id) === 'todo') setTaskStatusIn(batch, id, status);
    else for (const descendant of taskDescendantsIn(batch, id)) setTaskStatusIn(batch, descendant, status);
  }
}

/** Checks the unchecked task topics of the list, in order. */
export const checkTopicTasksIn = (batch: SheetEditBatch, ids: readonly string[]) => setTopicTasks(batch, ids, 'done');
/** Unchecks the checked task topics of the list, in order. */
export const uncheckTopicTasksIn = (batch: SheetEditBatch, ids: readonly string[]) => setTopicTasks(batch, ids, 'todo');
