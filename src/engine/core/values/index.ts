// Plain values the whole core reads: numbers and tolerances, colours, the style vocabulary, deep equality,
// own-member reads, collection helpers, iterative tree walks and recent values to share.
// May import: ../../../document, ../../../catalogs.
export * from './numbers';
export * from './values';
export * from './color';
export * from './vocabulary';
export * from './collections';
export * from './own-members';
export * from './tree-walk';
export * from './compact-record';
export * from './shared-leaves';
export * from './recent-values';
