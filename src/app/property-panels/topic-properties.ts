/**
 * The topic-link property the application builds, the audio note of a topic, and stand-ins of the
 * editor's hyperlink, attachment and equation accessors (replace them with the editor's own).
 */
import type { SheetView, TopicView } from '../../document';
import { isLockedObject } from '../../editor';
import { equationAccessor } from '../../editor';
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

/** Stand-in of the editor's hyperlink accessor: the web links (neither topic links nor attachments). */
export const standInHyperlinkAccessor: PropertyAccessor<HyperlinkValue> = (state, options) => {
  const targets = targetTopics(state, options).filter((topic) => topic.href !== null && !topic.href.startsWith(topicLinkPrefix) && !topic.href.startsWith(attachmentPrefix));
  const values = collectTargetValues(targets, (topic): HyperlinkValue => ({ href: topic.href! }));
  const mutate = combineTargetMutators<TopicView, HyperlinkValue>(state, targets, (topic) => (current, value) => writeHref(current, topic.id, value.href));
  return makePropertyResult(values, mutate, isHyperlinkValue);
};

/** An attachment of the selected topics. */
export interface AttachmentValue {
  readonly resourcePath: string;
  readonly fileName: string;
}

/** Stand-in of the editor's attachment accessor: topics whose link is a package resource; read only. */
export const standInAttachmentAccessor: PropertyAccessor<AttachmentValue> = (state, options) => {
  const targets = targetTopics(state, options).filter((topic) => topic.href?.startsWith(attachmentPrefix) === true);
  const values = collectTargetValues(targets, (topic): AttachmentValue => {
    const resourcePath = topic.href!.slice(attachmentPrefix.length);
    return { resourcePath, fileName: topic.title ?? resourcePath.slice(resourcePath.lastIndexOf('/') + 1) };
  });
  return makePropertyResult(values, null);
};

/** An equation of the selected topics. */
export interface EquationValue {
  readonly text: string;
  readonly fallbackImageResourcePath?: string;
}

/** Stand-in of the editor's equation accessor, which is not there yet: no equation is ever found. */
export const standInEquationAccessor: PropertyAccessor<EquationValue> = () => null;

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
export function audioNoteOf(topic: TopicView): { resourcePath: string; title: string } | null {
  const first = topic.extensionBy('org.brelin.ui.audionotes')?.resources[0];
  if (typeof first !== 'string' || !first.startsWith(attachmentPrefix)) return null;
  return { resourcePath: first.slice(attachmentPrefix.length), title: topic.title ?? '' };
}
