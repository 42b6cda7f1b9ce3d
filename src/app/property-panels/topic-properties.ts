/**
 * The topic-link property the application builds, the panels' hyperlink and attachment properties
 * over the editor's accessors, the equation property, and the audio note of a topic.
 */
import type { SheetView, TopicView } from '../../document';
import { attachmentAccessor, equationAccessor, hyperlinkAccessor, isLockedObject, type PropertyAccessor as EditorPropertyAccessor } from '../../editor';
import type { EditorOptions, EditorState } from '../session';
import { collectTargetValues, combineTargetMutators, makePropertyResult, type PropertyAccessor } from './property-access';

const topicLinkPrefix = 'brelin:#';
const attachmentPrefix = 'ruv:';

/** The selected topics of a state that the last layout drew; none when one of them is locked. */
function targetTopics(state: EditorState, options: EditorOptions): TopicView[] {
  const { selection } = state;
  const figure = options.sheetFigure;
  if (selection?.kind !== 'topics' || figure === null || figure === undefined) return [];
  if (selection.topics.some((id) => isLockedObject({ kind: 'topic', id }, options.lockedObjects))) return [];
  const topics: TopicView[] = [];
  for (const id of selection.topics) {
    if (!figure.topicFigureByTopicId.has(id)) continue;
    const topic = state.sheet.query({ id })?.asTopic();
    if (topic) topics.push(topic);
  }
  return topics;
}

const writeHref = (current: EditorState, topicId: string, href: string | null): EditorState => {
  const topic = current.sheet.query({ id: topicId })?.asTopic();
  if (!topic) return current;
  const written = topic.asMutable().attrs({ href }).commit();
  return { ...current, sheet: written.ownerSheet as SheetView };
};

const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** The topic a topic's link points at, or null. */
export function linkedTopicIdOf(topic: TopicView): string | null {
  const href = topic.href;
  return href !== null && href.startsWith(topicLinkPrefix) ? href.slice(topicLinkPrefix.length) : null;
}

/**
 * The id of the topic each selected topic links to. The write is there only when every target may
 * change its link: a topic whose link is an attachment keeps it.
 */
export const topicLinkProperty: PropertyAccessor<string | null> = (state, options) => {
  const targets = targetTopics(state, options);
  const values = collectTargetValues(targets, linkedTopicIdOf);
  const mutate = combineTargetMutators<TopicView, string | null>(state, targets, (topic) =>
    topic.href?.startsWith(attachmentPrefix) ? null : (current, value) => writeHref(current, topic.id, value === null || value === '' ? null : topicLinkPrefix + value),
  );
  return makePropertyResult(values, mutate, isTextOrNull);
};

/** A web link of the selected topics. */
export interface HyperlinkValue {
  readonly href: string;
  readonly title?: string;
  readonly videoThumbnail?: string;
  readonly videoEmbedUrl?: string;
}

const isHyperlinkValue = (value: unknown): value is HyperlinkValue =>
  typeof value === 'object' && value !== null && typeof (value as { href?: unknown }).href === 'string';

/** The editor's accessor with the topics that have no such value left out; null when none has one. */
function presentValues<E, V>(accessor: EditorPropertyAccessor<E>, isValue: (value: unknown) => value is V, writable: boolean): PropertyAccessor<V> {
  return (state, options) => {
    const result = accessor(state, options);
    const values = (result?.values ?? ([] as readonly unknown[])).filter(isValue);
    const mutate = writable ? ((result?.mutate ?? null) as unknown as ((value: V) => EditorState) | null) : null;
    return makePropertyResult<V>(values, mutate, writable ? isValue : undefined);
  };
}

/** The web links of the selection (neither topic links nor attachments), from the editor's accessor. */
export const hyperlinkProperty: PropertyAccessor<HyperlinkValue> = presentValues(hyperlinkAccessor, isHyperlinkValue, true);

/** An attachment of the selected topics. */
export interface AttachmentValue {
  readonly resourcePath: string;
  readonly fileName: string;
}

const isAttachmentValue = (value: unknown): value is AttachmentValue =>
  typeof value === 'object' && value !== null && typeof (value as { resourcePath?: unknown }).resourcePath === 'string';

/** The attachments of the selection, from the editor's accessor; read only. */
export const attachmentProperty: PropertyAccessor<AttachmentValue> = presentValues(attachmentAccessor, isAttachmentValue, false);

/** An equation of the selected topics. */
export interface EquationValue {
  readonly text: string;
  readonly fallbackImageResourcePath?: string;
}

/** The editor's equation accessor in the panels' form (a topic without equation has the value null); a write takes an equation or null. */
export const equationProperty: PropertyAccessor<EquationValue> = (state, options) => {
  const access = equationAccessor(state, options);
  if (access === null) return null;
  const mutate = access.mutate;
  return {
    value: access.value as EquationValue,
    values: access.values as readonly EquationValue[],
    mutate: mutate === null ? null : (value) => mutate(value as Parameters<typeof mutate>[0]),
    accepts: (value): value is EquationValue =>
      value === null || (typeof (value as EquationValue | undefined)?.text === 'string' && typeof (value as EquationValue).fallbackImageResourcePath === 'string'),
  };
};

/** The first audio note of a topic: its path and the topic's title; null when it has none. */
export { audioNoteOf } from '../../editor';
