// The engine's memory of computed values: the reusable value store, its reuse counter, and the getter and
// setter the passes reach it through.
// May import: ../values, ../../../document.
export * from './reusable-value-store';
export * from './reuse-counter';
export * from './store-access';
