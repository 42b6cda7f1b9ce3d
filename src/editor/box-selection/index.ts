// Box selection: the selection box's session, the topics it covers, the interaction that selects
// them live (plain, adding or toggling), and the box's overlay.
// May import: ../state, ../figures, ../../engine/core.
export * from './box-selection-session';
export * from './topics-in-box';
export * from './box-selection-interaction';
export * from './box-selection-overlay';
