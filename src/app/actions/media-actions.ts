/**
 * Media and previews: pictures, attachments and audio notes of the selection, their playback and
 * preview on the native side, and the presentation start point.
 */
import { isPackageResourcePath } from '../../document';
import { basename } from '../loaders';
import { selectedTopicIds, type EditorOptions, type EditorState } from '../session';
import type { ActionContext, MediaExecutors } from './action-context';
import { kettleHandler, requireCurrentSession, type HandlerEntry } from './handler-entries';
import { BadPayload, fieldOf, isRecord, listField, textField } from './payload-reading';

/** One attached file as ChangeAttachment brings it. */
export interface AttachedFile {
  readonly fileName: string;
  readonly resourcePath: string;
}

/**
 * Checks one entry of the list; the index goes into the error so that the sender can find the bad
 * entry.
 */
const readAttachedFile = (value: unknown, index: number): AttachedFile => {
  if (!isRecord(value)) throw new BadPayload(`"files" entry ${index} is not a record`);
  return { fileName: textField(value, 'fileName'), resourcePath: textField(value, 'resourcePath') };
};

/** The media handlers over the editor's media executors and audio-note accessor. */
export function mediaHandlers(context: ActionContext, executors: MediaExecutors): HandlerEntry[] {
  return [
    kettleHandler(context, 'ChangeImage', (kettle, payload) => {
      const value = fieldOf(payload, 'value');
      // An explicit null is valid and goes on as imageSource null. A missing value or one of
      // another type is refused before the executor runs.
      if (value !== null && typeof value !== 'string') throw new BadPayload('"value" is not a text or null');
      kettle.commands.runExecutorWith(executors.computeChangeImageExecutor, { imageSource: value });
    }),
    kettleHandler(context, 'ChangeAttachment', (kettle, payload) => {
      // The list is read before the executor is started, so a bad entry stops the action with the
      // document untouched.
      const files = listField(payload, 'files', readAttachedFile);
      kettle.commands.runExecutorWith(executors.computeChangeAttachmentExecutor, { files });
    }),
    kettleHandler(context, 'RemoveAttachment', (kettle) => kettle.commands.runExecutor(executors.computeRemoveAttachmentExecutor)),
    kettleHandler(context, 'AddAudioNote', (kettle, payload) => {
      const title = textField(payload, 'title', true);
      const resourcePath = textField(payload, 'resourcePath');
      // Without a title the key is left out rather than set to undefined, so the executor can tell
      // by the key alone whether one was given.
      kettle.commands.runExecutorWith(executors.computeAddAudioNoteExecutor, { ...(title === undefined ? {} : { title }), resourcePath });
    }),
    kettleHandler(context, 'RemoveAudioNote', (kettle) => kettle.commands.runExecutor(executors.computeRemoveAudioNoteExecutor)),
    kettleHandler(context, 'PlayAudioNote', (kettle, payload) => {
      const topicId = textField(payload, 'topicId', true);
      // Throws when there is no current sheet, unlike PreviewAttachment, which then has no value
      // to show and returns.
      const { editContext, options } = requireCurrentSession(kettle).$propertyComputingContext.value;
      // The accessor reads its topic from a selection, so a named topic is put into a temporary
      // state as the only selected one. The real selection stays as it is. Missing parts of the
      // edit context are filled with null.
      const state = {
        ...editContext,
        selection: topicId === undefined ? (editContext.selection ?? null) : { kind: 'topics', topics: [topicId] },
        editSession: editContext.editSession ?? null,
        pointerTarget: editContext.pointerTarget ?? null,
      } as EditorState;
      // The chain ends in undefined when the accessor finds no note, and the path check below then
      // sends nothing. With several selected topics only the accessor's single value counts.
      const resourcePath = executors.audioNoteAccessor(state, options as EditorOptions)?.value?.resourcePath;
      // Only a path inside the package is handed on; anything else stays data in the document.
      if (isPackageResourcePath(resourcePath)) context.sendToNative('OnPlayAudioNote', { resourcePath });
    }),
    kettleHandler(context, 'PreviewAttachment', (kettle) => {
      // Works on the selection alone: the panel's attachment value is the source, and the payload
      // is not read.
      const value = kettle.panels.currentAttachment()?.value;
      if (value === undefined || !isPackageResourcePath(value.resourcePath)) return;
      // Only the last path component is sent, so resources/dir/report.pdf goes out as report.pdf.
      // The check above must see the full path, because the folder part is gone afterwards.
      context.sendToNative('ShowPreview', { res: basename(value.resourcePath), title: value.fileName });
    }),
    kettleHandler(context, 'PrepareGotoDais', (kettle) => {
      const session = requireCurrentSession(kettle);
      // The first selected topic wins, in selection order. With nothing selected the root's id is
      // used, so a topic is named in either case.
      const topic = selectedTopicIds(session.$selection.value)[0] ?? session.$sheet.value.rootTopic.id;
      context.sendToNative('OnPreparedGotoDais', { sheet: session.id, topic });
    }),
  ];
}
