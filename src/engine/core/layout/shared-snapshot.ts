/**
 * Snapshots that share with the snapshot before them every entry whose element did not change: the
 * maps are persistent, so a run writes only the entries of the elements it changed, and an unchanged
 * element's snapshot is the very object of the run before. Sheet positions come from the topics'
 * placements when an entry is read, so a shifted subtree costs the placement at its top.
 */
import { PersistentMap, type TransientMap } from '../../../document';
import {
  snapshotBoundaryFigure,
  snapshotTopicFigure,
  type BoundaryFigure,
  type BoundaryFigureSnapshot,
  type RelationshipEndFigureBase,
  type RelationshipFigureBase,
  type SheetFigure,
  type SheetFigureSnapshot,
  type TopicFigure,
  type TopicFigureSnapshot,
  type TopicPlacement,
} from '../figures';
import type { LayoutComputations } from './layout-computations';
import { assertDefined, walkIds } from '../values';
import { addVectors, type Point } from '../geometry';
import { PlacedEndMap, PlacedHeldMap, PlacedTopicMap, SharedFigureMap, type EndOfEntry } from '../snapshot-maps';

/** What a run changed, for the snapshot after it. */
export interface SnapshotChanges {
  /** Keys with a value that changed in the run; null: build every entry. */
  readonly changed: ReadonlySet<string> | null;
  /**
   * Changed keys whose only changes were to where the topic lies: its other members are those of
   * the previous entry.
   */
  readonly moved?: ReadonlySet<string> | undefined;
  /** Topics whose placement changed: their visible subtrees lie elsewhere on the sheet. */
  readonly placed?: ReadonlySet<string> | undefined;
  /** Elements no longer shown or no longer there. */
  readonly gone: readonly string[];
  /**
   * Whether the store holds the model of an element of the sort with the key: a changed key is
   * looked up only among the figures of the sorts it can be. Without it every sort is looked at.
   */
  readonly holds?: ((element: 'topic' | 'boundary' | 'summary', key: string) => boolean) | undefined;
}

type Transient<V> = TransientMap<V>;

/**
 * The snapshot of a run: every entry built anew when the run reached every element, else the
 * previous snapshot's maps with the entries of changed and vanished elements written.
 */
