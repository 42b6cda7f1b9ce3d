/**
 * Finding the structure drop under the pointer. The walk skips every branch whose droppable region
 * misses the point, so one drag step visits the branches under the pointer, not the whole map.
 */
import type { SheetView } from '../../document';
import { rectContainsPoint, visibleTopicFigures, type Point, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import type { Drop, DropTarget } from '../../engine/figures';
import { topicInSheet } from '../combinators';
import { moved, topicFiguresOf, type EditorTopicFigure } from '../figures';

interface DropSupplementaries {
  readonly dropTargets?: readonly DropTarget[] | null;
  readonly overallDroppableRegion?: Rect | null;
}

/** The drop targets a topic's structure offers, in the topic's own coordinates. */
export function dropTargetsOf(figure: EditorTopicFigure): readonly DropTarget[] {
  return (figure.supplementaries as unknown as DropSupplementaries | undefined)?.dropTargets ?? [];
}

/** The region in sheet coordinates outside which nothing of the branch takes a drop. */
export function absoluteDroppableRegion(figure: EditorTopicFigure): Rect {
  const region = (figure.supplementaries as unknown as DropSupplementaries | undefined)?.overallDroppableRegion ?? figure.branch.bounds;
  return moved(region, figure.anchorPoint);
}

/** Counts the figures a search looked at; benchmarks read it. */
export interface DropSearchStats {
  visited: number;
}

/**
 * The first drop, from the top-most drawn topic down, whose region holds the point and whose parent
 * may receive every movable topic (the document model gives a mover for each). Without movables
 * (external items) any drop under the point answers.
 */
export function findTopicDropTarget(
  point: Point,
  sheetFigure: SheetFigureSnapshot,
  movableTopics: readonly string[],
  sheet: SheetView | null = null,
  stats: DropSearchStats | null = null,
): Drop | null {
  const misses = (figure: EditorTopicFigure) => !rectContainsPoint(point, absoluteDroppableRegion(figure));
  const walk = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
  const accepts = new Map<string, boolean>();
  const canTakeAll = (parentTopicId: string): boolean => {
    if (movableTopics.length === 0) return true;
    let answer = accepts.get(parentTopicId);
    if (answer === undefined) {
      answer = sheet !== null && movableTopics.every((id) => topicInSheet(sheet, id)?.asMovable({ parent: { id: parentTopicId } }) != null);
      accepts.set(parentTopicId, answer);
    }
    return answer;
  };
  for (const figure of visibleTopicFigures(walk, { backward: true, prune: misses })) {
    if (stats !== null) stats.visited++;
    if (!figure.viewAttributes.canHaveChildrenTopics || misses(figure)) continue;
    for (const target of dropTargetsOf(figure)) {
      if (!rectContainsPoint(point, moved(target.region, figure.anchorPoint))) continue;
      if (canTakeAll(target.drop.parentTopicId)) return target.drop;
    }
  }
  return null;
}
