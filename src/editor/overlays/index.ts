// Selection outlines, handle visuals and reveal requests: the styles at zoom 1 and their scaling,
// the outline and handle views, the outlined objects, and the topic, boundary and centre-on overlays.
// May import: ../state, ../figures, ../combinators, ../topic-resize, ../../engine/core.
export * from './outline-styles';
export * from './outline-views';
export * from './preselection';
export * from './selection-outline-overlays';
export * from './center-on-overlay';
