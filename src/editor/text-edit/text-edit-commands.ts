/**
 * The commands that work across every text-edit target: start a title edit from the selection,
 * commit whatever text edit is open, end any session before another command, and cancel.
 */
import { firstApplicableExecutor } from '../combinators';
import { updateState, type EditorOptions, type EditorState, type ExecutorComputer, type Interaction } from '../state';
import { computeCommitTopicTitleEditExecutor, computeStartTopicTitleEditExecutor } from './topic-title-edit';
import { computeCommitBoundaryTitleEditExecutor, computeStartBoundaryTitleEditExecutor } from './boundary-title-edit';
import { computeCommitRelationshipTitleEditExecutor, computeStartRelationshipTitleEditExecutor } from './relationship-title-edit';
import { computeCommitLegendItemEditExecutor } from './legend-item-edit';
import { computeCommitMatrixHeadEditExecutor, computeStartMatrixHeadEditExecutor } from './matrix-head-edit';

/** Starts editing the title of what is selected: a topic, boundary, relationship or matrix head. */
export const computeStartTitleEditExecutor: ExecutorComputer = firstApplicableExecutor([
  computeStartTopicTitleEditExecutor,
  computeStartBoundaryTitleEditExecutor,
  computeStartRelationshipTitleEditExecutor,
  computeStartMatrixHeadEditExecutor,
]);

/** Commits the open text edit, whatever its target. */
export const computeCommitTextEditExecutor: ExecutorComputer = firstApplicableExecutor([
  computeCommitTopicTitleEditExecutor,
  computeCommitBoundaryTitleEditExecutor,
  computeCommitRelationshipTitleEditExecutor,
  computeCommitLegendItemEditExecutor,
  computeCommitMatrixHeadEditExecutor,
]);

/**
 * Ends any open session before another command acts: a text edit is committed (with the command's
 * options), any other session dropped together with the pointer target. Null when none is open.
 */
export const computeEndEditSessionExecutor: ExecutorComputer = (state, options = {}) => {
  if (state.editSession === null) return null;
  return () => {
    const commit = computeCommitTextEditExecutor(state, options);
    return commit === null ? updateState(state, { editSession: null, pointerTarget: null }) : commit();
  };
};

/** The state after ending any open session, or the state itself when none is open. */
export function endingEditSession(state: EditorState, options: EditorOptions = {}): EditorState {
  return computeEndEditSessionExecutor(state, options)?.() ?? state;
}

/** On "cancel" while any session is open, drops it and the pointer target without writing. */
export function cancelInteraction(): Interaction {
  return (request, state) =>
    request.kind === 'cancel' && state.editSession !== null ? updateState(state, { editSession: null, pointerTarget: null }) : state;
}
