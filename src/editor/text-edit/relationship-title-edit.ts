/** Editing a relationship's title in place. */
import { relationshipInSheet, isRelationshipLocked } from '../combinators';
import { relationshipFigureOf } from '../figures';
import { updateState, type EditorOptions, type EditorState, type Executor, type ExecutorComputer, type TextEditSession } from '../state';
import { elementTitleEditExecutors } from './element-title-edit';
import { storedRuns } from './text-edit-commit';

/** Opens a title edit of the relationship and selects it alone; null when the sheet has no such relationship. */
export function startRelationshipTitleEditFor(relationshipId: string, state: EditorState): Executor | null {
  const relationship = relationshipInSheet(state.sheet, relationshipId);
  if (relationship === null) return null;
  return () => {
    const title = relationship.title ?? '';
    const stored = relationship.attributedTitle;
    const session: TextEditSession = {
      kind: 'text-edit',
      source: 'relationship-title',
      relationshipId,
      text: title,
      attributedText: stored.length > 0 ? storedRuns(stored) : [{ text: title }],
    };
    return updateState(state, { selection: { kind: 'relationships', relationships: [relationshipId] }, editSession: session });
  };
}

function editableRelationship(relationshipId: string, options: EditorOptions): boolean {
  return options.sheetFigure !== null && options.sheetFigure !== undefined && !isRelationshipLocked(relationshipId, options.lockedObjects);
}

/** Double tap on a relationship that is not locked, with no session open. */
export const computeStartRelationshipTitleEditAtPointerExecutor: ExecutorComputer = (state, options = {}) => {
  const target = state.pointerTarget;
  if (state.editSession !== null || target === null || target.kind !== 'relationship' || !editableRelationship(target.id, options)) return null;
  return startRelationshipTitleEditFor(target.id, state);
};

/** Typing with relationships selected: the first one, when not locked. */
export const computeStartRelationshipTitleEditExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'relationships' || selection.relationships.length === 0) return null;
  const first = selection.relationships[0]!;
  return editableRelationship(first, options) ? startRelationshipTitleEditFor(first, state) : null;
};

const openSessionSteps = elementTitleEditExecutors({
  source: 'relationship-title',
  elementOf: (sheet, session) => relationshipInSheet(sheet, session.relationshipId),
  titleViewOf: (sheetFigure, session) => relationshipFigureOf(sheetFigure, session.relationshipId)?.title?.titleTextView ?? null,
});

/** An input into an open relationship-title session. */
export const computeUpdateRelationshipTitleEditExecutor: ExecutorComputer = openSessionSteps.update;

/** Writes the title, its runs and base style; an unchanged title with no input accepted ends unwritten. */
export const computeCommitRelationshipTitleEditExecutor: ExecutorComputer = openSessionSteps.commit;

/** The caret moved inside an open relationship-title session. */
export const computeRelationshipTitleSelectionChangeExecutor: ExecutorComputer = openSessionSteps.selectionChange;
