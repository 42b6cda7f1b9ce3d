/** The topic or boundary a dragged relationship end snaps to. */
import {
  absoluteBoundaryBodyBounds,
  boundaryPointToward,
  distance,
  rectsOverlap,
  visibleTopicFigures,
  type BoundaryFigureSnapshot,
  pathControlBounds,
  type Point,
  type RelationshipEndFigureBase,
  type SheetFigureSnapshot,
} from '../../engine/core';
import { absoluteBranchBoundsOf, absoluteNodeHitTestRegion, topicFiguresOf, type EditorTopicFigure } from '../figures';

/**
 * Where the line from the end's anchor toward the point leaves the end's outline, also when the point
 * lies inside it: the line is followed past the point. Null when it never leaves.
 */
export function outlineExitToward(end: RelationshipEndFigureBase, point: Point): Point | null {
  let dx = point.x - end.anchorPoint.x;
  const dy = point.y - end.anchorPoint.y;
  // At the anchor itself any direction leaves the outline; take the one to the right.
  if (dx === 0 && dy === 0) dx = 1;
  const length = Math.hypot(dx, dy);
  if (!Number.isFinite(length)) return null;
  const bounds = pathControlBounds(end.boundingPath);
  const reach = bounds === null ? 0 : 2 * (Math.abs(bounds.x) + Math.abs(bounds.y) + bounds.width + bounds.height);
  const scale = Math.max(1, (length + reach) / length);
  return boundaryPointToward(end, { x: end.anchorPoint.x + dx * scale, y: end.anchorPoint.y + dy * scale });
}

/** A found end: its id, its anchor, and where the line from the anchor toward the point leaves its outline. */
export interface RelationshipEndNear {
  readonly endId: string;
  readonly anchorPoint: Point;
  readonly intersectionPoint: Point;
}

/**
 * The nearest topic or boundary within the distance of the point. A topic counts from its outline
 * (negative inside), a boundary from the point where the line toward the point crosses it; of equal
 * distances the later wins. Branches whose bounds miss the search square are not entered.
 */
export function findRelationshipEndNear(point: Point, sheetFigure: SheetFigureSnapshot, within: number): RelationshipEndNear | null {
  const square = { x: point.x - within, y: point.y - within, width: 2 * within, height: 2 * within };
  const walk = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
  const prune = (figure: EditorTopicFigure) => !rectsOverlap(absoluteBranchBoundsOf(figure), square);
  const topics: string[] = [];
  const boundaries: string[] = [];
  for (const figure of visibleTopicFigures(walk, { prune })) {
    const attributes = figure.viewAttributes as { readonly isOutOfScope: boolean; readonly visibleBoundaries?: readonly string[] };
    if (!attributes.isOutOfScope && rectsOverlap(absoluteNodeHitTestRegion(figure), square)) topics.push(figure.topicId);
    for (const boundaryId of attributes.visibleBoundaries ?? []) {
      const boundary = sheetFigure.boundaryFigureByBoundaryId.get(boundaryId) as BoundaryFigureSnapshot | undefined;
      const body = boundary === undefined ? null : absoluteBoundaryBodyBounds(boundary);
      if (body !== null && rectsOverlap(body, square)) boundaries.push(boundaryId);
    }
  }
  let best: RelationshipEndNear | null = null;
  let bestDistance = Infinity;
  const consider = (endId: string, isTopic: boolean) => {
    const end = sheetFigure.relationshipEndFigureByRelationshipEndId.get(endId);
    if (end === undefined) return;
    const crossing = outlineExitToward(end, point);
    if (crossing === null) return;
    const gap = isTopic ? distance(end.anchorPoint, point) - distance(end.anchorPoint, crossing) : distance(point, crossing);
    if (gap > within || gap > bestDistance) return;
    bestDistance = gap;
    best = { endId, anchorPoint: end.anchorPoint, intersectionPoint: crossing };
  };
  for (const id of topics) consider(id, true);
  for (const id of boundaries) consider(id, false);
  return best;
}
