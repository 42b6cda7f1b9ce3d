// The handlers of inbound actions beyond plain commands. Imports ../platform, ../bridge,
// ../history, ../session, ../property-panels and ../controller.
export { createActionHandlers, type ActionContext } from './action-handlers';
