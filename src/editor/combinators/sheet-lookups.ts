/** Finding elements of one sheet by id; each answers null for an id the sheet does not hold. */
import type { BoundaryView, RelationshipView, SheetView, TopicView } from '../../document';

/** The topic of this sheet with the id, or null. */
export function topicInSheet(sheet: SheetView, id: string | null | undefined): TopicView | null {
  if (typeof id !== 'string') return null;
  return sheet.query({ id })?.asTopic() ?? null;
}

/** The boundary of this sheet with the id, or null. */
export function boundaryInSheet(sheet: SheetView, id: string | null | undefined): BoundaryView | null {
  if (typeof id !== 'string') return null;
  return sheet.query({ id })?.asBoundary() ?? null;
}

/** The relationship of this sheet with the id, or null. */
export function relationshipInSheet(sheet: SheetView, id: string | null | undefined): RelationshipView | null {
  if (typeof id !== 'string') return null;
  return sheet.query({ id })?.asRelationship() ?? null;
}
