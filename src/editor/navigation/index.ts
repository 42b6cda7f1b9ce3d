// Keyboard navigation: the neighbour of a topic by the structure's moves and by geometry, the
// "Navigate" command and the arrow-key interaction.
// May import: ../state, ../figures, ../combinators, ../../engine/core, ../../engine/figures.
export * from './navigation-target';
export * from './navigate-executor';
