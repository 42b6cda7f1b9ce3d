// Reads of document content that need no layout: topic walks, link kinds, sheet revisions and the
// contents of topic extensions.
// May import: ../values, ../../../document.
export * from './topic-walk';
export * from './sheet-revision';
export * from './links';
export * from './extension-content-tree';
export * from './extension-content';
