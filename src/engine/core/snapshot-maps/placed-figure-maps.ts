/**
 * Snapshot maps whose entries are placed on the sheet when read. A run that shifts a subtree
 * writes the placement at its top only; each entry below takes its sheet position from the chain
 * of placements the first time it is read, and keeps it for that snapshot.
 */
import type { PersistentMap } from '../../../document';
import type { BoundaryFigureSnapshot, RelationshipEndFigureBase, TopicFigureSnapshot, TopicPlacement } from '../figures';
import { addVectors, type Point } from '../geometry';
import { assertDefined } from '../values';
import { SharedFigureMap } from './shared-figure-map';

/** Entries that an earlier read placed elsewhere: the same place answers the same object. */
const placedEntries = new WeakMap<object, { readonly anchorPoint: Point }>();
/** Ends worked out from a placed entry, by that entry. */
const placedEnds = new WeakMap<object, RelationshipEndFigureBase | null>();

/** Topic entries, each at the sheet position its placements give. */
export class PlacedTopicMap extends SharedFigureMap<TopicFigureSnapshot> {
  readonly #placed = new Map<string, TopicFigureSnapshot>();
  readonly #anchors = new Map<string, Point>();

  constructor(
    entries: PersistentMap<TopicFigureSnapshot>,
    /** @internal */ readonly placements_: PersistentMap<TopicPlacement>,
  ) {
    super(entries);
  }

  /** The entry as it was written, its anchor point that of the run that wrote it. */
  written(key: string): TopicFigureSnapshot | undefined {
    return this.entries_.get(key);
  }

  protected override resolve(key: string, entry: TopicFigureSnapshot): TopicFigureSnapshot {
    const known = this.#placed.get(key);
    if (known !== undefined) return known;
    const anchorPoint = this.anchorPointOf(key);
    const placed = placedAt(entry, anchorPoint);
    this.#placed.set(key, placed);
    return placed;
  }

  /** The topic's origin on the sheet: the offsets up its placements, added from the top down. */
  anchorPointOf(topicId: string): Point {
    const ids: string[] = [];
    const offsets: Point[] = [];
    let point: Point | undefined;
    // Iterative: chains of topics may be tens of thousands deep.
    for (let at: string | null = topicId; at !== null; ) {
      point = this.#anchors.get(at);
      if (point !== undefined) break;
      const placement: TopicPlacement = assertDefined(this.placements_.get(at));
      ids.push(at);
      offsets.push(placement.offset);
      at = placement.relativeTo;
    }
    for (let i = ids.length - 1; i >= 0; i--) {
      point = point === undefined ? offsets[i]! : addVectors(point, offsets[i]!);
      this.#anchors.set(ids[i]!, point);
    }
    return point!;
  }
}

/** What a held element's entry shows of its place: the anchor of the topic that holds it. */
interface HeldEntry {
  readonly anchorPoint?: Point;
  readonly modelAttributes?: { readonly parentTopicId?: string | null };
}

/** Entries of the elements a topic holds (boundaries, summaries), each at its topic's anchor. */
export class PlacedHeldMap<V> extends SharedFigureMap<V> {
  readonly #placed = new Map<string, V>();

  constructor(
    entries: PersistentMap<V>,
    /** @internal */ readonly topics_: PlacedTopicMap,
  ) {
    super(entries);
  }

  /** The entry as it was written. */
  written(key: string): V | undefined {
    return this.entries_.get(key);
  }

  protected override resolve(key: string, entry: V): V {
    const known = this.#placed.get(key);
    if (known !== undefined) return known;
    const held = entry as HeldEntry;
    const host = held.modelAttributes?.parentTopicId;
    // An entry that shows no place, or whose topic is not shown, is as it was written.
    if (held.anchorPoint === undefined || host == null || !this.topics_.placements_.has(host)) return entry;
    const placed = placedAt(entry as HeldEntry & { readonly anchorPoint: Point }, this.topics_.anchorPointOf(host)) as V;
    this.#placed.set(key, placed);
    return placed;
  }
}

/** Relationship ends; an end follows its element's entry when that was placed elsewhere. */
export class PlacedEndMap extends SharedFigureMap<RelationshipEndFigureBase> {
  constructor(
    entries: PersistentMap<RelationshipEndFigureBase>,
    private readonly topics: PlacedTopicMap,
    private readonly boundaries: PlacedHeldMap<BoundaryFigureSnapshot>,
    /** An end from its element's entry, as the live figure would have it. */
    private readonly endOf: EndOfEntry,
  ) {
    super(entries);
  }

  protected override resolve(key: string, end: RelationshipEndFigureBase): RelationshipEndFigureBase {
    const written: object | undefined = this.topics.written(key) ?? this.boundaries.written(key);
    if (written === undefined) return end;
    const entry: TopicFigureSnapshot | BoundaryFigureSnapshot = assertDefined(this.topics.get(key) ?? this.boundaries.get(key));
    if (entry === written) return end;
    let placed = placedEnds.get(entry);
    if (placed === undefined) {
      placed = 'topicId' in entry ? this.endOf.topic(entry) : this.endOf.boundary(entry);
      placedEnds.set(entry, placed);
    }
    return placed ?? end;
  }
}

/** How the ends of topics and boundaries are made from their entries. */
export interface EndOfEntry {
  readonly topic: (entry: TopicFigureSnapshot) => RelationshipEndFigureBase | null;
  readonly boundary: (entry: BoundaryFigureSnapshot) => RelationshipEndFigureBase | null;
}

/** The entry at the anchor point: the written one where it lies there, else one moved there. */
function placedAt<E extends { readonly anchorPoint: Point }>(entry: E, anchorPoint: Point): E {
  if (samePoint(entry.anchorPoint, anchorPoint)) return entry;
  const before = placedEntries.get(entry) as E | undefined;
  const placed = before !== undefined && samePoint(before.anchorPoint, anchorPoint) ? before : { ...entry, anchorPoint };
  placedEntries.set(entry, placed);
  return placed;
}

function samePoint(a: Point, b: Point): boolean {
  return a === b || (a.x === b.x && a.y === b.y);
}
