// Catalog tables built on their first read and frozen. Imports nothing.
export { lazyList, lazyRecord, once, deepFreeze } from './lazy-table';
