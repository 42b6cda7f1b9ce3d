/**
 * The ends a stored relationship figure was made from, and which of them its next computation may
 * place anew rather than look up: a topic's end is its node's outline and scope, read by the topic's
 * key, at a sheet position its placement chain gives; while nothing but placements changed under the
 * topic's key, only the position can have.
 */
import type { ChangedReads } from '../../core';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** The two ends of a figure as the end lookup made them, by id; a null end is never placed anew. */
export interface RelationshipFigureEnds {
  readonly sourceId: string;
  readonly targetId: string;
  readonly source: RelationshipEndFigure | null;
  readonly target: RelationshipEndFigure | null;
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
export function takeOverRelationshipEnds(
  update: ChangedReads | null,
  sourceId: string,
  targetId: string,
): { readonly source: RelationshipEndFigure | null; readonly target: RelationshipEndFigure | null } | null {
  if (update === null || typeof update.previous !== 'object' || update.previous === null) return null;
  const before = endsByFigure.get(update.previous);
  if (before === undefined || before.sourceId !== sourceId || before.targetId !== targetId) return null;
  // Placements are read again when the end is placed anew, its topic's own among them.
  let sourceChanged = false;
  let targetChanged = false;
  const changed = update.changed;
  for (let i = 0; i < changed.length; i++) {
    const read = changed[i]!;
    if (read.kind === placementKind) continue;
    if (read.key === sourceId) sourceChanged = true;
    if (read.key === targetId) targetChanged = true;
  }
  return { source: sourceChanged ? null : before.source, target: targetChanged ? null : before.target };
}
