/** The topics a selection box covers, found by pruning branches the box misses. */
import { rectsOverlap, visibleTopicFigures, type Point, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import { absoluteBranchBoundsOf, absoluteNodeHitTestRegion, topicFiguresOf, type EditorTopicFigure } from '../figures';

/** The rectangle spanned by two corners. */
export function rectBetween(a: Point, b: Point): Rect {
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(a.x - b.x), height: Math.abs(a.y - b.y) };
}

/**
 * The ids of the visible topics, in drawing order, whose nodes overlap the rectangle; touching
 * edges do not count, and out-of-scope topics never do.
 */
export function topicsInBox(rect: Rect, sheetFigure: SheetFigureSnapshot): string[] {
  const misses = (figure: EditorTopicFigure) => !rectsOverlap(absoluteBranchBoundsOf(figure), rect);
  const walk = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
  const hits: string[] = [];
  for (const figure of visibleTopicFigures(walk, { prune: misses })) {
    if (figure.viewAttributes.isOutOfScope || misses(figure)) continue;
    if (rectsOverlap(absoluteNodeHitTestRegion(figure), rect)) hits.push(figure.topicId);
  }
  return hits;
}

/** The ids with each hit removed when present and appended when absent. */
export function toggleIds(ids: readonly string[], hits: readonly string[]): string[] {
  const kept = new Set(ids);
  const added = new Set<string>();
  for (const hit of hits) {
    if (added.has(hit)) added.delete(hit);
    else if (kept.has(hit)) kept.delete(hit);
    else added.add(hit);
  }
  return [...[...kept], ...added];
}
