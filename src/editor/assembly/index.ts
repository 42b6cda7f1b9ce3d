// The editor assembly: the full and multi-select interactions, the composed overlay, "Delete", and
// the named stand-ins of the members still to be built.
// May import: every editor sub-room's door.
export * from './assembly-options';
export * from './pending-slots';
export * from './editor-assembly';
