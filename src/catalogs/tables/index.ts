// Catalog tables built on their first read and frozen. Imports nothing.
export { lazyList, lazyRecord, lazyMap, once, deepFreeze } from './lazy-table';
