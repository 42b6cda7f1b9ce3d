/**
 * The editor's records as far as the application reads them. Stand-ins until the editor room
 * exists: replace each with the editor's own type of the same name from its door.
 */
import type { SheetView } from '../../document';

/** What is selected on a sheet; null is nothing. */
export type EditorSelection =
  | { readonly kind: 'topics'; readonly topics: readonly string[]; readonly noReveal?: boolean; readonly revealRequestId?: string; readonly centerOn?: boolean }
  | { readonly kind: 'images'; readonly topics: readonly string[]; readonly noReveal?: boolean }
  | { readonly kind: 'boundaries'; readonly boundaries: readonly string[] }
  | { readonly kind: 'relationships'; readonly relationships: readonly string[] }
  | { readonly kind: 'matrix-heads'; readonly matrixTopicId: string; readonly secondaryHeads: readonly string[]; readonly noReveal?: boolean };

/** The gesture or text edit under way; its fields belong to its kind. */
export interface EditSession {
  readonly kind: string;
  readonly committed?: boolean;
  readonly [field: string]: unknown;
}

/** The object under the pointer. */
export interface PointerTarget {
  readonly kind: string;
  readonly quickLiftingEnabled?: boolean;
  readonly [field: string]: unknown;
}

/** A sheet's editor state, replaced whole on every change. */
export interface EditorState {
  readonly sheet: SheetView;
  readonly selection: EditorSelection | null;
  readonly editSession: EditSession | null;
  readonly pointerTarget: PointerTarget | null;
  readonly portableStyle?: unknown;
  readonly scopeTopicId?: string | null;
  readonly hiddenFloatingTopics?: readonly string[] | null;
  readonly [field: string]: unknown;
}

/** Yields the next state of a command, with no argument or the command's one argument. */
export type Executor = (argument?: unknown) => EditorState | null | undefined | void;

/** A command: null when it does not apply, else its executor. */
export type ExecutorComputer<O = Record<string, unknown>> = (state: EditorState, options: O) => Executor | null;

/** The topic ids of a "topics" or "images" selection, else none. */
export function selectedTopicIds(selection: EditorSelection | null): readonly string[] {
  return selection !== null && (selection.kind === 'topics' || selection.kind === 'images') ? selection.topics : [];
}
