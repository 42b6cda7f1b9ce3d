/**
 * The plain record a run delivers: the sheet's values and the snapshots of the figures reachable
 * from the root topics. It reads nothing from the store once built.
 */
import { snapshotBoundaryFigure, type BoundaryFigureSnapshot } from './boundary-figure';
import type { IdRecord, LegendFigureBase, RelationshipEndFigureBase, RelationshipFigureBase } from './figure-records';
import type { Point, Rect } from '../geometry';
import type {
  LayoutComputations,
  SheetComputedStyle,
  SheetModelAttributes,
  SheetStats,
  SheetViewAttributes,
} from '../layout';
import type { SheetFigure } from './sheet-figure';
import type { StyleCascade } from '../styles';
import { snapshotTopicFigure, type TopicFigureSnapshot } from './topic-figure';
import { assertDefined, walkIds } from '../values';

/** The seven maps of a snapshot. */
export interface SheetFigureMaps {
  readonly topicFigureByTopicId: Map<string, TopicFigureSnapshot>;
  readonly boundaryFigureByBoundaryId: Map<string, BoundaryFigureSnapshot>;
  readonly summaryFigureBySummaryId: Map<string, unknown>;
  /**
   * Leads back from a summary's own topic to the summary: summary `s1` with summary topic `t9` is
   * entered as `t9` to `s1`.
   */
  readonly summaryIdByTopicId: Map<string, string>;
  readonly relationshipFigureByRelationshipId: Map<string, RelationshipFigureBase>;
  readonly relationshipEndFigureByRelationshipEndId: Map<string, RelationshipEndFigureBase>;
  readonly topicNodeJustifiedWidthByDepthLevel: Map<number, number>;
}

/** What leaves the engine after a run. */
export interface SheetFigureSnapshot {
  readonly sheetId: string | null;
  readonly modelAttributes: SheetModelAttributes;
  readonly stats: SheetStats;
  readonly styleCascade: StyleCascade;
  readonly computedStyle: SheetComputedStyle;
  readonly viewAttributes: SheetViewAttributes;
  readonly topicFigureByTopicId: ReadonlyMap<string, TopicFigureSnapshot>;
  readonly boundaryFigureByBoundaryId: ReadonlyMap<string, BoundaryFigureSnapshot>;
  readonly summaryFigureBySummaryId: ReadonlyMap<string, unknown>;
  readonly summaryIdByTopicId: ReadonlyMap<string, string>;
  readonly relationshipFigureByRelationshipId: ReadonlyMap<string, RelationshipFigureBase>;
  readonly relationshipEndFigureByRelationshipEndId: ReadonlyMap<string, RelationshipEndFigureBase>;
  readonly topicNodeJustifiedWidthByDepthLevel: ReadonlyMap<number, number>;
  readonly scopeOffset: Point;
  readonly offsetForRootTopicById: IdRecord<Point>;
  /**
   * Holds the full list of ids, including those for which the run gave no figure, so an id here
   * need not have an entry in `relationshipFigureByRelationshipId`.
   */
  readonly visibleRelationships: readonly string[];
  readonly legendFigure: LegendFigureBase | null;
  readonly bounds: Rect;
  /** Loads still pending when the run ended. */
  readonly pendingTasks: number;
}

/** Seven empty maps. */
export function emptySheetFigureMaps(): SheetFigureMaps {
  return {
    topicFigureByTopicId: new Map(),
    boundaryFigureByBoundaryId: new Map(),
    summaryFigureBySummaryId: new Map(),
    summaryIdByTopicId: new Map(),
    relationshipFigureByRelationshipId: new Map(),
    relationshipEndFigureByRelationshipEndId: new Map(),
    topicNodeJustifiedWidthByDepthLevel: new Map(),
  };
}

