/**
 * The topic figure: the object through which computations read one topic's stored values during a
 * run. Its layout members answer the newest stage the run has stored so far.
 */
import type {
  IdRecord,
  TopicBranchBase,
  TopicModelAttributesBase,
  TopicNodeJustificationBase,
  TopicStatsBase,
  TopicViewAttributesBase,
} from './figure-records';
import type { Insets, Point } from '../geometry';
import type { StyleCascade } from '../styles';
import { StagedFigure, type LayoutStageSource } from './staged-figure';
import type { StoreGetter } from '../store';
import { sheetAnchorPoint } from './topic-placement';

/** A topic's node content, node and branch, as one stage stores them. */
export interface TopicLayout {
  readonly nodeContent: unknown;
  readonly node: unknown;
  readonly branch: TopicBranchBase;
}

/** Child topic id to the outer paddings around the child's branch. */
export type TopicOuterPaddings = IdRecord<Insets>;

/** The store kinds of the topic layout factors, one per stage. */
export type TopicLayoutFactorsKind =
  | 'estimatedTopicLayoutFactors'
  | 'coordinatedTopicLayoutFactors'
  | 'validatedTopicLayoutFactors';

/** The store kinds of the topic outer paddings, one per stage. */
export type TopicOuterPaddingsKind =
  | 'estimatedTopicOuterPaddings'
  | 'coordinatedTopicOuterPaddings'
  | 'validatedTopicOuterPaddings';

/** The store kinds of the topic layouts: each stage's own and its "fully" widened one. */
export type TopicLayoutKind =
  | 'estimatedTopicLayout'
  | 'fullyEstimatedTopicLayout'
  | 'coordinatedTopicLayout'
  | 'fullyCoordinatedTopicLayout'
  | 'validatedTopicLayout'
  | 'fullyValidatedTopicLayout';

/** The least node size that layout factors may impose. */
export interface LeastNodeSize {
  readonly nodeMinWidth?: number | null | undefined;
  readonly nodeMinHeight?: number | null | undefined;
}

/**
 * How often any topic figure's layout factors were read other than for the least node size: a pass
 * compares it around a computation to learn whether the computation followed anything else of them.
 */
export const layoutFactorsReads = { count: 0 };

/**
 * How often any topic figure's layout (node content, node or branch) was read: a pass compares it
 * around the node hooks to learn whether a node followed any topic's layout.
 */
export const topicLayoutReads = { count: 0 };

// One record per factors record: most factors impose no size and share the empty one.
const leastNodeSizes = new WeakMap<object, LeastNodeSize>();
const noLeastNodeSize: LeastNodeSize = Object.freeze({});

function leastNodeSizeOf(factors: LeastNodeSize): LeastNodeSize {
  const { nodeMinWidth, nodeMinHeight } = factors;
  if (nodeMinWidth === undefined && nodeMinHeight === undefined) return noLeastNodeSize;
  let size = leastNodeSizes.get(factors);
  if (size === undefined) leastNodeSizes.set(factors, (size = { nodeMinWidth, nodeMinHeight }));
  return size;
}

/** The least node size a node reads: through the figure's own reader where it has one. */
export function nodeSizeFactorsOf(figure: { readonly layoutFactors: unknown; readonly nodeSizeFactors?: LeastNodeSize }): LeastNodeSize {
  return figure.nodeSizeFactors ?? (figure.layoutFactors as LeastNodeSize);
}

/** The figure of one topic in one run. */
export class TopicFigure extends StagedFigure<TopicLayoutKind, TopicLayout> {
  #justified: boolean | undefined;
  #keyOfLayoutFactors: TopicLayoutFactorsKind | undefined;
  #keyOfOuterPaddings: TopicOuterPaddingsKind | undefined;
  readonly topicId: string;
  // The values most read, as the store answered them under `#stamp`: computations read them dozens
  // of times each, and within one stamp the store answers alike and records nothing new.
  #stamp = -1;
  #model: TopicModelAttributesBase | undefined = undefined;
  #extended: object | undefined = undefined;
  #cascade: StyleCascade | undefined = undefined;
  #style: object | undefined = undefined;
  #view: TopicViewAttributesBase | undefined = undefined;
  // The layout factors and layout, with the stage kind each was read under.
  #factorsKind: TopicLayoutFactorsKind | undefined = undefined;
  #factors: object | undefined = undefined;
  #layoutKind: TopicLayoutKind | undefined = undefined;
  #layout: TopicLayout | undefined = undefined;

