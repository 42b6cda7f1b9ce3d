// Topic width resize: the edge handles of selected topics, the drag session and the width it
// writes, widths justified per depth, and the resize cursor.
// May import: ../state, ../figures, ../combinators, ../../document, ../../engine/core.
export * from './topic-resize-geometry';
export * from './topic-resize-session';
export * from './width-justification';
export * from './topic-resize-interaction';
