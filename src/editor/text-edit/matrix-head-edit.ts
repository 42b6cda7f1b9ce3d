/** Editing the labels of a matrix's secondary head in place: the text is the labels joined by ", ". */
import { normalizeLabels } from '../../engine/figures';
import { isMatrixHeadLocked } from '../combinators';
import { topicFigureOf } from '../figures';
import { updateState, type EditorState, type Executor, type ExecutorComputer, type TextEditSession } from '../state';
import type { SheetFigureSnapshot } from '../../engine/core';
import { commitResult, dropSession } from './text-edit-commit';
import { matrixSecondaryHeadId, matrixSupplementariesOf, setMatrixColumns } from '../../engine/plugins';

/** Opens the edit of the head's labels and selects that head alone; null without a matrix or a head cell. */
export function startMatrixHeadEditFor(matrixTopicId: string, secondaryHeadId: string, state: EditorState, sheetFigure: SheetFigureSnapshot): Executor | null {
  const matrix = matrixSupplementariesOf(topicFigureOf(sheetFigure, matrixTopicId));
  const cell = matrix !== null && Object.hasOwn(matrix.cellById, secondaryHeadId) ? matrix.cellById[secondaryHeadId] : undefined;
  if (cell?.labels === undefined) return null;
  const text = cell.labels.join(', ');
  return () =>
    updateState(state, {
      selection: { kind: 'matrix-heads', matrixTopicId, secondaryHeads: [secondaryHeadId] },
      editSession: { kind: 'text-edit', source: 'matrix-head', matrixTopicId, secondaryHeadId, text },
    });
}

/** Double tap on a matrix head that is not locked, with no session open. */
export const computeStartMatrixHeadEditAtPointerExecutor: ExecutorComputer = (state, options = {}) => {
  const target = state.pointerTarget;
  const sheetFigure = options.sheetFigure;
  if (sheetFigure === null || sheetFigure === undefined || state.editSession !== null || target === null || target.kind !== 'matrix-head') return null;
  if (isMatrixHeadLocked(target.matrixTopicId, target.secondaryHeadId, options.lockedObjects)) return null;
  return startMatrixHeadEditFor(target.matrixTopicId, target.secondaryHeadId, state, sheetFigure);
};

/** Typing with matrix heads selected: the first head, when not locked. */
export const computeStartMatrixHeadEditExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  const sheetFigure = options.sheetFigure;
  if (sheetFigure === null || sheetFigure === undefined || state.editSession !== null) return null;
  if (selection === null || selection.kind !== 'matrix-heads' || selection.secondaryHeads.length === 0) return null;
  const head = selection.secondaryHeads[0]!;
  if (isMatrixHeadLocked(selection.matrixTopicId, head, options.lockedObjects)) return null;
  return startMatrixHeadEditFor(selection.matrixTopicId, head, state, sheetFigure);
};

function matrixHeadSession(state: EditorState): TextEditSession | null {
  const session = state.editSession;
  return session !== null && session.kind === 'text-edit' && session.source === 'matrix-head' ? session : null;
}

/** An input into an open matrix-head session: plain text only. */
export const computeUpdateMatrixHeadEditExecutor: ExecutorComputer = (state, options = {}) => {
  const session = matrixHeadSession(state);
  const text = options.text;
  if (session === null || typeof text !== 'string') return null;
  return () => updateState(state, { editSession: { ...session, text, edited: true } });
};

/**
 * Writes the cleaned labels to every topic in the head's cells and renames the head in the
 * matrix's columns; the selection follows the head to its new id.
 */
export const computeCommitMatrixHeadEditExecutor: ExecutorComputer = (state, options = {}) => {
  const session = matrixHeadSession(state);
  if (session === null || session.matrixTopicId === undefined || session.secondaryHeadId === undefined) return null;
  const matrix = matrixSupplementariesOf(topicFigureOf(options.sheetFigure, session.matrixTopicId));
  if (matrix === null) return null;
  const { matrixTopicId, secondaryHeadId } = session;
  return () => {
    if (!matrix.secondaryHeads.includes(secondaryHeadId)) return dropSession(state);
    const topics: string[] = [];
    for (const cellId of matrix.contentCellsForHeadById[secondaryHeadId] ?? []) {
      const cell = Object.hasOwn(matrix.cellById, cellId) ? matrix.cellById[cellId] : undefined;
      topics.push(...(cell?.topics ?? []));
    }
    const labels = normalizeLabels(session.text.split(','));
    let written = state.sheet;
    const present = topics.filter((id) => written.query({ id })?.asTopic() != null);
    if (present.length > 0) {
      written =
        written
          .queryList(present.map((id) => ({ id })))
          .asTopics()
          .asMutable()
          .attrs({ labels })
          .commit().primaryOwnerSheet ?? written;
    }
    const newHeadId = matrixSecondaryHeadId(matrixTopicId, labels);
    const heads = matrix.secondaryHeads.map((id) => (id === secondaryHeadId ? { id: newHeadId, labels } : { id, labels: matrix.cellById[id]?.labels ?? [] }));
    written = setMatrixColumns(written, matrixTopicId, heads);
    return commitResult(state, written, session, { selection: { kind: 'matrix-heads', matrixTopicId, secondaryHeads: [newHeadId] } });
  };
};
