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
}

/** The ends of the last figure to place anew, and which placements changed since it was made. */
export interface TakenOverEnds {
  readonly source: RelationshipEndFigure | null;
  readonly target: RelationshipEndFigure | null;
  /** The keys of the placements that changed; null for none. */
  readonly changedPlacements: ReadonlySet<string> | null;
}

const placementKind = 'topicPlacement';

// A hidden member of the figure: it goes with the figure, and is read without a look-up in a table.
const endsMember = Symbol('relationshipEnds');

type WithEnds = { [endsMember]?: RelationshipFigureEnds };

// For a figure that takes no member of its own.
const endsByFigure = new WeakMap<object, RelationshipFigureEnds>();

/** Remembers the ends the stored figure was made from. */
export function keepRelationshipEnds(figure: object, ends: RelationshipFigureEnds): void {
  if (Object.prototype.hasOwnProperty.call(figure, endsMember)) (figure as WithEnds)[endsMember] = ends;
  else if (Object.isExtensible(figure)) Object.defineProperty(figure, endsMember, { value: ends, writable: true });
  else endsByFigure.set(figure, ends);
}

/**
 * Forgets the ends kept with the figure: one figure may stand for ends placed by other chains (it
 * came out equal after a move and after its undo), and a figure taken back for one of them does
 * not know which chains the kept ends follow.
 */
export function forgetRelationshipEnds(figure: object): void {
  if (Object.prototype.hasOwnProperty.call(figure, endsMember)) (figure as WithEnds)[endsMember] = undefined;
  else endsByFigure.delete(figure);
}

function keptEnds(figure: object): RelationshipFigureEnds | undefined {
  return (figure as WithEnds)[endsMember] ?? endsByFigure.get(figure);
}

/**
 * Inside a figure's computation run again because some of its reads changed: each end of the last
 * figure whose topic read nothing that changed but placements, to be placed anew (null for the others), or null
 * when the ends must all be looked up. The computation then keeps the reads of its last run.
 */
export function takeOverRelationshipEnds(update: ChangedReads | null, sourceId: string, targetId: string): TakenOverEnds | null {
  if (update === null || typeof update.previous !== 'object' || update.previous === null) return null;
  const before = keptEnds(update.previous);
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
    changedPlacements,
  };
}
