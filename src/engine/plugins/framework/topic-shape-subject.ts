/** What the availability predicates of the topic families (node shapes, branch connections) look at. */
import { scopedRead, type StyleCascade } from '../../core';
import type { TopicModelAttributes, TopicViewAttributes } from '../../figures';
import type { ViewAttributesHookContext } from './availability-filter';

/** A topic as an availability predicate sees it: its model, its cascade and its view attributes. */
export interface TopicShapeSubject {
  readonly modelAttributes: TopicModelAttributes;
  readonly styleCascade: StyleCascade;
  /** The group under construction: members are computed as they are read. */
  readonly viewAttributes: TopicViewAttributes;
}

/** A hook context of a topic's view attributes. */
export interface TopicViewAttributesHookContext extends ViewAttributesHookContext {
  readonly topicFigure: { readonly modelAttributes: TopicModelAttributes; readonly styleCascade: StyleCascade };
}

/** The subject of a topic's view attributes hook context. */
export function topicShapeSubjectOf(context: ViewAttributesHookContext): TopicShapeSubject {
  // Every picker of every family asks for it, several times: one subject per group under construction.
  return scopedRead(subjectOf, context);
}

function subjectOf(context: ViewAttributesHookContext): TopicShapeSubject {
  const { topicFigure, viewAttributes } = context as TopicViewAttributesHookContext;
  return {
    modelAttributes: topicFigure.modelAttributes,
    styleCascade: topicFigure.styleCascade,
    viewAttributes: viewAttributes as unknown as TopicViewAttributes,
  };
}

/** The style cascade of a topic's view attributes hook context. */
export function topicStyleCascadeOf(context: ViewAttributesHookContext): StyleCascade {
  return (context as TopicViewAttributesHookContext).topicFigure.styleCascade;
}
