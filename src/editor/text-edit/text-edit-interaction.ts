/**
 * The one interaction behind every in-place text edit, built from the executor computers of one
 * kind of target: how a session starts, what an input stores, and what the commit writes.
 */
import { styleValuesFromSpanAttributes, toAttributedTitle } from '../../engine/figures';
import { isPointerTargetLocked } from '../combinators';
import { textSelectionOf, updateState, type EditorOptions, type ExecutorComputer, type Interaction } from '../state';
import type { TextAttributes } from '../../engine/core';

/**
 * The interaction of one target kind. Each computer answers null for sessions of other sources,
 * so the interactions of all targets can see every request in turn.
 */
export function textEditInteraction(
  startAtPointer: ExecutorComputer,
  update: ExecutorComputer,
  commit: ExecutorComputer,
  startFromSelection?: ExecutorComputer,
  selectionChange?: ExecutorComputer,
): Interaction {
  return (request, state, options = {}) => {
    const titleTextFolding = options.layoutInput?.titleTextFolding ?? null;
    const sheetFigure = options.sheetFigure ?? null;
    const lockedObjects = options.lockedObjects ?? null;
    // While the pointer rests on a locked object nothing here acts, not even a commit.
    if (isPointerTargetLocked(state.pointerTarget, lockedObjects)) return state;
    const session = state.editSession;
    const editing = session !== null && session.kind === 'text-edit';
    switch (request.kind) {
      case 'doubleTap': {
        const executor = startAtPointer(state, { sheetFigure, lockedObjects });
        return executor === null ? state : executor();
      }
      case 'input': {
        const caret = textSelectionOf(request.selection);
        const updateOptions: EditorOptions = {
          sheetFigure,
          text: request.text,
          ...(request.attributedTextSpans === null || request.attributedTextSpans === undefined
            ? {}
            : { attributedText: toAttributedTitle(request.attributedTextSpans) }),
          ...(request.defaultAttributes === null || request.defaultAttributes === undefined
            ? {}
            : { defaultAttributes: styleValuesFromSpanAttributes(request.defaultAttributes as TextAttributes) }),
          ...(caret === null ? {} : { selection: caret }),
        };
        if (session === null && startFromSelection !== undefined) {
          const start = startFromSelection(state, { sheetFigure, lockedObjects });
          const started = start === null ? state : start();
          const updated = update(started, updateOptions);
          return updated === null ? state : updateState(updated(), { pointerTarget: null });
        }
        if (!editing) return state;
        const updated = update(state, updateOptions);
        return updated === null ? state : updateState(updated(), { pointerTarget: null });
      }
      case 'reach':
      case 'finish': {
        if (!editing) return state;
        const executor = commit(state, { sheetFigure, lockedObjects, titleTextFolding });
        if (executor === null) return state;
        return request.kind === 'finish' ? updateState(executor(), { pointerTarget: null }) : executor();
      }
      case 'selectionChange': {
        const caret = textSelectionOf(request.selection);
        if (!editing || selectionChange === undefined || caret === null) return state;
        const executor = selectionChange(state, { selection: caret });
        return executor === null ? state : executor();
      }
      default:
        return state;
    }
  };
}
