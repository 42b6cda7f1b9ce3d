// Attachments and audio notes: linking stored files and recordings into the map as new child
// topics, and removing attachment links and audio notes from the selected topics.
// May import: ../state, ../figures, ../combinators, ../insertion, ../text-edit, ../../document, ../../engine/core.
export * from './attachment-commands';