/** The snapshot of a finished run's sheet figure. */
export function snapshotSheetFigure(
  sheetFigure: SheetFigure,
  visibleRelationshipEnds: readonly string[],
  pendingTasks: number,
  computations: LayoutComputations,
): SheetFigureSnapshot {
  // One set of maps is filled by all roots together, so the entries are keyed by id alone and an
  // id met twice keeps a single entry, the later one.
  const maps = emptySheetFigureMaps();
  for (const rootId of sheetFigure.modelAttributes.rootTopics) snapshotTopicSubtree(maps, sheetFigure, rootId, computations);
  const widths = sheetFigure.topicNodeJustifiedWidthByDepthLevel;
  // Object keys are strings while the map is keyed by number, so each level is converted: the key
  // '2' is entered as 2, and a lookup with the string would find nothing.
  for (const level of Object.keys(widths)) {
    maps.topicNodeJustifiedWidthByDepthLevel.set(Number(level), assertDefined(widths[Number(level)]));
  }
  // The caller supplies the ends because the topic walk doesn't gather them. An end whose lookup
  // answers undefined is left out rather than treated as an error, unlike the topics, summaries
  // and boundaries of the walk, which must be found.
  for (const endId of visibleRelationshipEnds) {
    const end = sheetFigure.relationshipEndFigureByRelationshipEndId.get(endId);
    if (end !== undefined) maps.relationshipEndFigureByRelationshipEndId.set(endId, end);
  }
  // Read once, so that the loop and the returned record work from the same list.
  const visibleRelationships = sheetFigure.visibleRelationships;
  for (const id of visibleRelationships) {
    const relationship = sheetFigure.relationshipFigureByRelationshipId.get(id);
    if (relationship !== undefined) maps.relationshipFigureByRelationshipId.set(id, relationship);
  }
  // The maps are handed over as they are, without copying; only their types become read-only. They
  // were created in this call, so no other run fills them. The remaining values are read from the
  // sheet figure here, which means the run must have finished before this point.
  return {
    sheetId: sheetFigure.sheetId,
    modelAttributes: sheetFigure.modelAttributes,
    stats: sheetFigure.stats,
    styleCascade: sheetFigure.styleCascade,
    computedStyle: sheetFigure.computedStyle,
    viewAttributes: sheetFigure.viewAttributes,
    topicFigureByTopicId: maps.topicFigureByTopicId,
    boundaryFigureByBoundaryId: maps.boundaryFigureByBoundaryId,
    summaryFigureBySummaryId: maps.summaryFigureBySummaryId,
    summaryIdByTopicId: maps.summaryIdByTopicId,
    relationshipFigureByRelationshipId: maps.relationshipFigureByRelationshipId,
    relationshipEndFigureByRelationshipEndId: maps.relationshipEndFigureByRelationshipEndId,
    topicNodeJustifiedWidthByDepthLevel: maps.topicNodeJustifiedWidthByDepthLevel,
    scopeOffset: sheetFigure.scopeOffset,
    offsetForRootTopicById: sheetFigure.offsetForRootTopicById,
    visibleRelationships,
    legendFigure: sheetFigure.legendFigure,
    bounds: sheetFigure.bounds,
    pendingTasks,
  };
}

/**
 * Enters the visible tree of one topic into the maps: each topic, then its visible subtopics' trees,
 * then its visible summaries and boundaries. Hidden elements stay out.
 */
export function snapshotTopicSubtree(
  maps: SheetFigureMaps,
  sheetFigure: SheetFigure,
  topicId: string,
  computations: LayoutComputations,
): void {
  const figures = sheetFigure.topicFigureByTopicId;
  // The first callback runs on the way down and names the ids to visit next; the second runs once
  // the subtopics' trees are done. A topic is therefore entered before its subtopics, and its
  // summaries and boundaries after them.
  walkIds(
    [topicId],
    (id) => {
      // Roots come from the model and the other ids from a parent's visible list, so a figure is
      // expected for each of them; an absent one means the lists and the lookup disagree.
      const figure = assertDefined(figures.get(id));
      maps.topicFigureByTopicId.set(id, snapshotTopicFigure(figure));
      // Only visible subtopics are followed, which keeps out the whole tree below a hidden topic,
      // with its summaries and boundaries, without testing each element.
      return figure.viewAttributes.allVisibleSubtopics;
    },
    (id) => {
      // This callback receives just the id, so the figure is looked up again. The live figure is
      // used, not the snapshot entered above.
      const view = assertDefined(figures.get(id)).viewAttributes;
      for (const summaryId of view.visibleSummaries) {
        const summary = assertDefined(sheetFigure.summaryFigureBySummaryId.get(summaryId));
        // The sheet figure knows summaries only by their base members, so the computations that
        // produce the richer figure also take its snapshot; the map holds the result as `unknown`.
        maps.summaryFigureBySummaryId.set(summaryId, computations.snapshotSummaryFigure(summary));
        maps.summaryIdByTopicId.set(summary.modelAttributes.summaryTopicId, summaryId);
      }
      for (const boundaryId of view.visibleBoundaries) {
        // Boundaries are entered through the topic that lists them as visible, so one belonging to
        // a topic the walk doesn't reach has no entry.
        const boundary = assertDefined(sheetFigure.boundaryFigureByBoundaryId.get(boundaryId));
        maps.boundaryFigureByBoundaryId.set(boundaryId, snapshotBoundaryFigure(boundary));
      }
    },
  );
}
