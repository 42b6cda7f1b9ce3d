// Copy, cut and paste: the copy sources (images, topics, title text), the cuts, the removal of
// images, the paste targets with their sources and runners, and the contexts their executors take.
// May import: ../state, ../figures, ../combinators, ../text-edit, ../deletion, ../images, ../clipboard-formats,
// ../../document, ../../catalogs, ../../engine/core, ../../engine/figures.
export * from './clipboard-contexts';
export * from './image-copy';
export * from './topic-copy';
export * from './title-text-copy';
export * from './copy-commands';
export * from './paste-sources';
export * from './paste-runners';
export * from './paste-command';
