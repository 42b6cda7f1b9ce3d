/** The objects that get an outline: the selected ones, then the one under the pointer. */
import { boundaryIdOfPointerTarget, topicIdOfPointerTarget } from '../combinators';
import type { EditorSelection, PointerTarget } from '../state';

/** A topic to outline, faded when it is only under the pointer. */
export interface OutlinedTopic {
  readonly topicId: string;
  readonly preselected: boolean;
}

/**
 * Every topic of a "topics" selection, then the pointer's topic as preselected, unless it is
 * selected already or the pointer is on its image (which has an outline of its own).
 */
export function* selectedAndPreselectedTopics(selection: EditorSelection | null | undefined, target: PointerTarget | null | undefined): Generator<OutlinedTopic> {
  const selected = selection?.kind === 'topics' ? selection.topics : [];
  for (const topicId of selected) yield { topicId, preselected: false };
  const hovered = topicIdOfPointerTarget(target);
  if (hovered === null || selected.includes(hovered)) return;
  if (target?.kind === 'image' || target?.kind === 'image-resize-handle') return;
  yield { topicId: hovered, preselected: true };
}

/** A boundary to outline. */
export interface OutlinedBoundary {
  readonly boundaryId: string;
  readonly isPreselected: boolean;
}

/** Every boundary of a "boundaries" selection, then the pointer's boundary as preselected unless selected. */
export function* selectedAndPreselectedBoundaries(selection: EditorSelection | null | undefined, target: PointerTarget | null | undefined): Generator<OutlinedBoundary> {
  const selected = selection?.kind === 'boundaries' ? selection.boundaries : [];
  for (const boundaryId of selected) yield { boundaryId, isPreselected: false };
  const hovered = boundaryIdOfPointerTarget(target);
  if (hovered !== null && !selected.includes(hovered)) yield { boundaryId: hovered, isPreselected: true };
}
