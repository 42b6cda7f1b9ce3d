/** The translated default titles of new topics. */
import type { TopicView } from '../../document';
import { fillTemplate, identityTranslator, type Translator } from '../../engine/core';

/** Template of a child of the central topic. */
export const mainTopicTitleTemplate = 'Main Topic ${index}';
/** Template of a child of any other topic. */
export const subtopicTitleTemplate = 'Subtopic ${index}';
/** Title of a new floating topic. */
export const floatingTopicTitle = 'Floating Topic';

/**
 * The default title of a new child of the parent: the given index rounded down and at least 1, or
 * else the parent's number of children before the insertion plus 1.
 */
export function defaultNewTopicTitle(parentTopic: TopicView, $T: Translator | null | undefined, index?: number): string {
  const translate = $T ?? identityTranslator;
  const number = index !== undefined && Number.isFinite(index) ? Math.max(1, Math.floor(index)) : parentTopic.children.length + 1;
  const template = parentTopic.topicType === 'root' ? mainTopicTitleTemplate : subtopicTitleTemplate;
  return fillTemplate(translate(template), { index: number });
}

/** The translated title of a new floating topic. */
export function defaultFloatingTopicTitle($T: Translator | null | undefined): string {
  return (($T ?? identityTranslator) as Translator)(floatingTopicTitle);
}