export function snapshotSharedSheetFigure(
  sheetFigure: SheetFigure,
  pendingTasks: number,
  computations: LayoutComputations,
  previous: SheetFigureSnapshot | null,
  changes: SnapshotChanges,
): SheetFigureSnapshot {
  const base = changes.changed === null ? null : sharedMapsOf(previous);
  const topics = (base?.topics ?? PersistentMap.empty<TopicFigureSnapshot>()).asTransient();
  const boundaries = (base?.boundaries ?? PersistentMap.empty<BoundaryFigureSnapshot>()).asTransient();
  const summaries = (base?.summaries ?? PersistentMap.empty<unknown>()).asTransient();
  const summaryIds = (base?.summaryIds ?? PersistentMap.empty<string>()).asTransient();
  const relationships = (base?.relationships ?? PersistentMap.empty<RelationshipFigureBase>()).asTransient();
  const ends = (base?.ends ?? PersistentMap.empty<RelationshipEndFigureBase>()).asTransient();
  const placements = (base?.placements ?? PersistentMap.empty<TopicPlacement>()).asTransient();
  const figures = sheetFigure.topicFigureByTopicId;
  const place = (id: string) => {
    const placement = sheetFigure.placementOf(id);
    if (placements.get(id) !== placement) placements.set(id, placement);
  };

  const enterTopic = (id: string) => {
    const entry = snapshotTopicFigure(assertDefined(figures.get(id)));
    const shownBefore = base?.topicMap;
    const written = shownBefore?.written(id);
    // Shown elsewhere before (a branch that swung sides): the entry is new, and the one shown is not
    // placed only to be told apart.
    const shownAt = written === undefined ? undefined : shownBefore!.anchorPointOf(id);
    if (shownAt !== undefined && !samePoint(shownAt, entry.anchorPoint)) {
      // Written where it was shown, it lies elsewhere than the new entry: no member need be compared.
      if (topics.get(id) === written && samePoint(written!.anchorPoint, shownAt)) topics.set(id, entry);
      else putShared(topics, id, entry);
    } else putShown(topics, shownBefore, id, entry);
    place(id);
    return entry;
  };
  const enterHeld = (id: string, view = assertDefined(figures.get(id)).viewAttributes) => {
    // By index: shared lists are frozen, and for...of over a frozen list makes a record per member.
    const summaryList = view.visibleSummaries;
    for (let i = 0; i < summaryList.length; i++) {
      const summaryId = summaryList[i]!;
      const summary = assertDefined(sheetFigure.summaryFigureBySummaryId.get(summaryId));
      putShown(summaries, base?.summaryMap, summaryId, computations.snapshotSummaryFigure(summary));
      summaryIds.set(summary.modelAttributes.summaryTopicId, summaryId);
    }
    const boundaryList = view.visibleBoundaries;
    for (let i = 0; i < boundaryList.length; i++) {
      const boundaryId = boundaryList[i]!;
      const boundary = assertDefined(sheetFigure.boundaryFigureByBoundaryId.get(boundaryId));
      putShown(boundaries, base?.boundaryMap, boundaryId, snapshotBoundaryFigure(boundary));
      // An end is placed with the entry as written: the two are written together.
      enterEnd(boundaryId);
    }
  };
  const enterEnd = (id: string) => putEnd(id, sheetFigure.relationshipEndFigureByRelationshipEndId.get(id));
  const putEnd = (id: string, end: RelationshipEndFigureBase | undefined) => {
    if (end === undefined) ends.delete(id);
    else putShown(ends, base?.endMap, id, end);
  };

  const visibleRelationships = sheetFigure.visibleRelationships;
  if (base === null) {
    // The walk meets the visible ends in the order of their list: a topic as it is entered, its
    // boundaries after its subtree. A topic's end comes from the entry just made, which holds every
    // member the live figure would answer, rather than from the figure read through the store again.
    // The walk leaves topics in the reverse order it entered them: the entries still open are a stack,
    // and a topic's held elements are found from its entry.
    const topicEnd = endOf(computations).topic;
    const open: TopicFigureSnapshot[] = [];
    // The maps start empty and the walk meets each topic once: its entries are written without the
    // lookup before each write that a map of every topic would otherwise pay for.
    const enterWithEnd = (id: string) => {
      const placement = sheetFigure.placementOf(id);
      const entry = snapshotTopicFigure(assertDefined(figures.get(id)), settledAnchorOf(sheetFigure, id, placement));
      topics.set(id, entry);
      placements.set(id, placement);
      const end = topicEnd(entry);
      if (end !== null && end !== undefined) ends.set(id, end);
      open.push(entry);
      return entry.viewAttributes.allVisibleSubtopics;
    };
    const leave = (id: string) => enterHeld(id, open.pop()!.viewAttributes);
    for (const rootId of sheetFigure.modelAttributes.rootTopics) walkIds([rootId], enterWithEnd, leave);
    for (const id of visibleRelationships) enterRelationship(sheetFigure, relationships, id);
  } else {
    for (const id of changes.gone) {
      topics.delete(id);
      boundaries.delete(id);
      summaries.delete(id);
      ends.delete(id);
      relationships.delete(id);
      placements.delete(id);
    }
    if (changes.gone.length > 0) {
      for (const [topicId, summaryId] of [...summaryIds.entries()]) {
        if (!summaries.has(summaryId)) summaryIds.delete(topicId);
      }
    }
    const reachable = (lookup: { get(id: string): unknown }, id: string) => lookup.get(id) !== undefined;
    // Most changed keys are topics: a figure made for a key of another sort would be made for nothing.
    const holds = changes.holds ?? (() => true);
    const moved = changes.moved;
    // As in a first run, a topic's end and held elements come from the entry just made.
    const topicEnd = endOf(computations).topic;
    for (const key of changes.changed!) {
      // Only its place changed: its entry is placed when read, as is every entry below it.
      const onlyMoved = moved?.has(key) === true && topics.has(key);
      if (!onlyMoved && holds('topic', key) && reachable(figures, key)) {
        const entry = enterTopic(key);
        enterHeld(key, entry.viewAttributes);
        putEnd(key, topicEnd(entry) ?? undefined);
      }
      const boundary = holds('boundary', key) ? sheetFigure.boundaryFigureByBoundaryId.get(key) : undefined;
      if (boundary !== undefined) {
        putShown(boundaries, base?.boundaryMap, key, snapshotBoundaryFigure(boundary));
        enterEnd(key);
      }
      const summary = holds('summary', key) ? sheetFigure.summaryFigureBySummaryId.get(key) : undefined;
      if (summary !== undefined) {
        putShown(summaries, base?.summaryMap, key, computations.snapshotSummaryFigure(summary));
        summaryIds.set(summary.modelAttributes.summaryTopicId, key);
      }
    }
    for (const key of changes.placed ?? []) if (topics.has(key)) place(key);
    if (previous !== null && previous.visibleRelationships === visibleRelationships) {
      for (const key of changes.changed!) if (relationships.has(key)) enterRelationship(sheetFigure, relationships, key);
    } else {
      // The visible relationships changed: their entries follow the new list.
      const shown = new Set(visibleRelationships);
      for (const id of [...relationships.keys()]) if (!shown.has(id)) relationships.delete(id);
      for (const id of visibleRelationships) {
        if (changes.changed!.has(id) || !relationships.has(id)) enterRelationship(sheetFigure, relationships, id);
      }
    }
  }

  const widths = new Map<number, number>();
  const byLevel = sheetFigure.topicNodeJustifiedWidthByDepthLevel;
  for (const level of Object.keys(byLevel)) widths.set(Number(level), assertDefined(byLevel[Number(level)]));
  const maps = {
    topics: topics.persistent(),
    boundaries: boundaries.persistent(),
    summaries: summaries.persistent(),
    summaryIds: summaryIds.persistent(),
    relationships: relationships.persistent(),
    ends: ends.persistent(),
    placements: placements.persistent(),
  };
  const topicMap =
    base !== null && base.topics === maps.topics && base.placements === maps.placements
      ? base.topicMap
      : new PlacedTopicMap(maps.topics, maps.placements);
  // A map placed by the topics' placements is the same map while those and its entries are.
  const samePlaces = base !== null && base.topicMap === topicMap;
  const boundaryMap =
    samePlaces && base.boundaries === maps.boundaries ? base.boundaryMap : new PlacedHeldMap(maps.boundaries, topicMap);
  const summaryMap = samePlaces && base.summaries === maps.summaries ? base.summaryMap : new PlacedHeldMap(maps.summaries, topicMap);
  const endMap =
    samePlaces && base.boundaryMap === boundaryMap && base.ends === maps.ends
      ? base.endMap
      : new PlacedEndMap(maps.ends, topicMap, boundaryMap, endOf(computations));
  const snapshot: SheetFigureSnapshot = {
    sheetId: sheetFigure.sheetId,
    modelAttributes: sheetFigure.modelAttributes,
    stats: sheetFigure.stats,
    styleCascade: sheetFigure.styleCascade,
    computedStyle: sheetFigure.computedStyle,
    viewAttributes: sheetFigure.viewAttributes,
    topicFigureByTopicId: topicMap,
    boundaryFigureByBoundaryId: boundaryMap,
    summaryFigureBySummaryId: summaryMap,
    summaryIdByTopicId: shared(base?.summaryIdMap, maps.summaryIds),
    relationshipFigureByRelationshipId: shared(base?.relationshipMap, maps.relationships),
    relationshipEndFigureByRelationshipEndId: endMap,
    topicNodeJustifiedWidthByDepthLevel: widths,
    scopeOffset: sheetFigure.scopeOffset,
    offsetForRootTopicById: sheetFigure.offsetForRootTopicById,
    visibleRelationships,
    legendFigure: sheetFigure.legendFigure,
    bounds: sheetFigure.bounds,
    pendingTasks,
  };
  return snapshot;
}

