/**
 * The paste sources: each reads its kind of clipboard content and plans what a paste target's
 * runner does with it. Outside content is checked here: file paths must name package resources,
 * marker ids must be known, and links are stored as data only.
 */
import { createTopicBuilder, isPackageResourcePath, type Document, type TopicBuilder, type TopicView } from '../../document';
import { findMarker } from '../../catalogs';
import { attachmentPath, attachmentUrl, isAttachmentUrl, type AttributedTextSpan } from '../../engine/core';
import { toAttributedTitle } from '../../engine/figures';
import {
  ClipboardMimeType,
  fileItemsOf,
  firstStringOf,
  isClipboardDocumentCurrent,
  parseHtmlOutline,
  markerIdsOfItems,
  parseTopicOutline,
  pastedTextOf,
  readPortableImageIds,
  readPortableTopicIds,
  stringItemsOf,
  uriListLines,
  wellFormedItems,
  type ClipboardItem,
  type OutlineRecord,
} from '../clipboard-formats';
import { applyImageAttributes, applyImageAttributesToBuilder, clearTopicImages, imageAttributesOf, topicInSheet, type ImageAttributes } from '../combinators';
import { endingEditSession } from '../text-edit';
import { updateState, type EditorOptions, type EditorState } from '../state';
import type { CreatedContent, PasteContext, PastePlan, TitleTargets } from './clipboard-contexts';

/** What every source reads: the checked items, the clipboard document when current, and the mode. */
export interface SourceInput {
  /**
   * Well-formed items only, and file items only with package resource paths.
   */
  readonly items: readonly ClipboardItem[];
  /** The clipboard document, only while the items belong to it. */
  readonly content: Document | null;
  /**
   * True when the paste context offers `insertText`, meaning that text goes into an open edit.
   * Several sources step aside or plan differently in this mode.
   */
  readonly insertMode: boolean;
  readonly insertText: (spans: readonly AttributedTextSpan[]) => void;
  /** Imports package resources only; other paths are refused. */
  readonly importResources: (paths: readonly string[]) => Promise<unknown>;
  readonly options: EditorOptions;
}

/** A source: a plan for the input, or null when it does not apply. */
export type PasteSource = (input: SourceInput) => PastePlan | null;

type FileItem = Extract<ClipboardItem, { kind: 'file' }>;

/** The input of a paste context: file items with paths outside the package resources are dropped. */
export function sourceInputOf(context: PasteContext, options: EditorOptions): SourceInput {
  // Anything but an array counts as an empty clipboard, so the sources below can rely on a list.
  const items = wellFormedItems(Array.isArray(context.items) ? context.items : []).filter((item) => item.kind !== 'file' || isPackageResourcePath(item.resourcePath));
  // A document that no longer matches the items becomes null. The sources that read it then do not
  // apply, and the paste falls back to the items.
  const content = context.content !== null && isClipboardDocumentCurrent(context.content, items) ? context.content : null;
  return {
    items,
    content,
    insertMode: typeof context.insertText === 'function',
    insertText: (spans) => context.insertText?.(spans),
    importResources: (paths) => {
      // Paths are checked again because they also come from the clipboard document, through cloned
      // resources and image sources, and not just from the filtered items. When none remains, the
      // context is not called.
      const safe = paths.filter((path) => isPackageResourcePath(path));
      return safe.length === 0 ? Promise.resolve() : context.importResources(safe);
    },
    options,
  };
}

/**
 * Used as a plan's `initialize`, which the runners await before `create` or `mutate`, so the
 * content is added to the state that the ended session leaves behind.
 */
const endSession = (options: EditorOptions) => (state: EditorState) => endingEditSession(state, options);

