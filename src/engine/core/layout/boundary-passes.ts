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
import { deepEqual } from '../values';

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
  set(kind, boundaryId, () => computeBoundaryLayout(boundary, offsetsKnown));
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
  set(kind, boundaryId, () => {
    const holds = canReuse();
    const previous = requireStored<BoundaryLayout>(get, previousKind, boundaryId);
    if (holds) return previous;
    const layout = computeBoundaryLayout(boundary, true);
    unchanged = deepEqual(layout, previous);
    return layout;
  });
  boundary.boundaryFigure.keyOfLayout = kind;
  return () => {
    requireStored(get, kind, boundaryId);
    requireStored(get, previousKind, boundaryId);
    return unchanged;
  };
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
