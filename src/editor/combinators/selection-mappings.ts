/** The topics a selection concerns. */
import type { SheetView } from '../../document';
import type { EditorSelection } from '../state';
import { boundaryInSheet, relationshipInSheet, topicInSheet } from './sheet-lookups';

/** The topics of a "topics" or "images" selection; else none. */
export function selectedTopicIds(selection: EditorSelection | null | undefined): readonly string[] {
  return selection !== null && selection !== undefined && (selection.kind === 'topics' || selection.kind === 'images') ? selection.topics : [];
}

/**
 * The topics that own the selected objects, resolved in the sheet: the topics themselves, the
 * parents of boundaries, the matrix topic, and for relationships first their topic ends (source
 * then target of each) and after them the parents of their boundary ends. Unresolved ids are dropped.
 */
export function ownerTopicIdsOfSelection(selection: EditorSelection | null | undefined, sheet: SheetView): string[] {
  if (selection === null || selection === undefined) return [];
  const resolved = (ids: readonly (string | null)[]) => ids.filter((id): id is string => topicInSheet(sheet, id) !== null);
  switch (selection.kind) {
    case 'topics':
    case 'images':
      return resolved(selection.topics);
    case 'boundaries':
      return resolved(selection.boundaries.map((id) => boundaryInSheet(sheet, id)?.parentTopic.id ?? null));
    case 'matrix-heads':
      return resolved([selection.matrixTopicId]);
    case 'relationships': {
      const topicEnds: string[] = [];
      const boundaryParents: string[] = [];
      for (const id of selection.relationships) {
        const relationship = relationshipInSheet(sheet, id);
        if (relationship === null) continue;
        for (const end of [relationship.source, relationship.target]) {
          const topic = end.asTopic();
          if (topic !== null) topicEnds.push(topic.id);
          const boundary = end.asBoundary();
          if (boundary !== null) boundaryParents.push(boundary.parentTopic.id);
        }
      }
      return resolved([...topicEnds, ...boundaryParents]);
    }
  }
}
