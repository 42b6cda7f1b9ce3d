/**
 * The passes over the topic trees of a run: model, style, the three layout stages and the finalize
 * pass. Each stage lays out every root completely before the next begins; a later stage takes the
 * earlier stage's layout over for every subtree in which nothing it depends on moved.
 */
import {
  coordinateBoundaryLayout,
  computeBoundaryModel,
  computeBoundaryStyle,
  estimateBoundaryLayout,
  finalizeBoundaryLayout,
  initializeBoundaryLayout,
  validateBoundaryLayout,
} from './boundary-passes';
import type {
  TopicBranchBase,
  TopicFigure,
  TopicLayout,
  TopicLayoutFactorsKind,
  TopicLayoutKind,
  TopicOuterPaddingsKind,
} from '../figures';
import { applyInterceptor, extendContext, type Interceptor } from '../extensions';
import type { LayoutContext, LayoutIntent } from './layout-context';
import { requireStored, sheetKey, type StoreGetter, type StoreSetter } from '../store';
import { createTopicContext, type TopicContext, type TopicLayoutContext } from './topic-context';
import {
  applyCoordinatedBranchHook,
  applyCoordinatedLayoutFactorsHook,
  applyEstimatedBranchHook,
  applyEstimatedLayoutFactorsHook,
  applyNodeContentHook,
  applyNodeHook,
  applyValidatedBranchHook,
  applyValidatedLayoutFactorsHook,
} from './topic-hook-runners';
import { computeTopicSupplementaries } from './topic-supplementaries';
import { assertDefined, deepEqual, walkDepthFirst, walkIds } from '../values';

/**
 * Model pass over one topic tree: a topic's attributes before its subtopics', then its placeholder
 * subtopics, boundaries and summaries, and its statistics after all of them. Folded branches too.
 */
export function computeTopicModel(context: LayoutContext, topicId: string, set: StoreSetter): void {
  walkModel(context, { id: topicId, placeholder: false }, set);
}

/** Model pass over a placeholder topic and the placeholders below it. */
export function computePlaceholderTopicModel(context: LayoutContext, topicId: string, set: StoreSetter): void {
  walkModel(context, { id: topicId, placeholder: true }, set);
}

/** Style pass over one topic's visible tree; each styled topic becomes valid for layout. */
export function computeTopicStyle(context: LayoutContext, topicId: string, set: StoreSetter): void {
  const computations = context.computations;
  const figures = context.sheetFigure.topicFigureByTopicId;
  walkIds(
    [topicId],
    (id) => {
      const topic = createTopicContext(context, id);
      set('topicExtendedAttributes', id, () => computations.computeTopicExtendedAttributes(topic));
      set('topicStyleCascade', id, () => computations.computeTopicStyleCascade(topic));
      set('topicComputedStyle', id, () => computations.computeTopicComputedStyle(topic));
      return set('topicViewAttributes', id, () => computations.computeTopicViewAttributes(topic)).allVisibleSubtopics;
    },
    (id) => {
      const figure = figures.get(id);
      if (figure === undefined) return;
      const view = figure.viewAttributes;
      for (const boundaryId of view.visibleBoundaries) computeBoundaryStyle(context, boundaryId, set);
      for (const summaryId of view.visibleSummaries) computations.computeSummaryStyle(context, summaryId, set);
      figure.isValidForLayout = true;
    },
  );
}

/** The three layout stages over every root topic, with the justified widths between the first two. */
export function layoutRootTopics(context: LayoutContext, get: StoreGetter, set: StoreSetter): void {
  const roots = context.sheetFigure.modelAttributes.rootTopics;
  for (const id of roots) estimateTopicLayout(context, id, get, set);
  set('topicNodeJustifiedWidthByDepthLevel', sheetKey, () =>
    context.computations.computeNodeJustifiedWidthByDepthLevel(context),
  );
  for (const id of roots) coordinateTopicLayout(context, id, get, set);
  for (const id of roots) validateTopicLayout(context, id, get, set);
}

