// The layout driver: the engine and its runs, input, contexts and computations, passes over topics and
// boundaries, sheet attributes, root placement and the result gate.
// May import: every sub-room but ../scene (../views for types only), ../../../document, ../../../catalogs.
export * from './layout-input';
export * from './layout-context';
export * from './layout-computations';
export * from './topic-context';
export * from './boundary-context';
export * from './topic-supplementaries';
export * from './topic-hook-runners';
export * from './sheet-attributes';
export * from './root-placement';
export * from './sheet-bounds';
export * from './relationship-ends';
export * from './topic-passes';
export * from './boundary-passes';
export * from './layout-run';
export * from './layout-engine';
export * from './result-gate';
export * from './run-reach';
export * from './shared-snapshot';
export * from './sheet-changes';
