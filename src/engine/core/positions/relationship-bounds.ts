/** How far a relationship reaches on the sheet: its stored bounds, or the bounds of what it draws. */
import type { RelationshipFigureBase } from '../figures';
import { absoluteRelationshipBounds } from './figure-positions';
import { type Rect, strokedPathBounds, translate, unionRects } from '../geometry';
import { readRelationshipParts, viewFrame } from './scene-records';
import { shapeViewBounds } from '../views';

/** The relationship's bounds in sheet coordinates: drawn (accurate) or stored. */
export function relationshipBounds(figure: RelationshipFigureBase, accurate = false): Rect {
  return accurate ? accurateRelationshipBounds(figure) : absoluteRelationshipBounds(figure);
}

/**
 * The union of the stroked line, both arrow heads and the title, in sheet coordinates. A part the
 * figure lacks is left out rather than counted at the origin; with no part at all the stored bounds
 * stand in.
 */
export function accurateRelationshipBounds(figure: RelationshipFigureBase): Rect {
  const parts = readRelationshipParts(figure);
  const line = parts.connectionLineView;
  const bounds = unionRects(
    line === null ? null : strokedPathBounds(line.path, Number.isFinite(line.lineWidth) ? line.lineWidth : 1),
    parts.connectionSourceArrowView === null ? null : shapeViewBounds(parts.connectionSourceArrowView),
    parts.connectionTargetArrowView === null ? null : shapeViewBounds(parts.connectionTargetArrowView),
    parts.titleView === null ? null : translate(viewFrame(parts.titleView), figure.anchorPoint),
  );
  return bounds ?? absoluteRelationshipBounds(figure);
}
