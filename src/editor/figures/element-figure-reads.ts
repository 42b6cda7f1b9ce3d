/** What the editor reads of the boundary, relationship and legend figures of the last layout. */
import type { Point, Rect, SheetFigureSnapshot } from '../../engine/core';
import type { BoundaryModelAttributes, BoundaryViewAttributes, LegendFigure, RelationshipFigure } from '../../engine/figures';
import type { TextView } from '../../engine/core';

/** A boundary figure as the editor reads it. */
export interface EditorBoundaryFigure {
  readonly boundaryId: string;
  readonly anchorPoint: Point;
  /** Relative to `anchorPoint`. */
  readonly bounds: Rect;
  readonly modelAttributes: BoundaryModelAttributes;
  readonly viewAttributes: BoundaryViewAttributes;
  readonly body: unknown;
  readonly title: { readonly titleTextView?: TextView | null } | null;
}

/** The boundary's figure, or null when the last layout does not show it. */
export function boundaryFigureOf(sheetFigure: SheetFigureSnapshot | null | undefined, boundaryId: string | null | undefined): EditorBoundaryFigure | null {
  if (sheetFigure === null || sheetFigure === undefined || boundaryId === null || boundaryId === undefined) return null;
  return (sheetFigure.boundaryFigureByBoundaryId.get(boundaryId) as unknown as EditorBoundaryFigure | undefined) ?? null;
}

/** The relationship's figure, or null when the last layout does not show it. */
export function relationshipFigureOf(
  sheetFigure: SheetFigureSnapshot | null | undefined,
  relationshipId: string | null | undefined,
): RelationshipFigure | null {
  if (sheetFigure === null || sheetFigure === undefined || relationshipId === null || relationshipId === undefined) return null;
  return (sheetFigure.relationshipFigureByRelationshipId.get(relationshipId) as unknown as RelationshipFigure | undefined) ?? null;
}

/** The legend's figure, or null when the sheet does not show its legend. */
export function legendFigureOf(sheetFigure: SheetFigureSnapshot | null | undefined): LegendFigure | null {
  return (sheetFigure?.legendFigure as LegendFigure | null | undefined) ?? null;
}
