/**
 * The structure drop position under a point: the first drop target, top-most topic first, whose
 * region holds it. Branches whose droppable region misses the point are skipped, so one drag move
 * visits only the topics around the pointer.
 */
import type { Point } from '../../document';
import { rectContainsPoint, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import type { Drop, DropTarget } from '../../engine/figures';
import { topicFigureOf, type EditorTopicFigure } from '../figures';

interface DropReads {
  readonly dropTargets?: readonly DropTarget[];
  readonly overallDroppableRegion?: Rect | null;
}

const readsOf = (figure: EditorTopicFigure) => figure.supplementaries as unknown as DropReads;
const local = (point: Point, figure: EditorTopicFigure) => ({ x: point.x - figure.anchorPoint.x, y: point.y - figure.anchorPoint.y });

/** The drop target of the topic whose region holds the point, with the parent figure; null for none. */
export function findDropTargetAt(point: Point, sheetFigure: SheetFigureSnapshot): { readonly target: DropTarget; readonly parent: EditorTopicFigure } | null {
  // Topics in drawing order (roots, then each branch before what it holds), pruned by region.
  const visited: EditorTopicFigure[] = [];
  const stack = Object.keys(sheetFigure.offsetForRootTopicById).reverse();
  while (stack.length > 0) {
    const figure = topicFigureOf(sheetFigure, stack.pop());
    if (figure === null) continue;
    const region = readsOf(figure).overallDroppableRegion;
    if (region !== null && region !== undefined && !rectContainsPoint(local(point, figure), region)) continue;
    visited.push(figure);
    const children = figure.viewAttributes.visibleChildrenTopics;
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  for (let i = visited.length - 1; i >= 0; i--) {
    const figure = visited[i]!;
    const at = local(point, figure);
    const target = (readsOf(figure).dropTargets ?? []).find((candidate) => rectContainsPoint(at, candidate.region));
    if (target !== undefined) return { target, parent: figure };
  }
  return null;
}

/** The drop under the point, or null. */
export function findDropAt(point: Point, sheetFigure: SheetFigureSnapshot): Drop | null {
  return findDropTargetAt(point, sheetFigure)?.target.drop ?? null;
}
