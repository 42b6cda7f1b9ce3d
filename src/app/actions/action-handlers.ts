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
import { mutateAsExecutor } from '../property-panels';
import type { PortableStyle } from '../session';
import { visibleContentArea } from '../../view';

/** What the handlers act on. */
export interface ActionContext {
  /** The controller, once it exists. */
  kettle(): Kettle | null;
  /**
   * The start and finish handlers of contiguous editing share its $contiguousEditing value.
   */
  readonly historyControls: HistoryControls;
  readonly logger: Logger;
  approveDataStructureOverriding(): void;
  /** The page, where there is one. */
  readonly document: globalThis.Document | null;
  importMarkdown(markdown: string): Promise<unknown>;
  /**
   * Handed to the task picture loader, which is told here where to send its result.
   */
  readonly sendToNative: SendToNative;
  readonly fetch: (url: string) => Promise<Response>;
  /** The open document as a package: its Base64 bytes and file name. */
  archiveDocument(): Promise<unknown>;
}

/**
 * The values stay unknown, so each handler has to check or cast a field before using it.
 */
type Payload = Record<string, unknown>;

/** The current sheet as its session shows it. */
const currentSheet = (kettle: Kettle) => {
  // Both Markdown handlers call this inside async functions, so the throw below reaches their
  // caller as a rejected promise and not as an exception during the call.
  const session = kettle.getCurrentSheetState();
  if (session === null) throw new Error('There is no current sheet.');
  return session.$sheet.value;
};
/**
 * A payload that is missing, null or a plain text gives undefined for each name, the same as a
 * record without that field. Handlers can therefore read fields without first checking the payload
 * itself.
 */
const field = (payload: unknown, name: string): unknown => (typeof payload === 'object' && payload !== null ? (payload as Payload)[name] : undefined);
/**
 * The cast only satisfies the compiler: a missing field comes through as undefined, not as an
 * empty text.
 */
const text = (payload: unknown, name: string) => field(payload, name) as string;

/** Writes the topic link of the selection; a link of the wrong form is refused and logged. */
function writeTopicLink(kettle: Kettle, topicId: unknown, context: ActionContext): void {
  // Null means that there is no topic link to write to at the moment, and the action then ends
  // without a log entry.
  const result = kettle.panels.currentTopicLink();
  if (result === null) return;
  // A link without an accepts test takes any value. RemoveTopicLink comes through here too, with
  // null as the id, so a test that is present must accept null for the removal to happen.
  if (result.accepts !== undefined && !result.accepts(topicId)) {
    context.logger.error(`ChangeTopicLink: ${JSON.stringify(topicId)} is not a topic id`);
    return;
  }
  // The write goes through the command runner as an executor, which receives the state from the
  // runner instead of one captured here. The accepts test is passed along with the mutation.
  kettle.commands.runExecutor((state) => mutateAsExecutor(result.mutate, state, topicId, result.accepts));
}

