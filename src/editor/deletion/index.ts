// Topic deletion and duplication: removing the selected topics with their branches (the neighbours
// take the selection), removing a topic but keeping its children, and duplicating branches.
// May import: ../state, ../figures, ../combinators, ../insertion, ../text-edit, ../../document, ../../engine/core.
export * from './topic-deletion';
export * from './node-only-deletion';
export * from './topic-duplication';
