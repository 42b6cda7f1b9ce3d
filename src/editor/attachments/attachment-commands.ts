/**
 * Linking files and voice recordings the native side has stored into the map, and removing such
 * links. Paths come from outside the page, so only package resource paths are taken.
 */
import { createTopicBuilder, isPackageResourcePath, type TopicBuilder, type TopicView } from '../../document';
import { attachmentUrl, ExtensionProvider, isAttachmentUrl } from '../../engine/core';
import { topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { adjustAfterInsertingTopics } from '../insertion';
import { endingEditSession } from '../text-edit';
import { updateState, type EditorOptions, type EditorState, type ExecutorComputer } from '../state';

/** A file the native side stored among the resources. */
export interface AttachedFile {
  readonly fileName: string;
  readonly resourcePath: string;
}

/** A recording the native side stored among the resources. */
export interface RecordedAudioNote {
  readonly title?: string | null;
  readonly resourcePath: string;
}

/** Whether the topic carries an audio note: an attachment link as its first resource. */
export function hasAudioNote(topic: TopicView): boolean {
  const first = topic.extensionBy(ExtensionProvider.AudioNotes)?.resources[0];
  return typeof first === 'string' && isAttachmentUrl(first);
}

/** The one selected topic when it may get children (as its figure says, when there is one). */
function singleParent(state: EditorState, options: EditorOptions): string | null {
  const selection = state.selection;
  if (selection === null || selection.kind !== 'topics' || selection.topics.length !== 1) return null;
  const id = selection.topics[0]!;
  if (topicInSheet(state.sheet, id) === null) return null;
  const { sheetFigure } = options;
  if (sheetFigure !== null && sheetFigure !== undefined && topicFigureOf(sheetFigure, id)?.viewAttributes.canHaveChildrenTopics !== true) return null;
  return id;
}

function appendChildren(state: EditorState, parentId: string, children: readonly TopicBuilder[], options: EditorOptions): EditorState {
  const parent = topicInSheet(state.sheet, parentId);
  if (parent === null || children.length === 0) return state;
  const written = parent.asMutable().attrs({ branchState: null }).addChildren([...children]).commit().ownerSheet;
  const ids = children.map((child) => child.id);
  const sheet = adjustAfterInsertingTopics(written, parentId, ids, options.sheetFigure);
  return updateState(state, { sheet, selection: { kind: 'topics', topics: ids }, pointerTarget: null });
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** "ChangeAttachment": one child per stored file, linked to it. Paths outside the resources are refused. */
export const computeChangeAttachmentExecutor: ExecutorComputer<{ readonly files?: readonly AttachedFile[] | null } | null | undefined> = (state, options = {}) => {
  const parentId = singleParent(state, options);
  if (parentId === null) return null;
  return (argument) => {
    const ended = endingEditSession(state, options);
    const files = (Array.isArray(argument?.files) ? argument.files : []).filter(
      (file): file is AttachedFile => isRecord(file) && typeof file.fileName === 'string' && isPackageResourcePath(file.resourcePath),
    );
    if (files.length === 0) return ended;
    const children = files.map((file) => createTopicBuilder().attrs({ title: file.fileName, href: attachmentUrl(file.resourcePath) }));
    return appendChildren(ended, parentId, children, options);
  };
};

/** "AddAudioNote": one child carrying the recording. A path outside the resources is refused. */
export const computeAddAudioNoteExecutor: ExecutorComputer<RecordedAudioNote | null | undefined> = (state, options = {}) => {
  const parentId = singleParent(state, options);
  if (parentId === null) return null;
  return (note) => {
    const ended = endingEditSession(state, options);
    if (!isRecord(note) || !isPackageResourcePath(note.resourcePath)) return ended;
    const child = createTopicBuilder()
      .attrs({ title: typeof note.title === 'string' ? note.title : '' })
      .extensionBy(ExtensionProvider.AudioNotes, { content: null, resources: [attachmentUrl(note.resourcePath)] });
    return appendChildren(ended, parentId, [child], options);
  };
};

function selectedTopics(state: EditorState): TopicView[] {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'topics') return [];
  return selection.topics.map((id) => topicInSheet(state.sheet, id)).filter((topic) => topic !== null);
}

/** "RemoveAttachment": clears the attachment links of the selected topics; other links stay. */
export const computeRemoveAttachmentExecutor: ExecutorComputer = (state) => {
  const linked = selectedTopics(state).filter((topic) => isAttachmentUrl(topic.href));
  if (linked.length === 0) return null;
  return () => {
    const cleared = state.sheet.queryList(linked.map((topic) => ({ id: topic.id }))).asTopics().asMutable().attrs({ href: null }).commit();
    return updateState(state, { sheet: cleared.primaryOwnerSheet ?? state.sheet, pointerTarget: null });
  };
};

/** "RemoveAudioNote": removes the audio notes of the selected topics. */
export const computeRemoveAudioNoteExecutor: ExecutorComputer = (state) => {
  const topics = selectedTopics(state);
  if (!topics.some(hasAudioNote)) return null;
  return () => {
    const cleared = state.sheet.queryList(topics.map((topic) => ({ id: topic.id }))).asTopics().asMutable().extensionBy(ExtensionProvider.AudioNotes, null).commit();
    return updateState(state, { sheet: cleared.primaryOwnerSheet ?? state.sheet, pointerTarget: null });
  };
};
