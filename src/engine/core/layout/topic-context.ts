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
export function createTopicContext(context: LayoutContext, topicId: string, options: TopicContextOptions = noOptions, extra?: object): TopicContext {
  const figures = context.sheetFigure.topicFigureByTopicId;
  const topicFigure = assertDefined(figures.get(topicId));
  const parentTopicFigure = parentFigureOf(figures, topicFigure);
  if (extra === undefined) {
    if (holdsRunMembers(context)) return runTopicContext(context, topicId, topicFigure, parentTopicFigure, options.layoutIntent);
    return extendContext(context, { topicId, topicFigure, parentTopicFigure, layoutIntent: options.layoutIntent });
  }
  return extendContext(context, { topicId, topicFigure, parentTopicFigure, layoutIntent: options.layoutIntent, ...extra });
}

/** The earlier stage's values as a later stage's topic context hands them to hooks. */
export interface EarlierStageMembers {
  readonly computedLayoutFactors: () => object;
  readonly computedNodeContent: () => unknown;
  readonly computedNode: () => unknown;
  readonly computedBranch: () => TopicBranchBase;
}

/**
 * The topic's context in a layout stage: as `createTopicContext` with the stage's members as
 * `extra`: the earlier stage's four (absent in the estimate), then the constraints.
 */
export function createStageTopicContext(
  context: LayoutContext,
  topicId: string,
  layoutIntent: LayoutIntent,
  constraints: () => LayoutConstraintsBase,
  earlier?: EarlierStageMembers,
): TopicLayoutContext {
  if (!holdsRunMembers(context)) {
    const extra =
      earlier === undefined
        ? { constraints }
        : {
            computedLayoutFactors: earlier.computedLayoutFactors,
            computedNodeContent: earlier.computedNodeContent,
            computedNode: earlier.computedNode,
            computedBranch: earlier.computedBranch,
            constraints,
          };
    return createTopicContext(context, topicId, { layoutIntent }, extra);
  }
  const figures = context.sheetFigure.topicFigureByTopicId;
  const topicFigure = assertDefined(figures.get(topicId));
  const parentTopicFigure = parentFigureOf(figures, topicFigure);
  // Written out as the spreads would make them, one record each: a member added to a spread's copy
  // is defined by a slow call, and each copy grew its members' store twice.
  if (earlier === undefined) {
    return {
      input: context.input,
      sheetFigure: context.sheetFigure,
      instruments: context.instruments,
      extensions: context.extensions,
      outdatedSheetFigure: context.outdatedSheetFigure,
      computations: context.computations,
      reach: context.reach,
      changedReads: context.changedReads,
      alternatesOf: context.alternatesOf,
      topicId,
      topicFigure,
      parentTopicFigure,
      layoutIntent,
      constraints,
    };
  }
  return {
    input: context.input,
    sheetFigure: context.sheetFigure,
    instruments: context.instruments,
    extensions: context.extensions,
    outdatedSheetFigure: context.outdatedSheetFigure,
    computations: context.computations,
    reach: context.reach,
    changedReads: context.changedReads,
    alternatesOf: context.alternatesOf,
    topicId,
    topicFigure,
    parentTopicFigure,
    layoutIntent,
    computedLayoutFactors: earlier.computedLayoutFactors,
    computedNodeContent: earlier.computedNodeContent,
    computedNode: earlier.computedNode,
    computedBranch: earlier.computedBranch,
    constraints,
  };
}

function runTopicContext(
  context: LayoutContext,
  topicId: string,
  topicFigure: TopicFigure,
  parentTopicFigure: () => TopicFigure | null,
  layoutIntent: LayoutIntent | undefined,
): TopicContext {
  return {
    input: context.input,
    sheetFigure: context.sheetFigure,
    instruments: context.instruments,
    extensions: context.extensions,
    outdatedSheetFigure: context.outdatedSheetFigure,
    computations: context.computations,
    reach: context.reach,
    changedReads: context.changedReads,
    alternatesOf: context.alternatesOf,
    topicId,
    topicFigure,
    parentTopicFigure,
    layoutIntent,
  };
}

const noOptions: TopicContextOptions = {};

/** The members of a run's context as a layout run makes it, in its order. */
const runMembers: readonly string[] = [
  'input',
  'sheetFigure',
  'instruments',
  'extensions',
  'outdatedSheetFigure',
  'computations',
  'reach',
  'changedReads',
  'alternatesOf',
];

/** Contexts found to hold just the run's members, as plain values, and those found otherwise. */
const runShaped = new WeakSet<object>();
const otherShaped = new WeakSet<object>();

/**
 * Whether the context's own members are just the run's, in its order, each a plain enumerable
 * value: then a record written out member by member is what a spread of it would make. Told once
 * per context; a run's context is never changed once made.
 */
function holdsRunMembers(context: LayoutContext): boolean {
  if (runShaped.has(context)) return true;
  if (otherShaped.has(context)) return false;
  const names = Reflect.ownKeys(context);
  let holds = names.length === runMembers.length;
  for (let i = 0; holds && i < names.length; i++) {
    const descriptor = names[i] === runMembers[i] ? Object.getOwnPropertyDescriptor(context, names[i]!) : undefined;
    holds = descriptor !== undefined && descriptor.enumerable === true && Object.hasOwn(descriptor, 'value');
  }
  (holds ? runShaped : otherShaped).add(context);
  return holds;
}

// Made apart, as an unnamed function: a function named where it is made is given its name anew each
// time under some toolchains, and every pass makes one of these for every topic.
function parentFigureOf(figures: SheetFigure['topicFigureByTopicId'], topicFigure: TopicFigure): () => TopicFigure | null {
  return () => {
    const parentId = topicFigure.modelAttributes.parentTopicId;
    return parentId === null ? null : (figures.get(parentId) ?? null);
  };
}
