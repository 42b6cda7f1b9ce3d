/**
 * The steps a title edit of a boundary or a relationship shares once its session is open: input,
 * commit and caret moves. Only how the element and its title view are found differs.
 */
import type { AttributedTitleRun, SheetView } from '../../document';
import type { SheetFigureSnapshot, TextView } from '../../engine/core';
import { styleValuesFromSpanAttributes } from '../../engine/figures';
import { updateState, type EditorState, type ExecutorComputer, type TextEditSession } from '../state';
import { commitResult, dropSession, sameRuns, styleAttributes, titleToWrite } from './text-edit-commit';
import { updatedTitleSession } from './topic-title-edit';

/** An element whose title a session writes: its stored title and runs, and its patch builder. */
export interface TitledElement {
  readonly title: string | null;
  readonly attributedTitle: readonly AttributedTitleRun[];
  asMutable(): { attrs(attributes: Record<string, unknown>): { commit(): { readonly ownerSheet: SheetView } } };
}

/** How a kind of element is found for its open session. */
export interface ElementTitleEditKind {
  /** The session source that marks this kind's edits. */
  readonly source: 'boundary-title' | 'relationship-title';
  elementOf(sheet: SheetView, session: TextEditSession): TitledElement | null;
  titleViewOf(sheetFigure: SheetFigureSnapshot | null | undefined, session: TextEditSession): TextView | null;
}

/** The input, commit and caret-move executor computers of one kind's open sessions. */
export function elementTitleEditExecutors(kind: ElementTitleEditKind): {
  readonly update: ExecutorComputer;
  readonly commit: ExecutorComputer;
  readonly selectionChange: ExecutorComputer;
} {
  const openSession = (state: EditorState): TextEditSession | null => {
    const session = state.editSession;
    return session !== null && session.kind === 'text-edit' && session.source === kind.source ? session : null;
  };
  return {
    update: (state, options = {}) => {
      const session = openSession(state);
      if (session === null || typeof options.text !== 'string') return null;
      return () => {
        const titleView = kind.titleViewOf(options.sheetFigure, session);
        const reference = titleView === null ? {} : styleValuesFromSpanAttributes(titleView);
        return updateState(state, { editSession: updatedTitleSession(session, options, reference) });
      };
    },
    // An unchanged title with no input accepted ends unwritten.
    commit: (state) => {
      const session = openSession(state);
      if (session === null) return null;
      return () => {
        const element = kind.elementOf(state.sheet, session);
        if (element === null) return dropSession(state);
        const title = titleToWrite(session);
        if (session.defaultAttributes === undefined && (element.title ?? '') === title && sameRuns(element.attributedTitle, session.attributedText)) {
          return dropSession(state);
        }
        const written = element
          .asMutable()
          .attrs({
            ...styleAttributes(session.defaultAttributes),
            title,
            attributedTitle: session.attributedText === undefined ? null : [...session.attributedText],
          })
          .commit().ownerSheet;
        return commitResult(state, written, session);
      };
    },
    selectionChange: (state, options = {}) => {
      const session = openSession(state);
      if (session === null || options.selection === null || options.selection === undefined) return null;
      const selection = options.selection;
      return () => updateState(state, { editSession: { ...session, selection } });
    },
  };
}
