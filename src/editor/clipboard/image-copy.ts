/** Copying the selected images, and removing them (also one entry of "Delete"). */
import { createTopicBuilder } from '../../document';
import { attachmentPath, ExtensionProvider } from '../../engine/core';
import {
  ClipboardMimeType,
  imageFileItem,
  newClipboardFragmentId,
  stringItem,
  WrapperAttribute,
  wrapHtmlElement,
  writeClipboardFragmentId,
  writePortableImageIds,
  escapeHtmlText,
} from '../clipboard-formats';
import { applyImageAttributesToBuilder, imageAttributesOf, isTopicLocked, topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { updateState, type EditorOptions, type EditorState, type ExecutorComputer } from '../state';
import type { CopyExecutorComputer } from './clipboard-contexts';

/** The topics of an "images" selection when none of them is locked; null otherwise. */
function selectedImageTopics(state: EditorState, options: EditorOptions): readonly string[] | null {
  const selection = state.selection;
  // An open edit session rules image copying out, so a copy during a title edit goes on to the
  // later sources.
  if (state.editSession !== null || selection === null || selection.kind !== 'images' || selection.topics.length === 0) return null;
  // One locked topic turns down the whole selection instead of being left out: three images with
  // one locked give null, not two images.
  if (selection.topics.some((id) => isTopicLocked(id, options.lockedObjects))) return null;
  return selection.topics;
}

/** Copies the selected images as image-only topics of a clipboard document, with file items for the pictures it knows. */
export const computeCopyImagesExecutor: CopyExecutorComputer = (state, options = {}) => {
  const topics = selectedImageTopics(state, options);
  if (topics === null) return null;
  const { sheetFigure } = options;
  if (sheetFigure !== null && sheetFigure !== undefined) {
    for (const id of topics) {
      // Load state is known to the figures only. Without a sheet figure these checks are skipped
      // and the copy relies on the document alone.
      const view = topicFigureOf(sheetFigure, id)?.viewAttributes as { isImageLoadingInProgress?: boolean; hasImageLoadingFailed?: boolean } | undefined;
      if (view?.isImageLoadingInProgress === true) return null;
      // A failed picture blocks the copy of all selected images, unless its topic has an equation
      // extension. The loose comparison treats null and undefined alike.
      if (view?.hasImageLoadingFailed === true && topicInSheet(state.sheet, id)?.extensionBy(ExtensionProvider.Equation) == null) return null;
    }
  }
  return (context) => {
    const paths: string[] = [];
    const builders = [];
    for (const id of topics) {
      const topic = topicInSheet(state.sheet, id);
      if (topic === null) continue;
      const path = attachmentPath(topic.imageSource);
      // A topic whose image has no attachment path still gets a builder below. Two topics with one
      // path between them give two copied topics and one exported resource.
      if (path !== null) paths.push(path);
      builders.push(applyImageAttributesToBuilder(createTopicBuilder(), imageAttributesOf(topic)));
    }
    context.exportResources(paths);
    const { builder } = context;
    // The image topics hang as children under a root made only to hold them. Just the children's
    // ids are recorded next, so a paste reading those ids does not take the root for an image.
    builder.sheets([builder.Sheet().rootTopic(createTopicBuilder().children(builders))]);
    // The same id goes into the clipboard document and the HTML wrapper, which ties the two
    // together.
    const fragmentId = newClipboardFragmentId();
    writePortableImageIds(builder, builders.map((topic) => topic.id));
    writeClipboardFragmentId(builder, fragmentId);
    // Paths for which `imageFileItem` answers null drop out here, so the HTML and plain text name
    // only files that are really among the items.
    const files = paths.map(imageFileItem).filter((item) => item !== null);
    const html = wrapHtmlElement(files.map((file) => `<p>${escapeHtmlText(file.name)}</p>`).join(''), { [WrapperAttribute.DocumentFragmentId]: fragmentId });
    context.setItems([
      stringItem(ClipboardMimeType.PlainText, files.map((file) => file.name).join('\r\n')),
      stringItem(ClipboardMimeType.HtmlText, html),
      ...files,
    ]);
    // Copying changes the context and its builder, never the editor state.
    return state;
  };
};
