/**
 * The page's interactions and overlay providers, from the editor's assembly. The editor has no
 * text-input overlay yet: `standInTextInputOverlay` answers that there is no input to place, and
 * is to be replaced by the editor's `textInputOverlay` once it exists.
 */
import { defaultEditorInteraction, defaultEditorOverlay, multiSelectEditorInteraction, type MergedOverlay, type Overlay, type OverlayInputs } from '../../editor';
import type { SendToNative } from '../bridge';
import { interactionOptions } from './edit-request-handling';
import type { PageInteractions } from './edit-request-handling';

/** The full and multi-select interactions, built once for the page from the same options. */
export function pageInteractions(sendToNative: SendToNative): PageInteractions {
  const options = interactionOptions(sendToNative);
  return { full: defaultEditorInteraction(options), multiSelect: multiSelectEditorInteraction({ ...options, preventBoxedSelection: true }) };
}

/** The editor overlay: outlines, handles, buttons and previews. */
export function pageEditorOverlay(): (inputs: OverlayInputs) => MergedOverlay {
  return defaultEditorOverlay();
}

/** The text-input overlay answers later; until the editor has one, it never places an input. */
export function standInTextInputOverlay(): (inputs: OverlayInputs, answer: (overlay: Overlay) => void) => void {
  return (_inputs, answer) => answer({ textInputView: null });
}
