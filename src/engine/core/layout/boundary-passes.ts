/**
 * The steps of a boundary inside its parent topic's passes: model, style, the four layout stages and
 * the final anchor. The initialized layout is made before the parent's child paddings and gives the
 * room the boundary claims; later stages take the previous one over while the parent's subtree does.
 */
import { createBoundaryContext } from './boundary-context';
import type { BoundaryLayout, BoundaryLayoutKind } from '../figures';
import { extendContext } from '../extensions';
import type { LayoutContext } from './layout-context';
import { requireStored, type StoreGetter, type StoreSetter } from '../store';
import { deepEqual, plainDataEqual } from '../values';

/** Model pass: the boundary's model attributes. */
export function computeBoundaryModel(context: LayoutContext, boundaryId: string, set: StoreSetter): void {
  const boundary = createBoundaryContext(context, boundaryId);
  set('boundaryModelAttributes', boundaryId, () => context.computations.computeBoundaryModelAttributes(boundary));
}

/** Style pass: cascade, computed style and view attributes; the boundary is then ready for layout. */
export function computeBoundaryStyle(context: LayoutContext, boundaryId: string, set: StoreSetter): void {
  const boundary = createBoundaryContext(context, boundaryId);
  const computations = context.computations;
  set('boundaryStyleCascade', boundaryId, () => computations.computeBoundaryStyleCascade(boundary));
  set('boundaryComputedStyle', boundaryId, () => computations.computeBoundaryComputedStyle(boundary));
  set('boundaryViewAttributes', boundaryId, () => computations.computeBoundaryViewAttributes(boundary));
  boundary.boundaryFigure.isValidForLayout = true;
}

/** Estimate stage, before the parent's child paddings: the layout without the children's offsets. */
export function initializeBoundaryLayout(context: LayoutContext, boundaryId: string, set: StoreSetter): void {
  layoutBoundary(context, boundaryId, set, 'initializedBoundaryLayout', false);
}

/** Estimate stage, after the parent's estimated branch. */
export function estimateBoundaryLayout(context: LayoutContext, boundaryId: string, set: StoreSetter): void {
  layoutBoundary(context, boundaryId, set, 'estimatedBoundaryLayout', true);
}

/** Coordinate stage: the estimated layout taken over while the parent's verdict holds; answers the boundary's own. */
export function coordinateBoundaryLayout(
  context: LayoutContext,
  boundaryId: string,
  get: StoreGetter,
  set: StoreSetter,
  canReuse: () => boolean,
): () => boolean {
  return relayoutBoundary(context, boundaryId, get, set, canReuse, 'estimatedBoundaryLayout', 'coordinatedBoundaryLayout');
}

/** Validate stage: the coordinated layout taken over while the parent's verdict holds. */
export function validateBoundaryLayout(
  context: LayoutContext,
  boundaryId: string,
  get: StoreGetter,
  set: StoreSetter,
  canReuse: () => boolean,
): () => boolean {
  return relayoutBoundary(context, boundaryId, get, set, canReuse, 'coordinatedBoundaryLayout', 'validatedBoundaryLayout');
}

function layoutBoundary(
  context: LayoutContext,
  boundaryId: string,
  set: StoreSetter,
  kind: BoundaryLayoutKind,
  offsetsKnown: boolean,
): void {
  const boundary = createBoundaryContext(context, boundaryId);
  const figure = boundary.boundaryFigure;
  if (kind === 'initializedBoundaryLayout') set(kind, boundaryId, () => computeBoundaryLayout(boundary, offsetsKnown));
  else {
    // The estimate differs from the initialized layout in the content mostly; the rest is kept.
    set(kind, boundaryId, () => {
      const layout = computeBoundaryLayout(boundary, offsetsKnown);
      const initialized = figure.get<BoundaryLayout>('initializedBoundaryLayout', boundaryId, untracked);
      return initialized === undefined ? layout : withKeptParts(layout, initialized);
    });
  }
  boundary.boundaryFigure.keyOfLayout = kind;
}

