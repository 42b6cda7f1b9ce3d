/**
 * Titles typed in the native side's editor: starting an edit for the single selected topic,
 * relationship, boundary or matrix head, writing each title it sends into the sheet, and ending the
 * edit. While an edit is open the history is suspended (by the title-edit report), so the whole
 * edit is one undo step.
 */
import type { SheetView } from '../../document';
import { computeCommitMatrixHeadEditExecutor, computeStartMatrixHeadEditExecutor } from '../../editor';
import type { Logger } from '../platform';
import { sheetStateValueOf, type EditorOptions, type EditorState, type ExecutorComputer, type SheetState, type TextEditSession, type TitleEditSession } from '../session';
import { runsOfRichTexts } from './rich-texts';

/** What title editing reads of the controller and the panels. */
export interface TitleEditingHost {
  /** The current session, once the controller exists; null before. */
  currentSession(): SheetState | null;
  /**
   * While this is true, StartEditingTitle is not available.
   */
  isMultiSelecting(): boolean;
  readonly logger: Logger;
}

/** A title sent by the native editor. */
export interface TitleChange {
  /**
   * The fields are unknown because they come from outside the page; commitTitleChange checks them
   * before use.
   */
  readonly kind: unknown;
  readonly id: unknown;
  /**
   * Null or undefined is written as an empty title; any other value that is not a string is
   * refused.
   */
  readonly title: unknown;
  /**
   * When there is at least one run, the runs decide the text and the title field is not used.
   */
  readonly richTexts?: unknown;
}

/** The title-editing operations over a controller. */
export interface TitleEditing {
  /** The computer of "StartEditingTitle"; it reads the current session, not its arguments. */
  readonly startEditingTitle: ExecutorComputer;
  /** Writes a title; answers whether it was written. */
  commitTitleChange(change: TitleChange): boolean;
  /**
   * Closes the open edit so that another can start; does nothing when none is open.
   */
  finishTitleEditing(): void;
  /**
   * Writes a topic's title and numbering pattern in one commit, with no edit session needed;
   * answers whether it was written.
   */
  setNumberingWithTitle(change: { id: unknown; pattern: unknown; title: unknown }): boolean;
}

/**
 * The id of a selection of exactly one; null for an empty or a multiple selection.
 */
const one = (ids: readonly string[]) => (ids.length === 1 ? ids[0]! : null);

