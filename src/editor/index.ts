// The editor: pure functions over one immutable editor state per sheet. Interactions turn edit
// requests into states, commands answer executors, hit testers find pointer targets, overlay
// providers draw outlines and previews. The room's only door, re-exporting its sub-rooms.
// May import: ./state, ./figures, ./combinators, ./hit-testing, ./navigation, ./text-edit,
// ./selection, ./overlays, ./folding, ./insertion, ./deletion, ./assembly, ./text-input-overlays.
export * from './state';
export * from './figures';
export * from './combinators';
export * from './hit-testing';
export * from './navigation';
export * from './text-edit';
export * from './selection';
export * from './overlays';
export * from './folding';
export * from './insertion';
export * from './deletion';
export * from './assembly';
export * from './text-input-overlays';
