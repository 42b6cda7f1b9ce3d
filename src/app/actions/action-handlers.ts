/**
 * The handler table of the inbound actions that are not plain commands, by action name, gathered
 * from the handler files of each concept.
 */
import type { ActionHandler } from '../bridge';
import { editorMediaExecutors, editorStyleExecutors, kettleClipboard, type ActionContext } from './action-context';
import { clipboardHandlers } from './clipboard-actions';
import { documentHandlers } from './document-actions';
import { editingHandlers } from './editing-actions';
import { equationHandlers } from './equation-actions';
import { markdownHandlers } from './markdown-actions';
import { mediaHandlers } from './media-actions';
import { moveAndJumpHandlers } from './moves-and-jumps';
import { outlineEditHandlers } from './outline-edits';
import { printingHandlers } from './printing-actions';
import { propertyHandlers } from './property-actions';
import { sheetHandlers } from './sheet-actions';
import { styleHandlers } from './style-actions';
import { viewportForwardingHandlers } from './viewport-forwarding';

/** The handler table. */
export function createActionHandlers(context: ActionContext): ReadonlyMap<string, ActionHandler> {
  const { logger } = context;
  const entries = [
    ...documentHandlers(context),
    ...sheetHandlers(context),
    ...editingHandlers(context),
    ...propertyHandlers(context),
    ...outlineEditHandlers(context),
    ...moveAndJumpHandlers(context),
    ...viewportForwardingHandlers(context),
    ...styleHandlers(context, context.styleExecutors ?? editorStyleExecutors),
    ...mediaHandlers(context, context.mediaExecutors ?? editorMediaExecutors),
    ...clipboardHandlers(context, context.clipboard ?? kettleClipboard(context)),
    ...equationHandlers(context, context.language ?? 'en-US'),
    ...printingHandlers(context),
    ...markdownHandlers(context),
  ];
  const table = new Map<string, ActionHandler>();
  for (const [name, handler] of entries) {
    if (table.has(name)) throw new Error(`Two handlers for the action ${name}`);
    table.set(name, handler);
  }
  return table;
}
