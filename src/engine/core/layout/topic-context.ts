/** The context of one topic's computations: the run's context plus the topic and its figures. */
import type { LayoutConstraintsBase, SheetFigure, TopicBranchBase, TopicFigure } from '../figures';
import { extendContext } from '../extensions';
import type { LayoutContext, LayoutIntent } from './layout-context';
import { assertDefined } from '../values';

/** A topic's context in a pass. */
export interface TopicContext extends LayoutContext {
  readonly topicId: string;
  readonly topicFigure: TopicFigure;
  /** The figure of the topic's parent (by its model attributes), or null; evaluated when called. */
  readonly parentTopicFigure: () => TopicFigure | null;
  /** Absent outside the layout stages. */
  readonly layoutIntent?: LayoutIntent | undefined;
}

/** A topic's context in a layout stage, with what each step adds for its hooks. */
export interface TopicLayoutContext extends TopicContext {
  readonly constraints?: (() => LayoutConstraintsBase) | undefined;
  /** The previous stage's values (coordinate and validate stages only). */
  readonly computedLayoutFactors?: (() => object) | undefined;
  readonly computedNodeContent?: (() => unknown) | undefined;
  readonly computedNode?: (() => unknown) | undefined;
  readonly computedBranch?: (() => TopicBranchBase) | undefined;
  readonly nodeContent?: unknown;
  readonly node?: unknown;
  readonly branch?: TopicBranchBase | undefined;
}

/** Options of `createTopicContext`. */
export interface TopicContextOptions {
  readonly layoutIntent?: LayoutIntent | undefined;
}

/**
 * The topic's context over the run's context; the topic must have a figure. The members of `extra`
 * follow the topic's own, as if the topic's context were extended by them, in one copy of the run's.
 */
export function createTopicContext(context: LayoutContext, topicId: string, options?: TopicContextOptions): TopicContext;
export function createTopicContext<E extends object>(
  context: LayoutContext,
  topicId: string,
  options: TopicContextOptions,
  extra: E,
): TopicContext & E;
export function createTopicContext(context: LayoutContext, topicId: string, options: TopicContextOptions = {}, extra?: object): TopicContext {
  const figures = context.sheetFigure.topicFigureByTopicId;
  const topicFigure = assertDefined(figures.get(topicId));
  const parentTopicFigure = parentFigureOf(figures, topicFigure);
  if (extra === undefined) return extendContext(context, { topicId, topicFigure, parentTopicFigure, layoutIntent: options.layoutIntent });
  return extendContext(context, { topicId, topicFigure, parentTopicFigure, layoutIntent: options.layoutIntent, ...extra });
}

// Made apart, as an unnamed function: a function named where it is made is given its name anew each
// time under some toolchains, and every pass makes one of these for every topic.
function parentFigureOf(figures: SheetFigure['topicFigureByTopicId'], topicFigure: TopicFigure): () => TopicFigure | null {
  return () => {
    const parentId = topicFigure.modelAttributes.parentTopicId;
    return parentId === null ? null : (figures.get(parentId) ?? null);
  };
}
