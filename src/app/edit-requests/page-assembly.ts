/** The page's interactions and overlay providers, from the editor's assembly. */
import { defaultEditorInteraction, defaultEditorOverlay, multiSelectEditorInteraction, textInputOverlay, type MergedOverlay, type Overlay, type OverlayInputs } from '../../editor';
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

/** The text-input overlay: the hidden input over the title being typed, answered later. */
export function pageTextInputOverlay(): (inputs: OverlayInputs, answer: (overlay: Overlay) => void) => void {
  const provider = textInputOverlay();
  return (inputs, answer) => provider(inputs)(answer);
}
