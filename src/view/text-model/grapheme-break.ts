/**
 * User-perceived characters: extended grapheme clusters with the editor's own subset of the
 * cluster rules. Lengths and offsets are UTF-16 code units, as the editor's positions are.
 */
import { decodeRanges } from './range-table';
import { graphemeClassRanges } from './unicode-tables';

/** The cluster break classes of a code point, as bit flags; one code point may carry several. */
export const GraphemeBreakClass = {
  /** No code point seen yet. */
  None: 0,
  Extend: 1,
  ZWJ: 2,
  RI: 4,
  Prepend: 8,
  SpacingMark: 16,
  L: 32,
  V: 64,
  T: 128,
  LV: 256,
  LVT: 512,
  ExtPict: 1024,
  /** Every code point. */
  Any: 2048,
} as const;

/** A set of `GraphemeBreakClass` flags. */
export type GraphemeBreakFlags = number;

const C = GraphemeBreakClass;

/** Pairs (left flags, right flags) between which no cluster boundary falls, in rule order. */
export const graphemeJoinPairs: readonly (readonly [GraphemeBreakFlags, GraphemeBreakFlags])[] = [
  [C.L, C.L | C.V | C.LV | C.LVT],
  [C.LV | C.V, C.V | C.T],
  [C.LVT | C.T, C.T],
  [C.Any, C.Extend | C.ZWJ],
  [C.Any, C.SpacingMark],
  [C.Prepend, C.Any],
  [C.ZWJ, C.ExtPict],
  [C.RI, C.RI],
];

/** Sorted, disjoint ranges with the flags of their code points; built on first use. */
let flagTable: { starts: Uint32Array; ends: Uint32Array; flags: Uint16Array } | null = null;

function buildFlagTable(): NonNullable<typeof flagTable> {
  // Class ranges overlap (a code point may carry several flags): cut them at every edge, and give
  // each piece the union of the flags of the ranges that cover it.
  const pieces: [number, number, number][] = [];
  for (const [name, encoded] of Object.entries(graphemeClassRanges)) {
    const flag = C[name as keyof typeof graphemeClassRanges];
    for (const [start, end] of decodeRanges(encoded)) pieces.push([start, end, flag]);
  }
  const edges = [...new Set(pieces.flatMap(([start, end]) => [start, end]))].sort((a, b) => a - b);
  const edgeIndex = new Map(edges.map((edge, index) => [edge, index]));
  const pieceFlags = new Uint16Array(edges.length);
  for (const [start, end, flag] of pieces) {
    const last = edgeIndex.get(end) as number;
    for (let i = edgeIndex.get(start) as number; i < last; i++) pieceFlags[i] = (pieceFlags[i] as number) | flag;
  }
  const starts: number[] = [];
  const ends: number[] = [];
  const flags: number[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const flag = pieceFlags[i] as number;
    if (flag === 0) continue;
    const start = edges[i] as number;
    const end = edges[i + 1] as number;
    if (ends[ends.length - 1] === start && flags[flags.length - 1] === flag) ends[ends.length - 1] = end;
    else {
      starts.push(start);
      ends.push(end);
      flags.push(flag);
    }
  }
  return { starts: Uint32Array.from(starts), ends: Uint32Array.from(ends), flags: Uint16Array.from(flags) };
}

/** The break class flags of one code point; always includes `Any`. */
export function graphemeBreakClassOf(codePoint: number): GraphemeBreakFlags {
  flagTable ??= buildFlagTable();
  const { starts, ends, flags } = flagTable;
  let low = 0;
  let high = starts.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < (starts[middle] as number)) high = middle - 1;
    else if (codePoint >= (ends[middle] as number)) low = middle + 1;
    else return (flags[middle] as number) | C.Any;
  }
  return C.Any;
}

/** True when no join pair applies to the two flag sets (the pair rules alone, without context). */
export function isGraphemeBoundary(left: GraphemeBreakFlags, right: GraphemeBreakFlags): boolean {
  for (const [l, r] of graphemeJoinPairs) {
    if ((left & l) !== 0 && (right & r) !== 0) return false;
  }
  return true;
}

