/** The runs of child indices a range of siblings may not leave. */
import type { EditorTopicFigure } from '../figures';

/** A run of child indices a range may not leave. */
export interface TopicRangeConstraint {
  readonly minIndex: number;
  readonly maxIndex: number;
}

/** The parent's visible children, in order. */
export function visibleChildrenOf(parent: EditorTopicFigure): readonly string[] {
  return parent.viewAttributes.visibleChildrenTopics;
}

/** The first of the parent's constraints that holds the range, else the whole run of visible children. */
export function rangeConstraintFor(parent: EditorTopicFigure, start: number, end: number): TopicRangeConstraint {
  const listed = (parent.supplementaries as unknown as { readonly topicRangeConstraints?: readonly TopicRangeConstraint[] }).topicRangeConstraints ?? [];
  const whole = { minIndex: 0, maxIndex: visibleChildrenOf(parent).length - 1 };
  return [...listed, whole].find((constraint) => constraint.minIndex <= start && constraint.maxIndex >= end) ?? whole;
}
