/**
 * The records an editor state is made of: what is selected, the session under way, the object
 * under the pointer, and the objects that may not be edited. All are plain and immutable.
 */
import type { AttributedTitleRun, Point } from '../../document';
import type { TextSelection } from '../../engine/core';
import type { TextStyleValues } from '../../engine/figures';

/** A "topics" selection; summary topics and callouts are selected as topics. */
export interface TopicsSelection {
  readonly kind: 'topics';
  readonly topics: readonly string[];
  /** True: the viewport is not scrolled to the selection. */
  readonly noReveal?: boolean;
  /** A new value asks for a new reveal of the same selection. */
  readonly revealRequestId?: string;
  /** True: the viewport centres on the first selected topic. */
  readonly centerOn?: boolean;
}

/** The images of these topics are selected. */
export interface ImagesSelection {
  readonly kind: 'images';
  readonly topics: readonly string[];
  readonly noReveal?: boolean;
  readonly centerOn?: boolean;
  readonly revealRequestId?: string;
}

/** Selected boundaries. */
export interface BoundariesSelection {
  readonly kind: 'boundaries';
  readonly boundaries: readonly string[];
  readonly centerOn?: boolean;
  readonly revealRequestId?: string;
}

/** Selected relationships. */
export interface RelationshipsSelection {
  readonly kind: 'relationships';
  readonly relationships: readonly string[];
  readonly centerOn?: boolean;
  readonly revealRequestId?: string;
}

/** Selected secondary heads of one matrix topic. */
export interface MatrixHeadsSelection {
  readonly kind: 'matrix-heads';
  readonly matrixTopicId: string;
  readonly secondaryHeads: readonly string[];
  readonly noReveal?: boolean;
  readonly centerOn?: boolean;
  readonly revealRequestId?: string;
}

/**
 * What is selected, by kind; null is nothing. Lists keep the order in which the user added the
 * objects: moving by key and centring start from the first, extending and revealing use the last.
 */
export type EditorSelection = TopicsSelection | ImagesSelection | BoundariesSelection | RelationshipsSelection | MatrixHeadsSelection;

/** What a text edit is editing. */
export type TextEditSource = 'topic-title' | 'boundary-title' | 'relationship-title' | 'legend-item' | 'matrix-head';

/** An in-place text edit; the target field that goes with `source` is set, the others absent. */
export interface TextEditSession {
  readonly kind: 'text-edit';
  readonly source: TextEditSource;
  readonly topicId?: string;
  readonly boundaryId?: string;
  readonly relationshipId?: string;
  readonly markerId?: string;
  readonly matrixTopicId?: string;
  readonly secondaryHeadId?: string;
  /** The current plain text. */
  readonly text: string;
  /** Titles of topics, boundaries and relationships: what the commit writes as the attributed title. */
  readonly attributedText?: readonly AttributedTitleRun[];
  /** Topic titles and matrix heads: whether an input was accepted. */
  readonly edited?: boolean;
  /** The input's base typing style, only the values that differ from the target's title style. */
  readonly defaultAttributes?: TextStyleValues;
  readonly selection?: TextSelection;
  /** Set once a commit has written the change; the next layout ends the session. */
  readonly committed?: true;
}

/** A drag of some object; the fields besides these belong to the dragged object's source. */
export interface DragDropSession {
  readonly kind: 'drag-drop';
  readonly source: string;
  readonly startPoint: Point;
  readonly currentPoint: Point;
  readonly committed?: true;
  readonly [field: string]: unknown;
}

/** Placement mode of a new floating topic: the preview follows the pointer until a tap. */
export interface FloatingTopicCreationSession {
  readonly kind: 'floating-topic-creation';
  readonly currentPoint?: Point;
  readonly committed?: true;
}

/** A relationship being drawn: its first end (null until chosen) and the last aimed point. */
export interface RelationshipCreationSession {
  readonly kind: 'relationship-creation';
  readonly sourceId: string | null;
  readonly currentPoint: Point | null;
  /** Whether shift was held at the last aim; absent until then. */
  readonly prefersStraight?: boolean;
  readonly committed?: true;
}

