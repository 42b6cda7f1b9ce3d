/** The shape of the five input overlays: each answers later, and null when it does not apply. */
import { constantContinuation, type Continuation } from '../../engine/core';
import type { Overlay, OverlayInputs } from '../state';

/** An input overlay of one kind of edited text. */
export type InputOverlayProvider = (inputs: OverlayInputs) => Continuation<Overlay | null>;

/** The answer of an input overlay that does not apply. */
export const noInputOverlay: Continuation<Overlay | null> = constantContinuation(null);
