/**
 * The commands that change the list of sheets: create a sheet from the template, delete one,
 * duplicate one. Each answers the editor state of the sheet that is to become current, whose
 * sheet belongs to the new document.
 */
import type { SheetView } from '../../document';
import { fillTemplate, type Translator } from '../../engine/core';
import { computeEndEditSessionExecutor } from '../../editor';
import type { EditorOptions, EditorState, Executor, ExecutorComputer } from '../session';
import { copySheetThemes, sheetTemplate } from './sheet-template';

const identity: Translator = (text) => text;
const translatorOf = (options: EditorOptions | undefined): Translator => options?.$T ?? identity;

/** The source sheet: the option `sourceSheetId` in the state's document, else the state's sheet. */
function sourceSheetOf(state: EditorState, options: EditorOptions | undefined): SheetView | null {
  const id = options?.['sourceSheetId'];
  if (id === undefined || id === null) return state.sheet.ownerDocument.sheets.find((sheet) => sheet.id === state.sheet.id) ?? null;
  if (typeof id !== 'string') return null;
  return state.sheet.ownerDocument.sheets.find((sheet) => sheet.id === id) ?? null;
}

/** The state with its open edit session ended. */
function endingEditSession(state: EditorState, options: EditorOptions | undefined): EditorState {
  const end = computeEndEditSessionExecutor(state, options);
  return end === null ? state : end();
}

/** A new current sheet's state: its central topic selected and centred, no pointer target or scope. */
export function newCurrentSheetState(state: EditorState, sheet: SheetView, now: () => number = Date.now, random: () => number = Math.random): EditorState {
  return {
    ...state,
    sheet,
    selection: { kind: 'topics', topics: [sheet.rootTopic.id], centerOn: true, revealRequestId: `${now()}-${Math.round(random() * 100000)}` },
    pointerTarget: null,
    scopeTopicId: null,
    hiddenFloatingTopics: null,
  };
}

/** Adds a sheet from the template at the end, themed like the source sheet. */
export const computeCreateSheetExecutor: ExecutorComputer = (state, options) => {
  const source = sourceSheetOf(state, options);
  if (source === null) return null;
  return () => {
    const ended = endingEditSession(state, options);
    const document = source.ownerDocument;
    const mutable = document.asMutable();
    const builder = copySheetThemes(sheetTemplate(mutable, source, document.sheets.length, translatorOf(options)), source);
    const next = mutable.addSheets([builder]).commit();
    const created = next.sheets.find((sheet) => sheet.id === builder.id);
    return created === undefined ? ended : newCurrentSheetState(ended, created);
  };
};

/**
 * Removes the source sheet; the sheet now at its position (the last one when it was last) becomes
 * current. The removed sheet's selection and edit session do not belong to that sheet: the answer
 * takes the saved state of that sheet when one is given, else none.
 */
export const computeDeleteSheetExecutor: ExecutorComputer = (state, options) => {
  const source = sourceSheetOf(state, options);
  const remover = source?.asRemovable() ?? null;
  if (source === null || remover === null) return null;
  return () => {
    const position = source.ownerDocument.sheets.findIndex((sheet) => sheet.id === source.id);
    const next = remover.remove();
    const current = next.sheets[Math.min(position, next.sheets.length - 1)]!;
    const saved = (options?.viewerStateForSheetById as ReadonlyMap<string, Partial<EditorState>> | null | undefined)?.get(current.id);
    if (saved !== undefined) return { ...state, ...saved, sheet: current };
    return { ...state, sheet: current, selection: null, editSession: null, pointerTarget: null, scopeTopicId: null, hiddenFloatingTopics: null };
  };
};

/** Copies the source sheet under fresh ids, titled "${sheetName} Copy", right after it. */
export const computeDuplicateSheetExecutor: ExecutorComputer = (state, options) => {
  const source = sourceSheetOf(state, options);
  if (source === null) return null;
  return () => {
    const ended = endingEditSession(state, options);
    const document = source.ownerDocument;
    const $T = translatorOf(options);
    const position = document.sheets.findIndex((sheet) => sheet.id === source.id);
    const sheetName = source.title || fillTemplate($T('Map ${index}'), { index: String(position + 1) });
    const cloned = document.queryList([{ id: source.id }]).clone();
    const copyId = cloned.idMap.get(source.id);
    const copy = cloned.sheets[0];
    if (copyId === undefined || copy === undefined) return ended;
    copy.attrs({ title: fillTemplate($T('${sheetName} Copy'), { sheetName }) });
    const next = document.asMutable().addSheets({ sheets: [copy] }, { after: { id: source.id } }).commit();
    const created = next.sheets.find((sheet) => sheet.id === copyId);
    return created === undefined ? ended : newCurrentSheetState(ended, created);
  };
};

export type { Executor };
