/**
 * Task statistics over a topic's attached subtree. They are computed bottom-up without recursion and
 * kept per repository, so reading them for every topic of a map costs one pass over the map.
 */
import { type DocumentRepository, type TopicElement, NULL_OR_UNDEFINED, requireValue, topicOf } from '../repository';
import { ownEntry } from './element-view';
import { isJsonObject } from '../format';

/** The extension provider that holds a topic's task. */
export const TASK_PROVIDER = 'org.brelin.ui.task';

/** A topic's task. */
export interface TopicTask {
  readonly status: 'todo' | 'done';
}

/** The counts of a task topic's subtree: over its leaf tasks, null when it has no task below it. */
export interface TaskAggregate {
  readonly hasTaskDescendants: boolean;
  readonly aggregatedCountOfTodos: number | null;
  readonly aggregatedCountOfCheckedTodos: number | null;
}

const NONE: TaskAggregate = Object.freeze({ hasTaskDescendants: false, aggregatedCountOfTodos: null, aggregatedCountOfCheckedTodos: null });

const caches = new WeakMap<DocumentRepository, Map<string, TaskAggregate>>();

/** The task of a topic record: its task extension's status when that is "todo" or "done". */
export function taskOf(topic: TopicElement): TopicTask | null {
  const content = ownEntry(topic.extensions, TASK_PROVIDER)?.content;
  if (!isJsonObject(content)) return null;
  const status = content['status'];
  return status === 'todo' || status === 'done' ? Object.freeze({ status }) : null;
}

/** The statistics of the topic; a topic without a task has none. Fails on a missing child. */
export function taskAggregateOf(repository: DocumentRepository, topicId: string): TaskAggregate {
  let cache = caches.get(repository);
  if (cache === undefined) caches.set(repository, (cache = new Map()));
  const known = cache.get(topicId);
  if (known !== undefined) return known;
  const top = topicRecord(repository, topicId);
  if (taskOf(top) === null) return NONE;
  const sheetId = requireValue(repository.indexSet.ownerSheets.get(topicId));

  interface Frame {
    readonly id: string;
    readonly pending: string[];
    todos: number | null;
    checked: number | null;
  }
  const frameOf = (topic: TopicElement): Frame => ({ id: topic.id, pending: reversed(topic.children), todos: null, checked: null });
  const frames: Frame[] = [frameOf(top)];
  // A task child is met twice: once to open its frame, once to add its finished counts.
  const seen = new Set<string>([topicId]);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1]!;
    const childId = frame.pending.pop();
    if (childId === undefined) {
      const aggregate: TaskAggregate =
        frame.todos === null
          ? NONE
          : Object.freeze({ hasTaskDescendants: true, aggregatedCountOfTodos: frame.todos, aggregatedCountOfCheckedTodos: frame.checked });
      cache.set(frame.id, aggregate);
      frames.pop();
      continue;
    }
    const child = childOnSheet(repository, childId, sheetId);
    const task = taskOf(child);
    const finished = task === null ? undefined : cache.get(childId);
    if (finished !== undefined) {
      const leaf = !finished.hasTaskDescendants;
      frame.todos = (frame.todos ?? 0) + (leaf ? 1 : (finished.aggregatedCountOfTodos ?? 0));
      frame.checked = (frame.checked ?? 0) + (leaf ? (task!.status === 'done' ? 1 : 0) : (finished.aggregatedCountOfCheckedTodos ?? 0));
      continue;
    }
    // A topic reached twice in one walk means the child lists form a cycle.
    if (seen.has(childId)) throw new Error(NULL_OR_UNDEFINED);
    seen.add(childId);
    if (task === null) {
      pushReversed(frame.pending, child.children);
    } else {
      frame.pending.push(childId);
      frames.push(frameOf(child));
    }
  }
  return requireValue(cache.get(topicId));
}

/** The task topics below the topic through attached children, in depth-first pre-order. */
export function taskDescendantsOf(repository: DocumentRepository, topicId: string): string[] {
  const top = topicRecord(repository, topicId);
  if (taskOf(top) === null) return [];
  const sheetId = requireValue(repository.indexSet.ownerSheets.get(topicId));
  const out: string[] = [];
  const pending = reversed(top.children);
  const seen = new Set<string>([topicId]);
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) throw new Error(NULL_OR_UNDEFINED);
    seen.add(id);
    const child = childOnSheet(repository, id, sheetId);
    if (taskOf(child) !== null) out.push(id);
    pushReversed(pending, child.children);
  }
  return out;
}

function topicRecord(repository: DocumentRepository, id: string): TopicElement {
  return requireValue(topicOf(repository, id));
}

function childOnSheet(repository: DocumentRepository, id: string, sheetId: string): TopicElement {
  requireValue(repository.indexSet.ownerSheets.get(id) === sheetId ? id : null);
  return topicRecord(repository, id);
}

function reversed(ids: readonly string[] | undefined): string[] {
  const out: string[] = [];
  pushReversed(out, ids);
  return out;
}

function pushReversed(stack: string[], ids: readonly string[] | undefined): void {
  if (ids === undefined) return;
  for (let i = ids.length - 1; i >= 0; i--) stack.push(ids[i]!);
}