/** Whether the target topic's markers change when the pasted ids are merged in; the merged list. */
export function mergeMarkers(
  current: readonly string[],
  pasted: readonly string[],
  isSiblingMarkers?: ((entry: string, pasted: string) => boolean) | null,
): { markers: string[]; changed: boolean } {
  let merged = [...current];
  for (const id of pasted) {
    // Each pasted id pushes out its equal and its siblings before it is appended. If m1 and m2 are
    // siblings, [m1, x] with m2 pasted becomes [x, m2]. Between two pasted siblings, the later one
    // stays.
    merged = merged.filter((entry) => entry !== id && !(isSiblingMarkers?.(entry, id) ?? false));
    merged.push(id);
  }
  // Order alone does not count as a change: pasting a into [a, b] gives [b, a] with `changed`
  // false, so the topic is left as it is.
  const changed = merged.length !== current.length || current.some((entry) => !merged.includes(entry));
  return { markers: merged, changed };
}

/** The topic builders of outline records, children included, without recursion. */
export function topicsOfOutline(records: readonly OutlineRecord[]): TopicBuilder[] {
  // `defaultAttributes` is spread last, so an attribute it shares with the record's title fields
  // wins.
  const builderOf = (record: OutlineRecord) =>
    createTopicBuilder().attrs({
      title: record.title,
      ...(record.attributedTitle === undefined ? {} : { attributedTitle: record.attributedTitle }),
      ...(record.defaultAttributes ?? {}),
    });
  const top = records.map(builderOf);
  type Entry = { readonly record: OutlineRecord; readonly builder: TopicBuilder; children: TopicBuilder[] };
  const pending: Entry[] = records.map((record, i) => ({ record, builder: top[i]!, children: [] }));
  const order: Entry[] = [];
  // An explicit stack keeps deep outlines off the call stack. A parent enters `order` before any
  // of its descendants, which the second pass depends on.
  while (pending.length > 0) {
    const entry = pending.pop()!;
    order.push(entry);
    entry.children = entry.record.children.map(builderOf);
    entry.record.children.forEach((record, i) => pending.push({ record, builder: entry.children[i]!, children: [] }));
  }
  // Children are given bottom-up: a builder takes its children's patches as they are when given.
  for (let i = order.length - 1; i >= 0; i--) {
    // For a chain A, B, C, `order` is A, B, C. Walking it backwards gives C to B first, and then
    // B, already complete, to A.
    const entry = order[i]!;
    if (entry.children.length > 0) entry.builder.children(entry.children);
  }
  return top;
}

function imageTopicsOf(content: Document | null): TopicView[] {
  if (content === null) return [];
  // Recorded ids that find no topic, or a topic without an image source, are dropped, so callers
  // can count the result as real images.
  return readPortableImageIds(content)
    .map((id) => content.query({ id })?.asTopic() ?? null)
    .filter((topic): topic is TopicView => topic !== null && topic.imageSource !== null && topic.imageSource !== '');
}

function pathsOf(images: readonly TopicView[]): string[] {
  return images.map((topic) => attachmentPath(topic.imageSource)).filter((path) => path !== null);
}

/**
 * The attributes are applied through the sheet, so the changed topic has to be looked up again.
 * `mutateEach` in the runners reads the new sheet from the topic it gets back.
 */
const setImage = (attributes: ImageAttributes) => (topic: TopicView) => topicOf(applyImageAttributes(topic.ownerSheet, topic.id, attributes), topic);

function topicOf(sheet: TopicView['ownerSheet'], before: TopicView): TopicView {
  // If the id is gone from the changed sheet, the earlier topic is answered, and the runner sees
  // its old sheet, hence no change.
  return topicInSheet(sheet, before.id) ?? before;
}

const replaceImage = (source: string) => (topic: TopicView) => {
  const cleared = clearTopicImages(topic.ownerSheet, topic.id);
  // The topic is fetched again from the cleared sheet. Committing from the one passed in would
  // build on the sheet before the clearing and bring the old image data back.
  return topicInSheet(cleared, topic.id)!.asMutable().attrs({ imageSource: source }).commit();
};

// Topic sources.

