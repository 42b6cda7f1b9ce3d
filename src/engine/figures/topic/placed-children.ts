/**
 * The records a topic's model finds while it checks its children, handed on to the children's own
 * models in the same run. The model pass reaches a parent before its children, so a first run places
 * every attached topic from its parent's record instead of looking up its record, sheet, type and
 * parent in the document's tables: the tables say the same of every child a topic lists.
 */
import type { DocumentRepository, TopicElement } from '../../../document';

/** A child as its parent's model found it. */
export interface PlacedChild {
  readonly element: TopicElement;
  readonly parentId: string;
  /** Where the parent lists it among its children. */
  readonly index: number;
}

interface Placements {
  readonly repository: DocumentRepository;
  readonly children: Map<string, PlacedChild>;
}

// Per run (its sheet figure); a run sees one document, but a figure kept in a test may see another.
const placementsByRun = new WeakMap<object, Placements>();

function placementsOf(run: object, repository: DocumentRepository): Placements {
  let placements = placementsByRun.get(run);
  if (placements === undefined || placements.repository !== repository) {
    placements = { repository, children: new Map() };
    placementsByRun.set(run, placements);
  }
  return placements;
}

/** Where the run's topics record the children they list, each found to be a topic, by id. */
export function childPlacements(run: object, repository: DocumentRepository): Map<string, PlacedChild> {
  return placementsOf(run, repository).children;
}

/** The child as its parent placed it in this run over the same document, once; else undefined. */
export function takePlacedChild(run: object, repository: DocumentRepository, id: string): PlacedChild | undefined {
  const placements = placementsByRun.get(run);
  if (placements === undefined || placements.repository !== repository) return undefined;
  const placed = placements.children.get(id);
  // Taken once: a topic's model is computed once a run, and what is taken is not held after it.
  if (placed !== undefined) placements.children.delete(id);
  return placed;
}
