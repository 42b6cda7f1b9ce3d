/** The elements a relationship may end at in this run: the visible topics and their boundaries. */
import type { LayoutContext } from './layout-context';
import type { ChangedReads } from '../store';
import { walkIds } from '../values';

/**
 * Each root's visible tree in order: a topic, its visible subtopics' lists, then its visible
 * boundaries. Run again because some topics' visible lists changed, it rewrites only their parts of
 * the last list.
 */
export function collectRelationshipEnds(context: LayoutContext): string[] {
  const update = context.changedReads?.() ?? null;
  const updated = update === null ? null : updatedEnds(context, update);
  return updated ?? endsBelow(context, context.sheetFigure.modelAttributes.rootTopics);
}

function endsBelow(context: LayoutContext, roots: readonly string[]): string[] {
  const sheetFigure = context.sheetFigure;
  const ends: string[] = [];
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
  return ends;
}

/**
 * The last list with the part of each topmost topic whose visible lists changed built anew: its
 * subtrees that hold no such topic are copied from the last list. Null when something else
 * changed or the last list does not fit.
 */
function updatedEnds(context: LayoutContext, update: ChangedReads): string[] | null {
  const previous = update.previous as readonly string[];
  if (!Array.isArray(previous)) return null;
  const sheetFigure = context.sheetFigure;
  const changed = new Set<string>();
  for (const item of update.changed) {
    if (item.kind !== 'topicViewAttributes') return null;
    // Not shown now: a topic above it that listed it changed, and its part covers this one's.
    if (sheetFigure.topicFigureByTopicId.get(item.key) !== undefined) changed.add(item.key);
  }
  const roots = sheetFigure.modelAttributes.rootTopics;
  const rootSet = new Set(roots);
  const parentOf = (id: string): string | null => (rootSet.has(id) ? null : sheetFigure.parentTopicIdOf(id));
  // Topics above a changed one: their parts cannot be copied whole.
  const above = new Set<string>();
  const topmost: string[] = [];
  for (const id of changed) {
    let isTopmost = true;
    for (let child = id, at = parentOf(id); at !== null; child = at, at = parentOf(at)) {
      // The walk follows the visible lists: a parent that does not list its child leaves the last list unfit.
      if (!sheetFigure.visibleListsOf(at).allVisibleSubtopics.includes(child)) return null;
      if (changed.has(at)) isTopmost = false;
      if (above.has(at)) {
        // The chain above was walked already; it holds a changed topic when one above this is.
        if (isTopmost && hasChangedAbove(at, changed, parentOf)) isTopmost = false;
        break;
      }
      above.add(at);
    }
    if (isTopmost) topmost.push(id);
  }
  const parts: { start: number; end: number; ends: string[] }[] = [];
  for (const id of topmost) {
    const start = previous.indexOf(id);
    // Not listed before: with no listing topic above it changed, it is not listed now either.
    if (start < 0) continue;
    const next = followingEnd(context, id, roots, rootSet, parentOf);
    if (next === undefined) return null;
    const end = next === null ? previous.length : previous.indexOf(next, start + 1);
    if (end < 0) return null;
    const ends = partOf(context, id, previous, changed, above);
    if (ends === null) return null;
    parts.push({ start, end, ends });
  }
  parts.sort((a, b) => a.start - b.start);
  const ends: string[] = [];
  let from = 0;
  for (const part of parts) {
    if (part.start < from) return null;
    for (let i = from; i < part.start; i++) ends.push(previous[i]!);
    for (const id of part.ends) ends.push(id);
    from = part.end;
  }
  for (let i = from; i < previous.length; i++) ends.push(previous[i]!);
  return ends;
}

function hasChangedAbove(id: string, changed: ReadonlySet<string>, parentOf: (id: string) => string | null): boolean {
  for (let at: string | null = id; at !== null; at = parentOf(at)) if (changed.has(at)) return true;
  return false;
}

/**
 * The topic's part as a walk lists it, with each subtree below it that holds no changed topic and
 * was listed before copied from the last list. Null when the last list does not fit.
 */
function partOf(
  context: LayoutContext,
  topicId: string,
  previous: readonly string[],
  changed: ReadonlySet<string>,
  above: ReadonlySet<string>,
): string[] | null {
  const sheetFigure = context.sheetFigure;
  const ends: string[] = [];
  const copied = new Set<string>();
  let fits = true;
  walkIds(
    [topicId],
    (id) => {
      if (id !== topicId && !changed.has(id) && !above.has(id)) {
        const start = previous.indexOf(id);
        if (start >= 0) {
          const end = copiedPartEnd(context, id, previous, start);
          if (end < 0) fits = false;
          else for (let i = start; i < end; i++) ends.push(previous[i]!);
          copied.add(id);
          return [];
        }
      }
      ends.push(id);
      return sheetFigure.visibleListsOf(id).allVisibleSubtopics;
    },
    (id) => {
      if (copied.has(id)) return;
      for (const boundaryId of sheetFigure.visibleListsOf(id).visibleBoundaries) ends.push(boundaryId);
    },
  );
  return fits ? ends : null;
}

/**
 * Where the part of an unchanged topic listed at `start` ends in the last list: after its last
 * boundary, or the part of its last visible subtopic, or itself.
 */
function copiedPartEnd(context: LayoutContext, topicId: string, previous: readonly string[], start: number): number {
  for (let at = topicId; ; ) {
    const lists = context.sheetFigure.visibleListsOf(at);
    const boundaries = lists.visibleBoundaries;
    if (boundaries.length > 0) {
      const index = previous.indexOf(boundaries[boundaries.length - 1]!, start);
      return index < 0 ? -1 : index + 1;
    }
    const children = lists.allVisibleSubtopics;
    if (children.length === 0) {
      const index = at === topicId ? start : previous.indexOf(at, start);
      return index < 0 ? -1 : index + 1;
    }
    at = children[children.length - 1]!;
  }
}

/**
 * The first end listed after the topic's part: what follows it in its parent's lists, or further
 * up; null at the end of the list, undefined when a parent does not list the topic it leads to.
 */
function followingEnd(
  context: LayoutContext,
  topicId: string,
  roots: readonly string[],
  rootSet: ReadonlySet<string>,
  parentOf: (id: string) => string | null,
): string | null | undefined {
  const sheetFigure = context.sheetFigure;
  for (let at = topicId; ; ) {
    if (rootSet.has(at)) return roots[roots.indexOf(at) + 1] ?? null;
    const parent = parentOf(at);
    if (parent === null) return undefined;
    const lists = sheetFigure.visibleListsOf(parent);
    const siblings = lists.allVisibleSubtopics;
    const index = siblings.indexOf(at);
    if (index < 0) return undefined;
    if (index + 1 < siblings.length) return siblings[index + 1]!;
    if (lists.visibleBoundaries.length > 0) return lists.visibleBoundaries[0]!;
    at = parent;
  }
}
