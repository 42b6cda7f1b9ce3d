/** Copying the selected topics: a clipboard document of their clones and outlines of their titles. */
import { createTopicBuilder, type TopicView } from '../../document';
import {
  ClipboardMimeType,
  newClipboardFragmentId,
  stringItem,
  topicOutlineHtml,
  topicOutlineText,
  WrapperAttribute,
  wrapHtmlElement,
  writeClipboardFragmentId,
  writePortableTopicIds,
  type OutlineTopic,
} from '../clipboard-formats';
import { isAnyTopicBranchLocked, topicInSheet } from '../combinators';
import type { EditorState } from '../state';
import type { CopyContext, CopyExecutorComputer } from './clipboard-contexts';

/** A topic's title and attached children as an outline, read only when walked. */
export function outlineOf(topic: TopicView): OutlineTopic {
  return {
    title: topic.title ?? '',
    get children() {
      return topic.children.map(outlineOf);
    },
  };
}

/** Copies the topics into the context's builder and sets the items; the state as it was. */
export function copyTopics(state: EditorState, topicIds: readonly string[], context: CopyContext): EditorState {
  const present = topicIds.filter((id) => topicInSheet(state.sheet, id) !== null);
  if (present.length === 0) return state;
  const clone = state.sheet.queryList(present.map((id) => ({ id }))).clone();
  const newIds = present.map((id) => clone.idMap.get(id)).filter((id) => id !== undefined);
  if (clone.topics.length === 0 || newIds.length === 0) return state;
  context.exportResources(clone.resources);
  const { builder } = context;
  const root = createTopicBuilder().children({
    topics: clone.topics,
    boundaries: clone.boundaries,
    summaries: clone.summaries,
    relationships: clone.relationships,
  });
  builder.sheets([builder.Sheet().rootTopic(root)]);
  const fragmentId = newClipboardFragmentId();
  writePortableTopicIds(builder, newIds);
  writeClipboardFragmentId(builder, fragmentId);
  // The outlines list the copies in document order, as the clone holds them.
  const originalOf = new Map([...clone.idMap].map(([original, copy]) => [copy, original]));
  const outline = clone.topics
    .map((copy) => topicInSheet(state.sheet, originalOf.get(copy.id)))
    .filter((topic) => topic !== null)
    .map(outlineOf);
  context.setItems([
    stringItem(ClipboardMimeType.PlainText, topicOutlineText(outline)),
    stringItem(ClipboardMimeType.HtmlText, wrapHtmlElement(topicOutlineHtml(outline), { [WrapperAttribute.DocumentFragmentId]: fragmentId })),
  ]);
  return state;
}

/** Copies the selected topics when neither they nor anything below them is locked. */
export const computeCopyTopicsExecutor: CopyExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'topics' || selection.topics.length === 0) return null;
  if (isAnyTopicBranchLocked(state.sheet, selection.topics, options.lockedObjects)) return null;
  const topics = selection.topics;
  return (context) => copyTopics(state, topics, context);
};