/**
 * The topic's sheet position from its placement and the settled position of the topic it is placed
 * by, kept as the figure would keep it; undefined when that one is not settled yet. A walk from the
 * roots down reads each placement once this way, where the figure would read it again.
 */
function settledAnchorOf(sheetFigure: SheetFigure, id: string, placement: TopicPlacement): Point | undefined {
  const settled = sheetFigure.settledAnchorPoints;
  if (settled === undefined) return undefined;
  let point = settled.get(id);
  if (point !== undefined) return point;
  const by = placement.relativeTo;
  if (by === null) point = placement.offset;
  else {
    const above = settled.get(by);
    if (above === undefined) return undefined;
    point = addVectors(above, placement.offset);
  }
  settled.set(id, point);
  return point;
}

/** A topic's end from its snapshot entry, which holds every member the live figure answered. */
function endOf(computations: LayoutComputations): EndOfEntry {
  return {
    topic: (entry) => computations.topicRelationshipEnd(entry as unknown as TopicFigure),
    boundary: (entry) => computations.boundaryRelationshipEnd(entry as unknown as BoundaryFigure),
  };
}

function enterRelationship(sheetFigure: SheetFigure, relationships: Transient<RelationshipFigureBase>, id: string): void {
  const relationship = sheetFigure.relationshipFigureByRelationshipId.get(id);
  if (relationship !== undefined) relationships.set(id, relationship);
  else relationships.delete(id);
}

