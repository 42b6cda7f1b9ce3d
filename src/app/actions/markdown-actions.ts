/** The Markdown entry points: an outline becomes the document, the current sheet becomes Markdown. */
import type { ActionContext } from './action-context';
import { kettleHandler, pageHandler, requireCurrentSession, type HandlerEntry } from './handler-entries';
import { textField } from './payload-reading';

// The exporter is loaded on demand: most sessions never export.
const loadExporter = () => import('../markdown-export');

/** The Markdown handlers. */
export function markdownHandlers(context: ActionContext): HandlerEntry[] {
  return [
    pageHandler(context, 'ImportMarkdown', (payload) => context.importMarkdown(textField(payload, 'markdown'))),
    kettleHandler(context, 'ExportMarkdown', async (kettle) => {
      const sheet = requireCurrentSession(kettle).$sheet.value;
      return (await loadExporter()).exportMarkdown(sheet);
    }),
    kettleHandler(context, 'PrepareMarkdown', async (kettle) => {
      const sheet = requireCurrentSession(kettle).$sheet.value;
      return { name: sheet.rootTopic.title || 'Map', md: (await loadExporter()).exportMarkdown(sheet) };
    }),
  ];
}
