/**
 * The sheet figure: the live object of one run through which every computation reads the sheet's
 * values and finds the figures of its elements.
 */
import { createBoundaryFigure, isBoundaryFigureReady, type BoundaryFigure } from './boundary-figure';
import type { IdRecord, LegendFigureBase, RelationshipEndFigureBase, RelationshipFigureBase, SummaryFigureBase } from './figure-records';
import type { Point, Rect } from '../geometry';
import type {
  LayoutComputations,
  RootTopicOffsets,
  SheetComputedStyle,
  SheetModelAttributes,
  SheetStats,
  SheetViewAttributes,
} from '../layout';
import { lazyFigureMap, type FigureLookup } from './lazy-figure-map';
import { requireStored, sheetKey, type StoreGetter } from '../store';
import { assertDefined, ownEntry } from '../values';
import type { StyleCascade } from '../styles';
import { createTopicFigure, isTopicFigureReady, type TopicFigure } from './topic-figure';
import type { TopicPlacement } from './topic-placement';

/** Depth level to the node width every topic of that level is justified to. */
export type JustifiedWidthByDepthLevel = { readonly [depthLevel: number]: number };

/** The sorts of element whose figures the sheet figure makes. */
export type ShownElement = 'topic' | 'boundary' | 'summary';

/** The figure of the sheet in one run. */
export class SheetFigure {
  readonly sheetId: string | null;
  /** The count travels in the snapshot. */
  readonly pendingTasks = 0;
  /** Set when the layout pass begins; the figure maps then answer styled elements only. */
  isComputingLayouts = false;
  /**
   * Where the layout pass stands (0 before it, then 1 to 3 for the three stages), for the figures of
   * elements a run does not reach; a run that reaches every element leaves it at 0.
   */
  layoutStage = 0;
  /** Set once the passes are over: no placement changes after that, so sheet positions are kept. */
  settledAnchorPoints: Map<string, Point> | undefined = undefined;
  /** The store's read stamp, when the store keeps one. */
  readStamp: (() => number) | undefined = undefined;
  /** Whether an element that this run did not style is still shown; none is without it. */
  carriedValidity: ((id: string, element: ShownElement) => boolean) | undefined = undefined;
  readonly topicFigureByTopicId: FigureLookup<TopicFigure>;
  readonly summaryFigureBySummaryId: FigureLookup<SummaryFigureBase>;
  readonly boundaryFigureByBoundaryId: FigureLookup<BoundaryFigure>;
  /** Filled only in the snapshot. */
  readonly summaryIdByTopicId: ReadonlyMap<string, string> = new Map();
  readonly relationshipEndFigureByRelationshipEndId: FigureLookup<RelationshipEndFigureBase>;
  readonly relationshipFigureByRelationshipId: FigureLookup<RelationshipFigureBase>;
  private readonly get: StoreGetter;

  constructor(get: StoreGetter, sheetId: string | null, computations: LayoutComputations) {
    this.get = get;
    this.sheetId = sheetId;
    const carried = (element: ShownElement) => (id: string) => this.carriedValidity?.(id, element) ?? false;
    // One answer per sort of element, shared by all its figures: a run may make thousands of them.
    // Readiness is asked only once the layout pass has begun: before it, visible lists still change.
    const carriedTopic = carried('topic');
    const carriedSummary = carried('summary');
    const carriedBoundary = carried('boundary');
    this.topicFigureByTopicId = lazyFigureMap(
      (id) => createTopicFigure(get, id, this, carriedTopic),
      (figure) => !this.isComputingLayouts || isTopicFigureReady(figure),
    );
    this.summaryFigureBySummaryId = lazyFigureMap(
      (id) => computations.createSummaryFigure(get, id, this, carriedSummary),
      (figure) => !this.isComputingLayouts || computations.isSummaryFigureReady(figure),
    );
    this.boundaryFigureByBoundaryId = lazyFigureMap(
      (id) => createBoundaryFigure(get, id, this, carriedBoundary),
      (figure) => !this.isComputingLayouts || isBoundaryFigureReady(figure),
    );
    // An end is worked out when read, from its element and its sheet position: stored, every end
    // in a shifted subtree would be computed again.
    const topicEnd = (id: string) => {
      const figure = this.topicFigureByTopicId.get(id);
      return figure === undefined ? undefined : (computations.topicRelationshipEnd(figure) ?? undefined);
    };
    const boundaryEnd = (id: string) => {
      const figure = this.boundaryFigureByBoundaryId.get(id);
      return figure === undefined ? undefined : (computations.boundaryRelationshipEnd(figure) ?? undefined);
    };
    this.relationshipEndFigureByRelationshipEndId = {
      get: (id) => (get('topicModelAttributes', id, untracked) !== undefined ? topicEnd(id) : boundaryEnd(id)),
    };
    this.relationshipFigureByRelationshipId = storedLookup(get, 'relationshipFigure');
  }

