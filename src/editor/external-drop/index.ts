// The drop of outside items: the "external-items" drag session, its overlay, what dropped files,
// links and text become, and the structure drop position under the pointer.
// May import: ../state, ../figures, ../combinators, ../hit-testing, ../insertion, ../overlays,
// ../clipboard-formats, ../../document, ../../engine/core, ../../engine/figures.
export * from './dropped-items';
export * from './drop-target-search';
export * from './external-items-drop';
