/** Running commands and executor computers on the current sheet, and the list of disabled actions. */
import type { SheetView } from '../../document';
import type { Logger } from '../platform';
import {
  applyEditResult,
  selectedTopicIds,
  sheetStateValueOf,
  type EditorState,
  type ExecutorComputer,
  type SheetState,
  type SheetStateValue,
} from '../session';
import { checkedCommands, type CommandOptions } from './command-table';

/** What the runner reads of the controller. */
export interface CommandRunnerHost {
  currentSession(): SheetState | null;
  /** Whether the controller has been published. */
  isPublished(): boolean;
  readonly $T: (key: string) => string;
  readonly logger: Logger;
}

/** The runners over one table. */
export interface CommandRunner {
  runCommand(name: string): void;
  executorFor(name: string, value: SheetStateValue): ReturnType<ExecutorComputer<CommandOptions>>;
  runExecutor(computer: ExecutorComputer<CommandOptions>, options?: Record<string, unknown>): void;
  runExecutorWith(computer: ExecutorComputer<CommandOptions>, argument: unknown, options?: Record<string, unknown>): void;
  computeDisabledActions(value: SheetStateValue): string[];
  refreshDisabledActions(): void;
}

const editorStateOf = (value: SheetStateValue): EditorState => ({ ...value });

/** Whether a topic carries an audio note: the first resource of its audio extension is a package reference. */
function hasAudioNote(sheet: SheetView, topicId: string): boolean {
  const extension = sheet.query({ id: topicId })?.asTopic()?.extensionBy('org.brelin.ui.audionotes');
  const first = extension?.resources[0];
  return typeof first === 'string' && first.startsWith('ruv:');
}

const hasTask = (sheet: SheetView, topicId: string) => sheet.query({ id: topicId })?.asTopic()?.task != null;

/** The runners of a table. */
export function createCommandRunner(table: ReadonlyMap<string, ExecutorComputer<CommandOptions>>, host: CommandRunnerHost): CommandRunner {
  const optionsFor = (value: SheetStateValue, extra: Record<string, unknown> = {}): CommandOptions => ({
    ...extra,
    sheetFigure: value.sheetFigure,
    $T: host.$T,
  });

  const executorFor: CommandRunner['executorFor'] = (name, value) => {
    const computer = table.get(name);
    return computer === undefined ? null : computer(editorStateOf(value), optionsFor(value));
  };

  const apply = (session: SheetState, result: unknown) => {
    if (result && typeof result === 'object' && 'sheet' in result) applyEditResult(session, result as EditorState);
  };

  const runExecutor: CommandRunner['runExecutor'] = (computer, options = {}) => {
    const session = host.currentSession();
    if (session === null) return;
    const value = sheetStateValueOf(session);
    const executor = computer(editorStateOf(value), optionsFor(value, { ...options, shouldStartEditingAfterInsertingTopic: true }));
    if (executor !== null) apply(session, executor());
  };

  const contextMenuChecks: readonly (readonly [string, (value: SheetStateValue) => boolean])[] = [
    ['ShowAudioNoteContextMenu', (value) => selectedTopicIds(value.selection).some((id) => value.selection?.kind === 'topics' && hasAudioNote(value.sheet, id))],
    // The property panels that answer these come with the panels; until then nothing has a value.
    ['ShowHyperlinkContextMenu', () => false],
    ['ShowAttachmentContextMenu', () => false],
    ['ShowTopicLinkContextMenu', () => false],
    ['ShowLabel', () => false],
    ['ShowTopicsTaskContextMenu', (value) => value.selection?.kind === 'topics' && value.selection.topics.some((id) => hasTask(value.sheet, id))],
  ];

  const runner: CommandRunner = {
    runCommand(name) {
      const session = host.currentSession();
      if (session === null) return;
      const executor = executorFor(name, sheetStateValueOf(session));
      if (executor === null) {
        host.logger.info(`No executor found for ${name}`);
        return;
      }
      apply(session, executor());
    },
    executorFor,
    runExecutor,
    runExecutorWith(computer, argument, options = {}) {
      runExecutor((state, given) => {
        const executor = computer(state, { ...given, ...options });
        if (executor === null) return () => state;
        return () => executor(argument) ?? state;
      });
    },
    computeDisabledActions(value) {
      const disabled = checkedCommands.filter((name) => executorFor(name, value) === null);
      disabled.push('ShowEquation');
      for (const [name, check] of contextMenuChecks) if (!check(value)) disabled.push(name);
      return disabled;
    },
    refreshDisabledActions() {
      if (!host.isPublished()) return;
      const session = host.currentSession();
      if (session !== null) session.$disabledActions.next(runner.computeDisabledActions(sheetStateValueOf(session)));
    },
  };
  return runner;
}
