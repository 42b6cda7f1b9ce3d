// Topic deletion: removing the selected topics with their branches and finding the neighbours that
// take their place in the selection.
// May import: ../state, ../figures, ../combinators, ../insertion, ../../document, ../../engine/core.
export * from './topic-deletion';
