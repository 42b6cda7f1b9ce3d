/**
 * The members of a topic's layout context that the topic attribute computations read. The engine's
 * topic contexts carry more; every member here reads the store, so reading it records a dependency.
 */
import type { SheetView } from '../../../document';
import type { CascadeThemeStyles, ExtensionSet, FigureLookup } from '../../core';
import type { PlaceholderTopic } from './placeholder-topic';
import type { TopicComputedStyle } from './topic-computed-style';
import type { TopicExtendedAttributes } from './topic-extended-attributes';
import type { TopicModelAttributes } from './topic-model-attributes';
import type { TopicStats } from './topic-stats';
import type { TopicStyleCascade } from './topic-style-cascade';

/** The layout input members the topic computations read. */
export interface TopicInputReads {
  readonly sheet?: SheetView | null | undefined;
  readonly placeholderTopics?: readonly PlaceholderTopic[] | null | undefined;
}

/** Structure id by topic class, as the skeleton theme recommends them. */
export type SkeletonStructures = ReadonlyMap<string, string> | { readonly [topicClass: string]: string | undefined };

/** The sheet model attributes the topic computations read. */
export interface SheetModelReads {
  readonly centralTopicId: string | null;
  readonly themeStyles: CascadeThemeStyles | null;
  readonly skeletonStructures: SkeletonStructures | null;
}

/** The sheet computed style the topic computations read. */
export interface SheetComputedStyleReads {
  readonly blendedFillColor: string;
}

/** A topic figure as the topic computations read it; a member whose value is not stored yet fails. */
export interface TopicFigureReads {
  readonly topicId: string;
  readonly modelAttributes: TopicModelAttributes;
  /** The model attributes, read as only the part `select` picks; a figure without it is read whole. */
  readonly selectedModelAttributes?: ((select: (model: TopicModelAttributes) => unknown) => TopicModelAttributes) | undefined;
  readonly stats: TopicStats;
  readonly extendedAttributes: TopicExtendedAttributes;
  readonly styleCascade: TopicStyleCascade;
  readonly computedStyle: TopicComputedStyle;
}

/** The sheet figure's lazy map of topic figures. */
export type TopicFigureLookup = FigureLookup<TopicFigureReads>;

/** The sheet figure as the topic computations read it. */
export interface SheetFigureReads {
  readonly modelAttributes: SheetModelReads;
  readonly computedStyle: SheetComputedStyleReads;
  readonly topicFigureByTopicId: TopicFigureLookup;
}

/** A topic's context as the topic attribute computations read it. */
export interface TopicComputationContext {
  readonly topicId: string;
  readonly input: TopicInputReads;
  readonly sheetFigure: SheetFigureReads;
  readonly topicFigure: TopicFigureReads;
  /** The figure of the topic's `parentTopicId`, or null; evaluated when called. */
  readonly parentTopicFigure: () => TopicFigureReads | null;
  readonly extensions: Pick<ExtensionSet, 'topicExtensions'>;
}