const ownTopics: PasteSource = ({ content, insertMode, importResources, options }) => {
  if (insertMode || content === null) return null;
  const ids = readPortableTopicIds(content);
  if (ids.length === 0) return null;
  return {
    initialize: endSession(options),
    create: async () => {
      // Each `create` call makes its own clone, so pasting into several topics gives each a
      // separate copy. The import is awaited before the content is answered, so no topic is added
      // ahead of its resources.
      const clone = content.queryList(ids.map((id) => ({ id }))).clone();
      await importResources(clone.resources);
      return { topics: clone.topics, boundaries: clone.boundaries, summaries: clone.summaries, relationships: clone.relationships };
    },
  };
};

const ownImages: PasteSource = ({ content, insertMode, importResources }) => {
  const images = imageTopicsOf(content);
  if (images.length === 0) return null;
  const attributes = images.map(imageAttributesOf);
  return {
    initialize: async (state) => {
      await importResources(pathsOf(images));
      return state;
    },
    // `create` serves positions and several images; `mutate` is added for a single image or in
    // insert mode. The topics runner prefers `mutate`, so one image becomes the target's own
    // picture, while three become three child topics.
    create: () => ({ topics: attributes.map((a) => applyImageAttributesToBuilder(createTopicBuilder(), a)) }),
    ...(images.length === 1 || insertMode ? { mutate: setImage(attributes[0]!) } : {}),
  };
};

const markers: PasteSource = ({ items, options }) => {
  // Ids from outside enter the map only when the marker catalogue knows them.
  const ids = markerIdsOfItems(items).filter((id) => findMarker(id) !== null);
  if (ids.length === 0) return null;
  // The sibling rule is an untyped option, so it is used only when it is a function. Otherwise a
  // pasted marker replaces just its own duplicate.
  const sibling = typeof options['isSiblingMarkers'] === 'function' ? (options['isSiblingMarkers'] as (a: string, b: string) => boolean) : null;
  return {
    // Merging into an empty list removes duplicates and siblings among the pasted ids themselves.
    // All that remain go on one new topic.
    create: () => ({ topics: [createTopicBuilder().attrs({ markers: mergeMarkers([], ids, sibling).markers })] }),
    mutate: (topic) => {
      const { markers: merged, changed } = mergeMarkers(topic.markers, ids, sibling);
      // Answering the same topic keeps the sheet revision, so the runner records no change for it.
      return changed ? topic.asMutable().attrs({ markers: merged }).commit() : topic;
    },
  };
};

const insertedText: PasteSource = ({ items, insertMode, insertText }) => {
  if (!insertMode) return null;
  const pasted = pastedTextOf(items);
  if (pasted === null) return null;
  return {
    // The runner tries `apply` before anything else. The text travels through the context's
    // `insertText`, so the editor state is answered untouched.
    apply: (state) => {
      insertText(pasted.spans);
      return state;
    },
  };
};

const oneImageFile: PasteSource = ({ items, insertMode, importResources }) => {
  const files = fileItemsOf(items);
  // Outside insert mode exactly one file is required, and several are left to `files`. In insert
  // mode several are accepted, but just the first is used, and it must be an image.
  if (!(files.length === 1 || (insertMode && files.length > 0))) return null;
  const file = files[0]!;
  if (!file.mimeType.startsWith('image/')) return null;
  const source = attachmentUrl(file.resourcePath);
  return {
    // The import comes first, so the package holds the picture before a topic refers to it.
    initialize: async (state) => {
      await importResources([file.resourcePath]);
      return state;
    },
    create: () => ({ topics: [createTopicBuilder().attrs({ imageSource: source })] }),
    mutate: replaceImage(source),
  };
};

