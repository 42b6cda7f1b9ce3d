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
  initializeBoundaryLayout,
  validateBoundaryLayout,
} from './boundary-passes';
import {
  layoutFactorsReads,
  topicLayoutReads,
  type LayoutConstraintsBase,
  type LeastNodeSize,
  type TopicBranchBase,
  type TopicFigure,
  type TopicLayout,
  type TopicLayoutFactorsKind,
  type TopicLayoutKind,
  type TopicModelAttributesBase,
  type TopicOuterPaddingsKind,
  type TopicViewAttributesBase,
} from '../figures';
import { applyInterceptor, extendContext, type Interceptor } from '../extensions';
import type { LayoutContext, LayoutIntent } from './layout-context';
import { requireStored, sheetKey, type StoreGetter, type StoreSetter } from '../store';
import { createStageTopicContext, createTopicContext, type EarlierStageMembers, type TopicContext, type TopicLayoutContext } from './topic-context';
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
import { RunReach } from './run-reach';
import type { AlternateValues } from './alternate-values';
import { assertDefined, deepEqual, walkDepthFirst, walkIds } from '../values';

/**
 * Model pass over one topic tree: a topic's attributes before its subtopics', then its placeholder
 * subtopics, boundaries and summaries, and its statistics after all of them. Folded branches too.
 */
export function computeTopicModel(context: LayoutContext, topicId: string, set: StoreSetter): void {
  walkModel(context, modelNode(topicId, false), set);
}

/** Model pass over a placeholder topic and the placeholders below it. */
export function computePlaceholderTopicModel(context: LayoutContext, topicId: string, set: StoreSetter): void {
  walkModel(context, modelNode(topicId, true), set);
}

/** Style pass over one topic's visible tree; each styled topic becomes valid for layout. */
export function computeTopicStyle(context: LayoutContext, topicId: string, set: StoreSetter): void {
  const computations = context.computations;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const reach = reachOf(context);
  if (!reach.enters(topicId)) return;
  const styled = new Set<string>();
  const style = (id: string) => {
    styled.add(id);
    const topic = createTopicContext(context, id);
    set('topicExtendedAttributes', id, remembering(context, 'topicExtendedAttributes', id, () => computations.computeTopicExtendedAttributes(topic)));
    set('topicStyleCascade', id, remembering(context, 'topicStyleCascade', id, () => computations.computeTopicStyleCascade(topic)));
    set('topicComputedStyle', id, remembering(context, 'topicComputedStyle', id, () => computations.computeTopicComputedStyle(topic)));
    const before = reach.full ? undefined : reach.storedViewAttributes(id);
    const view = set('topicViewAttributes', id, remembering(context, 'topicViewAttributes', id, () => computations.computeTopicViewAttributes(topic)));
    if (!reach.full && before !== view) reach.viewAttributesChanged(id, before, view);
    return view;
  };
  walkIds(
    [topicId],
    (id) => {
      const view = reach.visits(id) ? style(id) : assertDefined(figures.get(id)).viewAttributes;
      return reach.full ? view.allVisibleSubtopics : view.allVisibleSubtopics.filter((child) => reach.enters(child));
    },
    (id) => {
      const figure = figures.get(id);
      if (figure === undefined) return;
      if (reach.visits(id)) {
        if (!styled.has(id)) style(id);
        const view = figure.viewAttributes;
        // Lists walked by index throughout: most are shared, hence frozen, and walking a frozen list
        // with for...of makes an iterator and a record per member.
        const boundaries = view.visibleBoundaries;
        for (let i = 0; i < boundaries.length; i++) computeBoundaryStyle(context, boundaries[i]!, set);
        const summaries = view.visibleSummaries;
        for (let i = 0; i < summaries.length; i++) computations.computeSummaryStyle(context, summaries[i]!, set);
      }
      figure.isValidForLayout = true;
    },
  );
}

