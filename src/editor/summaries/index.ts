// Summaries: adding them over runs of selected siblings, outlining what a summary covers, and
// resizing a summary's range by its two handles.
// May import: ../state, ../figures, ../combinators, ../overlays, ../insertion, ../sibling-ranges, ../text-edit, ../../document, ../../engine/core.
export * from './summary-editing';
