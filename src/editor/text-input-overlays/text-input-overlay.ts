/** The editor's text-input overlay: the first of the five input overlays that applies, with the input to reveal. */
import { allContinuations, mapContinuation, type Continuation } from '../../engine/core';
import type { Overlay, OverlayInputs, RevealRequest } from '../state';
import { boundaryTitleInputOverlay, relationshipTitleInputOverlay } from './element-title-input-overlays';
import { legendItemInputOverlay } from './legend-item-input-overlay';
import { matrixHeadInputOverlay } from './matrix-head-input-overlay';
import { topicTitleInputOverlay } from './topic-title-input-overlay';

/** The text-input overlay provider; it answers once all five have answered. */
export function textInputOverlay(): (inputs: OverlayInputs) => Continuation<Overlay> {
  const providers = [topicTitleInputOverlay(), boundaryTitleInputOverlay(), relationshipTitleInputOverlay(), legendItemInputOverlay(), matrixHeadInputOverlay()];
  return (inputs) =>
    mapContinuation(allContinuations(providers.map((provider) => provider(inputs))), (answers) => {
      const overlay = answers.find((answer) => answer !== null) ?? {};
      const input = overlay.textInputView ?? null;
      const rectToReveal: RevealRequest | null =
        input !== null && input.active ? { x: input.x ?? 0, y: input.y ?? 0, width: input.width ?? 0, height: input.height ?? 0, id: input.id } : null;
      return { ...overlay, rectToReveal };
    });
}
