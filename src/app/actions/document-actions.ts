/** The document as a whole: approving an older data structure, and the package for the native side. */
import type { ActionContext } from './action-context';
import { pageHandler, type HandlerEntry } from './handler-entries';

/** The whole-document handlers. */
export function documentHandlers(context: ActionContext): HandlerEntry[] {
  return [
    pageHandler(context, 'ApproveDataStructureOverriding', () => context.approveDataStructureOverriding()),
    pageHandler(context, 'ArchiveBrelin', () => context.archiveDocument()),
  ];
}
