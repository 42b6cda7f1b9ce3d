/**
 * Placeholder topics: records of the layout input laid out as attached topics that the document does
 * not hold (previews of topics being inserted).
 */
import type { Point, TopicNotes } from '../../../document';
import type { TitleRun } from '../title-text';
import type { TopicStyleStrings } from './topic-model-attributes';

/** A placeholder topic of the layout input; every copied field is optional. */
export interface PlaceholderTopic extends Partial<TopicStyleStrings> {
  readonly id: string;
  /** A document topic or another placeholder. */
  readonly parentTopicId: string;
  readonly classes?: readonly string[] | null;
  readonly title?: string | null;
  readonly titleUnedited?: boolean | null;
  readonly attributedTitle?: readonly TitleRun[] | null;
  readonly structureClass?: string | null;
  readonly position?: Point | null;
  readonly imageSource?: string | null;
  readonly imageWidth?: number | null;
  readonly imageHeight?: number | null;
  readonly imageLockRatio?: boolean | null;
  readonly imagePlacement?: string | null;
  readonly imageBorderLineColor?: string | null;
  readonly imageBorderLineWidth?: number | null;
  readonly imageShadowVisible?: boolean | null;
  readonly imageOpacity?: number | null;
  readonly imageIsMathJaxImage?: boolean | null;
  readonly labels?: readonly string[] | null;
  readonly markers?: readonly string[] | null;
  readonly notes?: TopicNotes | null;
  readonly href?: string | null;
  readonly numberingPattern?: string | null;
  readonly numberingTiered?: boolean | null;
  readonly numberingFixedIndex?: number | null;
  readonly numberingIndex?: number | null;
  readonly branchState?: string | null;
  readonly customWidth?: number | null;
  /** Whether the node ignores the justified width of its level. */
  readonly ignoresJustification?: boolean | null;
  readonly nodeOpacity?: number | null;
}

/** The placeholders of one input list by id (the first of a repeated id) and by parent id, in input order. */
export interface PlaceholderIndex {
  readonly byId: ReadonlyMap<string, PlaceholderTopic>;
  readonly childIdsByParentId: ReadonlyMap<string, readonly string[]>;
}

const emptyIndex: PlaceholderIndex = { byId: new Map(), childIdsByParentId: new Map() };
const indexes = new WeakMap<readonly PlaceholderTopic[], PlaceholderIndex>();

/** The index of a placeholder list, built once per list so that every topic's lookup is constant. */
export function placeholderIndexOf(placeholders: readonly PlaceholderTopic[] | null | undefined): PlaceholderIndex {
  if (placeholders === null || placeholders === undefined || placeholders.length === 0) return emptyIndex;
  let index = indexes.get(placeholders);
  if (index === undefined) {
    const byId = new Map<string, PlaceholderTopic>();
    const childIdsByParentId = new Map<string, string[]>();
    for (const placeholder of placeholders) {
      if (!byId.has(placeholder.id)) byId.set(placeholder.id, placeholder);
      let siblings = childIdsByParentId.get(placeholder.parentTopicId);
      if (siblings === undefined) childIdsByParentId.set(placeholder.parentTopicId, (siblings = []));
      siblings.push(placeholder.id);
    }
    index = { byId, childIdsByParentId };
    indexes.set(placeholders, index);
  }
  return index;
}
