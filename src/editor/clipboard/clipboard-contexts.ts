/** What the caller hands a copy, cut or paste executor, and what a paste source plans. */
import type { Document, DocumentBuilder, SheetView, TopicBuilder, TopicView, BoundaryBuilder, SummaryBuilder, RelationshipBuilder } from '../../document';
import type { AttributedTextSpan } from '../../engine/core';
import type { ClipboardItem } from '../clipboard-formats';
import type { EditorOptions, EditorState } from '../state';

/** The argument of a copy or cut executor. */
export interface CopyContext {
  /** Fresh for this copy; receives the clipboard document's sheet and metadata. */
  readonly builder: DocumentBuilder;
  /** Called once by an image or topic copy with the package paths the clipboard document refers to. */
  readonly exportResources: (paths: readonly string[]) => void;
  /** Called once by every copy with the items that replace earlier ones. */
  readonly setItems: (items: readonly ClipboardItem[]) => void;
  /** Removes the selected text of the open text edit; only a cut of title text calls it. */
  readonly deleteText?: (() => void) | undefined;
}

/** The argument of a paste executor. */
export interface PasteContext {
  readonly items: readonly ClipboardItem[];
  /** The document of the editor's last copy; used only while the items still belong to it. */
  readonly content: Document | null;
  /** Copies the resources into the open document before anything refers to them. */
  readonly importResources: (paths: readonly string[]) => Promise<unknown>;
  /** Present in insert mode: inserts spans into the open text input. */
  readonly insertText?: ((spans: readonly AttributedTextSpan[]) => void) | undefined;
}

/** New content a paste creates. */
export interface CreatedContent {
  readonly topics: readonly TopicBuilder[];
  readonly boundaries?: readonly BoundaryBuilder[];
  readonly summaries?: readonly SummaryBuilder[];
  readonly relationships?: readonly RelationshipBuilder[];
}

/** The targets of a title paste: element ids, or a matrix topic with its heads. */
export type TitleTargets = readonly string[] | { readonly matrixTopicId: string; readonly secondaryHeadIds: readonly string[] };

/** What a paste source plans; a runner uses the members it knows. */
export interface PastePlan {
  readonly initialize?: (state: EditorState, targets?: TitleTargets) => Promise<EditorState> | EditorState;
  readonly create?: (sheet: SheetView) => Promise<CreatedContent> | CreatedContent;
  readonly mutate?: (topic: TopicView) => Promise<TopicView> | TopicView;
  readonly apply?: (state: EditorState, targets: readonly string[]) => Promise<EditorState> | EditorState;
}

/** The executor of a paste. */
export type PasteExecutor = (context: PasteContext) => Promise<EditorState>;

/** A paste command: null when it does not apply. */
export type PasteExecutorComputer = (state: EditorState, options?: EditorOptions) => PasteExecutor | null;

/** The executor of a copy or cut. */
export type CopyExecutor = (context: CopyContext) => EditorState;

/** A copy or cut command: null when it does not apply. */
export type CopyExecutorComputer = (state: EditorState, options?: EditorOptions) => CopyExecutor | null;
