/** "Copy" and "Cut": the first applicable source, images before topics before title text. */
import { topMostTopics, type FigureLookup, type LinkedTopicFigure } from '../../engine/core';
import { computeDeleteTopicsExecutor } from '../deletion';
import { updateState, type EditorState } from '../state';
import type { CopyExecutorComputer } from './clipboard-contexts';
import { computeDeleteImagesExecutor } from '../images';
import { computeCopyImagesExecutor } from './image-copy';
import { computeCopyBoundaryTitleTextExecutor, computeCopyRelationshipTitleTextExecutor, computeCopyTopicTitleTextExecutor } from './title-text-copy';
import { computeCopyTopicsExecutor } from './topic-copy';

/**
 * Folds several computers into one that asks them in list order while the command is being
 * computed, not when it runs. The first executor found wins outright and later computers are not
 * asked, so the order of the list is the priority. Null means that no computer applied.
 */
function firstApplicable(computers: readonly CopyExecutorComputer[]): CopyExecutorComputer {
  return (state, options) => {
    for (const computer of computers) {
      const executor = computer(state, options);
      if (executor !== null) return executor;
    }
    return null;
  };
}

/** "Copy". */
export const computeCopyExecutor: CopyExecutorComputer = firstApplicable([
  computeCopyImagesExecutor,
  computeCopyTopicsExecutor,
  computeCopyTopicTitleTextExecutor,
  computeCopyBoundaryTitleTextExecutor,
  computeCopyRelationshipTitleTextExecutor,
]);

const cutImages: CopyExecutorComputer = (state, options = {}) => {
  const copy = computeCopyImagesExecutor(state, options);
  if (copy === null) return null;
  // The removal is computed from the state the copy answers, not from the captured one. If no
  // image deletion applies to it, the copied state is the result.
  return (context) => {
    const copied = copy(context);
    return computeDeleteImagesExecutor(copied, options)?.() ?? copied;
  };
};

const cutTopics: CopyExecutorComputer = (state, options = {}) => {
  const { sheetFigure } = options;
  const selection = state.selection;
  if (sheetFigure === null || sheetFigure === undefined || state.editSession !== null || selection === null || selection.kind !== 'topics' || selection.topics.length === 0) {
    return null;
  }
  // Copy and deletion both work from this reduced selection, so they act on the same list of
  // topics.
  const topics = topMostTopics(selection.topics, sheetFigure.topicFigureByTopicId as unknown as FigureLookup<LinkedTopicFigure>);
  const reduced = updateState(state, { selection: { ...selection, topics } });
  const copy = computeCopyTopicsExecutor(reduced, options);
  // The deletion is tried here as well, before anything reaches the clipboard. Topics that can be
  // copied but not deleted give null, and the cut moves on to the title text sources.
  if (copy === null || computeDeleteTopicsExecutor(reduced, options) === null) return null;
  return (context) => {
    const copied = copy(context);
    return computeDeleteTopicsExecutor(copied, options)?.() ?? copied;
  };
};

function cutText(copyText: CopyExecutorComputer): CopyExecutorComputer {
  return (state, options) => {
    const copy = copyText(state, options);
    if (copy === null) return null;
    return (context): EditorState => {
      const copied = copy(context);
      // The removal is left to the context and skipped when it offers no `deleteText`. Because it
      // follows the copy, a copy that throws leaves the text in place.
      context.deleteText?.();
      return copied;
    };
  };
}

/** "Cut": each copy source followed by the removal of what it copied. */
export const computeCutExecutor: CopyExecutorComputer = firstApplicable([
  cutImages,
  cutTopics,
  cutText(computeCopyTopicTitleTextExecutor),
  cutText(computeCopyBoundaryTitleTextExecutor),
  cutText(computeCopyRelationshipTitleTextExecutor),
]);