const files: PasteSource = ({ items, insertMode, importResources, options }) => {
  if (insertMode) return null;
  const list: FileItem[] = fileItemsOf(items);
  if (list.length === 0) return null;
  return {
    // All files are imported before the edit session ends and the topics are made.
    initialize: async (state) => {
      await importResources(list.map((file) => file.resourcePath));
      return endingEditSession(state, options);
    },
    // One topic per file, in item order: an image becomes a picture topic, any other file a topic
    // titled with its name and linked to the attachment.
    create: () => ({
      topics: list.map((file) =>
        file.mimeType.startsWith('image/')
          ? createTopicBuilder().attrs({ imageSource: attachmentUrl(file.resourcePath) })
          : createTopicBuilder().attrs({ title: file.name, href: attachmentUrl(file.resourcePath) }),
      ),
    }),
  };
};

/** The URIs of every URI-list item, in item order. */
export function urisOfItems(items: readonly ClipboardItem[]): string[] {
  return stringItemsOf(items, ClipboardMimeType.UrlList).flatMap(uriListLines);
}

const uriList: PasteSource = ({ items, insertMode, options }) => {
  const uris = urisOfItems(items);
  if (uris.length === 0) return null;
  // Links of any scheme are kept as data; drawing and opening them goes through the safe link form.
  return {
    ...(uris.length > 1 && !insertMode ? { initialize: endSession(options) } : {}),
    // One URI sets the target's link, while two or more become children unless in insert mode,
    // where the first is used. A topic whose link is already an attachment keeps it, since
    // replacing it would drop the reference to the file.
    create: () => ({ topics: uris.map((href) => createTopicBuilder().attrs({ href })) }),
    ...(uris.length === 1 || insertMode
      ? { mutate: (topic: TopicView) => (isAttachmentUrl(topic.href) ? topic : topic.asMutable().attrs({ href: uris[0]! }).commit()) }
      : {}),
  };
};

/**
 * No insert mode check is needed here: `insertedText` stands earlier in the list and takes the
 * same pasted text whenever that mode is on.
 */
const plainText: PasteSource = ({ items, options }) => {
  const pasted = pastedTextOf(items);
  if (pasted === null) return null;
  return {
    initialize: endSession(options),
    // The outline is built anew on each call, so every target topic gets builders of its own.
    create: (): CreatedContent => ({ topics: topicsOfOutline(parseTopicOutline(pasted.spans)) }),
  };
};

// HTML lists without any plain text (as some apps copy them) still paste as an outline.
const htmlOutline: PasteSource = ({ items, insertMode, options }) => {
  // Any plain text item, even an empty one that `plainText` passed over, may rule this source out,
  // since the test is for null and not for content.
  if (insertMode || firstStringOf(items, ClipboardMimeType.PlainText) !== null) return null;
  const html = firstStringOf(items, ClipboardMimeType.HtmlText);
  const records = html === null ? [] : parseHtmlOutline(html);
  if (records.length === 0) return null;
  return { initialize: endSession(options), create: () => ({ topics: topicsOfOutline(records) }) };
};

/** The topic sources, first applicable wins. */
export const topicSources: readonly PasteSource[] = [ownTopics, ownImages, markers, insertedText, oneImageFile, files, uriList, plainText, htmlOutline];

// Image sources.

const ownImage: PasteSource = ({ content, importResources }) => {
  // Just the first copied image counts. It is applied to every selected target, whatever the
  // number of images on the clipboard.
  const image = imageTopicsOf(content)[0];
  if (image === undefined) return null;
  const attributes = imageAttributesOf(image);
  return {
    initialize: async (state) => {
      await importResources(pathsOf([image]));
      return state;
    },
    mutate: setImage(attributes),
  };
};

const firstImageFile: PasteSource = ({ items, importResources }) => {
  // Searches all files for an image, so a document followed by a picture still pastes the picture.
  // `oneImageFile` looks at the first file alone.
  const file = fileItemsOf(items).find((item) => item.mimeType.startsWith('image/'));
  if (file === undefined) return null;
  return {
    initialize: async (state) => {
      await importResources([file.resourcePath]);
      return state;
    },
    mutate: replaceImage(attachmentUrl(file.resourcePath)),
  };
};

