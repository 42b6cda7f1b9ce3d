/** The bounds of everything the sheet draws: root branches in scope, relationships and the legend. */
import { absoluteBranchBounds, absoluteRelationshipBounds } from '../positions';
import { unionRects, zeroRect, type Rect } from '../geometry';
import type { LayoutContext } from './layout-context';
import { deepEqual } from '../values';

/** The union of the drawn root branches, relationships and legend; the zero rectangle for none. */
export function computeSheetBounds(context: LayoutContext): Rect {
  const owner = context.instruments;
  const state = owner === undefined ? undefined : boundsStates.get(owner);
  const updated = state === undefined ? null : updateBounds(context, state);
  if (updated !== null) return updated;
  const fresh = buildBounds(context);
  if (owner !== undefined) boundsStates.set(owner, fresh);
  return fresh.result;
}

/** What the last computation of an engine kept: each part's rectangle (null: not drawn), in the order they are united. */
interface BoundsState {
  result: Rect;
  /** False with a scope topic below a root (its position also reads the placements above it), or an element listed twice. */
  readonly partsApart: boolean;
  readonly ids: readonly string[];
  readonly sorts: readonly PartSort[];
  readonly parts: (Rect | null)[];
  /** Element id to its part's index; the legend has none. */
  readonly indexById: ReadonlyMap<string, number>;
}

type PartSort = 'topic' | 'relationship' | 'legend';

// One state per engine (its instruments live as long as it): a run that moved a few roots or
// relationships reads those again instead of every root and relationship of the sheet.
const boundsStates = new WeakMap<object, BoundsState>();

function buildBounds(context: LayoutContext): BoundsState {
  const sheetFigure = context.sheetFigure;
  const model = sheetFigure.modelAttributes;
  const ids: string[] = [];
  const sorts: PartSort[] = [];
  const candidates = new Set<string>();
  for (const id of [model.centralTopicId, model.scopeTopicId, ...model.floatingTopics]) {
    if (id !== null) candidates.add(id);
  }
  for (const id of candidates) {
    ids.push(id);
    sorts.push('topic');
  }
  for (const id of sheetFigure.visibleRelationships) {
    ids.push(id);
    sorts.push('relationship');
  }
  ids.push('');
  sorts.push('legend');
  const indexById = new Map<string, number>();
  const parts: (Rect | null)[] = [];
  let partsApart = model.scopeTopicId === null || model.rootTopics.includes(model.scopeTopicId);
  for (let index = 0; index < ids.length; index++) {
    const id = ids[index]!;
    if (sorts[index] !== 'legend') {
      // An element listed twice has two parts that one read would have to reach.
      if (indexById.has(id)) partsApart = false;
      indexById.set(id, index);
    }
    parts.push(partOf(context, id, sorts[index]!));
  }
  return { result: unionOf(parts), partsApart, ids, sorts, parts, indexById };
}

/**
 * The bounds from the last state, with the parts of the elements whose reads changed made again;
 * null when they must be made anew (the sheet's lists or the legend changed, or reads of another
 * element). Each part reads only its own element's values: a root's position is its own placement.
 */
function updateBounds(context: LayoutContext, state: BoundsState): Rect | null {
  if (!state.partsApart) return null;
  const reads = context.changedReads?.() ?? null;
  if (reads === null || !deepEqual(reads.previous, state.result)) return null;
  const touched = new Set<number>();
  for (const read of reads.changed) {
    const index = state.indexById.get(read.key);
    if (index === undefined) return null;
    touched.add(index);
  }
  for (const index of touched) state.parts[index] = partOf(context, state.ids[index]!, state.sorts[index]!);
  state.result = unionOf(state.parts);
  return state.result;
}

function partOf(context: LayoutContext, id: string, sort: PartSort): Rect | null {
  const sheetFigure = context.sheetFigure;
  if (sort === 'topic') {
    const figure = sheetFigure.topicFigureByTopicId.get(id);
    return figure !== undefined && !figure.viewAttributes.isOutOfScope ? absoluteBranchBounds(figure) : null;
  }
  if (sort === 'relationship') {
    const figure = sheetFigure.relationshipFigureByRelationshipId.get(id);
    return figure !== undefined && !figure.viewAttributes.isOutOfScope ? absoluteRelationshipBounds(figure) : null;
  }
  const legend = sheetFigure.legendFigure;
  return legend === null ? null : legendFrame(legend.legendView);
}

// Always in the same order: a union taken in another order may round otherwise.
function unionOf(parts: readonly (Rect | null)[]): Rect {
  return unionRects(parts) ?? zeroRect();
}

function legendFrame(view: { readonly x?: number; readonly y?: number; readonly width?: number; readonly height?: number }): Rect {
  return { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 };
}
