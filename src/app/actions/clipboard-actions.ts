/** The clipboard actions: texts and resources of the native clipboard, and a payload shared by another editor. */
import type { ActionContext, ClipboardActions } from './action-context';
import { kettleHandler, type HandlerEntry } from './handler-entries';
import { BadPayload, fieldOf, textField } from './payload-reading';

/** The clipboard handlers over the page's clipboard bridge. */
export function clipboardHandlers(context: ActionContext, clipboard: ClipboardActions): HandlerEntry[] {
  return [
    kettleHandler(context, 'SyncClipboard', (_kettle, payload) => {
      const hasResources = fieldOf(payload, 'hasResources');
      if (hasResources !== undefined && hasResources !== null && typeof hasResources !== 'boolean') throw new BadPayload('"hasResources" is not a boolean');
      clipboard.syncClipboard(textField(payload, 'plainText', true) ?? '', textField(payload, 'html', true) ?? '', hasResources === true);
    }),
    kettleHandler(context, 'ImportSharedPastePayload', (_kettle, payload) =>
      clipboard.importSharedPastePayload({ content: fieldOf(payload, 'content'), items: fieldOf(payload, 'items') }),
    ),
    kettleHandler(context, 'ImportResourcesFinished', (_kettle, payload) => clipboard.resolveResourceImport(textField(payload, 'id'), fieldOf(payload, 'details'))),
  ];
}
