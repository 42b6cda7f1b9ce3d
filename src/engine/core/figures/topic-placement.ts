/**
 * Where a topic lies, stored relative to the topic it hangs from: a shifted subtree keeps every
 * stored placement but the one at its top, and sheet positions are worked out when read.
 */
import { addVectors, type Point } from '../geometry';
import { requireStored, type StoreGetter } from '../store';

/** A topic's origin as an offset from another topic's origin, or on the sheet when `relativeTo` is null. */
export interface TopicPlacement {
  readonly relativeTo: string | null;
  readonly offset: Point;
}

/**
 * The topic's origin on the sheet: the offsets up its chain of placements added from the top down.
 * Every placement on the way is read through `get`, so a computation that reads a sheet position
 * depends on each of them. With `known`, positions found are kept there and the walk stops at one.
 */
export function sheetAnchorPoint(get: StoreGetter, topicId: string, known?: Map<string, Point>): Point {
  if (known === undefined) return summedAnchorPoint(get, topicId);
  const ids: string[] = [];
  const offsets: Point[] = [];
  let point: Point | undefined;
  // Iterative: chains of topics may be tens of thousands deep.
  for (let at: string | null = topicId; at !== null; ) {
    point = known?.get(at);
    if (point !== undefined) break;
    const placement: TopicPlacement = requireStored<TopicPlacement>(get, 'topicPlacement', at);
    ids.push(at);
    offsets.push(placement.offset);
    at = placement.relativeTo;
  }
  for (let i = ids.length - 1; i >= 0; i--) {
    point = point === undefined ? offsets[i]! : addVectors(point, offsets[i]!);
    known?.set(ids[i]!, point);
  }
  return point!;
}

/** The offsets met on the way up, kept from call to call: a run reads thousands of sheet positions. */
const offsetsUp: Point[] = [];

/** `sheetAnchorPoint` without positions kept: the same sums, top down, with no point made on the way. */
function summedAnchorPoint(get: StoreGetter, topicId: string): Point {
  const offsets = offsetsUp;
  const base = offsets.length;
  try {
    // Iterative: chains of topics may be tens of thousands deep.
    for (let at: string | null = topicId; at !== null; ) {
      const placement: TopicPlacement = requireStored<TopicPlacement>(get, 'topicPlacement', at);
      offsets.push(placement.offset);
      at = placement.relativeTo;
    }
    const top = offsets[offsets.length - 1]!;
    if (offsets.length - base === 1) return top;
    let x = top.x;
    let y = top.y;
    for (let i = offsets.length - 2; i >= base; i--) {
      x += offsets[i]!.x;
      y += offsets[i]!.y;
    }
    return { x, y };
  } finally {
    offsets.length = base;
  }
}

/** The placements a topic's sheet position was summed from, its own first, and that position. */
export interface PlacementChain {
  readonly ids: readonly string[];
  readonly placements: readonly TopicPlacement[];
  /** The placements' offsets, x then y of each in chain order: summed again without reading each placement. */
  readonly offsets: readonly number[];
  readonly point: Point;
}

/**
 * The topic's sheet position as `sheetAnchorPoint` sums it, with the chain it was summed from.
 * Given the chain of an earlier reading and the topics whose placements changed since (null for
 * none), only those are read again through `get`, and the chain above one that hangs elsewhere now:
 * the caller still holds the reads of the rest. An unchanged chain is answered as it was.
 */
export function followPlacementChain(
  get: StoreGetter,
  topicId: string,
  last: PlacementChain | null,
  changed: ReadonlySet<string> | null,
): PlacementChain {
  if (last === null || last.ids[0] !== topicId) return chainFrom(get, topicId, [], [], []);
  if (changed === null) return last;
  const { ids, placements, offsets } = last;
  let fresh: TopicPlacement[] | null = null;
  let freshOffsets: number[] | null = null;
  for (let i = 0; i < ids.length; i++) {
    if (!changed.has(ids[i]!)) continue;
    const now = requireStored<TopicPlacement>(get, 'topicPlacement', ids[i]!);
    if (now === placements[i]) continue;
    fresh ??= placements.slice();
    freshOffsets ??= offsets.slice();
    fresh[i] = now;
    freshOffsets[2 * i] = now.offset.x;
    freshOffsets[2 * i + 1] = now.offset.y;
    // The next id up is what the placement before hung from: the old placement need not be read.
    const above = i + 1 < ids.length ? ids[i + 1]! : null;
    if (now.relativeTo !== above) {
      return chainFrom(get, now.relativeTo, ids.slice(0, i + 1), fresh.slice(0, i + 1), freshOffsets.slice(0, 2 * i + 2));
    }
  }
  return fresh === null ? last : { ids, placements: fresh, offsets: freshOffsets!, point: summedDown(fresh, freshOffsets!) };
}

// The chain from `at` up, after the placements already met.
function chainFrom(get: StoreGetter, at: string | null, ids: string[], placements: TopicPlacement[], offsets: number[]): PlacementChain {
  // Iterative: chains of topics may be tens of thousands deep.
  while (at !== null) {
    const placement: TopicPlacement = requireStored<TopicPlacement>(get, 'topicPlacement', at);
    ids.push(at);
    placements.push(placement);
    offsets.push(placement.offset.x, placement.offset.y);
    at = placement.relativeTo;
  }
  return { ids, placements, offsets, point: summedDown(placements, offsets) };
}

// Top down, in the order `sheetAnchorPoint` adds: the same sums to the last bit, from the offsets
// kept in one list, so that a moved chain is summed without reading each placement again.
function summedDown(placements: readonly TopicPlacement[], offsets: readonly number[]): Point {
  const n = placements.length;
  if (n === 1) return placements[0]!.offset;
  let x = offsets[2 * n - 2]!;
  let y = offsets[2 * n - 1]!;
  for (let i = n - 2; i >= 0; i--) {
    x += offsets[2 * i]!;
    y += offsets[2 * i + 1]!;
  }
  return { x, y };
}
