/**
 * The clipboard across the bridge: the page has no system clipboard, so a copy sends its fragment
 * and items to the native side, and a paste takes back what the native side hands over or imports.
 * A paste that completes late is applied only to the sheet it began on, unchanged since it began.
 */
import { createDocumentBuilder, isPackageResourcePath, readArchive, stampMetadata, writeArchive, type Document, type Point, type SheetView } from '../../document';
import { ClipboardMimeType, computePasteExecutor, type ClipboardItem, type CopyExecutor, type PasteContext } from '../../editor';
import type { SendToNative } from '../bridge';
import type { Logger } from '../platform';
import { applyEditResult, sheetStateValueOf, type EditorOptions, type EditorState, type SheetState } from '../session';

/** The creator name a clipboard fragment is stamped with. */
export const clipboardCreatorName = 'KettleClipboardExport';

/** The three entries a clipboard fragment carries. */
export const clipboardEntryPaths: readonly string[] = ['content.json', 'metadata.json', 'manifest.json'];

/** Where a resource import comes from. */
export type ResourceImportSource = 'EXTERNAL_PASTE' | 'LOCAL_PASTE';

/** What the bridge reads of the controller. */
export interface ClipboardBridgeHost {
  readonly sendToNative: SendToNative;
  readonly logger: Logger;
  readonly creatorVersion: string;
  currentSession(): SheetState | null;
  /** The point where a paste with nothing selected puts its topics. */
  floatingPoint(): Point;
  /** A new unique id of a resource import; random by default. */
  newRequestId?(): string;
  /** Told when what Paste may take has changed, so that its action is enabled or disabled anew. */
  onClipboardChange?(): void;
}

