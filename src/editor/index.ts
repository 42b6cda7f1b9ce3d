// The editor: pure functions over one immutable editor state per sheet. Interactions turn edit
// requests into states, commands answer executors, hit testers find pointer targets, overlay
// providers draw outlines and previews. The room's only door, re-exporting its sub-rooms.
// May import: ./state, ./figures, ./combinators, ./hit-testing, ./navigation, ./text-edit,
// ./selection, ./overlays, ./folding, ./insertion, ./deletion, ./sibling-ranges, ./drag-drop, ./box-selection,
// ./topic-resize, ./boundary-resize, ./property-access, ./images, ./legend, ./relationships,
// ./summaries, ./clipboard-formats, ./clipboard, ./attachments, ./external-drop, ./restyling,
// ./layout-compat, ./topic-parts, ./tasks, ./boundaries, ./matrix, ./text-input-overlays,
// ./assembly.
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
export * from './sibling-ranges';
export * from './drag-drop';
export * from './box-selection';
export * from './topic-resize';
export * from './boundary-resize';
export * from './property-access';
export * from './images';
export * from './legend';
export * from './relationships';
export * from './summaries';
export * from './clipboard-formats';
export * from './clipboard';
export * from './attachments';
export * from './external-drop';
export * from './restyling';
export * from './layout-compat';
export * from './topic-parts';
export * from './tasks';
export * from './boundaries';
export * from './matrix';
export * from './assembly';
export * from './text-input-overlays';