const imageTitleText: PasteSource = ({ items, insertMode, insertText }) => {
  const pasted = pastedTextOf(items);
  if (pasted === null) return null;
  if (insertMode) {
    return {
      apply: (state) => {
        // Only the bare text is passed on, so the formatting of the pasted spans is dropped.
        insertText([{ text: pasted.text }]);
        return state;
      },
    };
  }
  // The text becomes the title of each selected image's topic, and `titleUnedited` is cleared in
  // the same commit.
  return { mutate: (topic) => topic.asMutable().attrs({ title: pasted.text, titleUnedited: null }).commit() };
};

/** The image sources, first applicable wins. */
export const imageSources: readonly PasteSource[] = [ownImage, firstImageFile, imageTitleText];

// Title sources.

/** The title text source of boundaries or relationships. */
export function elementTitleSource(kind: 'boundaries' | 'relationships'): PasteSource {
  return ({ items, insertMode, insertText }) => {
    const pasted = pastedTextOf(items);
    if (pasted === null) return null;
    if (insertMode) return { apply: (state) => (insertText(pasted.spans), state) };
    return {
      initialize: (state, targets?: TitleTargets) => {
        // Only one title can be under edit, so the first id is used: pasting on b1 and b2 opens
        // b1. An empty list leaves the state alone.
        const first = Array.isArray(targets) ? (targets[0] as string | undefined) : undefined;
        if (first === undefined) return state;
        const session =
          kind === 'boundaries'
            ? { kind: 'text-edit' as const, source: 'boundary-title' as const, boundaryId: first }
            : { kind: 'text-edit' as const, source: 'relationship-title' as const, relationshipId: first };
        const selection = kind === 'boundaries' ? { kind, boundaries: [first] } : { kind, relationships: [first] };
        // The sheet is not changed here. The pasted text becomes the content of a new edit
        // session, and the selection shrinks to the edited element so that both name the same one.
        return updateState(state, { selection, editSession: { ...session, text: pasted.text, attributedText: toAttributedTitle(pasted.spans) } });
      },
    };
  };
}

/** The legend text source: in insert mode only. */
export const legendTextSource: PasteSource = ({ items, insertMode, insertText }) => {
  const pasted = pastedTextOf(items);
  // A legend title cannot be opened by a paste, so without an open edit there is no plan.
  if (pasted === null || !insertMode) return null;
  return { apply: (state) => (insertText([{ text: pasted.text }]), state) };
};

/** The matrix head text source. */
export const matrixHeadTextSource: PasteSource = ({ items, insertMode, insertText }) => {
  const pasted = pastedTextOf(items);
  if (pasted === null) return null;
  if (insertMode) return { apply: (state) => (insertText([{ text: pasted.text }]), state) };
  return {
    initialize: (state, targets?: TitleTargets) => {
      // Matrix heads arrive as an object with the topic id and head ids. A list of ids belongs to
      // another kind of target and leaves the state unchanged.
      if (targets === undefined || Array.isArray(targets)) return state;
      const { matrixTopicId, secondaryHeadIds } = targets as { matrixTopicId: string; secondaryHeadIds: readonly string[] };
      const head = secondaryHeadIds[0];
      if (head === undefined) return state;
      // Opens the edit on the first head with plain text only; unlike boundary titles, no
      // attributed text is stored.
      return updateState(state, {
        selection: { kind: 'matrix-heads', matrixTopicId, secondaryHeads: [head] },
        editSession: { kind: 'text-edit', source: 'matrix-head', matrixTopicId, secondaryHeadId: head, text: pasted.text },
      });
    },
  };
};

/** The first source that applies to the input, or null. */
export function firstPlan(sources: readonly PasteSource[], input: SourceInput): PastePlan | null {
  // Asking a source imports nothing and changes no state, because that work waits in the plan's
  // functions. Sources that decline therefore leave no trace.
  for (const source of sources) {
    const plan = source(input);
    if (plan !== null) return plan;
  }
  return null;
}
