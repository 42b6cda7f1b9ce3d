/**
 * The commands the native side runs by name: each name maps to an executor computer over the
 * current sheet's state. A computer that answers null disables its action, and running it then
 * does nothing.
 */
import { AddSubTopic, AddTopicAfter, AddTopicBefore, Delete, ToggleFold, clearTopicsNumbering, computeSelectAllExecutor } from '../../editor';
import { DeleteTopicNodeOnly, Duplicate } from '../../editor';
import { AddRelationship, AddSummary, ResetImageSize } from '../../editor';
import { computeCopyExecutor, computeCutExecutor } from '../../editor';
import type { ClipboardBridge } from '../clipboard';
import { CancelTopicsTask, CheckTopicsTask, RemoveTopicsTask, UncheckTopicsTask, computeAddTopicsTaskExecutor } from '../../editor';
import { AddBoundary } from '../../editor';
import { ResetStyle, UpdateStyle, UpdateStyleToSameLevel, computeCopyStyleExecutor, computePasteStyleExecutor } from '../../editor';
import type { SendToNative } from '../bridge';
import type { PropertyPanels } from '../property-panels';
import { selectedTopicIds, type EditorOptions, type EditorState, type PortableStyle } from '../session';
import type { TitleEditing } from '../title-editing';

/** What a command's executor yields: the next state, or nothing when it leaves the state alone. */
export type CommandExecutor = (...argument: never[]) => EditorState | null | undefined | void;

/** A command: null when it does not apply, else its executor. */
export type CommandComputer = (state: EditorState, options: EditorOptions) => CommandExecutor | null;

/** What the commands read of the controller. */
export interface CommandHost {
  /**
   * Null disables Undo; otherwise the handler itself serves as the executor. The same holds for
   * Redo below.
   */
  makeUndoHandler(): (() => void) | null;
  makeRedoHandler(): (() => void) | null;
  /** Whether the controller exists. */
  isPublished(): boolean;
  readonly panels: PropertyPanels;
  readonly titleEditing: TitleEditing;
  readonly sendToNative: SendToNative;
  /**
   * Null until a style is first remembered.
   */
  rememberedPortableStyle(): PortableStyle | null;
  /**
   * The controller ignores the object it already holds; for a new one it refreshes the disabled
   * actions at once, as PasteStyle depends on it.
   */
  rememberPortableStyle(style: PortableStyle): void;
  /** Copy, Cut and Paste go through it; without it they never apply. */
  readonly clipboard?: ClipboardBridge | null;
}

/**
 * "ruv:resources/plan.brelin" gives "plan.brelin". Without a slash lastIndexOf answers -1, so the
 * slice starts at 0 and the whole path is kept.
 */
const lastPathComponent = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The command names, in table order. */
export const commandNames: readonly string[] = [
  'AddBoundary', 'AddRelationship', 'AddSubTopic', 'AddSummary', 'AddTopicAfter', 'AddTopicBefore',
  'Copy', 'Cut', 'Paste', 'Duplicate', 'Delete', 'DeleteTopicNodeOnly', 'Fold', 'Unfold', 'ToggleFold',
  'StartEditingTitle', 'Undo', 'Redo', 'PreviewImage', 'UpdateStyle', 'ResetStyle', 'UpdateStyleToSameLevel',
  'PlayWebVideo', 'OpenAttachment', 'ResetImageSize', 'CopyStyle', 'PasteStyle', 'SelectAll', 'DeselectAll',
  'AddTopicsTask', 'RemoveTopicsTask', 'CheckTopicsTask', 'UncheckTopicsTask', 'CancelTopicsTask', 'ClearTopicsNumbering',
];