/** Estimate stage over one visible subtree; children are estimated before their parent. */
export function estimateTopicLayout(context: LayoutContext, topicId: string, get: StoreGetter, set: StoreSetter): void {
  const computations = context.computations;
  const topicOf = (node: StageNode): TopicLayoutContext => (node.context ??= stageContext(context, node.id, 'estimate', {}));
  walkDepthFirst<StageNode>(
    [{ id: topicId }],
    nodeKey,
    (node) => {
      const id = node.id;
      const figure = stageFigure(context, node);
      set('estimatedTopicLayoutFactors', id, () => applyEstimatedLayoutFactorsHook(topicOf(node)));
      figure.keyOfLayoutFactors = 'estimatedTopicLayoutFactors';
      return childNodes(figure);
    },
    (node) => {
      const id = node.id;
      const figure = node.figure!;
      const view = figure.viewAttributes;
      for (const boundaryId of view.visibleBoundaries) initializeBoundaryLayout(context, boundaryId, set);
      set('estimatedTopicOuterPaddings', id, () => computations.computeOuterPaddingsForChildren(topicOf(node)));
      figure.keyOfOuterPaddings = 'estimatedTopicOuterPaddings';
      set('estimatedTopicLayout', id, () => computeStageLayout(topicOf(node), applyEstimatedBranchHook));
      figure.keyOfLayout = 'estimatedTopicLayout';
      for (const summaryId of view.visibleSummaries) computations.estimateSummaryLayout(context, summaryId, set);
      for (const boundaryId of view.visibleBoundaries) estimateBoundaryLayout(context, boundaryId, set);
      set('fullyEstimatedTopicLayout', id, () =>
        widenedLayout(topicOf(node), requireStored<TopicLayout>(get, 'estimatedTopicLayout', id)),
      );
      figure.keyOfLayout = 'fullyEstimatedTopicLayout';
    },
  );
}

/** Coordinate stage over one visible subtree; answers whether the subtree kept its estimate. */
export function coordinateTopicLayout(
  context: LayoutContext,
  topicId: string,
  get: StoreGetter,
  set: StoreSetter,
): () => boolean {
  return relayoutTopic(context, topicId, get, set, coordinateStage);
}

/** Validate stage over one visible subtree; answers whether the subtree kept its coordinated layout. */
export function validateTopicLayout(
  context: LayoutContext,
  topicId: string,
  get: StoreGetter,
  set: StoreSetter,
): () => boolean {
  return relayoutTopic(context, topicId, get, set, validateStage);
}

/**
 * Finalize pass, once the root offsets are stored: callout connection, anchor point and relationship
 * end of each visible topic, parents first; its supplementaries after its subtree.
 */
export function finalizeTopicLayout(context: LayoutContext, topicId: string, set: StoreSetter): void {
  const computations = context.computations;
  const topicOf = (node: FinalizeNode): TopicContext => (node.context ??= createTopicContext(context, node.id));
  walkDepthFirst<FinalizeNode>(
    [{ id: topicId }],
    nodeKey,
    (node) => {
      const id = node.id;
      const figure = (node.figure = assertDefined(context.sheetFigure.topicFigureByTopicId.get(id)));
      set('topicCalloutConnectionGroup', id, () => computations.computeCalloutConnectionGroup(topicOf(node)));
      set('topicAnchorPoint', id, () => computations.computeTopicAnchorPoint(topicOf(node)));
      set('relationshipEndFigure', id, () => computations.topicRelationshipEnd(figure));
      return figure.viewAttributes.allVisibleSubtopics.map((child) => ({ id: child }));
    },
    (node) => {
      const view = node.figure!.viewAttributes;
      for (const boundaryId of view.visibleBoundaries) finalizeBoundaryLayout(context, boundaryId, set);
      for (const summaryId of view.visibleSummaries) computations.finalizeSummaryLayout(context, summaryId, set);
      set('topicSupplementaries', node.id, () => computeTopicSupplementaries(topicOf(node)));
    },
  );
}

interface FinalizeNode {
  readonly id: string;
  figure?: TopicFigure;
  /** Made only when a computation runs. */
  context?: TopicContext;
}

interface ModelNode {
  readonly id: string;
  readonly placeholder: boolean;
  context?: TopicContext;
}

function walkModel(context: LayoutContext, root: ModelNode, set: StoreSetter): void {
  const computations = context.computations;
  walkDepthFirst<ModelNode>(
    [root],
    nodeKey,
    (node) => {
      const topic = createTopicContext(context, node.id);
      node.context = topic;
      const attributes = set('topicModelAttributes', node.id, () =>
        node.placeholder
          ? computations.computePlaceholderTopicModelAttributes(topic)
          : computations.computeTopicModelAttributes(topic),
      );
      const placeholders = attributes.allPlaceholderSubtopics.map((id) => ({ id, placeholder: true }));
      if (node.placeholder) return placeholders;
      return [...attributes.allSubtopics.map((id) => ({ id, placeholder: false })), ...placeholders];
    },
    (node) => {
      const topic = node.context!;
      if (!node.placeholder) {
        const attributes = topic.topicFigure.modelAttributes;
        for (const boundaryId of attributes.boundaries) computeBoundaryModel(context, boundaryId, set);
        for (const summaryId of attributes.summaries) computations.computeSummaryModel(context, summaryId, set);
      }
      set('topicStats', node.id, () => computations.computeTopicStats(topic));
    },
  );
}

