// The legend as a whole: finding it under the pointer, dragging it with a live preview, storing its new place.
// May import: ../state, ../figures, ../combinators, ../../engine/core.
export * from './legend-drag';
