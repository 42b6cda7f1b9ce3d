/**
 * The hidden text input of a sheet, writing its element with the same text block code that draws
 * titles, so the letters typed sit exactly on the drawn ones.
 */
import { emptyViewportMetrics } from '../metrics';
import { createElementFactory, renderTextRuns, richTextIndex, writeTextContainerStyles } from '../rendering';
import { textInputManagerFactory, type CreateTextInputManager } from './text-input-manager';

/** Builds the hidden text input of a sheet in `document`; see `TextInputManager`. */
export const createTextInputManager: CreateTextInputManager = textInputManagerFactory({
  writeContainerStyles: (element, next, previous) => writeTextContainerStyles(element, next, previous, false),
  renderRuns: (element, spans, defaultDecoration) =>
    renderTextRuns(element, spans, defaultDecoration, createElementFactory(element.ownerDocument, null)),
  runIndexOf: richTextIndex,
  emptyMetrics: emptyViewportMetrics,
});
