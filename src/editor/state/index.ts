// The editor's records: the per-sheet state, selections, sessions, pointer targets, locks, options,
// overlays, the edit requests it consumes and the shapes of its functions.
// May import: ../figures (types), ../../document, ../../engine/core, ../../engine/figures, ../../view (types).
export * from './edit-request';
export * from './editor-records';
export * from './editor-state';
export * from './editor-options';
export * from './editor-functions';
export * from './record-equality';
export * from './reveal-request-id';
