/** Where dragged topics would land, as the structures offer it to the editor. */
import type { Rect, View } from '../../core';

/** The landing place of a drop. */
export interface Drop {
  /** Unique among the targets of one topic. */
  readonly id: string;
  /** The topic that would receive the dropped topics. */
  readonly parentTopicId: string;
  /** Among the parent's visible children. */
  readonly insertionIndex: number;
  /** Attribute values the dropped topics take on. */
  readonly attributeChanges?: { readonly [attribute: string]: unknown } | undefined;
}

/**
 * A drop and the topic-local region in which the pointer selects it; the editor takes the first
 * target of a topic's list whose region holds the pointer.
 */
export interface DropTarget {
  readonly drop: Drop;
  readonly region: Rect;
  /** A ready-made indicator a structure supplies. */
  readonly indicatorView?: View | undefined;
}
