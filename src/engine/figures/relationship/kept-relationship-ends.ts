/**
 * The ends a stored relationship figure was made from, and which of them its next computation may
 * place anew rather than look up: a topic's end is its node's outline and scope, read by the topic's
 * key, at a sheet position its placement chain gives; while nothing but placements changed under the
 * topic's key, only the position can have. The placements the chains met are kept too: one that has
 * not changed is taken from there, the very object the store holds, without asking the store again.
 */
import type { ChangedReads, GetOptions, StoreGetter } from '../../core';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** The two ends of a figure as the end lookup made them, by id; a null end is never placed anew. */
export interface RelationshipFigureEnds {
  readonly sourceId: string;
  readonly targetId: string;
  readonly source: RelationshipEndFigure | null;
  readonly target: RelationshipEndFigure | null;
  /** The placements the figure's computation read, by topic id. */
  readonly placements: ReadonlyMap<string, unknown>;
}

/** The ends of the last figure to place anew, and the placements it read that have not changed since. */
export interface TakenOverEnds {
  readonly source: RelationshipEndFigure | null;
  readonly target: RelationshipEndFigure | null;
  readonly placements: ReadonlyMap<string, unknown>;
  /** The keys of the placements that changed; null for none. */
  readonly changedPlacements: ReadonlySet<string> | null;
}

const placementKind = 'topicPlacement';

// Weak: an entry goes with the figure it was made for.
const endsByFigure = new WeakMap<object, RelationshipFigureEnds>();

/** Remembers the ends the stored figure was made from. */
export function keepRelationshipEnds(figure: object, ends: RelationshipFigureEnds): void {
  endsByFigure.set(figure, ends);
}

/**
 * Inside a figure's computation run again because some of its reads changed: each end of the last
 * figure whose topic read nothing that changed but placements, to be placed anew (null for the others), or null
 * when the ends must all be looked up. The computation then keeps the reads of its last run.
 */
export function takeOverRelationshipEnds(update: ChangedReads | null, sourceId: string, targetId: string): TakenOverEnds | null {
  if (update === null || typeof update.previous !== 'object' || update.previous === null) return null;
  const before = endsByFigure.get(update.previous);
  if (before === undefined || before.sourceId !== sourceId || before.targetId !== targetId) return null;
  // Placements are read again when the end is placed anew, its topic's own among them.
  let sourceChanged = false;
  let targetChanged = false;
  let changedPlacements: Set<string> | null = null;
  const changed = update.changed;
  for (let i = 0; i < changed.length; i++) {
    const read = changed[i]!;
    if (read.kind === placementKind) {
      (changedPlacements ??= new Set()).add(read.key);
      continue;
    }
    if (read.key === sourceId) sourceChanged = true;
    if (read.key === targetId) targetChanged = true;
  }
  return {
    source: sourceChanged ? null : before.source,
    target: targetChanged ? null : before.target,
    placements: before.placements,
    changedPlacements,
  };
}

/**
 * The getter a figure's computation places its ends through: a placement the last computation read
 * and that has not changed comes from `before` (its read is among the reads the computation keeps),
 * any other from the store; every placement it hands out is noted in `into`.
 */
export function placementReader(get: StoreGetter, before: TakenOverEnds | null, into: Map<string, unknown>): StoreGetter {
  return ((kind: string, key: string, options?: GetOptions): unknown => {
    if (kind !== placementKind) return get(kind, key, options);
    let value = before === null || before.changedPlacements?.has(key) === true ? undefined : before.placements.get(key);
    if (value === undefined) value = get(kind, key, options);
    if (value !== undefined) into.set(key, value);
    return value;
  }) as StoreGetter;
}
