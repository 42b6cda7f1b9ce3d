// Folding: the fold commands and their targets, the fold-button hit tester, its tap interaction and
// the overlay that draws the buttons of selected and hovered topics.
// May import: ../state, ../figures, ../combinators, ../overlays, ../text-edit, ../../engine/core.
export * from './toggle-fold';
export * from './fold-buttons';
