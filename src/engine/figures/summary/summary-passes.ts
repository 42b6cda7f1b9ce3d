/**
 * The steps of a summary inside its parent topic's passes: model, style, the three layout stages and
 * the final anchor. The later stages take the earlier layout over while the parent's verdict holds.
 */
import { deepEqual, extendContext, requireStored, type LayoutContext, type StoreGetter, type StoreSetter } from '../../core';
import { computeSummaryBody } from './summary-body';
import { computeSummaryContent } from './summary-content';
import { createSummaryContext, type SummaryContext } from './summary-context';
import type { SummaryLayout, SummaryLayoutKind } from './summary-figure';
import { computeSummaryModelAttributes } from './summary-model-attributes';
import { computeSummaryComputedStyle, computeSummaryStyleCascade } from './summary-style';
import { computeSummaryTopicOffset } from './summary-topic-offset';
import { computeSummaryViewAttributes } from './summary-view-attributes';

/** Model pass: the summary's model attributes. */
export function computeSummaryModel(context: LayoutContext, summaryId: string, set: StoreSetter): void {
  const summary = createSummaryContext(context, summaryId);
  set('summaryModelAttributes', summaryId, () => computeSummaryModelAttributes(summary));
}

/** Style pass: cascade, computed style and view attributes; the summary is then ready for layout. */
export function computeSummaryStyle(context: LayoutContext, summaryId: string, set: StoreSetter): void {
  const summary = createSummaryContext(context, summaryId);
  set('summaryStyleCascade', summaryId, () => computeSummaryStyleCascade(summary));
  set('summaryComputedStyle', summaryId, () => computeSummaryComputedStyle(summary));
  set('summaryViewAttributes', summaryId, () => computeSummaryViewAttributes(summary));
  summary.summaryFigure.isValidForLayout = true;
}

/** Estimate stage, after the parent's estimated layout (its summary topic estimated before). */
export function estimateSummaryLayout(context: LayoutContext, summaryId: string, set: StoreSetter): void {
  const summary = createSummaryContext(context, summaryId);
  set('estimatedSummaryLayout', summaryId, () => computeSummaryLayout(summary));
  summary.summaryFigure.keyOfLayout = 'estimatedSummaryLayout';
}

/** Coordinate stage: the estimate taken over while the parent's verdict holds; answers the summary's own. */
export function coordinateSummaryLayout(
  context: LayoutContext,
  summaryId: string,
  get: StoreGetter,
  set: StoreSetter,
  canReuse: () => boolean,
): () => boolean {
  return relayoutSummary(context, summaryId, get, set, canReuse, 'estimatedSummaryLayout', 'coordinatedSummaryLayout');
}

/** Validate stage: the coordinated layout taken over while the parent's verdict holds. */
export function validateSummaryLayout(
  context: LayoutContext,
  summaryId: string,
  get: StoreGetter,
  set: StoreSetter,
  canReuse: () => boolean,
): () => boolean {
  return relayoutSummary(context, summaryId, get, set, canReuse, 'coordinatedSummaryLayout', 'validatedSummaryLayout');
}

function relayoutSummary(
  context: LayoutContext,
  summaryId: string,
  get: StoreGetter,
  set: StoreSetter,
  canReuse: () => boolean,
  previousKind: SummaryLayoutKind,
  kind: SummaryLayoutKind,
): () => boolean {
  const summary = createSummaryContext(context, summaryId);
  // Stays true when the store takes the layout over without computing it.
  let unchanged = true;
  const compute = (): SummaryLayout => {
    const holds = canReuse();
    const previous = requireStored<SummaryLayout>(get, previousKind, summaryId);
    if (holds) return previous;
    const layout = computeSummaryLayout(summary);
    unchanged = sameLayout(layout, previous);
    return layout;
  };
  // A layout of a branch that switched sides and back comes back: what reads it keeps its own value too.
  const alternates = context.alternatesOf?.(kind);
  set(
    kind,
    summaryId,
    alternates === undefined
      ? compute
      : alternates.computing(summaryId, compute, (layout) => {
          const previous = get<SummaryLayout>(previousKind, summaryId, untracked);
          unchanged = layout === previous || (previous !== undefined && sameLayout(layout, previous));
        }),
  );
  summary.summaryFigure.keyOfLayout = kind;
  return () => {
    requireStored(get, kind, summaryId);
    requireStored(get, previousKind, summaryId);
    return unchanged;
  };
}

/** Whether the parts a parent's verdict looks at are equal. */
function sameLayout(layout: SummaryLayout, previous: SummaryLayout): boolean {
  return (
    deepEqual(layout.content, previous.content) &&
    deepEqual(layout.body, previous.body) &&
    deepEqual(layout.summaryTopicOffset, previous.summaryTopicOffset) &&
    deepEqual(layout.bounds, previous.bounds)
  );
}

const untracked = { noTrack: true } as const;

/** Content, body and the topic's place, each computed from those before it. */
function computeSummaryLayout(summary: SummaryContext): SummaryLayout {
  const content = computeSummaryContent(summary);
  const body = computeSummaryBody(extendContext(summary, { content }));
  return { content, body, ...computeSummaryTopicOffset(extendContext(summary, { content, body })) };
}