/**
 * The length of the cluster at the start of `text` (or, with `reverse`, at its end); at least 1,
 * also for an empty text.
 */
export function characterDistance(text: string, reverse = false): number {
  return reverse ? clusterBefore(text, text.length) : clusterAfter(text, 0);
}

/**
 * The length of the cluster that begins at `start`, as if the text began there: the context of
 * an emoji sequence is looked for only from `start` on.
 */
export function clusterAfter(text: string, start: number): number {
  let distance = 0;
  let previous: GraphemeBreakFlags = C.None;
  let regionalPairs = 0;
  for (let i = start; i < text.length; ) {
    const codePoint = text.codePointAt(i) as number;
    // A NUL stands alone: nothing joins it, and it joins nothing after it.
    if (codePoint === 0) break;
    const size = codePoint > 0xffff ? 2 : 1;
    const flags = graphemeBreakClassOf(codePoint);
    if (previous !== C.None) {
      let boundary: boolean;
      if ((previous & C.ZWJ) !== 0 && (flags & C.ExtPict) !== 0) boundary = !endsWithPictographicJoiner(text, start, i);
      else if ((previous & C.RI) !== 0 && (flags & C.RI) !== 0) boundary = regionalPairs++ % 2 === 1;
      else boundary = isGraphemeBoundary(previous, flags);
      if (boundary) break;
    }
    distance += size;
    previous = flags;
    i += size;
  }
  return distance === 0 ? 1 : distance;
}

/** The length of the cluster that ends at `end`; the text before `end` is its context. */
export function clusterBefore(text: string, end: number): number {
  let distance = 0;
  let previous: GraphemeBreakFlags = C.None;
  let regionalJoin: boolean | null = null;
  for (let i = end; i > 0; ) {
    const [codePoint, size] = codePointBefore(text, i);
    if (codePoint === 0) break;
    const flags = graphemeBreakClassOf(codePoint);
    if (previous !== C.None) {
      // The pair is (this code point, the one after it).
      let boundary: boolean;
      if ((flags & C.ZWJ) !== 0 && (previous & C.ExtPict) !== 0) boundary = !endsWithPictographicJoiner(text, 0, i);
      else if ((flags & C.RI) !== 0 && (previous & C.RI) !== 0) {
        regionalJoin = regionalJoin === null ? regionalRunBefore(text, i) % 2 === 1 : !regionalJoin;
        boundary = !regionalJoin;
      } else boundary = isGraphemeBoundary(flags, previous);
      if (boundary) break;
    }
    distance += size;
    previous = flags;
    i -= size;
  }
  return distance === 0 ? 1 : distance;
}

/** The code point that ends at `end` and its length: a surrogate pair, else one unit. */
export function codePointBefore(text: string, end: number): [number, number] {
  const low = text.charCodeAt(end - 1);
  if (low >= 0xdc00 && low <= 0xdfff && end >= 2) {
    const high = text.charCodeAt(end - 2);
    if (high >= 0xd800 && high <= 0xdbff) return [(high - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000, 2];
  }
  return [low, 1];
}

/** Whether text[from, to) ends with a pictographic code point, any extenders, and a zero-width joiner. */
function endsWithPictographicJoiner(text: string, from: number, to: number): boolean {
  let i = to;
  if (i <= from) return false;
  let [codePoint, size] = codePointBefore(text, i);
  if ((graphemeBreakClassOf(codePoint) & C.ZWJ) === 0) return false;
  i -= size;
  while (i > from) {
    [codePoint, size] = codePointBefore(text, i);
    const flags = graphemeBreakClassOf(codePoint);
    if ((flags & C.ExtPict) !== 0) return true;
    if ((flags & C.Extend) === 0) return false;
    i -= size;
  }
  return false;
}

/** How many regional indicators end at `end`, without a break. */
function regionalRunBefore(text: string, end: number): number {
  let count = 0;
  for (let i = end; i > 0; ) {
    const [codePoint, size] = codePointBefore(text, i);
    if ((graphemeBreakClassOf(codePoint) & C.RI) === 0) break;
    count++;
    i -= size;
  }
  return count;
}
