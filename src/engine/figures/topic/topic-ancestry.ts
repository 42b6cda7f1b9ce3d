/** Whether a topic lies in the subtree of another one, along the document's parent chain. */
import type { TopicView } from '../../../document';

/**
 * True when the topic has the id or one of its ancestors has it. Floating, summary and callout topics
 * are descendants of the topic that holds them.
 */
export function isTopicOrDescendantOf(topic: TopicView, id: string): boolean {
  for (let current: TopicView | null = topic; current !== null; current = current.parentTopic) {
    if (current.id === id) return true;
  }
  return false;
}
