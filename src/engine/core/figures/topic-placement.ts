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
