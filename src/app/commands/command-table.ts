/**
 * The commands the native side runs by name, each an executor computer over the current sheet's
 * state. The table grows with the editor: a name without an entry counts as not applicable.
 */
import type { ExecutorComputer } from '../session';

/** What the commands read of the controller. */
export interface CommandHost {
  makeUndoHandler(): (() => void) | null;
  makeRedoHandler(): (() => void) | null;
}

/** Options every computer of the table receives. */
export interface CommandOptions {
  readonly sheetFigure: unknown;
  readonly $T: (key: string) => string;
  readonly [option: string]: unknown;
}

/** The table over a controller. */
export function createCommandTable(host: CommandHost): ReadonlyMap<string, ExecutorComputer<CommandOptions>> {
  return new Map<string, ExecutorComputer<CommandOptions>>([
    ['Undo', () => host.makeUndoHandler()],
    ['Redo', () => host.makeRedoHandler()],
    ['DeselectAll', (state) => (state.selection === null ? null : () => ({ ...state, selection: null }))],
  ]);
}

/** The commands whose availability is reported, in report order. */
export const checkedCommands: readonly string[] = [
  'AddBoundary',
  'AddRelationship',
  'AddSubTopic',
  'AddSummary',
  'AddTopicAfter',
  'Copy',
  'Cut',
  'Paste',
  'Duplicate',
  'Delete',
  'DeleteTopicNodeOnly',
  'ToggleFold',
  'Fold',
  'Unfold',
  'StartEditingTitle',
  'Undo',
  'Redo',
  'PreviewImage',
  'UpdateStyle',
  'ResetStyle',
  'UpdateStyleToSameLevel',
  'PlayWebVideo',
  'OpenAttachment',
  'ResetImageSize',
  'CopyStyle',
  'PasteStyle',
  'SelectAll',
  'DeselectAll',
  'AddTopicsTask',
  'CancelTopicsTask',
  'CheckTopicsTask',
  'RemoveTopicsTask',
  'UncheckTopicsTask',
];