/** The three layout stages over every root topic, with the justified widths between the first two. */
export function layoutRootTopics(context: LayoutContext, get: StoreGetter, set: StoreSetter): void {
  const roots = context.sheetFigure.modelAttributes.rootTopics;
  // Figures that a retaining run does not reach answer the stage it stands at.
  const staged = !reachOf(context).full;
  if (staged) context.sheetFigure.layoutStage = 1;
  for (const id of roots) estimateTopicLayout(context, id, get, set);
  set('topicNodeJustifiedWidthByDepthLevel', sheetKey, () =>
    context.computations.computeNodeJustifiedWidthByDepthLevel(context),
  );
  if (staged) context.sheetFigure.layoutStage = 2;
  for (const id of roots) coordinateTopicLayout(context, id, get, set);
  if (staged) context.sheetFigure.layoutStage = 3;
  for (const id of roots) validateTopicLayout(context, id, get, set);
}

/** Estimate stage over one visible subtree; children are estimated before their parent. */
export function estimateTopicLayout(context: LayoutContext, topicId: string, get: StoreGetter, set: StoreSetter): void {
  const computations = context.computations;
  const reach = reachOf(context);
  if (!reach.enters(topicId)) return;
  const topicOf = (node: StageNode): TopicLayoutContext => (node.context ??= stageContext(context, node.id, 'estimate'));
  const before = (node: StageNode) => {
    node.done = true;
    set('estimatedTopicLayoutFactors', node.id, remembering(context, 'estimatedTopicLayoutFactors', node.id, () => applyEstimatedLayoutFactorsHook(topicOf(node))));
    node.figure!.keyOfLayoutFactors = 'estimatedTopicLayoutFactors';
  };
  walkDepthFirst<StageNode>(
    [stageNode(topicId)],
    nodeKey,
    (node) => {
      const figure = stageFigure(context, node);
      if (reach.visits(node.id)) before(node);
      return enteredChildNodes(reach, figure);
    },
    (node) => {
      const id = node.id;
      if (!reach.visits(id)) return;
      if (node.done !== true) before(node);
      const figure = node.figure!;
      const view = figure.viewAttributes;
      const boundaries = view.visibleBoundaries;
      for (let i = 0; i < boundaries.length; i++) initializeBoundaryLayout(context, boundaries[i]!, set);
      set('estimatedTopicOuterPaddings', id, remembering(context, 'estimatedTopicOuterPaddings', id, () => computations.computeOuterPaddingsForChildren(topicOf(node))));
      figure.keyOfOuterPaddings = 'estimatedTopicOuterPaddings';
      // Shared with the last run's estimate where equal: a parent that gained a child keeps its node
      // content and node, so later comparisons stop at once and its views stay the drawn ones.
      set(
        'estimatedTopicLayout',
        id,
        remembering(context, 'estimatedTopicLayout', id, () =>
          computeStageLayout(
            topicOf(node),
            applyEstimatedBranchHook,
            get<TopicLayout>('estimatedTopicLayout', id, untracked),
            keptNodeOf(context, get, id, estimateKinds),
          ),
        ),
      );
      figure.keyOfLayout = 'estimatedTopicLayout';
      const summaries = view.visibleSummaries;
      for (let i = 0; i < summaries.length; i++) computations.estimateSummaryLayout(context, summaries[i]!, set);
      for (let i = 0; i < boundaries.length; i++) estimateBoundaryLayout(context, boundaries[i]!, set);
      set(
        'fullyEstimatedTopicLayout',
        id,
        remembering(context, 'fullyEstimatedTopicLayout', id, () =>
          widenedLayout(topicOf(node), requireStored<TopicLayout>(get, 'estimatedTopicLayout', id)),
        ),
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
 * Finalize pass, once the root offsets are stored: callout connection and placement of each
 * visible topic, parents first; its supplementaries after its subtree.
 */
export function finalizeTopicLayout(context: LayoutContext, topicId: string, set: StoreSetter): void {
  const computations = context.computations;
  const reach = reachOf(context);
  if (!reach.enters(topicId)) return;
  const topicOf = (node: FinalizeNode): TopicContext => (node.context ??= createTopicContext(context, node.id));

  const before = (node: FinalizeNode) => {
    node.done = true;
    const id = node.id;
    set('topicCalloutConnectionGroup', id, remembering(context, 'topicCalloutConnectionGroup', id, () => computations.computeCalloutConnectionGroup(topicOf(node))));
    // Through the alternates: a placement that comes back is the very object, so what reads it (a
    // relationship's ends) can come back too.
    set('topicPlacement', id, remembering(context, 'topicPlacement', id, () => computations.computeTopicPlacement(topicOf(node))));
  };
  walkDepthFirst<FinalizeNode>(
    [stageNode(topicId)],
    nodeKey,
    (node) => {
      const figure = (node.figure = assertDefined(context.sheetFigure.topicFigureByTopicId.get(node.id)));
      if (reach.visits(node.id)) before(node);
      return enteredChildNodes(reach, figure);
    },
    (node) => {
      if (!reach.visits(node.id)) return;
      if (node.done !== true) before(node);
      set('topicSupplementaries', node.id, remembering(context, 'topicSupplementaries', node.id, () => computeTopicSupplementaries(topicOf(node))));
    },
  );
}

interface FinalizeNode {
  readonly id: string;
  figure?: TopicFigure;
  /** The steps before the subtree ran. */
  done?: boolean;
  /** Made only when a computation runs. */
  context?: TopicContext;
}

// Nodes are made with every member they may take, so that each is one record: members added one
// by one grow a store of their own twice per node, in every pass.
function modelNode(id: string, placeholder: boolean): ModelNode {
  return { id, placeholder, context: undefined, done: false, attributes: undefined };
}

function stageNode(id: string): StageNode {
  return { id, figure: undefined, view: undefined, context: undefined, parts: undefined, done: false, factorsPart: undefined };
}

interface ModelNode {
  readonly id: string;
  readonly placeholder: boolean;
  context?: TopicContext;
  done?: boolean;
  /** What the topic's model attributes were set to. */
  attributes?: TopicModelAttributesBase;
}

function walkModel(context: LayoutContext, root: ModelNode, set: StoreSetter): void {
  const computations = context.computations;
  const reach = reachOf(context);
  if (!reach.enters(root.id)) return;
  const attributesOf = (node: ModelNode) => {
    node.done = true;
    const topic = (node.context ??= createTopicContext(context, node.id));
    return (node.attributes = set(
      'topicModelAttributes',
      node.id,
      remembering(context, 'topicModelAttributes', node.id, () =>
        node.placeholder
          ? computations.computePlaceholderTopicModelAttributes(topic)
          : computations.computeTopicModelAttributes(topic),
      ),
    ));
  };
  walkDepthFirst<ModelNode>(
    [root],
    nodeKey,
    (node) => {
      const attributes = reach.visits(node.id)
        ? attributesOf(node)
        : assertDefined(context.sheetFigure.topicFigureByTopicId.get(node.id)).modelAttributes;
      // One list per topic: its subtopics (none below a placeholder), then its placeholders.
      const children: ModelNode[] = [];
      if (!node.placeholder) {
        const subtopics = attributes.allSubtopics;
        for (let i = 0; i < subtopics.length; i++) if (reach.enters(subtopics[i]!)) children.push(modelNode(subtopics[i]!, false));
      }
      const placeholders = attributes.allPlaceholderSubtopics;
      for (let i = 0; i < placeholders.length; i++) if (reach.enters(placeholders[i]!)) children.push(modelNode(placeholders[i]!, true));
      return children;
    },
    (node) => {
      if (!reach.visits(node.id)) return;
      if (node.done !== true) attributesOf(node);
      const topic = node.context!;
      if (!node.placeholder) {
        // As stored: the figure would read the store for it again.
        const attributes = node.attributes!;
        const boundaries = attributes.boundaries;
        for (let i = 0; i < boundaries.length; i++) computeBoundaryModel(context, boundaries[i]!, set);
        const summaries = attributes.summaries;
        for (let i = 0; i < summaries.length; i++) computations.computeSummaryModel(context, summaries[i]!, set);
      }
      set('topicStats', node.id, remembering(context, 'topicStats', node.id, () => computations.computeTopicStats(topic)));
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
  /** The view attributes as read on entering the node, for the steps after its subtree. */
  view?: TopicViewAttributesBase;
  /** Made only when a computation runs: a value taken over needs no context. */
  context?: TopicLayoutContext;
  /** The parts of the reuse verdict, in the order a verdict evaluates them. */
  parts?: VerdictPart[];
  /** The steps before the subtree ran. */
  done?: boolean;
  /** The part comparing the stage's factors with the earlier stage's. */
  factorsPart?: ComparedPart;
}

/**
 * A part of a topic's reuse verdict: two stored items compared, the node justification, the
 * children's verdicts, or a summary's or boundary's own part. Reading the items makes a computation
 * that evaluates the part depend on them.
 */
type VerdictPart = ComparedPart | JustificationPart | ChildrenPart | (() => boolean);

/** The stage's value of one kind against the earlier stage's; found once, read at every evaluation. */
interface ComparedPart {
  readonly part: 'compared';
  readonly kind: string;
  readonly previousKind: string;
  readonly value: unknown;
  holds: boolean | undefined;
}

interface JustificationPart {
  readonly part: 'justification';
  readonly unjustified: boolean;
}

/** Every visible child's verdict, also of the children that the run did not go into. */
interface ChildrenPart {
  readonly part: 'children';
  readonly childIds: readonly string[];
  readonly verdict: string;
}

function comparedPart(kind: string, previousKind: string, value: unknown): ComparedPart {
  // Made with its verdict's member: a member added later grows a store of its own.
  return { part: 'compared', kind, previousKind, value, holds: undefined };
}

function partHolds(part: VerdictPart, id: string, get: StoreGetter): boolean {
  if (typeof part === 'function') return part();
  switch (part.part) {
    case 'compared': {
      get(part.kind, id);
      const previous = get(part.previousKind, id);
      return (part.holds ??= sameValue(part.value, previous));
    }
    case 'justification':
      get('topicNodeJustification', id);
      return part.unjustified;
    case 'children': {
      const childIds = part.childIds;
      for (let i = 0; i < childIds.length; i++) if (!requireStored<boolean>(get, part.verdict, childIds[i]!)) return false;
      return true;
    }
  }
}

/** True while each of the first `count` parts holds, evaluated in order and no further than the first that fails. */
function partsHold(parts: readonly VerdictPart[], count: number, id: string, get: StoreGetter): boolean {
  for (let index = 0; index < count; index++) if (!partHolds(parts[index]!, id, get)) return false;
  return true;
}

/**
 * Every part, evaluated for the stored verdict outside any computation: there a read records
 * nothing, so a part found already is not read again, and one still open reads only the value it is
 * compared with.
 */
function verdictOf(parts: readonly VerdictPart[], id: string, get: StoreGetter): boolean {
  for (const part of parts) {
    if (typeof part === 'function') {
      if (!part()) return false;
    } else if (part.part === 'compared') {
      if (!(part.holds ??= sameValue(part.value, get(part.previousKind, id, untracked)))) return false;
    } else if (part.part === 'justification') {
      if (!part.unjustified) return false;
    } else {
      const childIds = part.childIds;
      for (let i = 0; i < childIds.length; i++) if (!assertDefined(get<boolean>(part.verdict, childIds[i]!, untracked))) return false;
    }
  }
  return true;
}

function relayoutTopic(
  context: LayoutContext,
  topicId: string,
  get: StoreGetter,
  set: StoreSetter,
  stage: RelayoutStage,
): () => boolean {
  const computations = context.computations;
  const topicOf = (node: StageNode): TopicLayoutContext =>
    (node.context ??= stageContext(context, node.id, stage.intent, get, stage));
  const reach = reachOf(context);
  const verdictOfRoot = () => requireStored<boolean>(get, stage.verdict, topicId);
  if (!reach.enters(topicId)) return verdictOfRoot;
  const before = (node: StageNode) => {
    node.done = true;
    const id = node.id;
    const figure = node.figure!;
    // Until its own layout is stored, a topic this stage lays out answers the earlier stage's, as its
    // children's factors may read it; an earlier stage that did not reach it left the key unset.
    figure.keyOfLayout = stage.previousFullLayout;
    const parts: VerdictPart[] = [];
    if (stage.checksJustification) {
      const justification = set(
        'topicNodeJustification',
        id,
        remembering(context, 'topicNodeJustification', id, () => sharedWhenEmpty(computations.computeNodeJustification(topicOf(node)))),
      );
      figure.isNodeJustificationAvailable = true;
      parts.push({ part: 'justification', unjustified: !justification.justifiedNodeWidth });
    }
    const factors = set(
      stage.factors,
      id,
      remembering(context, stage.factors, id, () => sharedWithPrevious(stage.factorsHook(topicOf(node)), get(stage.previousFactors, id, untracked))),
    );
    figure.keyOfLayoutFactors = stage.factors;
    node.factorsPart = comparedPart(stage.factors, stage.previousFactors, factors);
    parts.push(node.factorsPart);
    const paddings = set(
      stage.paddings,
      id,
      remembering(context, stage.paddings, id, () =>
        sharedWithPrevious(computations.computeOuterPaddingsForChildren(topicOf(node)), get(stage.previousPaddings, id, untracked)),
      ),
    );
    figure.keyOfOuterPaddings = stage.paddings;
    parts.push(comparedPart(stage.paddings, stage.previousPaddings, paddings));
    node.parts = parts;
  };
  walkDepthFirst<StageNode>(
    [stageNode(topicId)],
    nodeKey,
    (node) => {
      const figure = stageFigure(context, node);
      if (reach.visits(node.id)) before(node);
      const children = enteredChildNodes(reach, figure);
      // Kept for the steps after the subtree: the stage sets no view attributes, and a read after
      // a computation would look the store up again.
      node.view = figure.viewAttributes;
      return children;
    },
    (node) => {
      const id = node.id;
      if (!reach.visits(id)) return;
      if (node.done !== true) before(node);
      const parts = node.parts!;
      const figure = node.figure!;
      const view = node.view!;
      const children = view.allVisibleSubtopics;
      if (children.length > 0) parts.push({ part: 'children', childIds: children, verdict: stage.verdict });
      const beforeLayout = parts.length;
      let taken: TopicLayout | undefined;
      const layout = set(
        stage.layout,
        id,
        remembering(context, stage.layout, id, () =>
          partsHold(parts, beforeLayout, id, get)
            ? (taken = requireStored<TopicLayout>(get, stage.previousLayout, id))
            : computeStageLayout(
                topicOf(node),
                stage.branchHook,
                get<TopicLayout>(stage.previousLayout, id, untracked),
                keptNodeOf(context, get, id, stage),
              ),
        ),
      );
      knowEqual(layout, taken);
      figure.keyOfLayout = stage.layout;
      parts.push(comparedPart(stage.layout, stage.previousLayout, layout));
      const summaries = view.visibleSummaries;
      for (let i = 0; i < summaries.length; i++) {
        const count = parts.length;
        parts.push(computations[stage.summaryStep](context, summaries[i]!, get, set, () => partsHold(parts, count, id, get)));
      }
      const boundaries = view.visibleBoundaries;
      for (let i = 0; i < boundaries.length; i++) {
        const count = parts.length;
        parts.push(stage.boundaryStep(context, boundaries[i]!, get, set, () => partsHold(parts, count, id, get)));
      }
      const beforeFullLayout = parts.length;
      let takenFull: TopicLayout | undefined;
      const fullLayout = set(
        stage.fullLayout,
        id,
        remembering(context, stage.fullLayout, id, () => {
          if (partsHold(parts, beforeFullLayout, id, get)) return (takenFull = requireStored<TopicLayout>(get, stage.previousFullLayout, id));
          const own = requireStored<TopicLayout>(get, stage.layout, id);
          const topic = topicOf(node);
          return applyInterceptor(topic, () => widenedLayout(topic, own), stage.fullLayoutHook(context)) as TopicLayout;
        }),
      );
      knowEqual(fullLayout, takenFull);
      figure.keyOfLayout = stage.fullLayout;
      parts.push(comparedPart(stage.fullLayout, stage.previousFullLayout, fullLayout));
      set(stage.verdict, id, verdictOf(parts, id, get));
      // Nothing evaluates the parts once the verdict is stored.
      node.parts = undefined;
    },
  );
  return verdictOfRoot;
}

/**
 * The topic's context in a stage, with its constraints and, after the estimate, the previous stage's
 * values as the four computed-value members, added in one step.
 */
function stageContext(
  context: LayoutContext,
  id: string,
  layoutIntent: LayoutIntent,
  get?: StoreGetter,
  stage?: RelayoutStage,
): TopicLayoutContext {
  // The constraints read the topic's members of that very context.
  const holder: { topic?: TopicLayoutContext } = {};
  const constraints = constraintsOf(holder);
  const topic =
    stage === undefined
      ? createStageTopicContext(context, id, layoutIntent, constraints)
      : createStageTopicContext(context, id, layoutIntent, constraints, earlierStageOf(get!, stage, id));
  holder.topic = topic;
  return topic;
}

// The members a stage context adds, made apart as unnamed functions: a function named where it is
// made is given its name anew each time under some toolchains, and each stage makes several per topic.
function constraintsOf(holder: { readonly topic?: TopicContext }): () => LayoutConstraintsBase {
  return () => holder.topic!.computations.computeLayoutConstraints(holder.topic!);
}

/** The earlier stage's values, each read when called. */
function earlierStageOf(get: StoreGetter, stage: RelayoutStage, id: string): EarlierStageMembers {
  return {
    computedLayoutFactors: earlierFactorsOf(get, stage.previousFactors, id),
    computedNodeContent: earlierLayoutPartOf(get, stage.previousFullLayout, id, 'nodeContent'),
    computedNode: earlierLayoutPartOf(get, stage.previousFullLayout, id, 'node'),
    computedBranch: earlierLayoutPartOf(get, stage.previousFullLayout, id, 'branch') as () => TopicBranchBase,
  };
}

function earlierFactorsOf(get: StoreGetter, kind: TopicLayoutFactorsKind, id: string): () => object {
  return () => {
    layoutFactorsReads.count += 1;
    return requireStored<object>(get, kind, id);
  };
}

function earlierLayoutPartOf(get: StoreGetter, kind: TopicLayoutKind, id: string, part: keyof TopicLayout): () => unknown {
  return () => {
    topicLayoutReads.count += 1;
    return requireStored<TopicLayout>(get, kind, id)[part];
  };
}

/**
 * Node content, node and branch, each through its hooks and from those before it. A layout equal to
 * the earlier one (the earlier stage's, or for the estimate the last run's) is that very object: a
 * later comparison of the two stages, or of this stage with the last run, then stops at once. The
 * branch, the part a stage most often changes, is compared first. A node, or a branch, equal to the
 * earlier one is that object even when another part changed (a stage that turns the children seldom
 * changes the node): one copy stays stored, and later comparisons of it stop at once. The node
 * content is compared only then, as a changed node mostly comes of changed content.
 */
function computeStageLayout(
  topic: TopicLayoutContext,
  branchHook: (context: TopicLayoutContext) => TopicBranchBase,
  earlier?: TopicLayout,
  kept?: TopicLayout,
): TopicLayout {
  let nodeContent: unknown;
  let node: unknown;
  let size: LeastNodeSize | undefined;
  let readsLayouts = false;
  if (kept !== undefined) {
    ({ nodeContent, node } = kept);
    size = nodeSizes.get(kept.node as object);
  } else {
    const reads = layoutFactorsReads.count;
    const layoutReads = topicLayoutReads.count;
    nodeContent = applyNodeContentHook(topic);
    node = applyNodeHook(extendContext(topic, { nodeContent }));
    if (layoutFactorsReads.count === reads) size = leastNodeSizeOf(topic.topicFigure);
    readsLayouts = topicLayoutReads.count !== layoutReads;
  }
  let branch = branchHook(extendContext(topic, { nodeContent, node }));
  if (earlier !== undefined) {
    const sameBranch = deepEqual(branch, earlier.branch);
    if (sameBranch) branch = earlier.branch;
    const sameNode = node === earlier.node || deepEqual(node, earlier.node);
    if (sameNode) node = earlier.node;
    if (sameBranch || sameNode) {
      const sameContent = nodeContent === earlier.nodeContent || deepEqual(nodeContent, earlier.nodeContent);
      if (sameContent) nodeContent = earlier.nodeContent;
      if (sameBranch && sameNode && sameContent) return knowNodeReads(earlier, size, readsLayouts);
    }
  }
  return knowNodeReads({ nodeContent, node, branch }, size, readsLayouts);
}

/**
 * Nodes (with their content) that the node hooks made reading nothing of the layout factors but the
 * least node size, by that size: a stage that runs again because only the topic's own factors
 * changed keeps such a node while the size stays, as when a branch only changes sides.
 */
const nodeSizes = new WeakMap<object, LeastNodeSize>();

/**
 * Nodes that some computation made while reading a topic's layout: never kept, as a child's layout
 * may have changed under them. Marked for good, since another stage may make the same object.
 */
const layoutReadingNodes = new WeakSet<object>();

/** The figure's least node size; undefined for a figure that cannot tell it apart from its factors. */
function leastNodeSizeOf(figure: unknown): LeastNodeSize | undefined {
  return (figure as { readonly nodeSizeFactors?: LeastNodeSize } | undefined)?.nodeSizeFactors;
}

function knowNodeReads(layout: TopicLayout, size: LeastNodeSize | undefined, readsLayouts: boolean): TopicLayout {
  const node = layout.node;
  if (typeof node !== 'object' || node === null) return layout;
  if (size !== undefined) nodeSizes.set(node, size);
  if (readsLayouts) layoutReadingNodes.add(node);
  return layout;
}

/**
 * The stage's last layout, whose node content and node a rerun may keep: when the node followed the
 * factors only through the least node size, that size is unchanged, and nothing the last computation
 * read changed but the topic's own factors, the children's verdicts (which only the verdict reads)
 * and, for a node that read no topic's layout, topic layouts (which then only the branch reads).
 * Undefined otherwise.
 */
function keptNodeOf(context: LayoutContext, get: StoreGetter, id: string, stage: NodeKeepingKinds): TopicLayout | undefined {
  if (context.changedReads === undefined) return undefined;
  const last = get<TopicLayout>(stage.layout, id, untracked);
  if (last === undefined || typeof last.node !== 'object' || last.node === null) return undefined;
  const size = nodeSizes.get(last.node);
  const now = leastNodeSizeOf(context.sheetFigure.topicFigureByTopicId.get(id));
  if (size === undefined || now === undefined || !sameLeastSize(size, now)) return undefined;
  const readsLayouts = layoutReadingNodes.has(last.node);
  const reads = context.changedReads({ keepSelects: true });
  if (reads === null || reads.previous !== last) return undefined;
  for (const item of reads.changed) {
    const kind = item.kind;
    if (kind === stage.verdict || ((kind === stage.factors || kind === stage.previousFactors) && item.key === id)) continue;
    // The topic's own layout is read where the stage took the earlier stage's over.
    if (!readsLayouts && item.key !== id && topicLayoutKinds.has(kind)) continue;
    return undefined;
  }
  return last;
}

/** The kinds a stage keeps a node by: its layout, its factors and the earlier stage's, its verdict. */
interface NodeKeepingKinds {
  readonly layout: TopicLayoutKind;
  readonly factors: TopicLayoutFactorsKind;
  readonly previousFactors: TopicLayoutFactorsKind;
  readonly verdict?: string;
}

const estimateKinds: NodeKeepingKinds = {
  layout: 'estimatedTopicLayout',
  factors: 'estimatedTopicLayoutFactors',
  previousFactors: 'estimatedTopicLayoutFactors',
};

const topicLayoutKinds: ReadonlySet<string> = new Set<TopicLayoutKind>([
  'estimatedTopicLayout',
  'fullyEstimatedTopicLayout',
  'coordinatedTopicLayout',
  'fullyCoordinatedTopicLayout',
  'validatedTopicLayout',
  'fullyValidatedTopicLayout',
]);

function sameLeastSize(a: LeastNodeSize, b: LeastNodeSize): boolean {
  return (a.nodeMinWidth ?? null) === (b.nodeMinWidth ?? null) && (a.nodeMinHeight ?? null) === (b.nodeMinHeight ?? null);
}

/**
 * The layout with its branch bounds widened over the topic's summaries, boundaries and callout; the
 * layout itself when nothing widens it, as most topics have none of them.
 */
function widenedLayout(topic: TopicLayoutContext, layout: TopicLayout): TopicLayout {
  const bounds = topic.computations.computeFullBranchBounds(extendContext(topic, layout));
  if (deepEqual(bounds, layout.branch.bounds)) return layout;
  return { ...layout, branch: { ...layout.branch, bounds } };
}

/** The visible subtopics that the run goes into. */
function enteredChildNodes(reach: RunReach, figure: TopicFigure): StageNode[] {
  const nodes: StageNode[] = [];
  const children = figure.viewAttributes.allVisibleSubtopics;
  for (let i = 0; i < children.length; i++) if (reach.enters(children[i]!)) nodes.push(stageNode(children[i]!));
  return nodes;
}

/**
 * The computation, taking back the engine's earlier value of the kind where every read holds what it
 * held then; the computation itself in a run that keeps no such values.
 */
function remembering<T>(context: LayoutContext, kind: string, id: string, compute: () => T): () => T {
  const alternates = context.alternatesOf?.(kind);
  return alternates === undefined ? compute : takingBack(alternates, id, compute);
}

// Made apart: a function whose parameters a closure captures allocates their frame on every call,
// whether or not it makes the closure, and a run without alternates sets every value through here.
function takingBack<T>(alternates: AlternateValues, id: string, compute: () => T): () => T {
  return () => alternates.compute(id, compute);
}

const everything = RunReach.everything();

/** The options of a read that records no dependency, shared by every such read. */
const untracked = { noTrack: true } as const;

/** The run's reach; a context made without one (tests, previews) reaches everything. */
function reachOf(context: LayoutContext): RunReach {
  return context.reach ?? everything;
}

/** The node's figure, required as the topic context would require it. */
function stageFigure(context: LayoutContext, node: StageNode): TopicFigure {
  return (node.figure = assertDefined(context.sheetFigure.topicFigureByTopicId.get(node.id)));
}

function nodeKey(node: { readonly id: string }): string {
  return node.id;
}

/**
 * Stored values known to equal another stage's value. Values are immutable, so a pair once found equal
 * stays equal: a later verdict over the same two objects need not walk them again.
 */
const knownEqual = new WeakMap<object, object>();

/** Whether the two stage values are equal, remembering a pair of distinct objects found equal. */
function sameValue(value: unknown, previous: unknown): boolean {
  if (value === previous) return true;
  if (typeof value !== 'object' || value === null || typeof previous !== 'object' || previous === null) return deepEqual(value, previous);
  if (knownEqual.get(value) === previous) return true;
  const equal = deepEqual(value, previous);
  if (equal) knownEqual.set(value, previous);
  return equal;
}

/**
 * The earlier stage's value when it equals the one computed: most stages change nothing of a topic,
 * and tens of thousands of equal copies would each stay stored.
 */
function sharedWithPrevious<T>(value: T, previous: unknown): T {
  return previous !== undefined && sameValue(value, previous) ? (previous as T) : value;
}

// Nearly every topic's justification is an empty record: they share one.
const noJustification = Object.freeze({});

/** The shared empty record for a plain record without members; any other value itself. */
function sharedWhenEmpty<T extends object>(value: T): T {
  return Object.getPrototypeOf(value) === Object.prototype && Reflect.ownKeys(value).length === 0 ? (noJustification as T) : value;
}

/**
 * After a stage took the earlier stage's value over: the store answers that very value, or the equal
 * one it held, which is then known to equal it.
 */
function knowEqual(stored: TopicLayout, taken: TopicLayout | undefined): void {
  if (taken !== undefined && stored !== taken) knownEqual.set(stored, taken);
}