/** The page-wide clipboard state and its handlers. */
export interface ClipboardBridge {
  clipboardDocument(): Document | null;
  clipboardItems(): readonly ClipboardItem[];
  clipboardHasNativeResources(): boolean;
  /** Wraps a copy or cut executor so that it fills the clipboard and reports it; null stays null. */
  withClipboardExport(executor: CopyExecutor | null): (() => EditorState) | null;
  /** The command "Paste". */
  pasteFromClipboard(state: EditorState, options?: EditorOptions): (() => EditorState) | null;
  syncClipboard(plainText: unknown, html: unknown, hasResources: unknown): void;
  importSharedPastePayload(payload: { readonly content?: unknown; readonly items?: unknown }): Promise<void>;
  requestResourceImport(identifiers: readonly string[], source: ResourceImportSource): Promise<unknown>;
  resolveResourceImport(id: unknown, details: unknown): void;
  /** Settles when every paste under way has finished; for tests and orderly shutdown. */
  idle(): Promise<void>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const firstStringContent = (items: readonly ClipboardItem[], mimeType: string) =>
  items.find((item): item is Extract<ClipboardItem, { kind: 'string' }> => item.kind === 'string' && item.mimeType === mimeType)?.content;

function randomRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The three text entries of a document's package, by path. */
async function fragmentEntries(document: Document): Promise<Record<string, string>> {
  const entries: Record<string, string> = Object.create(null) as Record<string, string>;
  await writeArchive(
    document,
    (entry, text) => {
      if (clipboardEntryPaths.includes(entry.path)) entries[entry.path] = text;
    },
    () => undefined,
  );
  return entries;
}

/** Whether the session still shows the very sheet a paste began on. */
function isUnchanged(session: SheetState | null, started: SheetView): boolean {
  if (session === null || session.id !== started.id) return false;
  const shown = session.$sheet.value;
  return shown.ownerDocument === started.ownerDocument && shown.revisionId === started.revisionId;
}

/** The clipboard bridge of a page. */
export function createClipboardBridge(host: ClipboardBridgeHost): ClipboardBridge {
  let clipboardDocument: Document | null = null;
  let clipboardItems: readonly ClipboardItem[] = [];
  let clipboardHasNativeResources = false;
  const pendingResourceImports = new Map<string, (details: unknown) => void>();
  const underway = new Set<Promise<void>>();
  const { sendToNative, logger } = host;

  const track = (work: Promise<void>) => {
    underway.add(work);
    void work.finally(() => underway.delete(work));
  };

  const requestResourceImport: ClipboardBridge['requestResourceImport'] = (identifiers, source) =>
    new Promise((resolve) => {
      const id = host.newRequestId?.() ?? randomRequestId();
      pendingResourceImports.set(id, resolve);
      sendToNative('ImportResources', { id, identifiers: [...identifiers], source });
    });

  const sendFragment = async (document: Document, resources: readonly string[]) => {
    const stamped = stampMetadata(document, { creatorName: clipboardCreatorName, creatorVersion: host.creatorVersion });
    const entries = await fragmentEntries(stamped);
    const items = clipboardItems;
    sendToNative('UpdateClipboard', {
      content: JSON.stringify(entries),
      items: JSON.stringify(items),
      plainText: firstStringContent(items, ClipboardMimeType.PlainText),
      html: firstStringContent(items, ClipboardMimeType.HtmlText),
      resources: [...resources],
    });
  };

  /** Runs a paste on a state and applies it when the sheet it began on is still shown unchanged. */
  const runPaste = async (state: EditorState, options: EditorOptions, context: PasteContext, retried: boolean): Promise<void> => {
    const executor = computePasteExecutor(state, options);
    if (executor === null) return;
    const result = await executor(context);
    const session = host.currentSession();
    if (session !== null && isUnchanged(session, state.sheet)) {
      applyEditResult(session, result);
      return;
    }
    // The user switched sheets or edited while the paste waited: its result would undo that work.
    if (!retried && session !== null && session.id === state.sheet.id) {
      const value = sheetStateValueOf(session);
      await runPaste(value, { ...options, sheetFigure: value.sheetFigure }, context, true);
      return;
    }
    logger.warn('A paste finished after its sheet changed and was dropped');
  };

  const bridge: ClipboardBridge = {
    clipboardDocument: () => clipboardDocument,
    clipboardItems: () => clipboardItems,
    clipboardHasNativeResources: () => clipboardHasNativeResources,

    withClipboardExport(executor) {
      if (executor === null) return null;
      return () => {
        const resources: string[] = [];
        const builder = createDocumentBuilder();
        const state = executor({
          builder,
          // Only package resources are handed on as paths to the native side's file operations.
          exportResources: (paths) => resources.push(...paths.filter((path) => isPackageResourcePath(path))),
          setItems: (items) => {
            clipboardItems = items.map((item) => ({ ...item }));
          },
        });
        // A copy that set nothing (say, of a clone that came out empty) leaves an empty document.
        let built: Document | null = null;
        try {
          built = builder.build();
        } catch (failure) {
          logger.error('The clipboard document could not be built', failure);
        }
        clipboardDocument = built;
        clipboardHasNativeResources = false;
        host.onClipboardChange?.();
        if (built !== null) track(sendFragment(built, resources).catch((failure: unknown) => logger.error('UpdateClipboard failed', failure)));
        return state;
      };
    },

    pasteFromClipboard(state, options = {}) {
      if (clipboardItems.length === 0 && !clipboardHasNativeResources) return null;
      const pasteOptions: EditorOptions = { ...options, location: host.floatingPoint() };
      if (computePasteExecutor(state, pasteOptions) === null) return null;
      return () => {
        const native = clipboardHasNativeResources;
        const content = clipboardDocument;
        const known = clipboardItems;
        // One import per list of paths: a paste run again on a changed sheet asks nothing twice.
        const imports = new Map<string, Promise<unknown>>();
        const importResources = (paths: readonly string[]) => {
          if (native) return Promise.resolve();
          const key = JSON.stringify(paths);
          let pending = imports.get(key);
          if (pending === undefined) imports.set(key, (pending = requestResourceImport(paths, 'LOCAL_PASTE')));
          return pending;
        };
        track(
          (async () => {
            let items: readonly ClipboardItem[] = known;
            if (native) {
              const details = await requestResourceImport([], 'EXTERNAL_PASTE');
              items = (Array.isArray(details) ? details : [])
                .filter((entry): entry is Record<string, unknown> => isRecord(entry))
                .map((entry) => ({ ...entry, kind: 'file' }) as ClipboardItem);
            }
            await runPaste(state, pasteOptions, { items, content, importResources }, false);
          })().catch((failure: unknown) => logger.error('Paste failed', failure)),
        );
        return state;
      };
    },

    syncClipboard(plainText, html, hasResources) {
      const items: ClipboardItem[] = [];
      if (typeof plainText === 'string' && plainText !== '') items.push({ kind: 'string', mimeType: ClipboardMimeType.PlainText, content: plainText });
      if (typeof html === 'string' && html !== '') items.push({ kind: 'string', mimeType: ClipboardMimeType.HtmlText, content: html });
      clipboardItems = items;
      clipboardHasNativeResources = hasResources === true;
      host.onClipboardChange?.();
    },

    async importSharedPastePayload(payload) {
      try {
        const entries: unknown = JSON.parse(String(payload.content));
        if (!isRecord(entries)) throw new Error('The shared content is not a map of entries');
        const textOf = (path: string) => (clipboardEntryPaths.includes(path) && typeof entries[path] === 'string' ? (entries[path] as string) : '{}');
        const document = await readArchive((entry) => textOf(entry.path), () => undefined);
        const items: unknown = typeof payload.items === 'string' ? JSON.parse(payload.items) : (payload.items ?? []);
        if (!Array.isArray(items)) throw new Error('The shared items are not a list');
        clipboardDocument = document;
        clipboardItems = items.filter(isRecord) as unknown as ClipboardItem[];
        host.onClipboardChange?.();
      } catch (failure) {
        logger.info('A shared paste payload was not taken', failure);
      }
    },

    requestResourceImport,

    resolveResourceImport(id, details) {
      if (typeof id !== 'string') return;
      const resolve = pendingResourceImports.get(id);
      if (resolve === undefined) return;
      pendingResourceImports.delete(id);
      resolve(details);
    },

    async idle() {
      while (underway.size > 0) await Promise.all([...underway]);
    },
  };
  return bridge;
}
