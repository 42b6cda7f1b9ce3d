/** Subtree statistics of a topic, from its own model attributes and its subtopics' statistics. */
import { assertDefined, HashedValues, sharedLeaf } from '../../core';
import type { TopicComputationContext } from './topic-computation-context';

/** What a topic's subtree counts and uses. */
export interface TopicStats {
  /** The topic and every topic below it through children, summary topics and the callout. */
  readonly aggregatedCountOfTopics: number;
  /** First occurrence order: the topic's own, then each subtopic's in `allSubtopics` order. */
  readonly usedLabels: readonly string[];
  readonly usedMarkers: readonly string[];
  /** The number of levels of the subtree; 1 without subtopics. */
  readonly maximumDepthLevel: number;
}

/**
 * The topic's statistics. It reads only its subtopics' stored statistics, so the pass that calls it
 * after theirs decides the walk; placeholders and floating topics do not count.
 */
export function computeTopicStats(context: Pick<TopicComputationContext, 'topicFigure' | 'sheetFigure'>): TopicStats {
  const model = context.topicFigure.modelAttributes;
  const figures = context.sheetFigure.topicFigureByTopicId;
  let aggregatedCountOfTopics = 1;
  let maximumDepthLevel = 0;
  // Most subtrees use no label or marker: their sets are made only once one turns up.
  let labels: Set<string> | null = model.labels.length > 0 ? new Set(model.labels) : null;
  let markers: Set<string> | null = model.markers.length > 0 ? new Set(model.markers) : null;
  // By index: shared lists are frozen, and for...of over a frozen list makes a record per member.
  const subtopics = model.allSubtopics;
  for (let i = 0; i < subtopics.length; i++) {
    const stats = assertDefined(figures.get(subtopics[i]!)).stats;
    aggregatedCountOfTopics += stats.aggregatedCountOfTopics;
    maximumDepthLevel = Math.max(maximumDepthLevel, stats.maximumDepthLevel);
    const usedLabels = stats.usedLabels;
    for (let j = 0; j < usedLabels.length; j++) (labels ??= new Set()).add(usedLabels[j]!);
    const usedMarkers = stats.usedMarkers;
    for (let j = 0; j < usedMarkers.length; j++) (markers ??= new Set()).add(usedMarkers[j]!);
  }
  if (labels === null && markers === null) return plainStats(aggregatedCountOfTopics, maximumDepthLevel + 1);
  return usingStats.shared({
    aggregatedCountOfTopics,
    usedLabels: labels === null ? sharedLeaf<readonly string[]>([]) : usedLists.shared([...labels]),
    usedMarkers: markers === null ? sharedLeaf<readonly string[]>([]) : usedLists.shared([...markers]),
    maximumDepthLevel: maximumDepthLevel + 1,
  });
}

// Subtrees of one size that use the same labels and markers (leaves with one marker, mostly) share their statistics.
const usingStats = new HashedValues<TopicStats>(4_096, 2);
const usedLists = new HashedValues<readonly string[]>(4_096, 1);

// Most subtrees use no label or marker, and most of them are leaves: equal statistics share one frozen record.
const plainStatsByShape = new Map<number, TopicStats>();
const plainStatsLimit = 4096;

function plainStats(aggregatedCountOfTopics: number, maximumDepthLevel: number): TopicStats {
  // Counts and depths are whole numbers; a depth past 2^20 would need a stack no map has.
  const shape = maximumDepthLevel < 2 ** 20 && aggregatedCountOfTopics < 2 ** 32 ? aggregatedCountOfTopics * 2 ** 20 + maximumDepthLevel : -1;
  const known = shape < 0 ? undefined : plainStatsByShape.get(shape);
  if (known !== undefined) return known;
  const stats: TopicStats = Object.freeze({
    aggregatedCountOfTopics,
    usedLabels: sharedLeaf<readonly string[]>([]),
    usedMarkers: sharedLeaf<readonly string[]>([]),
    maximumDepthLevel,
  });
  if (shape >= 0) {
    if (plainStatsByShape.size >= plainStatsLimit) plainStatsByShape.clear();
    plainStatsByShape.set(shape, stats);
  }
  return stats;
}
