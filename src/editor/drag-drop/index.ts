// Topic drag and drop: the "drag-drop" session of dragged topics, finding the structure's drop under
// the pointer, the drop that moves or copies, the interaction, and the preview, indicator and
// dragging-mode overlays.
// May import: ../state, ../figures, ../combinators, ../insertion, ../../document, ../../engine/core, ../../engine/figures.
export * from './topic-drag-session';
export * from './drop-target-search';
export * from './topic-drag-commands';
export * from './topic-drop';
export * from './topic-drag-interaction';
export * from './topic-drag-overlays';
export * from './free-position-preview';
