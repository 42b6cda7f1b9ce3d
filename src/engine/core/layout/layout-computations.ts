/**
 * The figure computations that the passes call. The figure layer supplies them; each built-in one
 * here answers the empty value of its kind, so a pass without its computation stores nothing made up.
 *
 * Members are methods so that the figure layer can plug in computations over its richer contexts
 * and records.
 */
import type { BoundaryContext } from './boundary-context';
import type {
  BoundaryFigure,
  BoundaryModelAttributesBase,
  BoundaryOuterLayout,
  BoundaryViewAttributesBase,
  FigureLookup,
  LayoutStageSource,
  JustifiedWidthByDepthLevel,
  LayoutConstraintsBase,
  LegendFigureBase,
  RelationshipEndFigureBase,
  SummaryFigureBase,
  SummaryModelAttributesBase,
  TopicBranchBase,
  TopicFigure,
  TopicModelAttributesBase,
  TopicNodeJustificationBase,
  TopicOuterPaddings,
  TopicPlacement,
  TopicStatsBase,
  TopicViewAttributesBase,
} from '../figures';
import { zeroInsets, zeroPoint, zeroRect, type Point, type Rect } from '../geometry';
import type { LayoutContext } from './layout-context';
import type { SheetChanges } from './sheet-changes';
import type { SheetView } from '../../../document';
import { collectRelationshipEnds } from './relationship-ends';
import type { ObstaclePass, TopicObstacle } from './root-placement';
import { requireStored, sheetKey, type StoreGetter, type StoreSetter } from '../store';
import type { StyleCascade } from '../styles';
import type { TopicContext, TopicLayoutContext } from './topic-context';
import { assertDefined } from '../values';
import type { SupplementaryContext } from './topic-supplementaries';
import { emptyIdRecord } from '../figures';

/** A boundary context with what the layout steps computed before the current one. */
export interface BoundaryLayoutContext extends BoundaryContext {
  readonly content?: unknown;
  readonly body?: unknown;
  readonly title?: unknown;
}

/** Every figure computation a run calls, by the name of the computation. */
export interface LayoutComputations {
  /**
   * What changed between the sheets of two runs, for the elements whose values these computations
   * read from the sheet; null when that cannot be told, and every element is looked at. An engine
   * whose computations leave this slot empty looks at every element in every run.
   */
  sheetChanges(previous: SheetView, next: SheetView): SheetChanges | null;
  computeTopicModelAttributes(context: TopicContext): TopicModelAttributesBase;
  computePlaceholderTopicModelAttributes(context: TopicContext): TopicModelAttributesBase;
  computeTopicStats(context: TopicContext): TopicStatsBase;
  computeTopicExtendedAttributes(context: TopicContext): object;
  computeTopicStyleCascade(context: TopicContext): StyleCascade;
  computeTopicComputedStyle(context: TopicContext): object;
  computeTopicViewAttributes(context: TopicContext): TopicViewAttributesBase;

  computeLayoutConstraints(context: TopicContext): LayoutConstraintsBase;
  /** Innermost of the layout factor hooks; the context carries `constraints`. */
  defaultLayoutFactors(context: TopicLayoutContext): object;
  /** Innermost of the node content hook. */
  computeTopicNodeContent(context: TopicLayoutContext): unknown;
  /** Innermost of the node hook; the context carries `nodeContent`. */
  computeTopicNode(context: TopicLayoutContext): unknown;
  /** Innermost of the branch hooks; the context carries `nodeContent` and `node`. */
  standardBranch(context: TopicLayoutContext): TopicBranchBase;
  computeOuterPaddingsForChildren(context: TopicContext): TopicOuterPaddings;
  /** The branch bounds widened over what the topic shows; the context carries a `TopicLayout`. */
  computeFullBranchBounds(context: TopicLayoutContext): Rect;
  computeNodeJustifiedWidthByDepthLevel(context: LayoutContext): JustifiedWidthByDepthLevel;
  computeNodeJustification(context: TopicContext): TopicNodeJustificationBase;