/**
 * Keeps the entry the snapshot before showed when the new one holds the very same members: the
 * entry as written may lie elsewhere than it was shown.
 */
function putShown<V>(map: Transient<V>, shownBefore: ReadonlyMap<string, V> | undefined, key: string, value: V): void {
  const shown = shownBefore?.get(key);
  if (shown === undefined) return putShared(map, key, value);
  const before = map.get(key);
  if (sameMembers(shown, value)) {
    if (before !== shown) map.set(key, shown);
    return;
  }
  // The entry as written is most often the one shown, just found to differ.
  if (before !== undefined && before !== shown && sameMembers(before, value)) return;
  map.set(key, value);
}

/** Keeps the entry of the run before when the new one holds the very same members. */
function putShared<V>(map: Transient<V>, key: string, value: V): void {
  const before = map.get(key);
  if (before !== undefined && sameMembers(before, value)) return;
  map.set(key, value);
}

function isPoint(value: unknown): value is Point {
  if (typeof value !== 'object' || value === null) return false;
  const keys = Object.keys(value);
  return keys.length === 2 && typeof (value as Point).x === 'number' && typeof (value as Point).y === 'number';
}

function samePoint(a: Point, b: Point): boolean {
  return a === b || (a.x === b.x && a.y === b.y);
}

function sameMembers(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  for (const key of keysA) {
    const x = (a as Record<string, unknown>)[key];
    const y = (b as Record<string, unknown>)[key];
    // Sheet positions are worked out anew when read: an equal one is the same.
    if (x !== y && !(key === 'anchorPoint' && isPoint(x) && isPoint(y) && samePoint(x, y))) return false;
  }
  return true;
}

/** The same map object when nothing in it changed. */
function shared<V>(before: SharedFigureMap<V> | undefined, entries: PersistentMap<V>): SharedFigureMap<V> {
  return before !== undefined && before.entries_ === entries ? before : new SharedFigureMap(entries);
}

interface SharedMaps {
  readonly topicMap: PlacedTopicMap;
  readonly boundaryMap: PlacedHeldMap<BoundaryFigureSnapshot>;
  readonly summaryMap: PlacedHeldMap<unknown>;
  readonly summaryIdMap: SharedFigureMap<string>;
  readonly relationshipMap: SharedFigureMap<RelationshipFigureBase>;
  readonly endMap: PlacedEndMap;
  readonly topics: PersistentMap<TopicFigureSnapshot>;
  readonly boundaries: PersistentMap<BoundaryFigureSnapshot>;
  readonly summaries: PersistentMap<unknown>;
  readonly summaryIds: PersistentMap<string>;
  readonly relationships: PersistentMap<RelationshipFigureBase>;
  readonly ends: PersistentMap<RelationshipEndFigureBase>;
  readonly placements: PersistentMap<TopicPlacement>;
}

/** The previous snapshot's persistent maps, or null when it has none to share (then every entry is built). */
function sharedMapsOf(previous: SheetFigureSnapshot | null): SharedMaps | null {
  if (previous === null) return null;
  const maps = [
    previous.topicFigureByTopicId,
    previous.boundaryFigureByBoundaryId,
    previous.summaryFigureBySummaryId,
    previous.summaryIdByTopicId,
    previous.relationshipFigureByRelationshipId,
    previous.relationshipEndFigureByRelationshipEndId,
  ];
  if (!maps.every((map) => map instanceof SharedFigureMap)) return null;
  if (!(maps[0] instanceof PlacedTopicMap) || !(maps[1] instanceof PlacedHeldMap) || !(maps[2] instanceof PlacedHeldMap)) return null;
  if (!(maps[5] instanceof PlacedEndMap)) return null;
  const [topicMap, boundaryMap, summaryMap, summaryIdMap, relationshipMap, endMap] = maps as [
    PlacedTopicMap,
    PlacedHeldMap<BoundaryFigureSnapshot>,
    PlacedHeldMap<unknown>,
    SharedFigureMap<string>,
    SharedFigureMap<RelationshipFigureBase>,
    PlacedEndMap,
  ];
  return {
    topicMap,
    boundaryMap,
    summaryMap,
    summaryIdMap,
    relationshipMap,
    endMap,
    topics: topicMap.entries_,
    boundaries: boundaryMap.entries_,
    summaries: summaryMap.entries_,
    summaryIds: summaryIdMap.entries_,
    relationships: relationshipMap.entries_,
    ends: endMap.entries_,
    placements: topicMap.placements_,
  };
}
