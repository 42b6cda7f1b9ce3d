/** The walk over the figures of the topics a sheet shows, in drawing order or its reverse. */
import { depthFirst } from '../values';
import type { FigureLookup, TopicViewAttributesBase } from '../figures';
import type { SheetModelAttributes } from '../layout';

/** What the walk reads of a sheet figure; live figures and snapshots both have it. */
export interface TopicFigureWalkSheet<F> {
  readonly modelAttributes: Pick<SheetModelAttributes, 'centralTopicId' | 'floatingTopics'>;
  readonly topicFigureByTopicId: FigureLookup<F>;
}

/** What the walk reads of a topic figure. */
export interface WalkedTopicFigure {
  readonly viewAttributes: Pick<TopicViewAttributesBase, 'allVisibleSubtopics'>;
  readonly extendedAttributes: object;
}

/** Options of `visibleTopicFigures`. */
export interface VisibleTopicFiguresOptions<F> {
  /** The roots of the walk; the central topic and then the floating topics when absent. */
  readonly scopeTopics?: readonly string[] | null | undefined;
  /** Later-drawn topics first, as hit testing wants them. */
  readonly backward?: boolean | undefined;
  /** A figure for which this answers true is visited, but not its subtopics. */
  readonly prune?: ((figure: F) => boolean) | undefined;
  readonly includesPlaceholderTopics?: boolean | undefined;
}

/**
 * The figures of the visible topics, each root's tree depth first, one root after the other;
 * backward, the exact reverse of that order. Missing figures are skipped, and placeholder topics left
 * out unless asked for (their subtopics are still walked). Lazy.
 */
export function* visibleTopicFigures<F extends WalkedTopicFigure>(
  sheet: TopicFigureWalkSheet<F>,
  options: VisibleTopicFiguresOptions<F> = {},
): Generator<F, void, undefined> {
  const figures = sheet.topicFigureByTopicId;
  const backward = options.backward === true;
  const prune = options.prune;
  const includesPlaceholders = options.includesPlaceholderTopics === true;
  const roots = [...(options.scopeTopics ?? defaultRoots(sheet))];
  if (backward) roots.reverse();
  const children = (figure: F): F[] => {
    if (prune?.(figure) === true) return [];
    const found: F[] = [];
    for (const id of figure.viewAttributes.allVisibleSubtopics) {
      const child = figures.get(id);
      if (child !== undefined) found.push(child);
    }
    return found;
  };
  for (const rootId of roots) {
    const root = figures.get(rootId);
    if (root === undefined) continue;
    for (const figure of depthFirst(root, children, backward)) {
      if (includesPlaceholders || !isPlaceholderTopicFigure(figure)) yield figure;
    }
  }
}

/** Whether the topic's extended attributes mark it as a placeholder topic. */
export function isPlaceholderTopicFigure(figure: Pick<WalkedTopicFigure, 'extendedAttributes'>): boolean {
  return (figure.extendedAttributes as { readonly isPlaceholderTopic?: unknown }).isPlaceholderTopic === true;
}

function defaultRoots(sheet: TopicFigureWalkSheet<unknown>): readonly string[] {
  const model = sheet.modelAttributes;
  return model.centralTopicId === null ? model.floatingTopics : [model.centralTopicId, ...model.floatingTopics];
}