  computeCalloutConnectionGroup(context: TopicContext): unknown;
  /** Where the topic's origin lies, relative to the topic it hangs from. */
  computeTopicPlacement(context: TopicContext): TopicPlacement;
  topicRelationshipEnd(figure: TopicFigure): RelationshipEndFigureBase | null;
  buildFoldButtonGroup(context: TopicContext): unknown;
  buildUnfoldButtonGroup(context: TopicContext): unknown;
  buildConnectionGroup(context: SupplementaryContext): unknown;
  computeOverallDroppableRegion(context: SupplementaryContext, dropTargets: readonly unknown[]): Rect | null;

  computeBoundaryModelAttributes(context: BoundaryContext): BoundaryModelAttributesBase;
  computeBoundaryStyleCascade(context: BoundaryContext): StyleCascade;
  computeBoundaryComputedStyle(context: BoundaryContext): object;
  computeBoundaryViewAttributes(context: BoundaryContext): BoundaryViewAttributesBase;
  computeBoundaryContent(context: BoundaryLayoutContext, offsetsKnown: boolean): unknown;
  computeBoundaryBody(context: BoundaryLayoutContext): unknown;
  computeBoundaryTitle(context: BoundaryLayoutContext): unknown;
  computeBoundaryBounds(context: BoundaryLayoutContext): BoundaryOuterLayout;
  boundaryRelationshipEnd(figure: BoundaryFigure): RelationshipEndFigureBase | null;

  createSummaryFigure(
    get: StoreGetter,
    summaryId: string,
    stage?: LayoutStageSource,
    carriedValidity?: (id: string) => boolean,
  ): SummaryFigureBase;
  isSummaryFigureReady(figure: SummaryFigureBase): boolean;
  snapshotSummaryFigure(figure: SummaryFigureBase): unknown;
  computeSummaryModel(context: LayoutContext, summaryId: string, set: StoreSetter): void;
  computeSummaryStyle(context: LayoutContext, summaryId: string, set: StoreSetter): void;
  estimateSummaryLayout(context: LayoutContext, summaryId: string, set: StoreSetter): void;
  /** Answers the summary's reuse predicate. */
  coordinateSummaryLayout(
    context: LayoutContext,
    summaryId: string,
    get: StoreGetter,
    set: StoreSetter,
    canReuse: () => boolean,
  ): () => boolean;
  validateSummaryLayout(
    context: LayoutContext,
    summaryId: string,
    get: StoreGetter,
    set: StoreSetter,
    canReuse: () => boolean,
  ): () => boolean;

  computeRelationshipModel(context: LayoutContext, relationshipId: string, set: StoreSetter): void;
  /** Stores "visibleRelationshipEnds", "sheetVisibleRelationships" and the relationship figures. */
  computeRelationshipFigures(context: LayoutContext, get: StoreGetter, set: StoreSetter): void;
  computeLegendFigure(context: LayoutContext): LegendFigureBase | null;
  /**
   * The rectangle's top-left corner once it is moved clear of the obstacles' nodes; with a pass, as
   * the `index`th rectangle of a sequence whose searches are kept from run to run.
   */
  moveClearOfObstacles(rect: Rect, obstacles: readonly TopicObstacle[], figures: FigureLookup<TopicFigure>, pass?: ObstaclePass, index?: number): Point;
}