/** What differs between the coordinate and the validate stage. */
interface RelayoutStage {
  readonly intent: LayoutIntent;
  readonly checksJustification: boolean;
  readonly previousFactors: TopicLayoutFactorsKind;
  readonly factors: TopicLayoutFactorsKind;
  readonly previousPaddings: TopicOuterPaddingsKind;
  readonly paddings: TopicOuterPaddingsKind;
  readonly previousLayout: TopicLayoutKind;
  readonly layout: TopicLayoutKind;
  readonly previousFullLayout: TopicLayoutKind;
  readonly fullLayout: TopicLayoutKind;
  readonly verdict: string;
  readonly factorsHook: (context: TopicLayoutContext) => object;
  readonly branchHook: (context: TopicLayoutContext) => TopicBranchBase;
  readonly fullLayoutHook: (context: LayoutContext) => Interceptor;
  readonly summaryStep: 'coordinateSummaryLayout' | 'validateSummaryLayout';
  readonly boundaryStep: typeof coordinateBoundaryLayout;
}

const coordinateStage: RelayoutStage = {
  intent: 'coordinate',
  checksJustification: true,
  previousFactors: 'estimatedTopicLayoutFactors',
  factors: 'coordinatedTopicLayoutFactors',
  previousPaddings: 'estimatedTopicOuterPaddings',
  paddings: 'coordinatedTopicOuterPaddings',
  previousLayout: 'estimatedTopicLayout',
  layout: 'coordinatedTopicLayout',
  previousFullLayout: 'fullyEstimatedTopicLayout',
  fullLayout: 'fullyCoordinatedTopicLayout',
  verdict: 'canReuseEstimatedTopicLayoutInCoordination',
  factorsHook: applyCoordinatedLayoutFactorsHook,
  branchHook: applyCoordinatedBranchHook,
  fullLayoutHook: (context) => context.extensions.topicExtensions.coordinatedLayout,
  summaryStep: 'coordinateSummaryLayout',
  boundaryStep: coordinateBoundaryLayout,
};

const validateStage: RelayoutStage = {
  intent: 'validate',
  checksJustification: false,
  previousFactors: 'coordinatedTopicLayoutFactors',
  factors: 'validatedTopicLayoutFactors',
  previousPaddings: 'coordinatedTopicOuterPaddings',
  paddings: 'validatedTopicOuterPaddings',
  previousLayout: 'coordinatedTopicLayout',
  layout: 'validatedTopicLayout',
  previousFullLayout: 'fullyCoordinatedTopicLayout',
  fullLayout: 'fullyValidatedTopicLayout',
  verdict: 'canReuseCoordinatedTopicLayoutInValidation',
  factorsHook: applyValidatedLayoutFactorsHook,
  branchHook: applyValidatedBranchHook,
  fullLayoutHook: (context) => context.extensions.topicExtensions.validatedLayout,
  summaryStep: 'validateSummaryLayout',
  boundaryStep: validateBoundaryLayout,
};

interface StageNode {
  readonly id: string;
  figure?: TopicFigure;
  /** Made only when a computation runs: a value taken over needs no context. */
  context?: TopicLayoutContext;
  /** The parts of the reuse verdict, each reading the items it compares. */
  parts?: (() => boolean)[];
  children?: readonly StageNode[];
}

