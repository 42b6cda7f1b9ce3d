// The editor assembly: the full and multi-select interactions, the composed overlay and "Delete".
// May import: every editor sub-room's door.
export * from './assembly-options';
export * from './editor-assembly';
