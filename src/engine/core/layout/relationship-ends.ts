/** The elements a relationship may end at in this run: the visible topics and their boundaries. */
import type { LayoutContext } from './layout-context';
import { walkIds } from '../values';

/** Each root's visible tree in order: a topic, its visible subtopics' lists, then its visible boundaries. */
export function collectRelationshipEnds(context: LayoutContext): string[] {
  const sheetFigure = context.sheetFigure;
  const ends: string[] = [];
  // Only the visible lists are read, so other changes to a topic's view attributes leave this list be.
  walkIds(
    sheetFigure.modelAttributes.rootTopics,
    (id) => {
      ends.push(id);
      return sheetFigure.visibleListsOf(id).allVisibleSubtopics;
    },
    (id) => {
      for (const boundaryId of sheetFigure.visibleListsOf(id).visibleBoundaries) ends.push(boundaryId);
    },
  );
  return ends;
}