function relayoutTopic(
  context: LayoutContext,
  topicId: string,
  get: StoreGetter,
  set: StoreSetter,
  stage: RelayoutStage,
): () => boolean {
  const computations = context.computations;
  // A part compares two stored items; reading them makes a computation that evaluates it depend on both.
  const compared = (id: string, kind: string, previousKind: string, holds: boolean) => () => {
    get(kind, id);
    get(previousKind, id);
    return holds;
  };
  const topicOf = (node: StageNode): TopicLayoutContext =>
    (node.context ??= stageContext(context, node.id, stage.intent, previousStageMembers(get, node.id, stage)));
  walkDepthFirst<StageNode>(
    [{ id: topicId }],
    nodeKey,
    (node) => {
      const id = node.id;
      const figure = stageFigure(context, node);
      const parts: (() => boolean)[] = [];
      if (stage.checksJustification) {
        const justification = set('topicNodeJustification', id, () => computations.computeNodeJustification(topicOf(node)));
        figure.isNodeJustificationAvailable = true;
        const unjustified = !justification.justifiedNodeWidth;
        parts.push(() => {
          get('topicNodeJustification', id);
          return unjustified;
        });
      }
      const factors = set(stage.factors, id, () => stage.factorsHook(topicOf(node)));
      figure.keyOfLayoutFactors = stage.factors;
      parts.push(compared(id, stage.factors, stage.previousFactors, deepEqual(factors, get(stage.previousFactors, id))));
      const paddings = set(stage.paddings, id, () => computations.computeOuterPaddingsForChildren(topicOf(node)));
      figure.keyOfOuterPaddings = stage.paddings;
      parts.push(compared(id, stage.paddings, stage.previousPaddings, deepEqual(paddings, get(stage.previousPaddings, id))));
      node.parts = parts;
      node.children = childNodes(figure);
      return node.children;
    },
    (node) => {
      const id = node.id;
      const parts = node.parts!;
      const figure = node.figure!;
      const soFar = () => conjunction(parts.slice());
      for (const child of node.children!) {
        parts.push(() => requireStored<boolean>(get, stage.verdict, child.id));
      }
      const beforeLayout = soFar();
      const layout = set(stage.layout, id, () =>
        beforeLayout()
          ? requireStored<TopicLayout>(get, stage.previousLayout, id)
          : computeStageLayout(topicOf(node), stage.branchHook),
      );
      figure.keyOfLayout = stage.layout;
      parts.push(compared(id, stage.layout, stage.previousLayout, deepEqual(layout, get(stage.previousLayout, id))));
      const view = figure.viewAttributes;
      for (const summaryId of view.visibleSummaries) {
        parts.push(computations[stage.summaryStep](context, summaryId, get, set, soFar()));
      }
      for (const boundaryId of view.visibleBoundaries) {
        parts.push(stage.boundaryStep(context, boundaryId, get, set, soFar()));
      }
      const beforeFullLayout = soFar();
      const fullLayout = set(stage.fullLayout, id, () => {
        if (beforeFullLayout()) return requireStored<TopicLayout>(get, stage.previousFullLayout, id);
        const own = requireStored<TopicLayout>(get, stage.layout, id);
        const topic = topicOf(node);
        return applyInterceptor(topic, () => widenedLayout(topic, own), stage.fullLayoutHook(context)) as TopicLayout;
      });
      figure.keyOfLayout = stage.fullLayout;
      parts.push(
        compared(id, stage.fullLayout, stage.previousFullLayout, deepEqual(fullLayout, get(stage.previousFullLayout, id))),
      );
      set(stage.verdict, id, conjunction(parts)());
    },
  );
  return () => requireStored<boolean>(get, stage.verdict, topicId);
}

/** The previous stage's values as the four computed-value members. */
type PreviousStageMembers = Pick<
  TopicLayoutContext,
  'computedLayoutFactors' | 'computedNodeContent' | 'computedNode' | 'computedBranch'
>;

function previousStageMembers(get: StoreGetter, id: string, stage: RelayoutStage): PreviousStageMembers {
  const fullLayout = () => requireStored<TopicLayout>(get, stage.previousFullLayout, id);
  return {
    computedLayoutFactors: () => requireStored<object>(get, stage.previousFactors, id),
    computedNodeContent: () => fullLayout().nodeContent,
    computedNode: () => fullLayout().node,
    computedBranch: () => fullLayout().branch,
  };
}

function stageContext(
  context: LayoutContext,
  id: string,
  layoutIntent: LayoutIntent,
  members: PreviousStageMembers,
): TopicLayoutContext {
  const topic = createTopicContext(context, id, { layoutIntent });
  const constraints = () => context.computations.computeLayoutConstraints(topic);
  return extendContext(topic, { ...members, constraints });
}

/** Node content, node and branch, each through its hooks and from those before it. */
function computeStageLayout(
  topic: TopicLayoutContext,
  branchHook: (context: TopicLayoutContext) => TopicBranchBase,
): TopicLayout {
  const nodeContent = applyNodeContentHook(topic);
  const node = applyNodeHook(extendContext(topic, { nodeContent }));
  const branch = branchHook(extendContext(topic, { nodeContent, node }));
  return { nodeContent, node, branch };
}

/** The layout with its branch bounds widened over the topic's summaries, boundaries and callout. */
function widenedLayout(topic: TopicLayoutContext, layout: TopicLayout): TopicLayout {
  const bounds = topic.computations.computeFullBranchBounds(extendContext(topic, layout));
  return { ...layout, branch: { ...layout.branch, bounds } };
}

function childNodes(figure: TopicFigure): StageNode[] {
  return figure.viewAttributes.allVisibleSubtopics.map((id) => ({ id }));
}

/** The node's figure, required as the topic context would require it. */
function stageFigure(context: LayoutContext, node: StageNode): TopicFigure {
  return (node.figure = assertDefined(context.sheetFigure.topicFigureByTopicId.get(node.id)));
}

function nodeKey(node: { readonly id: string }): string {
  return node.id;
}

/** True while every part holds, evaluated in order and no further than the first that fails. */
function conjunction(parts: readonly (() => boolean)[]): () => boolean {
  return () => {
    for (const part of parts) if (!part()) return false;
    return true;
  };
}
