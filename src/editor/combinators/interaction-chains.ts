/** Chains of interactions, and the interaction that ends committed sessions after a layout. */
import { updateState, type Interaction } from '../state';

/**
 * One interaction that runs every member in list order, each on the state the previous one
 * returned. No member is skipped: each decides by itself whether a request concerns it.
 */
export function chainInteractions(interactions: readonly Interaction[]): Interaction {
  const members = [...interactions];
  return (request, state, options) => {
    let current = state;
    for (const member of members) current = member(request, current, options);
    return current;
  };
}

/**
 * On "layout", drops a session that has written its change, so that a gesture's preview stays on
 * screen until the layout that shows its result. Any other request: unchanged.
 */
export function committedSessionClearingInteraction(): Interaction {
  return (request, state) =>
    request.kind === 'layout' && state.editSession?.committed === true ? updateState(state, { editSession: null }) : state;
}
