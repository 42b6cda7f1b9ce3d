/**
 * Walks over the topics of a document. They are lazy and iterative: a walk may stop early, and trees
 * read from files can be deeper than the call stack.
 */
import type { TopicView } from '../../../document';

/** A topic and its depth below the topics a walk started from (0 for those). */
export interface TopicWithDepthLevel {
  readonly topic: TopicView;
  readonly depthLevel: number;
}

/** The topic's parent, the parent's parent, and so on up to the root; not the topic itself. */
export function* ancestorTopics(topic: TopicView): Generator<TopicView, void, undefined> {
  for (let parent = topic.parentTopic; parent !== null; parent = parent.parentTopic) yield parent;
}

/**
 * Every topic at and below the given ones, depth first: a topic, its children's subtrees, its
 * summaries' topics' subtrees, its callout (alone), then its detached children's subtrees.
 */
export function* allTopicsDepthFirst(topics: readonly TopicView[]): Generator<TopicView, void, undefined> {
  // Entries are popped from the end, so each topic's parts are pushed in reverse order.
  const stack: { topic: TopicView; expand: boolean }[] = [];
  const pushAll = (list: readonly TopicView[]): void => {
    for (let i = list.length - 1; i >= 0; i--) stack.push({ topic: list[i] as TopicView, expand: true });
  };
  pushAll(topics);
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const { topic } = entry;
    yield topic;
    if (!entry.expand) continue;
    pushAll(topic.detachedChildren);
    const callout = topic.callout;
    if (callout !== null) stack.push({ topic: callout, expand: false });
    pushAll(topic.summaries.map((summary) => summary.topic));
    pushAll(topic.children);
  }
}

/**
 * The given topics and their attached descendants with their depth, each topic before its children,
 * down to `maxDepth`. The given topics are at `parentDepth` + 1, or at 0 without it.
 */
export function* topicsWithDepthLevel(
  topics: readonly TopicView[],
  maxDepth: number,
  parentDepth?: number,
): Generator<TopicWithDepthLevel, void, undefined> {
  const stack: TopicWithDepthLevel[] = [];
  const pushAll = (list: readonly TopicView[], depthLevel: number): void => {
    if (depthLevel > maxDepth) return;
    for (let i = list.length - 1; i >= 0; i--) stack.push({ topic: list[i] as TopicView, depthLevel });
  };
  pushAll(topics, parentDepth === undefined ? 0 : parentDepth + 1);
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    yield entry;
    pushAll(entry.topic.children, entry.depthLevel + 1);
  }
}
