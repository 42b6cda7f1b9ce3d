/** The link, attachment and audio-note properties of the selected topics. */
import type { TopicView } from '../../document';
import { attachmentPath, ExtensionProvider, isWebLinkUrl, parseWebVideoExtension } from '../../engine/core';
import { clearTopicImages, topicInSheet } from '../combinators';
import type { EditorTopicFigure } from '../figures';
import { updateState, type EditorState } from '../state';
import { collectTargetValues, combineTargetMutators, makePropertyAccessor, selectedTopicFigures, type PropertyAccessor } from './accessor-kit';

/** A web link of a topic; a web video adds its thumbnail and embed address. */
export interface HyperlinkValue {
  readonly href: string | null;
  readonly title?: string | null;
  readonly videoThumbnail?: string | null;
  readonly videoEmbedUrl?: string | null;
}

/** An attachment link of a topic. */
export interface AttachmentValue {
  readonly resourcePath: string;
  readonly fileName: string;
}

/** The recording of a topic's audio note. */
export interface AudioNoteValue {
  readonly resourcePath: string;
  readonly title: string;
}

const topicOf = (state: EditorState, figure: EditorTopicFigure): TopicView | null => topicInSheet(state.sheet, figure.topicId);

function hyperlinkOf(topic: TopicView | null): HyperlinkValue | null {
  if (topic === null || !isWebLinkUrl(topic.href)) return null;
  const video = parseWebVideoExtension(topic.extensionBy(ExtensionProvider.WebVideo) as never);
  const value: HyperlinkValue = { href: topic.href, title: topic.title };
  return video === null ? value : { ...value, videoThumbnail: video.thumbnail, videoEmbedUrl: video.embedUrl };
}

function writeHyperlink(state: EditorState, topicId: string, value: HyperlinkValue): EditorState {
  const topic = topicInSheet(state.sheet, topicId);
  if (topic === null) return state;
  const href = value.href ?? null;
  const thumbnail = value.videoThumbnail ?? null;
  const embedUrl = value.videoEmbedUrl ?? null;
  const isVideo = href !== null && thumbnail !== null && embedUrl !== null;
  const hadVideo = topic.extensionBy(ExtensionProvider.WebVideo) !== null;
  const attrs: Record<string, unknown> = { href };
  if (isVideo) attrs['imageSource'] = thumbnail;
  else if (href === null && hadVideo) attrs['imageSource'] = null;
  if (href !== null && value.title !== undefined && value.title !== null) attrs['title'] = value.title;
  const video = isVideo ? { content: { url: href, thumbnail, embedUrl }, resources: [] } : null;
  let sheet = topic.asMutable().attrs(attrs).extensionBy(ExtensionProvider.WebVideo, video).commit().ownerSheet;
  if (href === null && hadVideo) sheet = clearTopicImages(sheet, topicId);
  return updateState(state, { sheet });
}

/**
 * The web links of the selected topics (not attachments, files or topic links); written only when
 * every selected topic may change its link.
 */
export const hyperlinkAccessor: PropertyAccessor<HyperlinkValue | null> = makePropertyAccessor<EditorTopicFigure, HyperlinkValue | null>(
  selectedTopicFigures,
  collectTargetValues((figure, state) => hyperlinkOf(topicOf(state, figure))),
  combineTargetMutators((figure) =>
    figure.extendedAttributes.isHrefMutable ? (value, state) => (value === null ? writeHyperlink(state, figure.topicId, { href: null }) : writeHyperlink(state, figure.topicId, value)) : null,
  ),
);

/** The attachments of the selected topics; read only. */
export const attachmentAccessor: PropertyAccessor<AttachmentValue | null> = makePropertyAccessor<EditorTopicFigure, AttachmentValue | null>(
  selectedTopicFigures,
  collectTargetValues((figure, state) => {
    const topic = topicOf(state, figure);
    const resourcePath = attachmentPath(topic?.href);
    return resourcePath === null ? null : { resourcePath, fileName: topic?.title ?? '' };
  }),
  () => null,
);

/** The first recording of the topic's audio notes, when it is an attachment link. */
export function audioNoteOf(topic: TopicView): AudioNoteValue | null {
  const first: unknown = topic.extensionBy(ExtensionProvider.AudioNotes)?.resources[0];
  const resourcePath = typeof first === 'string' ? attachmentPath(first) : null;
  return resourcePath === null ? null : { resourcePath, title: topic.title ?? '' };
}

/** The audio notes of the selected topics, locked ones too; read only. */
export const audioNoteAccessor: PropertyAccessor<AudioNoteValue | null> = makePropertyAccessor<TopicView, AudioNoteValue | null>(
  (state) => (state.selection?.kind === 'topics' ? state.selection.topics.map((id) => topicInSheet(state.sheet, id)).filter((topic) => topic !== null) : []),
  collectTargetValues((topic) => audioNoteOf(topic)),
  () => null,
);
