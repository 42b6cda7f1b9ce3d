/** Editing a boundary's title in place; only boundaries whose figure says the title is editable. */
import { boundaryInSheet, isBoundaryLocked } from '../combinators';
import { boundaryFigureOf } from '../figures';
import { updateState, type EditorOptions, type EditorState, type Executor, type ExecutorComputer, type TextEditSession } from '../state';
import { elementTitleEditExecutors } from './element-title-edit';
import { storedRuns } from './text-edit-commit';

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

const openSessionSteps = elementTitleEditExecutors({
  source: 'boundary-title',
  elementOf: (sheet, session) => boundaryInSheet(sheet, session.boundaryId),
  titleViewOf: (sheetFigure, session) => boundaryFigureOf(sheetFigure, session.boundaryId)?.title?.titleTextView ?? null,
});

/** An input into an open boundary-title session. */
export const computeUpdateBoundaryTitleEditExecutor: ExecutorComputer = openSessionSteps.update;

/** Writes the title, its runs and base style; an unchanged title with no input accepted ends unwritten. */
export const computeCommitBoundaryTitleEditExecutor: ExecutorComputer = openSessionSteps.commit;

/** The caret moved inside an open boundary-title session. */
export const computeBoundaryTitleSelectionChangeExecutor: ExecutorComputer = openSessionSteps.selectionChange;