/** The built-in computations: empty values, and the few rules that need no figure computation. */
export const defaultLayoutComputations: LayoutComputations = Object.freeze({
  sheetChanges: () => null,
  computeTopicModelAttributes: emptyTopicModel,
  computePlaceholderTopicModelAttributes: emptyTopicModel,
  computeTopicStats: () => ({ aggregatedCountOfTopics: 0, usedLabels: [], usedMarkers: [] }),
  computeTopicExtendedAttributes: () => ({}),
  computeTopicStyleCascade: () => ({}),
  computeTopicComputedStyle: () => ({}),
  computeTopicViewAttributes: () => ({
    allVisibleSubtopics: [],
    visibleSummaries: [],
    visibleBoundaries: [],
    isOutOfScope: false,
  }),

  computeLayoutConstraints: () => ({ allowedGrowthDirections: [] }),
  defaultLayoutFactors: (context: TopicLayoutContext) => ({
    ...(context.constraints?.() ?? { allowedGrowthDirections: [] }),
    primaryGrowthDirection: 'right',
    passiveGrowthDirectionForChildTopicById: emptyIdRecord(),
    constraintsForChildTopicById: emptyIdRecord(),
    rangeGrowthDirectionForChildTopicById: emptyIdRecord(),
  }),
  computeTopicNodeContent: () => null,
  computeTopicNode: () => null,
  standardBranch: () => ({ bounds: zeroRect(), offsetForChildTopicById: emptyIdRecord<Point>() }),
  computeOuterPaddingsForChildren: () => emptyIdRecord(),
  computeFullBranchBounds: (context: TopicLayoutContext) => context.branch?.bounds ?? zeroRect(),
  computeNodeJustifiedWidthByDepthLevel: () => ({}),
  computeNodeJustification: () => ({}),

  computeCalloutConnectionGroup: () => null,
  computeTopicPlacement: placementFromOffsets,
  topicRelationshipEnd: () => null,
  buildFoldButtonGroup: () => null,
  buildUnfoldButtonGroup: () => null,
  buildConnectionGroup: () => null,
  computeOverallDroppableRegion: () => null,

  // Only the holding topic, so that boundary contexts work before the boundary figure exists.
  computeBoundaryModelAttributes: (context: BoundaryContext) => ({
    parentTopicId: assertDefined(context.input.sheet?.query({ id: context.boundaryId })?.asBoundary()).parentTopic.id,
  }),
  computeBoundaryStyleCascade: () => ({}),
  computeBoundaryComputedStyle: () => ({}),
  computeBoundaryViewAttributes: () => ({ isOutOfScope: false }),
  computeBoundaryContent: () => null,
  computeBoundaryBody: () => null,
  computeBoundaryTitle: () => null,
  computeBoundaryBounds: () => ({
    bounds: zeroRect(),
    outerPaddingsForChildrenTopics: zeroInsets(),
    outerPaddingsForChildTopicById: emptyIdRecord(),
  }),
  boundaryRelationshipEnd: () => null,

  createSummaryFigure: (get: StoreGetter, summaryId: string): SummaryFigureBase => ({
    summaryId,
    isValidForLayout: false,
    get modelAttributes() {
      return requireStored<SummaryModelAttributesBase>(get, 'summaryModelAttributes', summaryId);
    },
  }),
  isSummaryFigureReady: (figure: SummaryFigureBase) => figure.isValidForLayout,
  snapshotSummaryFigure: (figure: SummaryFigureBase) => ({ summaryId: figure.summaryId }),
  computeSummaryModel: () => undefined,
  computeSummaryStyle: () => undefined,
  estimateSummaryLayout: () => undefined,
  coordinateSummaryLayout: () => alwaysTrue,
  validateSummaryLayout: () => alwaysTrue,

  computeRelationshipModel: () => undefined,
  computeRelationshipFigures: (context: LayoutContext, _get: StoreGetter, set: StoreSetter) => {
    set('visibleRelationshipEnds', sheetKey, collectRelationshipEnds(context));
    set('sheetVisibleRelationships', sheetKey, [] as string[]);
  },
  computeLegendFigure: () => null,
  moveClearOfObstacles: (rect: Rect) => ({ x: rect.x, y: rect.y }),
});

/** The built-in computations with the given ones in their place. */
export function withLayoutComputations(computations: Partial<LayoutComputations> = {}): LayoutComputations {
  return { ...defaultLayoutComputations, ...computations };
}

/** A topic's root offset on the sheet, or the parent's offset for it from the parent's origin. */
function placementFromOffsets(context: TopicContext): TopicPlacement {
  const roots = context.sheetFigure.offsetForRootTopicById;
  const id = context.topicId;
  if (Object.hasOwn(roots, id)) return { relativeTo: null, offset: roots[id] as Point };
  const parent = context.parentTopicFigure();
  if (parent === null) return { relativeTo: null, offset: zeroPoint() };
  const offsets = parent.branch.offsetForChildTopicById;
  return { relativeTo: parent.topicId, offset: Object.hasOwn(offsets, id) ? (offsets[id] as Point) : zeroPoint() };
}

function emptyTopicModel(): TopicModelAttributesBase {
  return { parentTopicId: null, allSubtopics: [], allPlaceholderSubtopics: [], boundaries: [], summaries: [], position: null };
}

function alwaysTrue(): boolean {
  return true;
}
