/** Editing a boundary's title in place; only boundaries whose figure says the title is editable. */
import { styleValuesFromSpanAttributes } from '../../engine/figures';
import { boundaryInSheet, isBoundaryLocked } from '../combinators';
import { boundaryFigureOf } from '../figures';
import { updateState, type EditorOptions, type EditorState, type Executor, type ExecutorComputer, type TextEditSession } from '../state';
import { commitResult, dropSession, sameRuns, storedRuns, styleAttributes, titleToWrite } from './text-edit-commit';
import { updatedTitleSession } from './topic-title-edit';

/** Opens a title edit of the boundary and selects it alone; null when the sheet has no such boundary. */
export function startBoundaryTitleEditFor(boundaryId: string, state: EditorState): Executor | null {
  const boundary = boundaryInSheet(state.sheet, boundaryId);
  if (boundary === null) return null;
  return () => {
    const title = boundary.title ?? '';
    const stored = boundary.attributedTitle;
    const session: TextEditSession = {
      kind: 'text-edit',
      source: 'boundary-title',
      boundaryId,
      text: title,
      attributedText: stored.length > 0 ? storedRuns(stored) : [{ text: title }],
    };
    return updateState(state, { selection: { kind: 'boundaries', boundaries: [boundaryId] }, editSession: session });
  };
}

function editableBoundary(boundaryId: string, options: EditorOptions): boolean {
  const figure = boundaryFigureOf(options.sheetFigure, boundaryId);
  return figure !== null && figure.viewAttributes.titleTextEditable === true && !isBoundaryLocked(boundaryId, options.lockedObjects);
}

/** Double tap on an editable boundary, with no session open. */
export const computeStartBoundaryTitleEditAtPointerExecutor: ExecutorComputer = (state, options = {}) => {
  const target = state.pointerTarget;
  if (state.editSession !== null || target === null || target.kind !== 'boundary' || !editableBoundary(target.id, options)) return null;
  return startBoundaryTitleEditFor(target.id, state);
};

/** Typing with boundaries selected: the first one, when editable. */
export const computeStartBoundaryTitleEditExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'boundaries' || selection.boundaries.length === 0) return null;
  const first = selection.boundaries[0]!;
  return editableBoundary(first, options) ? startBoundaryTitleEditFor(first, state) : null;
};

function boundaryTitleSession(state: EditorState): TextEditSession | null {
  const session = state.editSession;
  return session !== null && session.kind === 'text-edit' && session.source === 'boundary-title' ? session : null;
}

/** An input into an open boundary-title session. */
export const computeUpdateBoundaryTitleEditExecutor: ExecutorComputer = (state, options = {}) => {
  const session = boundaryTitleSession(state);
  if (session === null || typeof options.text !== 'string') return null;
  return () => {
    const titleView = boundaryFigureOf(options.sheetFigure, session.boundaryId)?.title?.titleTextView ?? null;
    const reference = titleView === null ? {} : styleValuesFromSpanAttributes(titleView);
    return updateState(state, { editSession: updatedTitleSession(session, options, reference) });
  };
};

/** Writes the title, its runs and base style; an unchanged title with no input accepted ends unwritten. */
export const computeCommitBoundaryTitleEditExecutor: ExecutorComputer = (state) => {
  const session = boundaryTitleSession(state);
  if (session === null) return null;
  return () => {
    const boundary = boundaryInSheet(state.sheet, session.boundaryId);
    if (boundary === null) return dropSession(state);
    const title = titleToWrite(session);
    if (session.defaultAttributes === undefined && (boundary.title ?? '') === title && sameRuns(boundary.attributedTitle, session.attributedText)) {
      return dropSession(state);
    }
    const written = boundary
      .asMutable()
      .attrs({
        ...styleAttributes(session.defaultAttributes),
        title,
        attributedTitle: session.attributedText === undefined ? null : [...session.attributedText],
      })
      .commit().ownerSheet;
    return commitResult(state, written, session);
  };
};

/** The caret moved inside an open boundary-title session. */
export const computeBoundaryTitleSelectionChangeExecutor: ExecutorComputer = (state, options = {}) => {
  const session = boundaryTitleSession(state);
  if (session === null || options.selection === null || options.selection === undefined) return null;
  const selection = options.selection;
  return () => updateState(state, { editSession: { ...session, selection } });
};
