/** The elements a relationship may end at in this run: the visible topics and their boundaries. */
import type { LayoutContext } from './layout-context';
import { requireStored, sheetKey, type StoreGetter, type StoreSetter } from '../store';
import { assertDefined, walkIds } from '../values';

/** Each root's visible tree in order: a topic, its visible subtopics' lists, then its visible boundaries. */
export function collectRelationshipEnds(context: LayoutContext): string[] {
  const ends: string[] = [];
  pushEndsBelow(context, context.sheetFigure.modelAttributes.rootTopics, null, ends, 0);
  return ends;
}

/** The store kind of the ends of one topic's visible tree, in the order of `collectRelationshipEnds`. */
export const relationshipEndsBelowKind = 'relationshipEndsBelow';

/** How many levels below each root have their visible trees stored apart. */
const pieceLevels = 3;

/**
 * Stores the visible trees of the topics one to three levels below each root apart, so that an
 * insert or a move walks again only the pieces whose visible lists changed, and, in a run without
 * a reach, "visibleRelationshipEnds" as `collectRelationshipEnds` makes it, from those pieces. A run
 * with a reach keeps its snapshot's ends entry by entry and never reads that list: a list of every
 * visible element, made anew for each edit, is what such a run avoids.
 */
export function storeRelationshipEnds(context: LayoutContext, get: StoreGetter, set: StoreSetter): void {
  const sheetFigure = context.sheetFigure;
  // Stored: a run that changed no visible list of a root takes the topics below the roots over unread.
  const top = set(pieceTopicsKind, sheetKey, () => topPieceTopics(context));
  // A stored piece that read nothing that changed is taken over as it is, without asking the store;
  // nor is the store asked whether it holds the pieces of a list that a run before set them all for.
  const reach = context.reach;
  const due = (key: string, stored: boolean) => (stored ? reach!.visits(key) : isDue(context, get, relationshipEndsBelowKind, key));
  const topStored = reach !== undefined && piecesStored.has(top);
  const deepest = pieceLevels - 1;
  for (let t = 0; t < top.ids.length; t++) {
    const topId = top.ids[t]!;
    // Stored per topic below a root: an insert or a move lists again the levels below its main topic alone.
    const below = set(pieceTopicsBelowKind, top.belowKeys[t]!, () => pieceTopicsBelow(context, topId));
    const { ids: levels, keys } = below;
    const stored = reach !== undefined && piecesStored.has(below);
    // The deeper pieces first: a piece's computation reads the pieces below it.
    for (let level = deepest; level >= 1; level--) {
      const ids = levels[level - 1]!;
      const levelKeys = keys[level - 1]!;
      for (let i = 0; i < ids.length; i++) {
        const id = ids[i]!;
        if (due(levelKeys[i]!, stored)) set(relationshipEndsBelowKind, levelKeys[i]!, () => endsBelow(context, id, level === deepest ? null : get, level + 1));
      }
    }
    piecesStored.add(below);
    if (due(top.keys[t]!, topStored)) set(relationshipEndsBelowKind, top.keys[t]!, () => endsBelow(context, topId, get, 1));
  }
  piecesStored.add(top);
  if (reach !== undefined) return;
  set('visibleRelationshipEnds', sheetKey, () => {
    const ends: string[] = [];
    // Read within: a list kept while the roots changed would leave a new floating topic out.
    pushEndsBelow(context, sheetFigure.modelAttributes.rootTopics, get, ends, 0);
    return ends;
  });
}

// Lists of piece topics whose pieces a run has set: a piece is never dropped on its own, so while
// its list is the one stored, the store holds it. Weak: an entry goes with its list.
const piecesStored = new WeakSet<object>();

/**
 * Which of the wanted ends the list of `collectRelationshipEnds` holds, worked out from the pieces
 * `storeRelationshipEnds` stored: each root, its visible boundaries, and the wanted ends of each
 * piece of its subtopics, kept per piece and per wanted set so that only a new piece is looked through.
 */
export function shownRelationshipEnds(context: LayoutContext, get: StoreGetter, wanted: ReadonlySet<string>): Set<string> {
  const sheetFigure = context.sheetFigure;
  const shown = new Set<string>();
  const roots = sheetFigure.modelAttributes.rootTopics;
  for (let i = 0; i < roots.length; i++) {
    const id = roots[i]!;
    if (wanted.has(id)) shown.add(id);
    const view = sheetFigure.visibleListsOf(id);
    const children = view.allVisibleSubtopics;
    for (let j = 0; j < children.length; j++) {
      const found = wantedBelow(get, children[j]!, wanted);
      for (let k = 0; k < found.length; k++) shown.add(found[k]!);
    }
    const boundaries = view.visibleBoundaries;
    for (let j = 0; j < boundaries.length; j++) if (wanted.has(boundaries[j]!)) shown.add(boundaries[j]!);
  }
  return shown;
}

