// The handlers of inbound actions beyond plain commands. Imports ../platform, ../bridge,
// ../history, ../session, ../property-panels, ../controller, ../printing, ../task-pictures and the
// view's door.
export { createActionHandlers, type ActionContext } from './action-handlers';
