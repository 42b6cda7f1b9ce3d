/**
 * The ends a stored relationship figure was made from, and which of them its next computation may
 * take over: a topic's end is worked out from the topic and the placements that place it on the
 * sheet, so while none of those changed, it is where it was.
 */
import type { ChangedReads, StoreGetter, TopicPlacement } from '../../core';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** The two ends of a figure, by id; a null end is never taken over. */
export interface RelationshipFigureEnds {
  readonly sourceId: string;
  readonly targetId: string;
  readonly source: RelationshipEndFigure | null;
  readonly target: RelationshipEndFigure | null;
}

// Weak: an entry goes with the figure it was made for.
const endsByFigure = new WeakMap<object, RelationshipFigureEnds>();

/** Remembers the ends the stored figure was made from. */
export function keepRelationshipEnds(figure: object, ends: RelationshipFigureEnds): void {
  endsByFigure.set(figure, ends);
}

/**
 * Inside a figure's computation run again because some of its reads changed: each end of the last
 * figure that none of the changed reads can have moved (null for the others), or null when the ends
 * must all be worked out anew. The computation then keeps the reads of its last run.
 */
export function takeOverRelationshipEnds(
  update: ChangedReads | null,
  get: StoreGetter,
  sourceId: string,
  targetId: string,
): RelationshipFigureEnds | null {
  if (update === null || typeof update.previous !== 'object' || update.previous === null) return null;
  const before = endsByFigure.get(update.previous);
  if (before === undefined || before.sourceId !== sourceId || before.targetId !== targetId) return null;
  const changed = new Set<string>();
  for (const read of update.changed) changed.add(read.key);
  return {
    sourceId,
    targetId,
    source: before.source !== null && !placedByChanged(get, sourceId, changed) ? before.source : null,
    target: before.target !== null && !placedByChanged(get, targetId, changed) ? before.target : null,
  };
}

/**
 * Whether the topic, or one of the topics its placement is relative to, is among the changed keys:
 * every read of a topic's end is keyed so. A topic that now hangs elsewhere has a changed placement
 * on its present chain.
 */
function placedByChanged(get: StoreGetter, topicId: string, changed: ReadonlySet<string>): boolean {
  // Iterative: chains of topics may be tens of thousands deep.
  for (let at: string | null = topicId; at !== null; ) {
    if (changed.has(at)) return true;
    const placement: TopicPlacement | undefined = get<TopicPlacement>('topicPlacement', at, untracked);
    if (placement === undefined) return true;
    at = placement.relativeTo;
  }
  return false;
}

const untracked = { noTrack: true } as const;
