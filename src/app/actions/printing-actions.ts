/** Printing and pictures for the native side: the printable sheet, its removal, and task box pictures. */
import { preparePrinting, type PreparePrintingPayload } from '../printing';
import { loadTaskImageForNative, type TaskImageRequest } from '../task-pictures';
import type { ActionContext } from './action-context';
import { kettleHandler, pageHandler, type HandlerEntry } from './handler-entries';

/** The printing handlers. */
export function printingHandlers(context: ActionContext): HandlerEntry[] {
  return [
    kettleHandler(context, 'PreparePrinting', (kettle, payload) => {
      // Read when the action arrives, and the same page is then handed to the printing code with
      // the figure source and `fetch`.
      const document = context.document;
      // A missing page comes back as a rejected promise, not as a throw from the handler.
      if (document === null) return Promise.reject(new Error('Printing needs a page'));
      return preparePrinting(payload as PreparePrintingPayload, {
        // Passed as a function, so the figure is looked up when the printing code asks for it;
        // without a sheet state or a figure it gives null.
        sheetFigure: () => kettle.getCurrentSheetState()?.$sheetFigure.value ?? null,
        document,
        fetch: context.fetch,
      });
    }),
    pageHandler(context, 'ClearPrinting', () => context.document?.querySelector('.printing')?.remove()),
    pageHandler(context, 'LoadTaskImage', (payload) => {
      // A false result means the request was refused; it is only logged here, with no answer sent
      // from this handler.
      if (!loadTaskImageForNative(payload as TaskImageRequest, context.sendToNative)) {
        context.logger.error(`Bad task picture request: ${JSON.stringify(payload)}`);
      }
    }),
  ];
}