function relayoutBoundary(
  context: LayoutContext,
  boundaryId: string,
  get: StoreGetter,
  set: StoreSetter,
  canReuse: () => boolean,
  previousKind: BoundaryLayoutKind,
  kind: BoundaryLayoutKind,
): () => boolean {
  const boundary = createBoundaryContext(context, boundaryId);
  // Stays true when the store takes the layout over without computing it.
  let unchanged = true;
  const compute = (): BoundaryLayout => {
    const holds = canReuse();
    const previous = requireStored<BoundaryLayout>(get, previousKind, boundaryId);
    if (holds) return previous;
    const layout = withKeptParts(computeBoundaryLayout(boundary, true), previous);
    unchanged = layout === previous || deepEqual(layout, previous);
    return layout;
  };
  // A layout of a branch that switched sides and back comes back: what reads it keeps its own value too.
  const alternates = context.alternatesOf?.(kind);
  set(
    kind,
    boundaryId,
    alternates === undefined
      ? compute
      : alternates.computing(boundaryId, compute, (layout) => {
          const previous = get<BoundaryLayout>(previousKind, boundaryId, untracked);
          unchanged = layout === previous || deepEqual(layout, previous);
        }),
  );
  boundary.boundaryFigure.keyOfLayout = kind;
  return () => {
    requireStored(get, kind, boundaryId);
    requireStored(get, previousKind, boundaryId);
    return unchanged;
  };
}

const untracked = { noTrack: true } as const;

// Boundary views nest a few levels of records and lists.
const PART_DEPTH = 12;

/**
 * `layout` with each part equal to the earlier stage's replaced by that one, or that layout itself when
 * every part is: a boundary's stages mostly compute the same body and title again.
 */
function withKeptParts(layout: BoundaryLayout, earlier: BoundaryLayout): BoundaryLayout {
  const content = kept(layout.content, earlier.content);
  const body = kept(layout.body, earlier.body);
  const title = kept(layout.title, earlier.title);
  const bounds = kept(layout.bounds, earlier.bounds);
  const paddings = kept(layout.outerPaddingsForChildrenTopics, earlier.outerPaddingsForChildrenTopics);
  const byId = kept(layout.outerPaddingsForChildTopicById, earlier.outerPaddingsForChildTopicById);
  if (
    content === earlier.content &&
    body === earlier.body &&
    title === earlier.title &&
    bounds === earlier.bounds &&
    paddings === earlier.outerPaddingsForChildrenTopics &&
    byId === earlier.outerPaddingsForChildTopicById
  ) {
    return earlier;
  }
  return { content, body, title, bounds, outerPaddingsForChildrenTopics: paddings, outerPaddingsForChildTopicById: byId };
}

// A part that differs keeps the earlier part's members that do not: a title that moved keeps its text.
function kept<T>(value: T, earlier: T, levels = 2): T {
  if (plainDataEqual(value, earlier, PART_DEPTH)) return earlier;
  if (levels <= 0 || !isPlainRecord(value) || !isPlainRecord(earlier) || Object.getOwnPropertySymbols(value).length > 0) return value;
  const descriptors = Object.getOwnPropertyDescriptors(value);
  const result: Record<string, unknown> = {};
  let keptAny = false;
  for (const name in descriptors) {
    const descriptor = descriptors[name]!;
    // A getter or a hidden member would not survive the copy.
    if (!('value' in descriptor) || !descriptor.enumerable) return value;
    const member = name in earlier ? kept(descriptor.value, (earlier as Record<string, unknown>)[name], levels - 1) : descriptor.value;
    if (member !== descriptor.value) keptAny = true;
    result[name] = member;
  }
  if (!keptAny) return value;
  if (Object.isFrozen(value)) Object.freeze(result);
  return result as T;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Content, body, title and outer layout, each computed from those before it. */
function computeBoundaryLayout(boundary: ReturnType<typeof createBoundaryContext>, offsetsKnown: boolean): BoundaryLayout {
  const computations = boundary.computations;
  const content = computations.computeBoundaryContent(boundary, offsetsKnown);
  const body = computations.computeBoundaryBody(extendContext(boundary, { content }));
  const title = computations.computeBoundaryTitle(extendContext(boundary, { content, body }));
  const outer = computations.computeBoundaryBounds(extendContext(boundary, { content, body, title }));
  return {
    content,
    body,
    title,
    bounds: outer.bounds,
    outerPaddingsForChildrenTopics: outer.outerPaddingsForChildrenTopics,
    outerPaddingsForChildTopicById: outer.outerPaddingsForChildTopicById,
  };
}
