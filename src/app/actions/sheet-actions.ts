/** Sheets and snapshots: switching, creating, renaming, deleting and copying sheets, snapshots, fitting. */
import type { ActionContext } from './action-context';
import { kettleHandler, type HandlerEntry } from './handler-entries';
import { fieldOf, textField } from './payload-reading';

/** The sheet handlers. */
export function sheetHandlers(context: ActionContext): HandlerEntry[] {
  // Bad input is met in different ways here: SwitchSheet logs and returns, RestoreSnapshot throws
  // through `textField`, and the sheet commands get whatever `fieldOf` finds, undefined when the
  // field is absent.
  return [
    kettleHandler(context, 'SwitchSheet', (kettle, payload) => {
      // Read with `fieldOf` rather than `textField`, so a missing or non-text id reaches the check
      // below and is logged instead of thrown.
      const id = fieldOf(payload, 'id');
      // An id of no sheet would leave the page without a current sheet.
      if (typeof id !== 'string' || !kettle.$doc.value.sheets.some((sheet) => sheet.id === id)) {
        // `String` lets an absent id be logged too, as "Sheet undefined not found".
        context.logger.error(`Sheet ${String(id)} not found`);
        return;
      }
      // Reached only with the id of a sheet in the current document, which the check above has
      // just looked up.
      kettle.switchSheet(id);
    }),
    kettleHandler(context, 'RenameSheet', (kettle, payload) => kettle.sheetCommands.runRenameSheet(fieldOf(payload, 'id'), fieldOf(payload, 'title'))),
    kettleHandler(context, 'CreateSheet', (kettle, payload) => kettle.sheetCommands.runCreateSheet(fieldOf(payload, 'title'))),
    kettleHandler(context, 'DeleteSheet', (kettle, payload) => kettle.sheetCommands.runDeleteSheet(fieldOf(payload, 'id'))),
    kettleHandler(context, 'DuplicateSheet', (kettle, payload) => kettle.sheetCommands.runDuplicateSheet(fieldOf(payload, 'id'))),
    kettleHandler(context, 'RememberSnapshot', (kettle, payload) => kettle.sheetCommands.rememberSnapshot(fieldOf(payload, 'id'))),
    kettleHandler(context, 'ClearAllSnapshots', (kettle) => kettle.sheetCommands.clearSnapshots()),
    kettleHandler(context, 'RestoreSnapshot', (kettle, payload) =>
      kettle.commands.runExecutorWith(kettle.sheetCommands.restoreSnapshot, { id: textField(payload, 'id') }),
    ),
    kettleHandler(context, 'AutoFit', (kettle) => kettle.fitCurrentMap()),
  ];
}
