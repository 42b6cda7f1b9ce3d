// The handlers of inbound actions beyond plain commands. Imports ../platform, ../bridge,
// ../history and ../controller.
export { createActionHandlers, type ActionContext } from './action-handlers';
