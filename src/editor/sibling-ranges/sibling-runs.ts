/** The runs of consecutive selected siblings that new boundaries and summaries enclose. */
import { topMostTopics, type FigureLookup } from '../../engine/core';
import type { EditorTopicFigure } from '../figures';

/** A run of consecutive children of one parent. */
export interface SiblingRange {
  readonly parentTopicId: string;
  readonly rangeStart: number;
  readonly rangeEnd: number;
}

/** Sorted, repeat-free indices split into runs of consecutive numbers, as [first, last] pairs. */
export function consecutiveRuns(indices: readonly number[]): [number, number][] {
  const sorted = [...new Set(indices)].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const index of sorted) {
    const last = runs[runs.length - 1];
    if (last !== undefined && last[1] + 1 === index) last[1] = index;
    else runs.push([index, index]);
  }
  return runs;
}

/** Child indices grouped by parent become runs, parents in the map's order. */
export function siblingRangesOfIndices(indicesByParent: ReadonlyMap<string, readonly number[]>): SiblingRange[] {
  const ranges: SiblingRange[] = [];
  for (const [parentTopicId, indices] of indicesByParent) {
    for (const [rangeStart, rangeEnd] of consecutiveRuns(indices)) ranges.push({ parentTopicId, rangeStart, rangeEnd });
  }
  return ranges;
}

/**
 * The runs of the top-most selected attached topics, grouped by parent in order of first
 * appearance; a selected topic inside another's branch is left out.
 */
export function boundaryRangesOfSelection(topicIds: readonly string[], figures: FigureLookup<EditorTopicFigure>): SiblingRange[] {
  const byParent = new Map<string, number[]>();
  for (const id of topMostTopics(topicIds, figures)) {
    const figure = figures.get(id);
    if (figure === undefined || figure.modelAttributes.topicType !== 'attached') continue;
    const parentId = figure.modelAttributes.parentTopicId;
    const parent = parentId === null ? undefined : figures.get(parentId);
    if (parentId === null || parent === undefined) continue;
    const index = parent.modelAttributes.childrenTopics.indexOf(id);
    if (index < 0) continue;
    const group = byParent.get(parentId) ?? [];
    group.push(index);
    byParent.set(parentId, group);
  }
  return siblingRangesOfIndices(byParent);
}
