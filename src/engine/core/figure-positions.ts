/** Where figures lie on the sheet: their local bounds moved by their anchor points. */
import type { RelationshipFigureBase } from './figure-records';
import { translate, type Rect } from './geometry';
import type { FigureLookup } from './lazy-figure-map';
import type { TopicFigure } from './topic-figure';

/** The topic's branch bounds in sheet coordinates. */
export function absoluteBranchBounds(figure: TopicFigure): Rect {
  return translate(figure.branch.bounds, figure.anchorPoint);
}

/** The relationship's bounds in sheet coordinates. */
export function absoluteRelationshipBounds(figure: RelationshipFigureBase): Rect {
  return translate(figure.bounds, figure.anchorPoint);
}

/** The figure of the topic's parent (by its model attributes), or null. */
export function findParentTopicFigure(topicId: string, figures: FigureLookup<TopicFigure>): TopicFigure | null {
  const parentId = figures.get(topicId)?.modelAttributes.parentTopicId ?? null;
  return parentId === null ? null : (figures.get(parentId) ?? null);
}