/** The table over a controller, keyed by command name. */
export function createCommandTable(host: CommandHost): ReadonlyMap<string, CommandComputer> {
  // Fold and Unfold are ToggleFold with a preferred state added to the options. Unfold passes an
  // explicit null, while the plain ToggleFold entry adds no such key, so null must not be dropped
  // as if it were a missing value.
  const withBranchState =
    (preferredBranchState: 'folded' | null): CommandComputer =>
    (state, options) =>
      ToggleFold(state, { ...options, preferredBranchState });

  const previewImage: CommandComputer = (state) => {
    const { selection } = state;
    // Needs exactly one selected image: with two selected there is no single picture to show, and
    // the action is disabled.
    if (!host.isPublished() || selection?.kind !== 'images' || selection.topics.length !== 1) return null;
    const topic = state.sheet.query({ id: selection.topics[0]! })?.asTopic();
    const source = topic?.imageSource;
    if (!topic || !nonEmpty(source)) return null;
    const res = lastPathComponent(source);
    // An untitled topic falls back to the resource name, so the preview has a title as long as
    // that name is not empty.
    return () => host.sendToNative('ShowPreview', { res, title: topic.title || res });
  };

  const playWebVideo: CommandComputer = () => {
    const value = host.panels.currentHyperlink()?.value;
    // Either a link with its thumbnail or an embed URL alone is enough. A value with only `href`
    // set is refused; one with only `videoEmbedUrl` set applies.
    if (!value || !((nonEmpty(value.href) && nonEmpty(value.videoThumbnail)) || nonEmpty(value.videoEmbedUrl))) return null;
    return () => host.sendToNative('OnPlayWebVideo', { data: value });
  };

  const openAttachment: CommandComputer = () => {
    const value = host.panels.currentAttachment()?.value;
    // Only resources whose path ends in .brelin can be opened. The native side gets the bare
    // resource name for lookup and the file name separately.
    if (!value || !value.resourcePath.endsWith('.brelin')) return null;
    return () => host.sendToNative('OnOpenAttachment', { resourceName: lastPathComponent(value.resourcePath), fileName: value.fileName });
  };

  // An image selection answers null here, before the editor's computer is asked.
  const selectAll: CommandComputer = (state, options) =>
    state.selection === null || state.selection.kind === 'topics' ? computeSelectAllExecutor(state, options) : null;

  // The sheet object is carried over as it is; only the selection changes.
  const deselectAll: CommandComputer = (state) => (state.selection === null ? null : () => ({ ...state, selection: null }));

  const addTopicsTask: CommandComputer = (state, options) => {
    const { selection } = state;
    if (selection?.kind !== 'topics' || selection.topics.length === 0) return null;
    // One topic without a task is enough: with A having a task and B none the command applies,
    // with both having one it does not. The loose comparison also covers undefined, so an id the
    // sheet cannot resolve counts as lacking a task.
    const someWithout = selection.topics.some((id) => state.sheet.query({ id })?.asTopic()?.task == null);
    return someWithout ? computeAddTopicsTaskExecutor(state, options) : null;
  };

  // Applies to every topic selection, whether or not its topics are numbered. The name is absent
  // from checkedCommands, so it does not appear among the disabled actions.
  const clearNumbering: CommandComputer = (state) =>
    state.selection?.kind === 'topics' ? () => ({ ...state, sheet: clearTopicsNumbering(selectedTopicIds(state.selection), state.sheet) }) : null;

  // The remembered style replaces the one in the state, which lets a style copied on one sheet be
  // pasted on another.
  const pasteStyle: CommandComputer = (state, options) => computePasteStyleExecutor({ ...state, portableStyle: host.rememberedPortableStyle() }, options);

  // The copied style outlives the sheet: the controller keeps it and the native side is told.
  const copyStyle: CommandComputer = (state, options) => {
    const executor = computeCopyStyleExecutor(state, options);
    if (executor === null) return null;
    // Remembering and sending wait for the executor, since the computer also runs at each
    // availability check, when nothing has been copied yet.
    return () => {
      const next = executor();
      if (next.portableStyle) {
        // This already refreshes the disabled actions, before the runner has applied `next` to the
        // session.
        host.rememberPortableStyle(next.portableStyle);
        host.sendToNative('UpdatePortableStyle', { content: JSON.stringify(next.portableStyle) });
      }
      // The state still has to be returned, or the runner would apply nothing to the session.
      return next;
    };
  };

  // Every name in commandNames needs an entry here: the lookup below asserts that it exists, and a
  // missing one would only surface as a command that never applies. Computers are also called just
  // to test availability, so changes and messages belong in the executors they return.
  const entries: Record<string, CommandComputer> = {
    AddBoundary,
    AddRelationship,
    AddSubTopic,
    AddSummary,
    AddTopicAfter,
    AddTopicBefore,
    // The computed executor, null included, is handed to the bridge, which decides what to answer.
    // The final `?? null` turns the undefined of an absent clipboard into "does not apply".
    Copy: (state, options) => host.clipboard?.withClipboardExport(computeCopyExecutor(state, options)) ?? null,
    Cut: (state, options) => host.clipboard?.withClipboardExport(computeCutExecutor(state, options)) ?? null,
    Paste: (state, options) => host.clipboard?.pasteFromClipboard(state, options) ?? null,
    Duplicate,
    Delete,
    DeleteTopicNodeOnly,
    Fold: withBranchState('folded'),
    Unfold: withBranchState(null),
    ToggleFold,
    StartEditingTitle: (state, options) => host.titleEditing.startEditingTitle(state, options),
    // The history is asked anew at each call, so availability follows its present state and no
    // handler is kept from an earlier one.
    Undo: () => host.makeUndoHandler(),
    Redo: () => host.makeRedoHandler(),
    PreviewImage: previewImage,
    UpdateStyle,
    ResetStyle,
    UpdateStyleToSameLevel,
    PlayWebVideo: playWebVideo,
    OpenAttachment: openAttachment,
    ResetImageSize,
    CopyStyle: copyStyle,
    PasteStyle: pasteStyle,
    SelectAll: selectAll,
    DeselectAll: deselectAll,
    AddTopicsTask: addTopicsTask,
    RemoveTopicsTask,
    CheckTopicsTask,
    UncheckTopicsTask,
    CancelTopicsTask,
    ClearTopicsNumbering: clearNumbering,
  };
  // Building from commandNames gives the map that order, whatever the order of the entries above.
  return new Map(commandNames.map((name) => [name, entries[name]!]));
}

/** The commands whose availability is reported, in report order. */
export const checkedCommands: readonly string[] = [
  'AddBoundary', 'AddRelationship', 'AddSubTopic', 'AddSummary', 'AddTopicAfter', 'Copy', 'Cut', 'Paste',
  'Duplicate', 'Delete', 'DeleteTopicNodeOnly', 'ToggleFold', 'Fold', 'Unfold', 'StartEditingTitle', 'Undo',
  'Redo', 'PreviewImage', 'UpdateStyle', 'ResetStyle', 'UpdateStyleToSameLevel', 'PlayWebVideo', 'OpenAttachment',
  'ResetImageSize', 'CopyStyle', 'PasteStyle', 'SelectAll', 'DeselectAll', 'AddTopicsTask', 'CancelTopicsTask',
  'CheckTopicsTask', 'RemoveTopicsTask', 'UncheckTopicsTask',
];
