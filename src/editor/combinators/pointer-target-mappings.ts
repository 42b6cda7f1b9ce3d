/** The topic, boundary or relationship a pointer target concerns. */
import type { PointerTarget } from '../state';

const topicPartKinds: ReadonlySet<string> = new Set([
  'image',
  'image-resize-handle',
  'marker',
  'task',
  'label',
  'info-button',
  'web-video-play-button',
  'fold-button',
  'topic-resize-handle',
  'chips-wisp-plus-button',
  'chips-wisp-link-button',
  'summary-resize-handle',
]);

/** The topic of a topic target or of a part of a topic (image, marker, buttons, handles); else null. */
export function topicIdOfPointerTarget(target: PointerTarget | null | undefined): string | null {
  if (target === null || target === undefined) return null;
  if (target.kind === 'topic') return target.id;
  return topicPartKinds.has(target.kind) ? (target as { readonly topicId: string }).topicId : null;
}

/** Whether the target is a topic or a part of one. */
export function isTopicRelatedPointerTarget(target: PointerTarget | null | undefined): boolean {
  return topicIdOfPointerTarget(target) !== null;
}

/** The boundary of a boundary target, of its resize handles or its adding-title button; else null. */
export function boundaryIdOfPointerTarget(target: PointerTarget | null | undefined): string | null {
  if (target === null || target === undefined) return null;
  if (target.kind === 'boundary') return target.id;
  if (target.kind === 'boundary-resize-handle' || target.kind === 'boundary-adding-title-button') return target.boundaryId;
  return null;
}

/** The relationship of a relationship target or of its control points; else null. */
export function relationshipIdOfPointerTarget(target: PointerTarget | null | undefined): string | null {
  if (target === null || target === undefined) return null;
  if (target.kind === 'relationship') return target.id;
  if (target.kind === 'relationship-control-point') return target.relationshipId;
  return null;
}

/** The topic whose image the target is, or whose image resize handle; else null. */
export function imageTopicIdOfPointerTarget(target: PointerTarget | null | undefined): string | null {
  if (target === null || target === undefined) return null;
  return target.kind === 'image' || target.kind === 'image-resize-handle' ? target.topicId : null;
}

/** The relationship end under the pointer: its topic, else its boundary. */
export function relationshipEndIdOfPointerTarget(target: PointerTarget | null | undefined): string | null {
  return topicIdOfPointerTarget(target) ?? boundaryIdOfPointerTarget(target);
}
