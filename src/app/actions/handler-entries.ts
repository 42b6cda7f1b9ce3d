/** The shape of one handler-table entry, and the two ways entries are made. */
import type { ActionHandler } from '../bridge';
import type { Kettle } from '../controller';
import type { SheetState } from '../session';
import type { ActionContext } from './action-context';
import type { Payload } from './payload-reading';

/** One entry of the handler table. */
export type HandlerEntry = readonly [name: string, handler: ActionHandler];

/** A handler that needs the controller; before it exists the action does nothing. */
export function kettleHandler(context: ActionContext, name: string, run: (kettle: Kettle, payload: Payload) => unknown): HandlerEntry {
  return [
    name,
    (payload) => {
      const kettle = context.kettle();
      return kettle === null ? undefined : run(kettle, payload);
    },
  ];
}

/** A handler that runs without the controller. */
export function pageHandler(_context: ActionContext, name: string, run: (payload: Payload) => unknown): HandlerEntry {
  return [name, run];
}

/** The current session, or an error for the bridge: an answer must not pretend there is a sheet. */
export function requireCurrentSession(kettle: Kettle): SheetState {
  const session = kettle.getCurrentSheetState();
  if (session === null) throw new Error('There is no current sheet.');
  return session;
}