/**
 * A piece of the visible ends: the walked list of a topic's visible tree, or, above the deepest
 * level, the topic with the stored pieces of its visible subtopics and its visible boundaries, in
 * the order of `collectRelationshipEnds`. Made of the pieces below rather than a copy of them: an
 * insert or a move then copies no list of every id below a main topic.
 */
type EndsPiece = readonly string[] | ComposedPiece;

interface ComposedPiece {
  readonly topicId: string;
  readonly below: readonly EndsPiece[];
  readonly boundaries: readonly string[];
}

// Weak: an entry goes with the piece it was found in.
const wantedByPiece = new WeakMap<EndsPiece, { readonly wanted: ReadonlySet<string>; readonly found: readonly string[] }>();

// A piece is read for the wanted ends it holds alone: an insert or a move that leaves those be
// leaves the visible relationships be, and the piece is looked through once, when that is asked.
function wantedBelow(get: StoreGetter, topicId: string, wanted: ReadonlySet<string>): readonly string[] {
  const select = selectWanted(wanted);
  return select(assertDefined(get<EndsPiece>(relationshipEndsBelowKind, endsKey(0, topicId), { select }))) as readonly string[];
}

// The wanted ends a piece holds, in its order, looked through once per piece and wanted set. A
// piece made from the pieces below it is looked through by those: after an insert or a move only
// the new pieces on the way down are, not every id below a main topic.
function wantedIn(piece: EndsPiece, wanted: ReadonlySet<string>): readonly string[] {
  const known = wantedByPiece.get(piece);
  if (known !== undefined && known.wanted === wanted) return known.found;
  const found: string[] = [];
  if (isWalked(piece)) {
    for (let i = 0; i < piece.length; i++) if (wanted.has(piece[i]!)) found.push(piece[i]!);
  } else {
    if (wanted.has(piece.topicId)) found.push(piece.topicId);
    // As deep as the levels of pieces, no deeper.
    for (let i = 0; i < piece.below.length; i++) pushAll(found, wantedIn(piece.below[i]!, wanted));
    for (let i = 0; i < piece.boundaries.length; i++) if (wanted.has(piece.boundaries[i]!)) found.push(piece.boundaries[i]!);
  }
  wantedByPiece.set(piece, { wanted, found });
  return found;
}

function isWalked(piece: EndsPiece): piece is readonly string[] {
  return Array.isArray(piece);
}

// The piece's ids in order, into the list.
function pushPiece(into: string[], piece: EndsPiece): void {
  if (isWalked(piece)) {
    pushAll(into, piece);
    return;
  }
  into.push(piece.topicId);
  // As deep as the levels of pieces, no deeper.
  for (let i = 0; i < piece.below.length; i++) pushPiece(into, piece.below[i]!);
  pushAll(into, piece.boundaries);
}

// One per wanted set, so that every run reads the pieces with the same part.
const selectByWanted = new WeakMap<ReadonlySet<string>, (piece: unknown) => unknown>();

function selectWanted(wanted: ReadonlySet<string>): (piece: unknown) => unknown {
  let select = selectByWanted.get(wanted);
  if (select === undefined) {
    select = (piece) => (piece === undefined ? undefined : wantedIn(piece as EndsPiece, wanted));
    selectByWanted.set(wanted, select);
  }
  return select;
}

/** The store kind of the topics one level below the roots, whose visible trees are stored apart. */
const pieceTopicsKind = 'relationshipEndPieceTopics';

/** The store kind of the topics the levels below one of those, whose visible trees are stored apart too. */
const pieceTopicsBelowKind = 'relationshipEndPieceTopicsBelow';

/** The topics one level below the roots, the key of each one's piece and of the topics below it. */
interface TopPieceTopics {
  readonly ids: readonly string[];
  readonly keys: readonly string[];
  readonly belowKeys: readonly string[];
}

/** The topics of the levels below a topic one level below a root, level by level, and their pieces' keys. */
interface PieceTopicsBelow {
  readonly ids: readonly (readonly string[])[];
  readonly keys: readonly (readonly string[])[];
}

// Only the visible lists of the roots are read.
function topPieceTopics(context: LayoutContext): TopPieceTopics {
  const sheetFigure = context.sheetFigure;
  const ids: string[] = [];
  const roots = sheetFigure.modelAttributes.rootTopics;
  for (let i = 0; i < roots.length; i++) pushAll(ids, sheetFigure.visibleListsOf(roots[i]!).allVisibleSubtopics);
  return { ids, keys: ids.map((id) => endsKey(0, id)), belowKeys: ids.map(belowKey) };
}