/** The handler table. */
export function createActionHandlers(context: ActionContext): ReadonlyMap<string, ActionHandler> {
  // Wraps a handler that needs the controller. The controller is looked up at each call and not
  // when the table is built, so the table can be created before the controller exists.
  const withKettle =
    (run: (kettle: Kettle, payload: unknown) => unknown): ActionHandler =>
    (payload) => {
      const kettle = context.kettle();
      // An action that arrives before there is a controller is dropped without an error and
      // returns undefined; otherwise the handler's own result, promise or not, is passed on.
      return kettle === null ? undefined : run(kettle, payload);
    };

  // The keys are the action names of the bridge, and the coverage test compares them with its
  // table, so adding or renaming an entry needs the matching change there. Entries not wrapped in
  // withKettle also run while there is no controller.
  return new Map<string, ActionHandler>([
    ['ApproveDataStructureOverriding', () => context.approveDataStructureOverriding()],
    ['ImportMarkdown', (payload) => context.importMarkdown(text(payload, 'markdown'))],
    [
      'SwitchSheet',
      withKettle((kettle, payload) => {
        // The id is checked against the sheets of the current document before the switch, so a
        // refused request leaves the current sheet as it was.
        const id = field(payload, 'id');
        // An id of no sheet would leave the page without a current sheet.
        if (typeof id !== 'string' || !kettle.$doc.value.sheets.some((sheet) => sheet.id === id)) {
          context.logger.error(`Sheet ${String(id)} not found`);
          return;
        }
        kettle.switchSheet(id);
      }),
    ],
    ['RenameSheet', withKettle((kettle, payload) => kettle.sheetCommands.runRenameSheet(field(payload, 'id'), field(payload, 'title')))],
    ['CreateSheet', withKettle((kettle, payload) => kettle.sheetCommands.runCreateSheet(field(payload, 'title')))],
    ['DeleteSheet', withKettle((kettle, payload) => kettle.sheetCommands.runDeleteSheet(field(payload, 'id')))],
    ['DuplicateSheet', withKettle((kettle, payload) => kettle.sheetCommands.runDuplicateSheet(field(payload, 'id')))],
    ['RememberSnapshot', withKettle((kettle, payload) => kettle.sheetCommands.rememberSnapshot(field(payload, 'id')))],
    ['ClearAllSnapshots', withKettle((kettle) => kettle.sheetCommands.clearSnapshots())],
    ['RestoreSnapshot', withKettle((kettle, payload) => kettle.commands.runExecutorWith(kettle.sheetCommands.restoreSnapshot, { id: field(payload, 'id') }))],
    ['AutoFit', withKettle((kettle) => kettle.fitCurrentMap())],
    [
      'Zoom',
      withKettle((kettle, payload) => {
        const session = kettle.getCurrentSheetState();
        const zoomScale = field(payload, 'zoomScale');
        // Number.isFinite shuts out NaN and the infinities, which typeof alone would let through
        // as numbers to the viewer. A refused zoom leaves the view untouched.
        if (session === null || typeof zoomScale !== 'number' || !Number.isFinite(zoomScale)) return;
        // The middle of what is in view stays in the middle.
        const area = visibleContentArea(session.$viewportMetrics.value);
        // The centre is the area's corner plus half its size: an area at x 100, y 50 that is 400
        // wide and 200 high gives the point 300, 150. Passing only the new scale without this
        // point would lose the place the user is looking at.
        session.viewer.centerOn({ x: area.x + area.width / 2, y: area.y + area.height / 2 }, zoomScale);
      }),
    ],
    [
      'ChangeTitle',
      withKettle((kettle, payload) => {
        // The four fields are passed on as unknown values without a check here, and an absent one
        // arrives as undefined.
        kettle.titleEditing.commitTitleChange({ kind: field(payload, 'kind'), id: field(payload, 'id'), title: field(payload, 'title'), richTexts: field(payload, 'richTexts') });
      }),
    ],
    ['FinishEditingTitle', withKettle((kettle) => kettle.titleEditing.finishTitleEditing())],
    [
      'CreateTopicsNumberingWithTitle',
      withKettle((kettle, payload) => {
        kettle.titleEditing.setNumberingWithTitle({ id: field(payload, 'id'), pattern: field(payload, 'pattern'), title: field(payload, 'title') });
      }),
    ],
    ['ToggleMultiSelect', withKettle((kettle, payload) => kettle.panels.setMultiSelect(field(payload, 'enabled') === true))],
    ['TogglePreparingMultiSelect', withKettle((kettle, payload) => kettle.panels.setPreparingMultiSelect(field(payload, 'enabled') === true))],
    ['ToggleFormatPanel', withKettle((kettle, payload) => kettle.panels.$formatPanel.next(field(payload, 'isShowing') === true))],
    ['ToggleEquation', withKettle((kettle, payload) => kettle.panels.$equationPanel.next(field(payload, 'visible') === true))],
    ['ToggleHyperlink', withKettle((kettle, payload) => kettle.panels.$hyperlinkPanel.next(Boolean(field(payload, 'value'))))],
    ['ToggleLabelEditor', withKettle((kettle, payload) => kettle.panels.$labelEditor.next(Boolean(field(payload, 'value'))))],
    ['ToggleTopicLinkPanel', withKettle((kettle, payload) => kettle.panels.$topicLinkPanel.next(field(payload, 'isShowing') === true))],
    ['ChangeTopicLink', withKettle((kettle, payload) => writeTopicLink(kettle, field(payload, 'topicId'), context))],
    ['RemoveTopicLink', withKettle((kettle) => writeTopicLink(kettle, null, context))],
    [
      'ImportPortableStyle',
      withKettle((kettle, payload) => {
        // The parse, the shape check and the storing share one try, so a failure in any of them is
        // logged and does not escape to the caller. Absent content also ends here: String turns it
        // into the text "undefined", which is not JSON.
        try {
          const style: unknown = JSON.parse(String(field(payload, 'content')));
          // Valid JSON need not be a record. The content "null" and "[1]" both parse, and typeof
          // reports "object" for both, so each needs its own test.
          if (typeof style !== 'object' || style === null || Array.isArray(style)) throw new Error('not a record');
          // Reached only with a record, so a refused style does not replace one remembered
          // earlier.
          kettle.rememberPortableStyle(style as PortableStyle);
        } catch (failure) {
          context.logger.error('ImportPortableStyle: the style is not a JSON record', failure);
        }
      }),
    ],
    ['ToggleSearch', withKettle((kettle, payload) => kettle.$searchMode.next((payload as Payload)['isSearching'] === true))],
    ['StartContiguousEditing', (payload) => context.historyControls.$contiguousEditing.next(text(payload, 'type'))],
    [
      'FinishContiguousEditing',
      (payload) => {
        // One value holds the type of the editing in progress, or null when there is none.
        const editing = context.historyControls.$contiguousEditing;
        // Only the type that is in progress can end it. If "slider" has started, a finish for
        // "colour" changes nothing, so a late finish cannot cut off an editing of another type.
        if (editing.value === text(payload, 'type')) editing.next(null);
      },
    ],
    [
      'CancelRelationshipCreation',
      withKettle((kettle) => {
        const session = kettle.getCurrentSheetState();
        // The edit session can hold other kinds of editing, and clearing it without this test
        // would cancel those as well. With no current sheet the optional chain gives undefined and
        // nothing happens.
        if (session?.$editSession.value?.kind === 'relationship-creation') session.$editSession.next(null);
      }),
    ],
    [
      'PreparePrinting',
      withKettle((kettle, payload) => {
        const document = context.document;
        // The failure is returned as a rejected promise, so a caller that waits for the result
        // learns of it there.
        if (document === null) return Promise.reject(new Error('Printing needs a page'));
        return preparePrinting(payload as PreparePrintingPayload, {
          // Passed as a function, so the figure is read when the printing code asks for it and not
          // when the action arrives. It gives null when there is no current sheet or no figure
          // yet.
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
        // A false result marks a request the loader did not accept; it is logged with the whole
        // payload, since there may be no usable field to name it by.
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
        // The sheet is taken before the export module is awaited, so the name and the Markdown
        // come from the same sheet even if the user switches while the module loads.
        const sheet = currentSheet(kettle);
        // The fallback uses || and not ??, so an empty title also becomes "Map" and the name is
        // never blank.
        return { name: sheet.rootTopic.title || 'Map', md: (await import('../markdown-export')).exportMarkdown(sheet) };
      }),
    ],
  ]);
}
