// Boundary range resize: the handles of selected boundaries, the live preview and the snapped
// range of the drop, and the optional button that adds a title to an untitled boundary.
// May import: ../state, ../figures, ../combinators, ../overlays, ../sibling-ranges, ../../engine/core.
export * from './boundary-range-geometry';
export * from './boundary-resize-session';
export * from './boundary-resize-interaction';
export * from './adding-title-button';
