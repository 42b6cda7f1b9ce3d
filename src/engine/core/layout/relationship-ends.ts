/** The elements a relationship may end at in this run: the visible topics and their boundaries. */
import type { LayoutContext } from './layout-context';
import { requireStored, sheetKey, type StoreGetter, type StoreSetter } from '../store';
import { walkIds } from '../values';

/** Each root's visible tree in order: a topic, its visible subtopics' lists, then its visible boundaries. */
export function collectRelationshipEnds(context: LayoutContext): string[] {
  const ends: string[] = [];
  pushEndsBelow(context, context.sheetFigure.modelAttributes.rootTopics, null, ends);
  return ends;
}

/** The store kind of the ends of one topic's visible tree, in the order of `collectRelationshipEnds`. */
export const relationshipEndsBelowKind = 'relationshipEndsBelow';

/**
 * Stores "visibleRelationshipEnds" as `collectRelationshipEnds` makes it, from stored pieces: the
 * visible trees of the topics one and two levels below each root are stored apart, so that an
 * insert or a move walks again only the pieces whose visible lists changed.
 */
export function storeRelationshipEnds(context: LayoutContext, get: StoreGetter, set: StoreSetter): readonly string[] {
  const sheetFigure = context.sheetFigure;
  const roots = sheetFigure.modelAttributes.rootTopics;
  // Untracked: which pieces exist is read again by each computation that reads them.
  const lists = (id: string) => sheetFigure.visibleListsOf(id).allVisibleSubtopics;
  const levels: string[][] = [[], []];
  for (const rootId of roots) {
    for (const id of lists(rootId)) {
      levels[0]!.push(id);
      levels[1]!.push(...lists(id));
    }
  }
  // The deeper pieces first: a piece's computation reads the pieces below it.
  for (const id of levels[1]!) set(relationshipEndsBelowKind, endsKey(id), () => endsBelow(context, id, null));
  for (const id of levels[0]!) set(relationshipEndsBelowKind, endsKey(id), () => endsBelow(context, id, get));
  return set('visibleRelationshipEnds', sheetKey, () => {
    const ends: string[] = [];
    pushEndsBelow(context, roots, get, ends);
    return ends;
  });
}

// A key of its own: the store reports changed keys as elements that changed.
function endsKey(topicId: string): string {
  return `$ends:${topicId}`;
}

function storedEnds(get: StoreGetter, topicId: string): readonly string[] {
  return requireStored<readonly string[]>(get, relationshipEndsBelowKind, endsKey(topicId));
}

// The topic's visible tree; with `get`, its subtopics' trees are the stored pieces.
function endsBelow(context: LayoutContext, topicId: string, get: StoreGetter | null): string[] {
  const ends: string[] = [];
  pushEndsBelow(context, [topicId], get, ends);
  return ends;
}

function pushEndsBelow(context: LayoutContext, roots: readonly string[], get: StoreGetter | null, ends: string[]): void {
  const sheetFigure = context.sheetFigure;
  if (get !== null) {
    for (const id of roots) {
      ends.push(id);
      const view = sheetFigure.visibleListsOf(id);
      for (const childId of view.allVisibleSubtopics) pushAll(ends, storedEnds(get, childId));
      pushAll(ends, view.visibleBoundaries);
    }
    return;
  }
  // Only the visible lists are read, so other changes to a topic's view attributes leave this list be.
  walkIds(
    roots,
    (id) => {
      ends.push(id);
      return sheetFigure.visibleListsOf(id).allVisibleSubtopics;
    },
    (id) => {
      for (const boundaryId of sheetFigure.visibleListsOf(id).visibleBoundaries) ends.push(boundaryId);
    },
  );
}

// Not `push(...items)`: a piece may hold more ids than a call takes arguments.
function pushAll(into: string[], items: readonly string[]): void {
  for (const item of items) into.push(item);
}
