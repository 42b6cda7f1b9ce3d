/**
 * Stand-ins for the editor's assembly (its full and multi-select interactions and its overlay),
 * composed from the editor features that exist so far: aiming, fold buttons, selection, keyboard
 * navigation, cancelling and the clearing of committed sessions. Replace each with the editor's
 * `defaultEditorInteraction`, `multiSelectEditorInteraction`, `defaultEditorOverlay` and
 * `textInputOverlay` once its assembly room is merged.
 */
import { chainInteractions, committedSessionClearingInteraction, composeOverlayProviders, type MergedOverlay } from '../../editor/combinators';
import { foldButtonHitTester, foldButtonOverlay, foldButtonTapInteraction } from '../../editor/folding';
import { aimInteraction, boundaryOverNodeHitTester, composeHitTesters, topicHitTester } from '../../editor/hit-testing';
import { keyboardNavigationInteraction } from '../../editor/navigation';
import { boundaryOutlineOverlay, centerOnOverlay, topicOutlineOverlay } from '../../editor/overlays';
import { boundarySelectionRules, selectionInteraction, tapSelectionInteraction, topicSelectionRules } from '../../editor/selection';
import type { Interaction, OverlayInputs, OverlayProvider } from '../../editor/state';
import { cancelInteraction } from '../../editor/text-edit';
import type { Overlay } from '../../editor/state';

const hitTest = () => composeHitTesters([foldButtonHitTester(), boundaryOverNodeHitTester, topicHitTester]);

/** The full interaction, as far as the editor has it. */
export function standInEditorInteraction(): Interaction {
  return chainInteractions([
    committedSessionClearingInteraction(),
    aimInteraction(hitTest()),
    foldButtonTapInteraction(),
    selectionInteraction([topicSelectionRules, boundarySelectionRules]),
    keyboardNavigationInteraction(),
    cancelInteraction(),
  ]);
}

/** The reduced interaction of multi-select mode: aiming and toggling taps. */
export function standInMultiSelectInteraction(): Interaction {
  return chainInteractions([committedSessionClearingInteraction(), aimInteraction(hitTest()), tapSelectionInteraction([topicSelectionRules, boundarySelectionRules])]);
}

/** The editor overlay: selection outlines, fold buttons and centring. */
export function standInEditorOverlay(): (inputs: OverlayInputs) => MergedOverlay {
  return composeOverlayProviders([topicOutlineOverlay(), boundaryOutlineOverlay(), foldButtonOverlay(), centerOnOverlay()]);
}

/** The text-input overlay answers later; until the editor has one, it never places an input. */
export function standInTextInputOverlay(): (inputs: OverlayInputs, answer: (overlay: Overlay) => void) => void {
  return (_inputs, answer) => answer({ textInputView: null });
}

export type { OverlayProvider };