  /** The topic's stored placement. */
  placementOf(topicId: string): TopicPlacement {
    return requireStored<TopicPlacement>(this.get, 'topicPlacement', topicId);
  }

  get modelAttributes(): SheetModelAttributes {
    return this.required('sheetModelAttributes');
  }

  get stats(): SheetStats {
    return this.required('sheetStats');
  }

  get styleCascade(): StyleCascade {
    return this.required('sheetStyleCascade');
  }

  get computedStyle(): SheetComputedStyle {
    return this.required('sheetComputedStyle');
  }

  get viewAttributes(): SheetViewAttributes {
    return this.required('sheetViewAttributes');
  }

  get scopeOffset(): Point {
    return this.required<RootTopicOffsets>('sheetRootTopicOffsets').scopeOffset;
  }

  get offsetForRootTopicById(): IdRecord<Point> {
    return this.required<RootTopicOffsets>('sheetRootTopicOffsets').offsetForRootTopicById;
  }

  /**
   * A root or floating topic's offset, read as only that entry: the other roots may move without
   * invalidating what reads it.
   */
  rootTopicOffsetOf(topicId: string): Point | undefined {
    const select = (offsets: unknown) => ownEntry((offsets as RootTopicOffsets).offsetForRootTopicById, topicId);
    const offsets = assertDefined(this.get<RootTopicOffsets>('sheetRootTopicOffsets', sheetKey, { select }));
    return ownEntry(offsets.offsetForRootTopicById, topicId);
  }

  get visibleRelationships(): readonly string[] {
    return this.required('sheetVisibleRelationships');
  }

  /** Null when the sheet shows no legend, or before the layout pass has stored it. */
  get legendFigure(): LegendFigureBase | null {
    return this.get<LegendFigureBase | null>('legendFigure', sheetKey) ?? null;
  }

  get bounds(): Rect {
    return this.required('sheetBounds');
  }

  get topicNodeJustifiedWidthByDepthLevel(): JustifiedWidthByDepthLevel {
    return this.required('topicNodeJustifiedWidthByDepthLevel');
  }

  /**
   * The visible subtopics and boundaries of a shown topic, read as such: a computation that reads
   * only these is not stale when other view attributes of the topic change.
   */
  visibleListsOf(topicId: string): VisibleLists {
    return assertDefined(this.get<VisibleLists>('topicViewAttributes', topicId, { select: selectVisibleLists }));
  }

  private required<T>(kind: string): T {
    return requireStored<T>(this.get, kind, sheetKey);
  }
}

/** The lists of a topic's view attributes that say what it shows. */
export interface VisibleLists {
  readonly allVisibleSubtopics: readonly string[];
  readonly visibleBoundaries: readonly string[];
  readonly visibleSummaries: readonly string[];
}

function selectVisibleLists(value: unknown): unknown {
  const view = value as VisibleLists | undefined;
  return view === undefined ? undefined : [view.allVisibleSubtopics, view.visibleBoundaries, view.visibleSummaries];
}

/** The sheet figure of a run over the store's `get`. */
export function createSheetFigure(get: StoreGetter, sheetId: string | null, computations: LayoutComputations): SheetFigure {
  return new SheetFigure(get, sheetId, computations);
}

const untracked = { noTrack: true } as const;

function storedLookup<F>(get: StoreGetter, kind: string): FigureLookup<F> {
  return { get: (id) => get<F | null>(kind, id) ?? undefined };
}
