// Images of topics apart from their topics: hit tests, "images" selections, outlines, resize handles
// and their drag, the reset, replacement and deletion commands, the double-tap callback, and
// dragging an image to another side or topic.
// May import: ../state, ../figures, ../combinators, ../selection, ../overlays, ../text-edit, ../../engine/core.
export * from './image-resize-geometry';
export * from './image-selection';
export * from './image-resize';
export * from './image-overlays';
export * from './image-commands';
export * from './image-drag';
export * from './equation-accessor';