/** The gesture or text edit under way; null is idle. */
export type EditSession = TextEditSession | DragDropSession | FloatingTopicCreationSession | RelationshipCreationSession;

/** The handle types of a relationship (its two ends and its two control points). */
export type RelationshipHandleType = 'control-point-1' | 'control-point-2' | 'source-point' | 'target-point';

/** The handle types by name. */
export const RelationshipHandleType = Object.freeze({
  ControlPoint1: 'control-point-1',
  ControlPoint2: 'control-point-2',
  SourcePoint: 'source-point',
  TargetPoint: 'target-point',
} as const);

/** The object under the pointer, by kind. Handles may start a lift at once (`quickLiftingEnabled`). */
export type PointerTarget =
  | { readonly kind: 'topic'; readonly id: string }
  | { readonly kind: 'fold-button'; readonly topicId: string }
  | { readonly kind: 'topic-resize-handle'; readonly topicId: string; readonly orientation: 'left' | 'right'; readonly quickLiftingEnabled: boolean }
  | { readonly kind: 'image'; readonly topicId: string }
  | { readonly kind: 'image-resize-handle'; readonly topicId: string; readonly orientation: string; readonly quickLiftingEnabled: boolean }
  | { readonly kind: 'marker'; readonly id: string; readonly topicId: string }
  | { readonly kind: 'label'; readonly topicId: string; readonly label: string | null }
  | { readonly kind: 'info-button'; readonly topicId: string }
  | { readonly kind: 'web-video-play-button'; readonly topicId: string }
  | { readonly kind: 'task'; readonly topicId: string }
  | { readonly kind: 'summary-resize-handle'; readonly topicId: string; readonly orientation: 'start' | 'end'; readonly quickLiftingEnabled: boolean }
  | { readonly kind: 'chips-wisp-plus-button' | 'chips-wisp-link-button'; readonly topicId: string }
  | { readonly kind: 'boundary'; readonly id: string }
  | { readonly kind: 'boundary-resize-handle'; readonly boundaryId: string; readonly orientation: 'start' | 'end'; readonly quickLiftingEnabled: boolean }
  | { readonly kind: 'boundary-adding-title-button'; readonly boundaryId: string }
  | { readonly kind: 'relationship'; readonly id: string }
  | {
      readonly kind: 'relationship-control-point';
      readonly relationshipId: string;
      readonly pointType: RelationshipHandleType;
      readonly quickLiftingEnabled: boolean;
    }
  | { readonly kind: 'matrix-head'; readonly matrixTopicId: string; readonly secondaryHeadId: string }
  | { readonly kind: 'matrix-plus-button'; readonly matrixTopicId: string; readonly target: 'column' | 'row' }
  | { readonly kind: 'matrix-cell'; readonly matrixTopicId: string; readonly cellId: string }
  | { readonly kind: 'legend-item'; readonly markerId: string }
  | { readonly kind: 'legend' };

/** The kind names of pointer targets. */
export type PointerTargetKind = PointerTarget['kind'];

/** A pointer target of the given kind. */
export type PointerTargetOf<K extends PointerTargetKind> = Extract<PointerTarget, { readonly kind: K }>;

/**
 * An object that may not be title-edited, resized, dragged, copied, folded into or removed; with
 * `unselectable` it is also kept out of every selection.
 */
export type LockedObject = (
  | { readonly kind: 'topic' | 'boundary' | 'relationship'; readonly id: string }
  | { readonly kind: 'matrix-head'; readonly matrixTopicId: string; readonly secondaryHeadId: string }
  | { readonly kind: 'legend' }
) & { readonly unselectable?: boolean };

/**
 * The style picked up for pasting styles. A loose record until style transfer exists; only style
 * transfer reads its members.
 */
export type PortableStyle = Readonly<Record<string, unknown>>;
