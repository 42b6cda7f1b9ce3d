/** Finding figures through the topic tree: parents, ancestors, top-most topics, summaries and scopes. */
import type { FigureLookup, TopicModelAttributesBase, TopicViewAttributesBase } from '../figures';
import { findParentTopicFigure } from '../positions';
import { visibleTopicFigures, type TopicFigureWalkSheet, type WalkedTopicFigure } from './visible-topic-figures';

/** What the lookups read of a topic figure. */
export interface LinkedTopicFigure {
  readonly topicId: string;
  readonly modelAttributes: Pick<TopicModelAttributesBase, 'parentTopicId'>;
}

/** The parent's figure, its parent's, and so on; a missing figure ends the sequence. Lazy. */
export function* ancestorTopicFigures<F extends LinkedTopicFigure>(topicId: string, figures: FigureLookup<F>): Generator<F, void, undefined> {
  // Bounded by the ids met: a broken parent chain must not loop.
  const seen = new Set<string>([topicId]);
  for (let parent = findParentTopicFigure(topicId, figures); parent !== null; parent = parentFigureOf(parent, figures)) {
    if (seen.has(parent.topicId)) return;
    seen.add(parent.topicId);
    yield parent;
  }
}

/**
 * The topic's own figure, then its parents' up to the first central or floating topic (or the first
 * without a parent figure). Lazy.
 */
export function* topicFigureChainToRoot<F extends LinkedTopicFigure>(topicId: string, figures: FigureLookup<F>): Generator<F, void, undefined> {
  const figure = figures.get(topicId);
  if (figure === undefined) return;
  yield figure;
  if (isTreeRoot(figure)) return;
  for (const ancestor of ancestorTopicFigures(topicId, figures)) {
    yield ancestor;
    if (isTreeRoot(ancestor)) return;
  }
}

/** The ids of the list none of whose ancestors is in the list, in list order. */
export function topMostTopics(topicIds: readonly string[], figures: FigureLookup<LinkedTopicFigure>): string[] {
  const listed = new Set(topicIds);
  // Whether an unlisted topic has a listed ancestor, so that each chain is climbed once for all ids.
  const covered = new Map<string, boolean>();
  const hasListedAncestor = (topicId: string): boolean => {
    const climbed: string[] = [];
    let answer = false;
    for (const ancestor of ancestorTopicFigures(topicId, figures)) {
      const id = ancestor.topicId;
      if (listed.has(id)) {
        answer = true;
        break;
      }
      const known = covered.get(id);
      if (known !== undefined) {
        answer = known;
        break;
      }
      climbed.push(id);
    }
    for (const id of climbed) covered.set(id, answer);
    return answer;
  };
  return topicIds.filter((id) => !hasListedAncestor(id));
}

/** What `summaryFigureForSummaryTopic` reads of a sheet figure. */
export interface SummaryLookupSheet<S> {
  readonly summaryIdByTopicId: ReadonlyMap<string, string>;
  readonly summaryFigureBySummaryId: FigureLookup<S>;
}

/** The figure of the summary whose summary topic this is, or null. */
export function summaryFigureForSummaryTopic<S>(sheetFigure: SummaryLookupSheet<S>, topicId: string): S | null {
  const summaryId = sheetFigure.summaryIdByTopicId.get(topicId);
  return summaryId === undefined ? null : (sheetFigure.summaryFigureBySummaryId.get(summaryId) ?? null);
}

/** What `scopeElementIds` reads of a topic figure. */
export interface ScopedTopicFigure extends WalkedTopicFigure {
  readonly topicId: string;
  readonly viewAttributes: Pick<TopicViewAttributesBase, 'allVisibleSubtopics' | 'visibleBoundaries'>;
}

/**
 * The ids of the visible topics of the scope topic's branch (placeholders left out) and of their
 * visible boundaries; empty without a scope topic.
 */
export function scopeElementIds<F extends ScopedTopicFigure>(scopeTopicId: string | null, sheetFigure: TopicFigureWalkSheet<F>): Set<string> {
  const ids = new Set<string>();
  if (scopeTopicId === null) return ids;
  for (const figure of visibleTopicFigures(sheetFigure, { scopeTopics: [scopeTopicId] })) {
    ids.add(figure.topicId);
    for (const boundaryId of figure.viewAttributes.visibleBoundaries) ids.add(boundaryId);
  }
  return ids;
}

/** The parent's figure of a figure already in hand, without looking the figure up again. */
function parentFigureOf<F extends LinkedTopicFigure>(figure: F, figures: FigureLookup<F>): F | null {
  const parentId = figure.modelAttributes.parentTopicId;
  return parentId === null ? null : (figures.get(parentId) ?? null);
}

function isTreeRoot(figure: LinkedTopicFigure): boolean {
  if (figure.modelAttributes.parentTopicId === null) return true;
  const type = (figure.modelAttributes as { readonly topicType?: unknown }).topicType;
  return type === 'root' || type === 'detached';
}
