// The handlers of inbound actions beyond plain commands. Imports ../platform, ../bridge,
// ../history, ../session, ../property-panels, ../controller, ../printing, ../task-pictures and
// ../commands (types), and the catalogs and editor doors.
export { createActionHandlers, type ActionContext } from './action-handlers';
