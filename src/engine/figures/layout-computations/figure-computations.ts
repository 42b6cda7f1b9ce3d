/**
 * The figure computations of this folder in the layout engine's slots: what a real layout engine is
 * created with. A slot without a computation here keeps the engine's built-in empty value.
 */
import { defaultLayoutComputations, type LayoutComputations } from '../../core';
import { boundaryComputations } from '../boundary';
import {
  computeFullBranchBounds,
  computeCalloutConnectionGroup,
  buildConnectionGroup,
  buildFoldButtonGroup,
  buildUnfoldButtonGroup,
  computeLayoutConstraints,
  defaultLayoutFactors,
  moveClearOfObstacles,
  computeOuterPaddingsForChildren,
  standardBranch,
  computeTopicPlacement,
} from '../branch';
import { computeOverallDroppableRegion } from '../drop-targets';
import { legendComputations } from '../legend';
import {
  computeNodeJustification,
  computeNodeJustifiedWidthByDepthLevel,
  computeTopicNode,
  computeTopicNodeContent,
} from '../topic-node';
import { relationshipComputations, topicRelationshipEnd } from '../relationship';
import { summaryComputations } from '../summary';
import {
  computeTopicComputedStyle,
  computeTopicExtendedAttributes,
  computePlaceholderTopicModelAttributes,
  computeTopicModelAttributes,
  computeTopicStats,
  computeTopicStyleCascade,
  computeTopicViewAttributes,
} from '../topic';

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

/** Every topic computation: the attributes, then node, branch, anchor and what a topic draws around its node. */
export const topicFigureComputations: Partial<LayoutComputations> = Object.freeze({
  ...topicAttributeComputations,
  computeNodeJustifiedWidthByDepthLevel: (c) => computeNodeJustifiedWidthByDepthLevel(as(c)),
  computeNodeJustification: (c) => computeNodeJustification(as(c)),
  computeLayoutConstraints: (c) => computeLayoutConstraints(as(c)),
  defaultLayoutFactors: (c) => defaultLayoutFactors(as(c)),
  computeTopicNodeContent: (c) => computeTopicNodeContent(as(c)),
  computeTopicNode: (c) => computeTopicNode(as(c)),
  standardBranch: (c) => standardBranch(as(c)),
  computeOuterPaddingsForChildren: (c) => computeOuterPaddingsForChildren(as(c)),
  computeFullBranchBounds: (c) => computeFullBranchBounds(as(c)),
  computeCalloutConnectionGroup: (c) => computeCalloutConnectionGroup(as(c)),
  computeTopicPlacement: (c) => computeTopicPlacement(as(c)),
  topicRelationshipEnd: (figure) => topicRelationshipEnd(figure),
  buildFoldButtonGroup: (c) => buildFoldButtonGroup(as(c)),
  buildUnfoldButtonGroup: (c) => buildUnfoldButtonGroup(as(c)),
  buildConnectionGroup: (c) => buildConnectionGroup(as(c)),
  computeOverallDroppableRegion: (c, targets) => computeOverallDroppableRegion(as(c), targets),
  moveClearOfObstacles: (rect, obstacles, figures, pass, index) => moveClearOfObstacles(rect, obstacles, figures, pass, index),
} satisfies Partial<LayoutComputations>);

/** Every figure computation of this folder, over the engine's built-in ones for the slots still empty. */
export const figureLayoutComputations: LayoutComputations = Object.freeze({
  ...defaultLayoutComputations,
  ...topicFigureComputations,
  ...boundaryComputations,
  ...summaryComputations,
  ...relationshipComputations,
  ...legendComputations,
});