/** The operations over a host. */
export function createTitleEditing(host: TitleEditingHost): TitleEditing {
  // The head being edited, shared by start, commit and finish. It is null for the other kinds,
  // whose id alone is enough to find them.
  let pendingMatrixHeadEdit: TextEditSession | null = null;

  // Typed as false so that a caller can log and answer in one return statement.
  const refuse = (message: string): false => {
    host.logger.error(message);
    return false;
  };

  // Describes the edit the current selection allows, or null when it allows none. It publishes
  // nothing, so it can run just to find out whether the command is available.
  const sessionFor = (state: SheetState): { session: TitleEditSession; matrixEdit?: TextEditSession } | null => {
    const value = sheetStateValueOf(state);
    const { selection, sheet } = value;
    if (selection === null) return null;
    switch (selection.kind) {
      case 'topics': {
        const id = one(selection.topics);
        const topic = id === null ? null : sheet.query({ id })?.asTopic();
        if (!topic) return null;
        // Only a flag of exactly true counts as unedited; an absent flag means the title was
        // edited.
        return { session: { kind: 'topics', id: topic.id, title: topic.title ?? '', edited: topic.titleUnedited !== true } };
      }
      case 'relationships': {
        const id = one(selection.relationships);
        const relationship = id === null ? null : sheet.query({ id })?.asRelationship();
        if (!relationship) return null;
        return { session: { kind: 'relationships', id: relationship.id, title: relationship.title ?? '', edited: true } };
      }
      case 'boundaries': {
        const id = one(selection.boundaries);
        const boundary = id === null ? null : sheet.query({ id })?.asBoundary();
        if (!boundary) return null;
        return { session: { kind: 'boundaries', id: boundary.id, title: boundary.title ?? '', edited: true } };
      }
      case 'matrix-heads': {
        const options: EditorOptions = { sheetFigure: value.sheetFigure };
        const start = computeStartMatrixHeadEditExecutor(value, options);
        // The executor runs here just to read the edit it would open; the state it answers is not
        // published.
        const edit = start === null ? null : start().editSession;
        if (edit?.kind !== 'text-edit' || edit.source !== 'matrix-head' || edit.matrixTopicId === undefined) return null;
        // The session carries the matrix topic's id, by which the figure is looked up for styles;
        // which head is meant stays in matrixEdit.
        return { session: { kind: 'matrix-heads', id: edit.matrixTopicId, title: edit.text, edited: true }, matrixEdit: edit };
      }
      default:
        return null;
    }
  };

  const startEditingTitle: ExecutorComputer = () => {
    const state = host.currentSession();
    // One edit at a time, and only on a sheet that has been laid out.
    if (state === null || state.$titleEditSession.value !== null || host.isMultiSelecting() || state.$sheetFigure.value === null) return null;
    const found = sessionFor(state);
    if (found === null) return null;
    return () => {
      // Set before the session is announced, so that a subscriber reacting to it already finds the
      // right head. For other kinds this clears any earlier head.
      pendingMatrixHeadEdit = found.matrixEdit ?? null;
      state.$titleEditSession.next(found.session);
      // Opening the native editor changes no editor state.
      return sheetStateValueOf(state) as EditorState;
    };
  };

  // Renames the pending head and answers the new sheet, or null when no head is pending or the
  // rename yields no head selection. On null the pending edit stays as it was.
  const commitMatrixHead = (state: SheetState, title: string): SheetView | null => {
    if (pendingMatrixHeadEdit === null) return null;
    const edit: TextEditSession = { ...pendingMatrixHeadEdit, text: title, edited: true };
    const value = sheetStateValueOf(state);
    const commit = computeCommitMatrixHeadEditExecutor({ ...value, editSession: edit }, { sheetFigure: value.sheetFigure });
    const answered = commit === null ? null : commit();
    const selection = answered?.selection;
    if (answered === null || answered === undefined || selection?.kind !== 'matrix-heads') return null;
    // A head whose labels change gets a new id: the next title addresses it by that one.
    pendingMatrixHeadEdit = { ...edit, matrixTopicId: selection.matrixTopicId, ...(selection.secondaryHeads[0] !== undefined ? { secondaryHeadId: selection.secondaryHeads[0] } : {}) };
    // The selection follows the renamed head here; the sheet is published afterwards by
    // commitTitleChange.
    state.$selection.next(selection);
    return answered.sheet;
  };

  return {
    startEditingTitle,
    // Needs a laid-out sheet and a selection, and answers false without a log entry when either is
    // missing. Refusals of the change itself are logged. All checks come before the sheet is
    // published, so a refused title leaves it untouched.
    commitTitleChange({ kind, id, title, richTexts }) {
      const state = host.currentSession();
      if (state === null || state.$sheetFigure.value === null || state.$selection.value === null) return false;
      if (typeof id !== 'string' || (title !== null && title !== undefined && typeof title !== 'string')) return refuse('ChangeTitle: the id and the title must be texts');
      const runs = runsOfRichTexts(richTexts);
      if (runs === null) return refuse('ChangeTitle: the rich texts are not text runs');
      // Runs "Bold" and " plain" give "Bold plain" whatever the title says; no runs and a null
      // title give "".
      const text = runs.length === 0 ? ((title as string | null | undefined) ?? '') : runs.map((run) => run.text).join('');
      const sheet = state.$sheet.value;
      let written: SheetView | null = null;
      switch (kind) {
        case 'topics': {
          const topic = sheet.query({ id })?.asTopic();
          if (!topic) return refuse(`ChangeTitle: no topic ${id} in the sheet`);
          // The runs are written even when empty, so that styled runs of an earlier title do not
          // outlive a plain one. Any title from the editor also clears the unedited flag.
          written = topic.asMutable().attrs({ title: text, attributedTitle: runs, titleUnedited: null }).commit().ownerSheet;
          break;
        }
        case 'relationships': {
          const relationship = sheet.query({ id })?.asRelationship();
          if (!relationship) return refuse(`ChangeTitle: no relationship ${id} in the sheet`);
          written = relationship.asMutable().attrs({ title: text, attributedTitle: runs }).commit().ownerSheet;
          break;
        }
        case 'boundaries': {
          const boundary = sheet.query({ id })?.asBoundary();
          if (!boundary) return refuse(`ChangeTitle: no boundary ${id} in the sheet`);
          written = boundary.asMutable().attrs({ title: text, attributedTitle: runs }).commit().ownerSheet;
          break;
        }
        // The head comes from the pending edit, not from the id, which serves only the message.
        // Only the joined text is passed on, without the run styles.
        case 'matrix-heads':
          written = commitMatrixHead(state, text);
          if (written === null) return refuse(`ChangeTitle: the head of matrix ${id} could not be renamed`);
          break;
        default:
          return refuse(`ChangeTitle: unknown kind ${String(kind)}`);
      }
      // Each accepted title publishes a new sheet at once, so the map follows the typing.
      state.$sheet.next(written);
      return true;
    },
    finishTitleEditing() {
      const state = host.currentSession();
      if (state === null || state.$titleEditSession.value === null) return;
      // The head is dropped before the session closes, so a late matrix title is refused instead
      // of renaming it.
      pendingMatrixHeadEdit = null;
      state.$titleEditSession.next(null);
    },
    // Unlike commitTitleChange it needs neither a figure nor a selection, and a null title is
    // refused rather than taken as empty.
    setNumberingWithTitle({ id, pattern, title }) {
      const state = host.currentSession();
      if (state === null) return false;
      if (typeof id !== 'string' || typeof pattern !== 'string' || typeof title !== 'string') return refuse('CreateTopicsNumberingWithTitle: id, pattern and title must be texts');
      const topic = state.$sheet.value.query({ id })?.asTopic();
      if (!topic) return refuse(`CreateTopicsNumberingWithTitle: no topic ${id} in the sheet`);
      // Title and numbering go into one commit, so no sheet is published with only one of them
      // changed.
      state.$sheet.next(topic.asMutable().attrs({ title, numberingPattern: pattern, numberingFixedIndex: 0, titleUnedited: null }).commit().ownerSheet);
      return true;
    },
  };
}
