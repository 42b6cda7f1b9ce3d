/**
 * The figure computations of this folder in the layout engine's slots: what a real layout engine is
 * created with. A slot without a computation here keeps the engine's built-in empty value.
 */
import { defaultLayoutComputations, type LayoutComputations } from '../core';
import { computeLayoutConstraints, defaultLayoutFactors } from './layout-factors';
import { computeNodeJustification, computeNodeJustifiedWidthByDepthLevel } from './node-justification';
import { computeTopicComputedStyle } from './topic-computed-style';
import { computeTopicExtendedAttributes } from './topic-extended-attributes';
import { computePlaceholderTopicModelAttributes, computeTopicModelAttributes } from './topic-model-attributes';
import { computeTopicNode } from './topic-node';
import { computeTopicNodeContent } from './topic-node-content';
import { computeTopicStats } from './topic-stats';
import { computeTopicStyleCascade } from './topic-style-cascade';
import { computeTopicViewAttributes } from './topic-view-attributes';

// The engine's contexts carry every member these read; their types name less.
const as = <T>(context: unknown): T => context as T;

/** The topic attribute computations alone: model, stats, extended, cascade, computed style, view. */
export const topicAttributeComputations: Partial<LayoutComputations> = Object.freeze({
  computeTopicModelAttributes: (c) => computeTopicModelAttributes(as(c)),
  computePlaceholderTopicModelAttributes: (c) => computePlaceholderTopicModelAttributes(as(c)),
  computeTopicStats: (c) => computeTopicStats(as(c)),
  computeTopicExtendedAttributes: (c) => computeTopicExtendedAttributes(as(c)),
  computeTopicStyleCascade: (c) => computeTopicStyleCascade(as(c)),
  computeTopicComputedStyle: (c) => computeTopicComputedStyle(as(c)),
  computeTopicViewAttributes: (c) => computeTopicViewAttributes(as(c)),
} satisfies Partial<LayoutComputations>);

/** Justified widths, layout factors, node content and node of every topic. */
const topicNodeComputations = {
  computeNodeJustifiedWidthByDepthLevel: (c) => computeNodeJustifiedWidthByDepthLevel(as(c)),
  computeNodeJustification: (c) => computeNodeJustification(as(c)),
  computeLayoutConstraints: (c) => computeLayoutConstraints(as(c)),
  defaultLayoutFactors: (c) => defaultLayoutFactors(as(c)),
  computeTopicNodeContent: (c) => computeTopicNodeContent(as(c)),
  computeTopicNode: (c) => computeTopicNode(as(c)),
} satisfies Partial<LayoutComputations>;

/** Every figure computation of this folder, over the engine's built-in ones for the slots still empty. */
export const figureLayoutComputations: LayoutComputations = Object.freeze({
  ...defaultLayoutComputations,
  ...topicAttributeComputations,
  ...topicNodeComputations,
});
