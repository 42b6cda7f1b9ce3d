/**
 * What dropped files, links and text become: changes of the topic they land on, or new topics.
 * File paths come from outside the page and must name package resources; links of any scheme are
 * stored as data, and drawing or opening them follows the safe link form.
 */
import { createTopicBuilder, isPackageResourcePath, type Point, type SheetView, type TopicBuilder } from '../../document';
import { attachmentUrl, isFileUrl, isSameSheetRevision } from '../../engine/core';
import { ClipboardMimeType, fileItemsOf, fileLinkItemsOf, stringItemsOf, uriListLines, type ClipboardItem } from '../clipboard-formats';
import { clearTopicImages, topicInSheet } from '../combinators';
import { updateState, type EditorState } from '../state';

type FileItem = Extract<ClipboardItem, { kind: 'file' }>;

/** The file items whose paths name package resources; the rest are refused. */
export function packageFileItems(items: readonly ClipboardItem[]): FileItem[] {
  return fileItemsOf(items).filter((item) => isPackageResourcePath(item.resourcePath));
}

const isImage = (file: FileItem) => file.mimeType.startsWith('image');
const urisOf = (items: readonly ClipboardItem[]) => stringItemsOf(items, ClipboardMimeType.UrlList).flatMap(uriListLines);

/** One change of the target topic for a single item, or new children for several. */
type DropHandler = (items: readonly ClipboardItem[]) => { readonly change: Record<string, unknown>; readonly clearImage?: boolean } | readonly TopicBuilder[] | null;

const handlers: readonly DropHandler[] = [
  (items) => {
    const files = packageFileItems(items).filter(isImage);
    if (files.length === 0) return null;
    if (files.length === 1) return { change: { imageSource: attachmentUrl(files[0]!.resourcePath) }, clearImage: true };
    return files.map((file) => createTopicBuilder().attrs({ imageSource: attachmentUrl(file.resourcePath) }));
  },
  (items) => {
    const files = packageFileItems(items).filter((file) => !isImage(file));
    if (files.length === 0) return null;
    return files.map((file) => createTopicBuilder().attrs({ href: attachmentUrl(file.resourcePath), title: file.name }));
  },
  (items) => {
    const uris = urisOf(items);
    if (uris.length === 0) return null;
    return uris.length === 1 ? { change: { href: uris[0]! } } : uris.map((href) => createTopicBuilder().attrs({ href }));
  },
  (items) => {
    const links = fileLinkItemsOf(items).filter((link) => isFileUrl(link.url));
    if (links.length === 0) return null;
    return links.length === 1 ? { change: { href: links[0]!.url } } : links.map((link) => createTopicBuilder().attrs({ href: link.url, title: link.name }));
  },
  (items) => {
    const texts = stringItemsOf(items, ClipboardMimeType.PlainText);
    if (texts.length === 0) return null;
    return texts.length === 1 ? { change: { title: texts[0]!, titleUnedited: null } } : texts.map((title) => createTopicBuilder().attrs({ title }));
  },
];

function withDropResult(state: EditorState, sheet: SheetView | null): EditorState {
  const session = state.editSession;
  if (sheet === null) return updateState(state, { editSession: null });
  return updateState(state, { sheet, editSession: session === null ? null : { ...session, committed: true } });
}

/** Drops the items onto the topic: the first handler that finds its items applies; none ends the session. */
export function dropOntoTopic(state: EditorState, items: readonly ClipboardItem[], topicId: string): EditorState {
  const topic = topicInSheet(state.sheet, topicId);
  if (topic === null) return withDropResult(state, null);
  for (const handler of handlers) {
    const result = handler(items);
    if (result === null) continue;
    if (Array.isArray(result)) {
      const sheet = topic.asMutable().attrs({ branchState: null }).addChildren([...(result as readonly TopicBuilder[])]).commit().ownerSheet;
      return withDropResult(state, sheet);
    }
    const { change, clearImage } = result as { change: Record<string, unknown>; clearImage?: boolean };
    const base = clearImage === true ? clearTopicImages(state.sheet, topicId) : state.sheet;
    const sheet = topicInSheet(base, topicId)!.asMutable().attrs(change).commit().ownerSheet;
    return withDropResult(state, sheet);
  }
  return withDropResult(state, null);
}

/** Options of `buildDroppedTopics`. */
export interface DroppedTopicOptions {
  readonly withPosition?: Point | null;
  readonly withFileName?: boolean;
}

/** New topics for items dropped off any topic: one per item of the first kind found. */
export function buildDroppedTopics(items: readonly ClipboardItem[], _sheet: SheetView, options: DroppedTopicOptions = {}): TopicBuilder[] {
  const named = (name: string) => (options.withFileName === true ? { title: name } : {});
  const files = packageFileItems(items);
  const kinds: (() => TopicBuilder[])[] = [
    () => files.filter(isImage).map((file) => createTopicBuilder().attrs({ imageSource: attachmentUrl(file.resourcePath), title: file.name })),
    () => files.filter((file) => !isImage(file)).map((file) => createTopicBuilder().attrs({ href: attachmentUrl(file.resourcePath), ...named(file.name) })),
    () => urisOf(items).map((uri) => createTopicBuilder().attrs({ href: uri, title: uri })),
    () => fileLinkItemsOf(items).map((link) => createTopicBuilder().attrs({ href: link.url, ...named(link.name) })),
    () => stringItemsOf(items, ClipboardMimeType.PlainText).map((title) => createTopicBuilder().attrs({ title })),
  ];
  for (const kind of kinds) {
    const topics = kind();
    if (topics.length === 0) continue;
    const position = options.withPosition;
    if (position !== null && position !== undefined) for (const topic of topics) topic.attrs({ position: { x: position.x, y: position.y } });
    return topics;
  }
  return [];
}

/** Whether the sheet changed revision. */
export function changedSheet(before: SheetView, after: SheetView): boolean {
  return !isSameSheetRevision(before, after);
}
