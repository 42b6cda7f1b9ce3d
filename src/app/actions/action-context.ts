/**
 * What the action handlers act on: the controller, the page, the native channel, and the editor
 * pieces they run, which a test may replace.
 */
import {
  audioNoteAccessor,
  computeChangeColorThemeExecutor,
  computeChangeQuickStyleExecutor,
  computeChangeSkeletonExecutor,
  computeCrossOutQuickStyleExecutor,
  computeImportantQuickStyleExecutor,
  computeVeryImportantQuickStyleExecutor,
  computeAddAudioNoteExecutor,
  computeChangeAttachmentExecutor,
  computeChangeImageExecutor,
  computeRemoveAttachmentExecutor,
  computeRemoveAudioNoteExecutor,
} from '../../editor';
import type { SendToNative } from '../bridge';
import type { CommandComputer } from '../commands';
import type { Kettle } from '../controller';
import type { HistoryControls } from '../history';
import type { Logger } from '../platform';
import type { PropertyAccessor } from '../property-panels';

/** The quick-style and theme executors of the editor. */
export interface StyleExecutors {
  readonly computeChangeQuickStyleExecutor: CommandComputer;
  readonly computeVeryImportantQuickStyleExecutor: CommandComputer;
  readonly computeImportantQuickStyleExecutor: CommandComputer;
  readonly computeCrossOutQuickStyleExecutor: CommandComputer;
  readonly computeChangeColorThemeExecutor: CommandComputer;
  readonly computeChangeSkeletonExecutor: CommandComputer;
}

/** The audio note of the selected topics. */
export interface AudioNoteValue {
  readonly resourcePath: string;
  readonly title?: string;
}

/** The editor's image, attachment and audio-note executors and the audio-note accessor. */
export interface MediaExecutors {
  readonly computeChangeImageExecutor: CommandComputer;
  readonly computeChangeAttachmentExecutor: CommandComputer;
  readonly computeRemoveAttachmentExecutor: CommandComputer;
  readonly computeAddAudioNoteExecutor: CommandComputer;
  readonly computeRemoveAudioNoteExecutor: CommandComputer;
  readonly audioNoteAccessor: PropertyAccessor<AudioNoteValue | null>;
}

/** The clipboard state of the page, as its three inbound actions reach it. */
export interface ClipboardActions {
  syncClipboard(plainText: string, html: string, hasResources: boolean): void;
  importSharedPastePayload(payload: { readonly content: unknown; readonly items: unknown }): unknown;
  resolveResourceImport(id: string, details: unknown): void;
}

/** Makes the fallback picture of an equation text: PNG Base64, padded, on white. */
export type EquationFallbackMaker = (text: string) => Promise<string>;

/** What the handlers act on. */
export interface ActionContext {
  /** The controller, once it exists. */
  kettle(): Kettle | null;
  readonly historyControls: HistoryControls;
  readonly logger: Logger;
  approveDataStructureOverriding(): void;
  /** The page, where there is one. */
  readonly document: globalThis.Document | null;
  /** The page window, for page events and the pixel ratio; absent outside a page. */
  readonly window?: (Window & typeof globalThis) | null;
  importMarkdown(markdown: string): Promise<unknown>;
  readonly sendToNative: SendToNative;
  readonly fetch: (url: string) => Promise<Response>;
  /** The open document as a package: its Base64 bytes and file name. */
  archiveDocument(): Promise<unknown>;
  readonly styleExecutors?: StyleExecutors;
  readonly mediaExecutors?: MediaExecutors;
  readonly clipboard?: ClipboardActions;
  readonly equationFallback?: EquationFallbackMaker;
  /** The interface language, for the invalid-equation picture; "en-US" when absent. */
  readonly language?: string;
  /** A fresh reveal request id; the editor's own by default. */
  readonly newRevealRequestId?: () => string;
}

/** The editor's quick-style and theme executors. */
export const editorStyleExecutors: StyleExecutors = {
  computeChangeQuickStyleExecutor,
  computeVeryImportantQuickStyleExecutor,
  computeImportantQuickStyleExecutor,
  computeCrossOutQuickStyleExecutor,
  computeChangeColorThemeExecutor: computeChangeColorThemeExecutor as CommandComputer,
  computeChangeSkeletonExecutor: computeChangeSkeletonExecutor as CommandComputer,
};

/** The editor's media executors and audio-note accessor. */
export const editorMediaExecutors: MediaExecutors = {
  computeChangeImageExecutor: computeChangeImageExecutor as CommandComputer,
  computeChangeAttachmentExecutor: computeChangeAttachmentExecutor as CommandComputer,
  computeRemoveAttachmentExecutor,
  computeAddAudioNoteExecutor: computeAddAudioNoteExecutor as CommandComputer,
  computeRemoveAudioNoteExecutor,
  // Read only: the handlers only play what it finds.
  audioNoteAccessor: (state, options) => {
    const result = audioNoteAccessor(state, options);
    return result === null ? null : { value: result.value, values: result.values, mutate: null };
  },
};

/** The clipboard of the current controller. */
export function kettleClipboard(context: Pick<ActionContext, 'kettle'>): ClipboardActions {
  return {
    syncClipboard: (plainText, html, hasResources) => context.kettle()?.clipboard.syncClipboard(plainText, html, hasResources),
    importSharedPastePayload: (payload) => context.kettle()?.clipboard.importSharedPastePayload(payload),
    resolveResourceImport: (id, details) => context.kettle()?.clipboard.resolveResourceImport(id, details),
  };
}
