// In-place text edits: the generic text-edit interaction, the five targets (topic, boundary and
// relationship titles, legend items, matrix heads), the legend item hit tester, and the commands
// that start, commit, end and cancel edits.
// May import: ../state, ../figures, ../combinators, ../../document, ../../engine/core, ../../engine/figures, ../../engine/plugins.
export * from './text-edit-commit';
export * from './text-edit-interaction';
export * from './topic-title-edit';
export * from './boundary-title-edit';
export * from './relationship-title-edit';
export * from './legend-item-edit';
export * from './matrix-head-edit';
export * from './title-edit-interactions';
export * from './text-edit-commands';
