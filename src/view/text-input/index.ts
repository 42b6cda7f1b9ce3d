// The hidden text input of title editing: the element over the edited title, its events, keys and
// pastes. Imports the engine and the text model; the drawing side's text blocks are handed in.
export { TextInputEventName, type TextInputView, type TextInputContent } from './text-input-view';
export type { TextInputRendering } from './text-input-rendering';
export {
  textInputManagerFactory,
  type TextInputManager,
  type CurrentTextOptions,
  type CreateTextInputManager,
} from './text-input-manager';
export { placementOverView, parkedPlacement, type ElementPlacement } from './element-placement';
export {
  textInputEventInterpreter,
  keepTypingAttributes,
  type TextInputInterpreterOptions,
} from './text-input-interpreter';
export type { TextInputEditRequest, TextInputInterpreterContext } from './interpreter-context';
export {
  canvasKeyAction,
  textKeyAction,
  type TextKeyBindingOptions,
  type TextKeyAction,
  type CanvasKeyAction,
  type CanvasKeyRequest,
  type KeyStroke,
} from './key-bindings';
export { readDataTransferText, firstPlainText, readPastedText, type TextTransferItem, type PastedText } from './data-transfer';
export { spansFromHtml } from './pasted-html';
export {
  parseCssFontFamilies,
  parseCssFontSize,
  parseCssFontWeight,
  parseCssFontStyle,
  parseCssColor,
  parseCssTextDecoration,
} from './css-values';
export { createTextInputManager } from './create-text-input-manager';
