/** Commands on selected images: reset their size, replace them, delete them, and open one by double tap. */
import { executorFromSteps, clearTopicImages, isTopicLocked, selectedTopicIds, topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { endingEditSession } from '../text-edit';
import { updateState, type EditorState, type ExecutorComputer, type Interaction } from '../state';
import { isImageUnsettled } from './image-figure-reads';

/** "ResetImageSize": the natural size again for every selected image that has a size of its own. */
export const ResetImageSize: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'images' || selection.topics.length === 0) return null;
  const sheetFigure = options.sheetFigure;
  if (sheetFigure !== null && sheetFigure !== undefined) {
    for (const id of selection.topics) {
      const figure = topicFigureOf(sheetFigure, id);
      if (figure !== null && isImageUnsettled(figure)) return null;
    }
  }
  const sized = selection.topics.filter((id) => {
    const topic = topicInSheet(state.sheet, id);
    return topic !== null && (topic.imageWidth !== null || topic.imageHeight !== null);
  });
  const steps = sized.map((id) => (current: EditorState) => {
    const topic = topicInSheet(current.sheet, id);
    if (topic === null) return current;
    return updateState(current, { sheet: topic.asMutable().attrs({ imageWidth: null, imageHeight: null }).commit().ownerSheet, pointerTarget: null });
  });
  return executorFromSteps(state, options, steps);
};

/** Replaces the image of every selected topic by the given source; locks are not consulted. */
export const computeChangeImageExecutor: ExecutorComputer<{ readonly imageSource?: string | null } | null | undefined> = (state, options = {}) => {
  const topics = selectedTopicIds(state.selection);
  if (topics.length === 0) return null;
  return (argument) => {
    const imageSource = argument?.imageSource;
    if (typeof imageSource !== 'string' || imageSource === '') return state;
    const ended = endingEditSession(state, options);
    const cleared = clearTopicImages(ended.sheet, topics);
    const present = topics.filter((id) => topicInSheet(cleared, id) !== null);
    if (present.length === 0) return ended;
    const sheet = cleared
      .queryList(present.map((id) => ({ id })))
      .asTopics()
      .asMutable()
      .attrs({ imageSource })
      .commit().primaryOwnerSheet ?? cleared;
    return sheet === ended.sheet ? ended : updateState(ended, { sheet, pointerTarget: null });
  };
};

/** Removes the selected images (and their equations); their topics stay selected. */
export const computeDeleteImagesExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'images' || selection.topics.length === 0) return null;
  if (selection.topics.some((id) => isTopicLocked(id, options.lockedObjects))) return null;
  return () =>
    updateState(state, { sheet: clearTopicImages(state.sheet, selection.topics), selection: { kind: 'topics', topics: selection.topics }, pointerTarget: null });
};

/** A double tap on an image hands its topic to the callback; the state stays. */
export function openTopicImageInteraction(onOpenTopicImage: (request: { readonly topicId: string }) => void): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if (request.kind !== 'doubleTap' || state.editSession !== null || options.sheetFigure === null || options.sheetFigure === undefined) return state;
    if (target?.kind === 'image') onOpenTopicImage({ topicId: target.topicId });
    return state;
  };
}
