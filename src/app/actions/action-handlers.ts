/**
 * The handlers of the inbound actions that exist so far, by action name. Actions without a handler
 * here are refused by the bridge with a logged answer; they arrive with the sessions, the command
 * table and the panels.
 */
import type { ActionHandler, SendToNative } from '../bridge';
import type { Kettle } from '../controller';
import type { HistoryControls } from '../history';
import type { Logger } from '../platform';
import { preparePrinting, type PreparePrintingPayload } from '../printing';
import { loadTaskImageForNative, type TaskImageRequest } from '../task-pictures';

/** What the handlers act on. */
export interface ActionContext {
  /** The controller, once it exists. */
  kettle(): Kettle | null;
  readonly historyControls: HistoryControls;
  readonly logger: Logger;
  approveDataStructureOverriding(): void;
  /** The page, where there is one. */
  readonly document: globalThis.Document | null;
  importMarkdown(markdown: string): Promise<unknown>;
  readonly sendToNative: SendToNative;
  readonly fetch: (url: string) => Promise<Response>;
  /** The open document as a package: its Base64 bytes and file name. */
  archiveDocument(): Promise<unknown>;
}

type Payload = Record<string, unknown>;

/** The current sheet as its session shows it. */
const currentSheet = (kettle: Kettle) => {
  const session = kettle.getCurrentSheetState();
  if (session === null) throw new Error('There is no current sheet.');
  return session.$sheet.value;
};
const text = (payload: unknown, name: string) => (payload as Payload)[name] as string;

/** The handler table. */
export function createActionHandlers(context: ActionContext): ReadonlyMap<string, ActionHandler> {
  const withKettle =
    (run: (kettle: Kettle, payload: unknown) => unknown): ActionHandler =>
    (payload) => {
      const kettle = context.kettle();
      return kettle === null ? undefined : run(kettle, payload);
    };

  return new Map<string, ActionHandler>([
    ['ApproveDataStructureOverriding', () => context.approveDataStructureOverriding()],
    ['ImportMarkdown', (payload) => context.importMarkdown(text(payload, 'markdown'))],
    [
      'SwitchSheet',
      withKettle((kettle, payload) => {
        const id = text(payload, 'id');
        // An id of no sheet would leave the page without a current sheet.
        if (!kettle.$doc.value.sheets.some((sheet) => sheet.id === id)) {
          context.logger.error(`Sheet ${id} not found`);
          return;
        }
        kettle.switchSheet(id);
      }),
    ],
    [
      'RenameSheet',
      withKettle((kettle, payload) => {
        const id = text(payload, 'id');
        const sheet = kettle.$doc.value.sheets.find((candidate) => candidate.id === id);
        if (sheet === undefined) {
          context.logger.error(`Sheet ${id} not found`);
          return;
        }
        kettle.$doc.next(sheet.asMutable().attrs({ title: text(payload, 'title') }).commit().ownerDocument);
      }),
    ],
    ['ToggleSearch', withKettle((kettle, payload) => kettle.$searchMode.next((payload as Payload)['isSearching'] === true))],
    ['StartContiguousEditing', (payload) => context.historyControls.$contiguousEditing.next(text(payload, 'type'))],
    [
      'FinishContiguousEditing',
      (payload) => {
        const editing = context.historyControls.$contiguousEditing;
        if (editing.value === text(payload, 'type')) editing.next(null);
      },
    ],
    [
      'CancelRelationshipCreation',
      withKettle((kettle) => {
        const session = kettle.getCurrentSheetState();
        if (session?.$editSession.value?.kind === 'relationship-creation') session.$editSession.next(null);
      }),
    ],
    [
      'PreparePrinting',
      withKettle((kettle, payload) => {
        const document = context.document;
        if (document === null) return Promise.reject(new Error('Printing needs a page'));
        return preparePrinting(payload as PreparePrintingPayload, {
          sheetFigure: () => kettle.getCurrentSheetState()?.$sheetFigure.value ?? null,
          document,
          fetch: context.fetch,
        });
      }),
    ],
    ['ClearPrinting', () => context.document?.querySelector('.printing')?.remove()],
    [
      'LoadTaskImage',
      (payload) => {
        if (!loadTaskImageForNative(payload as TaskImageRequest, context.sendToNative)) {
          context.logger.error(`Bad task picture request: ${JSON.stringify(payload)}`);
        }
      },
    ],
    ['ArchiveBrelin', () => context.archiveDocument()],
    ['ExportMarkdown', withKettle(async (kettle) => (await import('../markdown-export')).exportMarkdown(currentSheet(kettle)))],
    [
      'PrepareMarkdown',
      withKettle(async (kettle) => {
        const sheet = currentSheet(kettle);
        return { name: sheet.rootTopic.title || 'Map', md: (await import('../markdown-export')).exportMarkdown(sheet) };
      }),
    ],
  ]);
}
