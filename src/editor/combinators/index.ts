// The small functions every editor feature composes: chains of interactions, the life of a handle
// drag, merged overlays, combined commands, the lock tests, the mapping of pointer targets and
// selections to the objects they concern, handle scales, and document edits several commands share.
// May import: ../state, ../figures, ../../document, ../../engine/core.
export * from './interaction-chains';
export * from './handle-drag-interaction';
export * from './overlay-merging';
export * from './executor-combinators';
export * from './pointer-target-mappings';
export * from './sheet-lookups';
export * from './selection-mappings';
export * from './lock-tests';
export * from './handle-scale';
export * from './image-attributes';
export * from './extended-style';
