/**
 * The hidden text input of a sheet, writing its element with the same text block code that draws
 * titles, so the letters typed sit exactly on the drawn ones.
 */
import { createElementFactory } from './element-factory';
import { richTextIndex } from './render-bookkeeping';
import { renderTextRuns, writeTextContainerStyles } from './text-block';
import { textInputManagerFactory, type CreateTextInputManager } from './text-input';
import { emptyViewportMetrics } from './viewport-metrics';

/** Builds the hidden text input of a sheet in `document`; see `TextInputManager`. */
export const createTextInputManager: CreateTextInputManager = textInputManagerFactory({
  writeContainerStyles: (element, next, previous) => writeTextContainerStyles(element, next, previous, false),
  renderRuns: (element, spans, defaultDecoration) =>
    renderTextRuns(element, spans, defaultDecoration, createElementFactory(element.ownerDocument, null)),
  runIndexOf: richTextIndex,
  emptyMetrics: emptyViewportMetrics,
});
