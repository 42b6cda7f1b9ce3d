/** The elements a relationship may end at in this run: the visible topics and their boundaries. */
import type { LayoutContext } from './layout-context';
import { assertDefined, walkIds } from '../values';

/** Each root's visible tree in order: a topic, its visible subtopics' lists, then its visible boundaries. */
export function collectRelationshipEnds(context: LayoutContext): string[] {
  const sheetFigure = context.sheetFigure;
  const figures = sheetFigure.topicFigureByTopicId;
  const ends: string[] = [];
  walkIds(
    sheetFigure.modelAttributes.rootTopics,
    (id) => {
      ends.push(id);
      return assertDefined(figures.get(id)).viewAttributes.allVisibleSubtopics;
    },
    (id) => {
      for (const boundaryId of assertDefined(figures.get(id)).viewAttributes.visibleBoundaries) ends.push(boundaryId);
    },
  );
  return ends;
}
