/** The selection commands of the native side: select all, extend by direction, select given objects. */
import type { SheetView } from '../../document';
import { visibleTopicFigures } from '../../engine/core';
import { isTopicUnselectable, ownerTopicIdsOfSelection, topicInSheet } from '../combinators';
import { topicFiguresOf } from '../figures';
import { navigationTarget, isDirection } from '../navigation';
import { computeEndEditSessionExecutor } from '../text-edit';
import { updateState, type EditorSelection, type EditorState, type Executor, type ExecutorComputer } from '../state';
import { isVisibleInScope, revealTopicBranch, validateSelectionInSheet } from './selection-validation';

/**
 * Selects every visible topic in scope, without entering folded branches, and without unselectable
 * ones; the viewport is not scrolled to them. Not with a session open or without a figure.
 */
export const computeSelectAllExecutor: ExecutorComputer = (state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  if (sheetFigure === null || sheetFigure === undefined || state.editSession !== null) return null;
  return () => {
    const scopeTopicId = state.scopeTopicId ?? null;
    const hidden = new Set(state.hiddenFloatingTopics ?? []);
    const roots =
      scopeTopicId === null ? null : [scopeTopicId, ...sheetFigure.modelAttributes.floatingTopics.filter((id) => !hidden.has(id))];
    const sheet = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
    const topics: string[] = [];
    for (const figure of visibleTopicFigures(sheet, { scopeTopics: roots, includesPlaceholderTopics: true })) {
      if (figure.viewAttributes.isOutOfScope || isTopicUnselectable(figure.topicId, options.lockedObjects)) continue;
      // A figure of a preview topic that the sheet does not hold is not selectable.
      if (topicInSheet(state.sheet, figure.topicId) === null) continue;
      topics.push(figure.topicId);
    }
    return updateState(state, { selection: { kind: 'topics', topics: [...new Set(topics)], noReveal: true }, pointerTarget: null });
  };
};

/**
 * Extends a topic selection to the neighbour of its last topic, or shrinks it back when that
 * neighbour is selected already.
 */
export const computeMultiSelectingTopicsByDirectionExecutor: ExecutorComputer = (state, options = {}) => {
  const { sheetFigure, direction } = options;
  const selection = state.selection;
  if (state.editSession !== null || sheetFigure === null || sheetFigure === undefined || !isDirection(direction)) return null;
  if (selection === null || selection.kind !== 'topics' || selection.topics.length === 0) return null;
  return () => {
    const last = selection.topics[selection.topics.length - 1]!;
    const neighbour = navigationTarget(sheetFigure, last, direction);
    if (neighbour === null) return state;
    const topics = selection.topics.includes(neighbour) ? selection.topics.slice(0, -1) : [...selection.topics, neighbour];
    return updateState(state, { selection: { kind: 'topics', topics }, pointerTarget: null });
  };
};

/** The argument of the select-topics executor. */
export interface SelectTopicsArgument {
  readonly selection: EditorSelection | null;
}

/**
 * Selects objects named from outside: ends an open session, finds the sheet that holds them (which
 * may be another sheet of the document), keeps only what that sheet holds, leaves a scope that hides
 * them, and unfolds whatever folds them away. A selection of nothing the document holds changes nothing.
 */
export const computeSelectTopicsExecutor = (state: EditorState, options: Parameters<ExecutorComputer>[1] = {}): Executor<SelectTopicsArgument> => {
  return ({ selection: requested }) => {
    const target = requested === null ? null : sheetHolding(requested, state.sheet);
    if (target === null) return state;
    const checked = validateSelectionInSheet(requested, target);
    if (checked === null) return state;
    const ended = computeEndEditSessionExecutor(state, options)?.() ?? state;
    const targetSheet = target.id === ended.sheet.id ? ended.sheet : target;
    let next = updateState(ended, { selection: checked, pointerTarget: null });
    const owners = ownerTopicIdsOfSelection(checked, targetSheet);
    const viewer = options.viewerStateForSheetById?.get(state.sheet.id) ?? next;
    if (!isVisibleInScope(viewer, owners, next.sheet)) next = updateState(next, { scopeTopicId: null, hiddenFloatingTopics: null });
    const revealed = owners.reduce((sheet, id) => revealTopicBranch(id, sheet), targetSheet);
    return updateState(next, { sheet: revealed });
  };
};

/** The sheet of the document that holds the first object of the selection that the document holds, or null. */
function sheetHolding(selection: EditorSelection, sheet: SheetView): SheetView | null {
  const document = sheet.ownerDocument;
  const ids: readonly unknown[] =
    selection.kind === 'topics' || selection.kind === 'images'
      ? selection.topics
      : selection.kind === 'boundaries'
        ? selection.boundaries
        : selection.kind === 'relationships'
          ? selection.relationships
          : selection.kind === 'matrix-heads'
            ? [selection.matrixTopicId]
            : [];
  if (!Array.isArray(ids)) return null;
  for (const id of ids) {
    if (typeof id !== 'string') continue;
    const found = document.query({ id });
    const owner = found?.asTopic()?.ownerSheet ?? found?.asBoundary()?.ownerSheet ?? found?.asRelationship()?.ownerSheet ?? null;
    if (owner === null) continue;
    const expected = selection.kind === 'boundaries' ? found?.asBoundary() : selection.kind === 'relationships' ? found?.asRelationship() : found?.asTopic();
    if (expected === null || expected === undefined) continue;
    return owner;
  }
  return null;
}
