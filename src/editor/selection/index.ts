// Selection: the families' selection rules and their merge, the press and tap interactions, runs of
// siblings, and the commands that select all, extend by direction and select given objects.
// May import: ../state, ../figures, ../combinators, ../navigation, ../text-edit, ../../document, ../../engine/core.
export * from './selection-rule-sets';
export * from './family-selection-rules';
export * from './sequential-topic-selection';
export * from './topic-selection-rules';
export * from './selection-interaction';
export * from './selection-validation';
export * from './selection-commands';
