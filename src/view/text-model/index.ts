// The rich-text model of title editing: grapheme, word and line steps, text operations and their
// transforms, and the editor with its undo history. Pure: imports only the engine core.
export {
  GraphemeBreakClass,
  graphemeJoinPairs,
  graphemeBreakClassOf,
  isGraphemeBoundary,
  characterDistance,
  type GraphemeBreakFlags,
} from './grapheme-break';
export { TextUnit, wordDistance, lineDistance, distanceByUnit, isWordPunctuation } from './text-units';
export {
  invertTextOperation,
  type TextOperation,
  type TextAttributeChanges,
  type TextState,
  type InsertTextOperation,
  type RemoveTextOperation,
  type InsertNodeOperation,
  type RemoveNodeOperation,
  type SplitNodeOperation,
  type MergeNodeOperation,
  type SetNodeOperation,
  type SetSelectionOperation,
  type SetStateOperation,
} from './text-operations';
export { transformTextPosition, transformTextSelection, type Affinity } from './position-transforms';
export { createTextLocationRef, transformTextLocationRef, type TextLocationRef } from './text-location-refs';
export {
  endOfSpan,
  isAtSpanEnd,
  textOffsetOf,
  isSelectionEmpty,
  coveredRange,
  textBetween,
  positionAfterUnit,
  positionBeforeUnit,
  clampPosition,
} from './span-positions';
export {
  AttributedTextEditor,
  continuesTyping,
  spanAttributesOf,
  attributesBeyondDefaults,
  textHistoryLimit,
  type AttributedTextEditorState,
  type TextHistoryBatch,
  type DeleteTextOptions,
} from './attributed-text-editor';
