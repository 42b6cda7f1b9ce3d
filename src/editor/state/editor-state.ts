/**
 * The per-sheet editor state. It is never changed in place: every change builds a new record that
 * keeps the untouched fields, and a change that changes nothing answers the very state given.
 */
import type { SheetView } from '../../document';
import type { EditSession, EditorSelection, PointerTarget, PortableStyle } from './editor-records';
import { sameRecord } from './record-equality';

/**
 * One sheet's editor state. The application's per-sheet value may carry more fields (such as its
 * sheet figure); every editor function copies them through unchanged.
 */
export interface EditorState {
  /** The sheet as last committed. */
  readonly sheet: SheetView;
  readonly selection: EditorSelection | null;
  readonly editSession: EditSession | null;
  /** The object under the pointer, as the last aim found it. */
  readonly pointerTarget: PointerTarget | null;
  readonly portableStyle?: PortableStyle | null;
  /** The topic whose branch alone is shown; null shows the whole sheet. */
  readonly scopeTopicId?: string | null;
  /** Floating topics hidden while a scope is set. */
  readonly hiddenFloatingTopics?: readonly string[] | null;
  readonly [field: string]: unknown;
}

/** The fields an editor function may replace. */
export interface EditorStateChanges {
  readonly sheet?: SheetView;
  readonly selection?: EditorSelection | null;
  readonly editSession?: EditSession | null;
  readonly pointerTarget?: PointerTarget | null;
  readonly portableStyle?: PortableStyle | null;
  readonly scopeTopicId?: string | null;
  readonly hiddenFloatingTopics?: readonly string[] | null;
}

/**
 * The state with the given fields replaced; the state itself when every given field already holds
 * that value (sheets by identity, the small records by their contents).
 */
export function updateState(state: EditorState, changes: EditorStateChanges): EditorState {
  let changed = false;
  const current = state as Readonly<Record<string, unknown>>;
  for (const key of Object.keys(changes) as (keyof EditorStateChanges)[]) {
    const value = changes[key];
    if (value === undefined) continue;
    const held = current[key] ?? null;
    if (key === 'sheet' ? held !== value : !sameRecord(held, value)) {
      changed = true;
      break;
    }
  }
  if (!changed) return state;
  const next: Record<string, unknown> = { ...state };
  for (const key of Object.keys(changes) as (keyof EditorStateChanges)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value;
  }
  return next as EditorState;
}

/** A new state of a sheet with nothing selected, no session and no pointer target. */
export function createEditorState(sheet: SheetView, fields: EditorStateChanges = {}): EditorState {
  return {
    sheet,
    selection: null,
    editSession: null,
    pointerTarget: null,
    portableStyle: null,
    scopeTopicId: null,
    hiddenFloatingTopics: null,
    ...fields,
  };
}
