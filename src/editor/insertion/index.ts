// Topic insertion and numbering: default titles, subtopics, siblings and floating topics, placement
// mode with its preview, starting the title edit of an inserted topic, and the fix-ups every
// insertion, move and removal of topics goes through.
// May import: ../state, ../figures, ../combinators, ../text-edit, ../../document, ../../engine/core, ../../engine/figures, ../../engine/plugins.
export * from './default-titles';
export * from './topic-fix-ups';
export * from './topic-insertion';
export * from './floating-topic-creation';
export * from './floating-topic-preview';