// Only the visible lists of the topic and of the levels above the deepest are read.
function pieceTopicsBelow(context: LayoutContext, topicId: string): PieceTopicsBelow {
  const sheetFigure = context.sheetFigure;
  const ids: string[][] = [];
  const keys: string[][] = [];
  let above: readonly string[] = [topicId];
  for (let level = 1; level < pieceLevels; level++) {
    const levelIds: string[] = [];
    for (let i = 0; i < above.length; i++) pushAll(levelIds, sheetFigure.visibleListsOf(above[i]!).allVisibleSubtopics);
    ids.push(levelIds);
    keys.push(levelIds.map((id) => endsKey(level, id)));
    above = levelIds;
  }
  return { ids, keys };
}

/**
 * Whether a value of the run must be set: always without a reach, else when it is due (it read
 * something that changed) or not stored. A value the run skips stays as stored, as a set would keep it.
 */
export function isDue(context: Pick<LayoutContext, 'reach'>, get: StoreGetter, kind: string, key: string): boolean {
  const reach = context.reach;
  return reach === undefined || reach.visits(key) || get(kind, key, untracked) === undefined;
}

const untracked = { noTrack: true } as const;

// A key of its own: the store reports changed keys as elements that changed. The level is part of
// it: a piece made from the pieces below it must not be taken over once its topic moved to the
// deepest level, whose pieces below are no longer stored, nor the other way round.
function endsKey(level: number, topicId: string): string {
  const made = endsKeysByLevel[level] ?? (endsKeysByLevel[level] = new Map());
  let key = made.get(topicId);
  if (key === undefined) {
    // Bounded: ids of topics long gone must not pile up over a session.
    if (made.size >= maxKeptEndsKeys) made.clear();
    key = `$ends:${level}:${topicId}`;
    made.set(topicId, key);
  }
  return key;
}

// Every run reads the pieces by key: the same string each time is hashed once, not once per read.
const endsKeysByLevel: Map<string, string>[] = [];
const maxKeptEndsKeys = 1 << 16;

// A key of its own, as for the pieces.
function belowKey(topicId: string): string {
  let key = belowKeys.get(topicId);
  if (key === undefined) {
    if (belowKeys.size >= maxKeptEndsKeys) belowKeys.clear();
    key = `$pieces:${topicId}`;
    belowKeys.set(topicId, key);
  }
  return key;
}

const belowKeys = new Map<string, string>();

function storedEnds(get: StoreGetter, level: number, topicId: string): EndsPiece {
  return requireStored<EndsPiece>(get, relationshipEndsBelowKind, endsKey(level, topicId));
}

// The topic's visible tree; with `get`, made of its subtopics' stored pieces of `childLevel`.
function endsBelow(context: LayoutContext, topicId: string, get: StoreGetter | null, childLevel: number): EndsPiece {
  if (get === null) {
    const ends: string[] = [];
    pushEndsBelow(context, [topicId], null, ends, childLevel);
    return ends;
  }
  const view = context.sheetFigure.visibleListsOf(topicId);
  const children = view.allVisibleSubtopics;
  const below: EndsPiece[] = [];
  for (let j = 0; j < children.length; j++) below.push(storedEnds(get, childLevel, children[j]!));
  return { topicId, below, boundaries: view.visibleBoundaries };
}

function pushEndsBelow(context: LayoutContext, roots: readonly string[], get: StoreGetter | null, ends: string[], childLevel: number): void {
  const sheetFigure = context.sheetFigure;
  if (get !== null) {
    for (let i = 0; i < roots.length; i++) {
      const id = roots[i]!;
      ends.push(id);
      const view = sheetFigure.visibleListsOf(id);
      const children = view.allVisibleSubtopics;
      for (let j = 0; j < children.length; j++) pushPiece(ends, storedEnds(get, childLevel, children[j]!));
      pushAll(ends, view.visibleBoundaries);
    }
    return;
  }
  // Only the visible lists are read, so other changes to a topic's view attributes leave this list be.
  // Each topic's are read once: its boundaries wait on a stack while its subtree is walked.
  const boundariesOpen: (readonly string[])[] = [];
  walkIds(
    roots,
    (id) => {
      ends.push(id);
      const view = sheetFigure.visibleListsOf(id);
      boundariesOpen.push(view.visibleBoundaries);
      return view.allVisibleSubtopics;
    },
    () => pushAll(ends, boundariesOpen.pop()!),
  );
}

// Not `push(...items)`: a piece may hold more ids than a call takes arguments.
function pushAll(into: string[], items: readonly string[]): void {
  // Indexed: an iterator here is one more allocation per piece in every run.
  for (let i = 0; i < items.length; i++) into.push(items[i]!);
}