  constructor(get: StoreGetter, topicId: string, stage?: LayoutStageSource, carriedValidity?: (id: string) => boolean) {
    super(get, topicId, 'estimatedTopicLayout', layoutKeysByStage, stage, carriedValidity);
    this.topicId = topicId;
  }

  /** Set by the coordinate stage once the justification is stored. */
  get isNodeJustificationAvailable(): boolean {
    return this.#justified ?? (this.stage?.layoutStage ?? 0) >= 2;
  }

  set isNodeJustificationAvailable(available: boolean) {
    this.#justified = available;
  }

  get keyOfLayoutFactors(): TopicLayoutFactorsKind {
    return this.#keyOfLayoutFactors ?? this.stagedKey(factorsKeysByStage, 'estimatedTopicLayoutFactors');
  }

  set keyOfLayoutFactors(key: TopicLayoutFactorsKind) {
    this.#keyOfLayoutFactors = key;
  }

  get keyOfOuterPaddings(): TopicOuterPaddingsKind {
    return this.#keyOfOuterPaddings ?? this.stagedKey(paddingsKeysByStage, 'estimatedTopicOuterPaddings');
  }

  set keyOfOuterPaddings(key: TopicOuterPaddingsKind) {
    this.#keyOfOuterPaddings = key;
  }

