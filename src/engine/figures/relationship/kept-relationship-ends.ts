/**
 * The ends a stored relationship figure was made from, and which of them its next computation may
 * take over: a topic's end is worked out from the topic and the placements that place it on the
 * sheet, so while none of those changed, it is where it was.
 */
import type { ChangedReads, StoreGetter, TopicPlacement } from '../../core';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** An end as a figure read it, and as the end lookup made it. */
export interface KeptRelationshipEnd {
  readonly read: RelationshipEndFigure;
  readonly made: RelationshipEndFigure;
}

/** The two ends of a figure, by id; a null end is never taken over. */
export interface RelationshipFigureEnds {
  readonly sourceId: string;
  readonly targetId: string;
  readonly source: KeptRelationshipEnd | null;
  readonly target: KeptRelationshipEnd | null;
}

/**
 * What the next computation does with an end: takes it over as it was, places the end as made on
 * its topic's new sheet position (`moved`: only topics above it moved), or looks it up anew (null).
 */
export type TakenOverEnd = { readonly end: KeptRelationshipEnd; readonly moved: boolean } | null;

// Weak: an entry goes with the figure it was made for.
const endsByFigure = new WeakMap<object, RelationshipFigureEnds>();

/** Remembers the ends the stored figure was made from. */
export function keepRelationshipEnds(figure: object, ends: RelationshipFigureEnds): void {
  endsByFigure.set(figure, ends);
}

/**
 * Inside a figure's computation run again because some of its reads changed: what becomes of each
 * end of the last figure, or null when the ends must all be looked up anew. The computation then
 * keeps the reads of its last run.
 */
export function takeOverRelationshipEnds(
  update: ChangedReads | null,
  get: StoreGetter,
  sourceId: string,
  targetId: string,
): { readonly source: TakenOverEnd; readonly target: TakenOverEnd } | null {
  if (update === null || typeof update.previous !== 'object' || update.previous === null) return null;
  const before = endsByFigure.get(update.previous);
  if (before === undefined || before.sourceId !== sourceId || before.targetId !== targetId) return null;
  const changed = new Set<string>();
  for (const read of update.changed) changed.add(read.key);
  return { source: takenOver(get, before.source, sourceId, changed), target: takenOver(get, before.target, targetId, changed) };
}

function takenOver(get: StoreGetter, end: KeptRelationshipEnd | null, topicId: string, changed: ReadonlySet<string>): TakenOverEnd {
  if (end === null) return null;
  const moved = changedOnChain(get, topicId, changed);
  return moved === 'self' ? null : { end, moved: moved === 'above' };
}

/**
 * Whether the topic ('self'), or only a topic its placement is relative to ('above'), is among the
 * changed keys: every read of a topic's end is keyed so, and what is keyed by the topic itself holds
 * all of its end but the sheet position. A topic that now hangs elsewhere has a changed placement.
 */
function changedOnChain(get: StoreGetter, topicId: string, changed: ReadonlySet<string>): 'none' | 'above' | 'self' {
  if (changed.has(topicId)) return 'self';
  // Iterative: chains of topics may be tens of thousands deep.
  for (let at: string | null = topicId; at !== null; ) {
    if (at !== topicId && changed.has(at)) return 'above';
    const placement: TopicPlacement | undefined = get<TopicPlacement>('topicPlacement', at, untracked);
    if (placement === undefined) return 'self';
    at = placement.relativeTo;
  }
  return 'none';
}

const untracked = { noTrack: true } as const;
