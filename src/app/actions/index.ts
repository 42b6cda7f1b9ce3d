// The handlers of inbound actions beyond plain commands. Imports ../platform, ../bridge,
// ../history, ../controller, ../printing and ../task-pictures.
export { createActionHandlers, type ActionContext } from './action-handlers';
