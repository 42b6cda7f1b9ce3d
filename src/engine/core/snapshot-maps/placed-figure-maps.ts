/**
 * Snapshot maps whose entries are placed on the sheet when read. A run that shifts a subtree
 * writes the placement at its top only; each entry below takes its sheet position from the chain
 * of placements the first time it is read, and keeps it for that snapshot.
 */
import type { PersistentMap } from '../../../document';
import type { RelationshipEndFigureBase, TopicFigureSnapshot, TopicPlacement } from '../figures';
import { addVectors, type Point } from '../geometry';
import { assertDefined } from '../values';
import { SharedFigureMap } from './shared-figure-map';

/** Entries that an earlier read placed elsewhere: the same place answers the same object. */
const placedEntries = new WeakMap<TopicFigureSnapshot, TopicFigureSnapshot>();
/** Topic ends worked out from a placed entry, by that entry. */
const placedEnds = new WeakMap<TopicFigureSnapshot, RelationshipEndFigureBase | null>();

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
    let placed = entry;
    if (!samePoint(entry.anchorPoint, anchorPoint)) {
      const before = placedEntries.get(entry);
      placed = before !== undefined && samePoint(before.anchorPoint, anchorPoint) ? before : { ...entry, anchorPoint };
      placedEntries.set(entry, placed);
    }
    this.#placed.set(key, placed);
    return placed;
  }

  /** The topic's origin on the sheet: the offsets up its placements, added from the top down. */
  private anchorPointOf(topicId: string): Point {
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

/** Relationship ends; a topic's end follows its topic's entry when that was placed elsewhere. */
export class PlacedEndMap extends SharedFigureMap<RelationshipEndFigureBase> {
  constructor(
    entries: PersistentMap<RelationshipEndFigureBase>,
    private readonly topics: PlacedTopicMap,
    /** A topic's end from its entry, as the live figure would have it. */
    private readonly topicEnd: (entry: TopicFigureSnapshot) => RelationshipEndFigureBase | null,
  ) {
    super(entries);
  }

  protected override resolve(key: string, end: RelationshipEndFigureBase): RelationshipEndFigureBase {
    const written = this.topics.written(key);
    if (written === undefined) return end;
    const entry = assertDefined(this.topics.get(key));
    if (entry === written) return end;
    let placed = placedEnds.get(entry);
    if (placed === undefined) {
      placed = this.topicEnd(entry);
      placedEnds.set(entry, placed);
    }
    return placed ?? end;
  }
}

function samePoint(a: Point, b: Point): boolean {
  return a === b || (a.x === b.x && a.y === b.y);
}
