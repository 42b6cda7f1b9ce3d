/** Running commands and executor computers on the current sheet, and the list of disabled actions. */
import type { Translator } from '../../engine/core';
import type { Logger } from '../platform';
import { audioNoteOf, type PropertyPanels } from '../property-panels';
import { applyEditResult, sheetStateValueOf, type EditorOptions, type EditorState, type SheetState, type SheetStateValue } from '../session';
import { checkedCommands, type CommandComputer, type CommandExecutor } from './command-table';

/** What the runner reads of the controller. */
export interface CommandRunnerHost {
  currentSession(): SheetState | null;
  /** Whether the controller has been published. */
  isPublished(): boolean;
  readonly $T: Translator;
  readonly logger: Logger;
  readonly panels: PropertyPanels;
}

/** The runners over one table. */
export interface CommandRunner {
  runCommand(name: string): void;
  executorFor(name: string, value: SheetStateValue): CommandExecutor | null;
  runExecutor(computer: CommandComputer, options?: EditorOptions): void;
  /**
   * For computers whose executor needs input, such as restoreSnapshot of the sheet commands, which
   * reads `{ id }`.
   */
  runExecutorWith(computer: CommandComputer, argument: unknown, options?: EditorOptions): void;
  computeDisabledActions(value: SheetStateValue): string[];
  refreshDisabledActions(): void;
}

/**
 * A presence test only: an object with a `sheet` key counts as the next state. An executor that
 * answers null or undefined therefore applies nothing.
 */
const isEditorState = (result: unknown): result is EditorState => typeof result === 'object' && result !== null && 'sheet' in result;

/** The runners of a table. */
export function createCommandRunner(table: ReadonlyMap<string, CommandComputer>, host: CommandRunnerHost): CommandRunner {
  const { panels } = host;
  // `extra` is spread first, so a caller's options can add keys but cannot replace the sheet
  // figure or the translator.
  const optionsFor = (value: SheetStateValue, extra: EditorOptions = {}): EditorOptions => ({ ...extra, sheetFigure: value.sheetFigure, $T: host.$T });

  // A computer that throws is logged and counts as not applying. One broken command thus shows up
  // as disabled and does not stop computeDisabledActions from checking the rest.
  const ask = (computer: CommandComputer, value: SheetStateValue, options: EditorOptions): CommandExecutor | null => {
    try {
      return computer(value, options);
    } catch (failure) {
      host.logger.error('A command failed to apply', failure);
      return null;
    }
  };

  // An unknown name and a command that does not apply both answer null, so callers cannot tell
  // them apart.
  const executorFor: CommandRunner['executorFor'] = (name, value) => {
    const computer = table.get(name);
    return computer === undefined ? null : ask(computer, value, optionsFor(value));
  };

  // An executor that fails leaves the session as it was: nothing half written reaches the document.
  const run = (session: SheetState, executor: CommandExecutor, argument?: unknown) => {
    let result: unknown;
    try {
      result = (executor as (argument?: unknown) => unknown)(argument);
    } catch (failure) {
      host.logger.error('A command failed', failure);
      return;
    }
    // The session is written only here, after the executor has returned, which is why a throw
    // halfway leaves it untouched.
    if (isEditorState(result)) applyEditResult(session, result);
  };

  const runExecutor: CommandRunner['runExecutor'] = (computer, options = {}) => {
    const session = host.currentSession();
    if (session === null) return;
    const value = sheetStateValueOf(session);
    // The flag follows the spread, so it is true here even if the caller passed false.
    const executor = ask(computer, value, optionsFor(value, { ...options, shouldStartEditingAfterInsertingTopic: true }));
    if (executor !== null) run(session, executor);
  };

  // An image selection or no selection gives an empty list, for which `some` is false, so the
  // menus that depend on topics are reported as disabled.
  const topicsOf = (value: SheetStateValue) => (value.selection?.kind === 'topics' ? value.selection.topics : []);
  // A check answers true when its menu can be shown; the name is reported when the check fails.
  // The order of this array is the order of the names at the end of the report.
  const contextMenuChecks: readonly (readonly [string, (value: SheetStateValue) => boolean])[] = [
    ['ShowAudioNoteContextMenu', (value) => topicsOf(value).some((id) => { const topic = value.sheet.query({ id })?.asTopic(); return topic ? audioNoteOf(topic) !== null : false; })],
    ['ShowHyperlinkContextMenu', () => panels.currentHyperlink() !== null],
    ['ShowAttachmentContextMenu', () => panels.currentAttachment() !== null],
    ['ShowTopicLinkContextMenu', () => panels.currentTopicLink() !== null],
    ['ShowLabel', () => panels.hasLabels()],
    ['ShowTopicsTaskContextMenu', (value) => topicsOf(value).some((id) => value.sheet.query({ id })?.asTopic()?.task != null)],
  ];

  const runner: CommandRunner = {
    runCommand(name) {
      const session = host.currentSession();
      if (session === null) return;
      // Applicability is worked out again from the session as it is now, not taken from the last
      // disabled list.
      const executor = executorFor(name, sheetStateValueOf(session));
      if (executor === null) {
        host.logger.info(`No executor found for ${name}`);
        return;
      }
      run(session, executor);
    },
    executorFor,
    runExecutor,
    runExecutorWith(computer, argument, options = {}) {
      const session = host.currentSession();
      if (session === null) return;
      const value = sheetStateValueOf(session);
      // The caller's options are spread again after the flag, so true is only the default: passing
      // false keeps false, unlike in runExecutor.
      const executor = ask(computer, value, optionsFor(value, { ...options, shouldStartEditingAfterInsertingTopic: true, ...options }));
      if (executor !== null) run(session, executor, argument);
    },
    computeDisabledActions(value) {
      const disabled = checkedCommands.filter((name) => executorFor(name, value) === null);
      // The equation counts only while images are selected. Just the type of its text is tested,
      // so an empty text still enables the action.
      if (!(value.selection?.kind === 'images' && typeof panels.currentEquation()?.value?.text === 'string')) disabled.push('ShowEquation');
      if (panels.isMultiSelecting()) disabled.push('EnableMultiSelect');
      for (const [name, check] of contextMenuChecks) if (!check(value)) disabled.push(name);
      return disabled;
    },
    refreshDisabledActions() {
      // The first subscriptions in createKettle call this while the controller is still being
      // built; nothing is reported before it is published.
      if (!host.isPublished()) return;
      const session = host.currentSession();
      if (session !== null) session.$disabledActions.next(runner.computeDisabledActions(sheetStateValueOf(session)));
    },
  };
  return runner;
}
