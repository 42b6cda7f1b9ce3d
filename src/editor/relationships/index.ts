// Relationships: creating them by command or by taps with a live preview, finding, selecting,
// outlining and deleting them, and their end and control handles with snapping drags.
// May import: ../state, ../figures, ../combinators, ../selection, ../overlays, ../insertion, ../text-edit,
// ../../document, ../../engine/core, ../../engine/figures.
export * from './relationship-creation';
export * from './relationship-creation-overlay';
export * from './relationship-selection';
export * from './relationship-end-search';
export * from './relationship-handle-drag';
export * from './relationship-handles-overlay';