  get modelAttributes(): TopicModelAttributesBase {
    if (!this.memoizing()) return this.required('topicModelAttributes');
    return (this.#model ??= this.required<TopicModelAttributesBase>('topicModelAttributes'));
  }

  /**
   * The model attributes, read as only the part `select` picks of them: a sibling that needs its own
   * index in its parent's list stays valid while that index holds.
   */
  selectedModelAttributes(select: (model: TopicModelAttributesBase) => unknown): TopicModelAttributesBase {
    return this.selected<TopicModelAttributesBase>('topicModelAttributes', select);
  }

  /** The view attributes, read as only the part `select` picks of them. */
  selectedViewAttributes(select: (view: TopicViewAttributesBase) => unknown): TopicViewAttributesBase {
    return this.selected<TopicViewAttributesBase>('topicViewAttributes', select);
  }

  get stats(): TopicStatsBase {
    return this.required('topicStats');
  }

  get extendedAttributes(): object {
    if (!this.memoizing()) return this.required('topicExtendedAttributes');
    return (this.#extended ??= this.required<object>('topicExtendedAttributes'));
  }

  get styleCascade(): StyleCascade {
    if (!this.memoizing()) return this.required('topicStyleCascade');
    return (this.#cascade ??= this.required<StyleCascade>('topicStyleCascade'));
  }

  get computedStyle(): object {
    if (!this.memoizing()) return this.required('topicComputedStyle');
    return (this.#style ??= this.required<object>('topicComputedStyle'));
  }

  get viewAttributes(): TopicViewAttributesBase {
    if (!this.memoizing()) return this.required('topicViewAttributes');
    return (this.#view ??= this.required<TopicViewAttributesBase>('topicViewAttributes'));
  }

  /** Whether the store keeps a read stamp; the values read under an earlier stamp are let go. */
  private memoizing(): boolean {
    const readStamp = this.stage?.readStamp;
    if (readStamp === undefined) return false;
    const stamp = readStamp();
    if (stamp !== this.#stamp) {
      this.#stamp = stamp;
      this.#model = this.#extended = this.#cascade = this.#style = this.#view = undefined;
      this.#factors = this.#layout = undefined;
    }
    return true;
  }

  /** Empty until the coordinate stage has stored it. */
  get nodeJustification(): TopicNodeJustificationBase {
    return this.isNodeJustificationAvailable ? this.required('topicNodeJustification') : emptyJustification;
  }

  get layoutFactors(): object {
    layoutFactorsReads.count += 1;
    return this.#currentLayoutFactors();
  }

  /**
   * The least node size of the current stage's layout factors, and nothing else of them: not counted
   * among the reads of the factors, so a node read through it is known to follow only that size.
   */
  get nodeSizeFactors(): LeastNodeSize {
    return leastNodeSizeOf(this.#currentLayoutFactors() as LeastNodeSize);
  }

  #currentLayoutFactors(): object {
    const kind = this.keyOfLayoutFactors;
    if (!this.memoizing()) return this.required(kind);
    if (this.#factors === undefined || this.#factorsKind !== kind) {
      this.#factors = this.required<object>(kind);
      this.#factorsKind = kind;
    }
    return this.#factors;
  }

  /** The current stage's layout factors, read as only the part `select` picks of them. */
  selectedLayoutFactors(select: (factors: object) => unknown): object {
    layoutFactorsReads.count += 1;
    return this.selected<object>(this.keyOfLayoutFactors, select);
  }

  get outerPaddingsForChildTopicById(): TopicOuterPaddings {
    return this.required(this.keyOfOuterPaddings);
  }

  override selectedLayout(select: (layout: unknown) => unknown): TopicLayout {
    topicLayoutReads.count += 1;
    return super.selectedLayout(select);
  }

  protected override get layout(): TopicLayout {
    topicLayoutReads.count += 1;
    const kind = this.keyOfLayout;
    if (!this.memoizing()) return this.required(kind);
    if (this.#layout === undefined || this.#layoutKind !== kind) {
      this.#layout = this.required<TopicLayout>(kind);
      this.#layoutKind = kind;
    }
    return this.#layout;
  }

  get nodeContent(): unknown {
    return this.layout.nodeContent;
  }

  get node(): unknown {
    return this.layout.node;
  }

  get branch(): TopicBranchBase {
    return this.layout.branch;
  }

  get supplementaries(): object {
    return this.required('topicSupplementaries');
  }

  /** Null when the topic has no callout connection. */
  get calloutConnectionGroup(): unknown {
    return this.get('topicCalloutConnectionGroup', this.topicId) ?? null;
  }

  /** The topic's origin in sheet coordinates. */
  get anchorPoint(): Point {
    return sheetAnchorPoint(this.get, this.topicId, this.stage?.settledAnchorPoints);
  }
}

const emptyJustification: TopicNodeJustificationBase = Object.freeze({});

// What a topic that no pass reached shows in each stage: that stage's last values.
const layoutKeysByStage: readonly TopicLayoutKind[] = [
  'estimatedTopicLayout',
  'fullyEstimatedTopicLayout',
  'fullyCoordinatedTopicLayout',
  'fullyValidatedTopicLayout',
];
const factorsKeysByStage: readonly TopicLayoutFactorsKind[] = [
  'estimatedTopicLayoutFactors',
  'estimatedTopicLayoutFactors',
  'coordinatedTopicLayoutFactors',
  'validatedTopicLayoutFactors',
];
const paddingsKeysByStage: readonly TopicOuterPaddingsKind[] = [
  'estimatedTopicOuterPaddings',
  'estimatedTopicOuterPaddings',
  'coordinatedTopicOuterPaddings',
  'validatedTopicOuterPaddings',
];

/** A new figure for the topic over the store's `get`. */
export function createTopicFigure(
  get: StoreGetter,
  topicId: string,
  stage?: LayoutStageSource,
  carriedValidity?: (id: string) => boolean,
): TopicFigure {
  return new TopicFigure(get, topicId, stage, carriedValidity);
}

/** Whether the style pass has styled the topic. */
export function isTopicFigureReady(figure: TopicFigure): boolean {
  return figure.isValidForLayout;
}

/** The plain record of a topic figure, read at the time of the call. */
export interface TopicFigureSnapshot {
  readonly topicId: string;
  readonly modelAttributes: TopicModelAttributesBase;
  readonly stats: TopicStatsBase;
  readonly extendedAttributes: object;
  readonly styleCascade: StyleCascade;
  readonly computedStyle: object;
  readonly viewAttributes: TopicViewAttributesBase;
  readonly nodeJustification: TopicNodeJustificationBase;
  readonly layoutFactors: object;
  readonly outerPaddingsForChildTopicById: TopicOuterPaddings;
  readonly nodeContent: unknown;
  readonly node: unknown;
  readonly branch: TopicBranchBase;
  readonly supplementaries: object;
  readonly calloutConnectionGroup: unknown;
  readonly anchorPoint: Point;
}

/** Copies every member of the figure, from its newest stage. */
export function snapshotTopicFigure(figure: TopicFigure, anchorPoint?: Point): TopicFigureSnapshot {
  return {
    topicId: figure.topicId,
    modelAttributes: figure.modelAttributes,
    stats: figure.stats,
    extendedAttributes: figure.extendedAttributes,
    styleCascade: figure.styleCascade,
    computedStyle: figure.computedStyle,
    viewAttributes: figure.viewAttributes,
    nodeJustification: figure.nodeJustification,
    layoutFactors: figure.layoutFactors,
    outerPaddingsForChildTopicById: figure.outerPaddingsForChildTopicById,
    nodeContent: figure.nodeContent,
    node: figure.node,
    branch: figure.branch,
    supplementaries: figure.supplementaries,
    calloutConnectionGroup: figure.calloutConnectionGroup,
    anchorPoint: anchorPoint ?? figure.anchorPoint,
  };
}
