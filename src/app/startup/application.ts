/**
 * The start of the main page: the page globals the native side calls, the start-up options, the
 * first document (the stored package, or the welcome map), its checks, the built-in theme, and the
 * controller, made once and published as the page global `kettle`.
 */
import { BehaviorSubject, combineLatest, skip, type SchedulerLike } from 'rxjs';
import { UnsupportedDataStructureError, checkDataStructureCompatibility, type Document } from '../../document';
import { createActionHandlers, runCommandAction } from '../actions';
import { createInboundBridge, createNativeChannel, type SendToNative, type ToTidewell } from '../bridge';
import { createKettle, type Kettle } from '../controller';
import { createHistoryControls, type HistoryControls } from '../history';
import { createInterfaceTranslator, interfaceLanguageOf, type AppLoaders, type InterfaceTranslator } from '../loaders';
import type { FrameJobScheduler } from '../pipelines';
import type { Logger, PageGlobals } from '../platform';
import { reportOutlineTopics } from '../reporting';
import { activateSheetElement } from '../session';
import { pageSessionMounter } from './page-sessions';
import { applyThemeToSheet, builtInThemes, createThemeKeyHolder, type ThemeKeyHolder } from '../themes';
import type { WelcomeTextKey } from '../welcome';
import { upgradeDocumentForLayoutEngine } from './layout-engine-upgrade';
import { readDocumentFrom, readFailureReason, storedEntryReader } from './document-reading';
import { kettleRectFunction } from './kettle-rect';
import { creatorVersionOf, readStartupOptions } from './startup-options';

/** The welcome module, loaded on demand. */
export interface WelcomeModule {
  /**
   * Returns Markdown, which goes through the same import library as any other Markdown text.
   */
  welcomeDocuments(key: WelcomeTextKey): string;
}

/** What start-up uses of the import library, loaded on demand: Markdown to a package builder. */
export interface MarkdownImportLibrary {
  /**
   * Start-up needs only the content text of the result; it is read back like a stored content
   * entry, with the metadata supplied separately.
   */
  parse(markdown: string): Promise<{ readonly content: { toRuvString(): string } }>;
}

/** The theme choice handed with a Markdown text; taken and not used. */
export interface MarkdownThemes {
  readonly skeleton: string;
  readonly color: string;
}

/** Everything the application takes from the page it runs in. */
export interface AppEnvironment {
  /**
   * Read for the start-up options and also written to: startApp adds toTidewell and getKettleRect,
   * and initKettle adds kettle.
   */
  readonly globals: PageGlobals;
  readonly logger: Logger;
  /**
   * Passed on to the history controls, the sessions and the controller, so one virtual scheduler
   * can drive their timing in tests.
   */
  readonly scheduler: SchedulerLike;
  /** The page address's query. */
  readonly search: string;
  readonly fetch: typeof fetch;
  /** The page window, for its listeners and scroll offsets; absent outside a page. */
  readonly window?: (Window & typeof globalThis) | null;
  /** The element that holds the sheets. */
  readonly container?: HTMLElement | null;
  /**
   * When a loader is left out, the matching module is imported on first use.
   */
  readonly loadWelcomeModule?: () => Promise<WelcomeModule>;
  readonly loadImportLibrary?: () => Promise<MarkdownImportLibrary>;
  /** What the sessions are drawn with; without it (or a container) sessions stay off the page. */
  readonly drawing?: { readonly loaders: AppLoaders; readonly frames: FrameJobScheduler; readonly requestFrame?: (callback: () => void) => unknown };
  /** The page's translator; one over `fetch` and the resource folder otherwise. */
  readonly translator?: InterfaceTranslator;
  /** Puts the page-wide styles in place once, when the controller is made. */
  readonly installPageStyles?: () => void;
}

/** The started page. */
export interface Application {
  startApp(): Promise<void>;
  readonly toTidewell: ToTidewell;
  readonly sendToNative: SendToNative;
  /** The controller, once it exists. */
  kettle(): Kettle | null;
  /**
   * Turns the content sync on after a successful read, unlike the other loaders.
   */
  loadStoredDocument(): Promise<void>;
  loadWelcomeDocument(): Promise<void>;
  loadMarkdownDocument(request: { markdown: string; themes: MarkdownThemes }): Promise<void>;
  /**
   * With writeBack true the content is sent once when the controller is made. The promise may
   * resolve without a controller, because an older data structure first waits for approval.
   */
  loadDocumentFromContentJson(contentJson: string, writeBack: boolean, metadataJson?: string): Promise<void>;
  approveDataStructureOverriding(): void;
  /**
   * Takes effect once; later calls log a warning and change nothing.
   */
  initKettle(document: Document): void;
  readonly themeKey: ThemeKeyHolder;
  /**
   * Asks for a single write when the controller is made, whereas $contentSync governs the
   * continuing reports of later changes.
   */
  readonly $writeBack: BehaviorSubject<boolean>;
  readonly $contentSync: BehaviorSubject<boolean>;
  readonly historyControls: HistoryControls;
}

/**
 * These versions pass both compatibility checks, so text built from Markdown opens without an
 * approval request or a layout upgrade.
 */
const welcomeMetadata = JSON.stringify({ dataStructureVersion: '2', layoutEngineVersion: '3' });

/** The welcome text of an interface language. */
export function welcomeTextKeyOf(language: string): WelcomeTextKey {
  if (language === 'zh-CN' || language === 'zh-TW') return 'cn';
  if (language === 'ja-JP') return 'ja';
  if (language === 'de-DE') return 'de';
  if (language === 'fr-FR') return 'fr';
  // Languages without a text of their own, Korean for example, get the English one.
  return 'en';
}

/** The application over its environment; nothing runs until `startApp`. */
export function createApplication(env: AppEnvironment): Application {
  const { globals, logger, scheduler } = env;
  const sendToNative = createNativeChannel({ globals, logger });
  const historyControls = createHistoryControls(scheduler);
  const themeKey = createThemeKeyHolder();
  const $writeBack = new BehaviorSubject(false);
  const $contentSync = new BehaviorSubject(false);
  // The document and its approval are held apart so that they can arrive in either order; the
  // subscription below acts when both are there.
  const $loadedDocument = new BehaviorSubject<Document | null>(null);
  const $initApproved = new BehaviorSubject(false);
  const language = interfaceLanguageOf(env.search);
  const creatorVersion = creatorVersionOf(env.search);
  const translator = env.translator ?? createInterfaceTranslator({ language, fetch: (url) => env.fetch(url), logger });
  const { $T } = translator;
  let kettle: Kettle | null = null;
  // Kept apart from kettle because it is set at the start of initKettle, before kettle is
  // assigned. A call that arrives while the controller is still being built is therefore turned
  // away too.
  let initialised = false;

  // A version the application cannot read gets its own message with the version number, so the
  // native side can tell it from a damaged or missing entry.
  const reportReadFailure = (failure: unknown) => {
    logger.error('Reading the document failed', failure);
    if (failure instanceof UnsupportedDataStructureError) {
      sendToNative('OnUnsupportedDataStructure', { dataStructureVersion: failure.dataStructureVersion });
    } else {
      sendToNative('OnUnarchiveBrelinDocumentFailed', { reason: readFailureReason(failure) });
    }
  };

  const $sheetFigurePending = new BehaviorSubject<boolean | null>(null);
  // A BehaviorSubject replays its initial null on subscription, which skip(1) drops. The check
  // then keeps a later reset to null from being sent as a state.
  $sheetFigurePending.pipe(skip(1)).subscribe((pending) => {
    if (pending !== null) sendToNative('SheetFigurePending', { pending });
  });
  let published = false;
  // Drawing needs both a container and the drawing tools. With either missing this is undefined,
  // and the controller works without sessions on the page.
  const mountSheetState =
    env.container && env.drawing
      ? pageSessionMounter({
          container: env.container,
          loaders: env.drawing.loaders,
          frames: env.drawing.frames,
          requestFrame: env.drawing.requestFrame,
          language,
          scheduler,
          logger,
          sendToNative,
          $T,
          stringTranslatorFactory: (options) => translator.translatorFor(options),
          $themeKey: themeKey.$themeKey,
          $sheetFigurePending,
          // Passed as a function because the flag is still false here and turns true only after
          // the controller has been published.
          isPublished: () => published,
        })
      : undefined;

  // The controller is made once: neither a second document at the latch nor a second approval
  // may replace it.
  const initKettle = (document: Document) => {
    if (initialised) {
      logger.warn('The controller exists already; a second document is not taken.');
      return;
    }
    initialised = true;
    const upgrade = upgradeDocumentForLayoutEngine(document);
    // The write-back flag must be raised before it is read further down, so that the upgraded
    // document replaces the obsolete one on the native side.
    if (upgrade.incompatibility !== null) {
      $writeBack.next(true);
      sendToNative('OnLayoutEngineIncompatibility', { reason: upgrade.incompatibility });
    }
    // The lookup relies on the key holder keeping a known key: an unknown name such as 'neon'
    // leaves it at 'dark'.
    const theme = builtInThemes().get(themeKey.currentThemeKey())!;
    const firstSheet = upgrade.document.sheets[0];
    if (firstSheet === undefined) {
      sendToNative('OnUnarchiveBrelinDocumentFailed', { reason: 'Error:The document holds no sheet.' });
      return;
    }
    // Applying the styles yields a new document with the themed first sheet. Everything below uses
    // this one, so the controller, the sheet list and the write-back agree.
    const themed = applyThemeToSheet(firstSheet, theme.styles).ownerDocument;
    const created = createKettle(themed, {
      scheduler,
      logger,
      sendToNative,
      historyControls,
      $contentSync,
      isPublished: () => published,
      creatorVersion,
      $themeKey: themeKey.$themeKey,
      $T,
      ...(mountSheetState ? { mountSheetState } : {}),
      activateSheetElement: (state) => {
        if (env.container) activateSheetElement(env.container, state.viewer.viewport);
      },
      ...(env.installPageStyles ? { installPageStyles: env.installPageStyles } : {}),
    });
    kettle = created;
    // The controller is published before InitSheets is sent, so a native side that reacts to that
    // message at once already finds it.
    globals.kettle = created;
    published = true;
    sendToNative(
      'InitSheets',
      themed.sheets.map((sheet) => ({ id: sheet.id, title: sheet.title || 'Untitled' })),
    );
    // This write does not depend on $contentSync. It is not awaited, so a failure is logged and
    // does not hold up the rest of start-up.
    if ($writeBack.value) {
      logger.info('updateContentJson by init');
      created.syncContentJson(themed).catch((error: unknown) => logger.error('updateContentJson failed', error));
    }
    reportOutlineTopics(
      themed,
      {
        // True without a check, because this call comes after the controller has been made.
        hasController: () => true,
        currentSelection: () => created.getCurrentSheetState()?.$selection.value ?? null,
        setMapTitle: (title) => created.$mapTitle.next(title),
      },
      sendToNative,
    );
    created.commands.refreshDisabledActions();
  };

  // Subjects emit again even for an equal value, so a second approval runs this once more. The
  // initialised check ends it quietly, without the warning initKettle would log.
  combineLatest([$loadedDocument, $initApproved]).subscribe(([document, approved]) => {
    if (document !== null && approved && !initialised) initKettle(document);
  });

  const loadDocumentFromContentJson = async (contentJson: string, writeBack: boolean, metadataJson = '{}') => {
    // The flag is only raised here, so passing false does not cancel a write-back asked for
    // earlier.
    if (writeBack) $writeBack.next(true);
    let document: Document;
    try {
      // The two texts take the place of stored entries, and any other path reads as an empty JSON
      // object.
      document = await readDocumentFrom((path) => (path === 'content.json' ? contentJson : path === 'metadata.json' ? metadataJson : '{}'));
    } catch (failure) {
      reportReadFailure(failure);
      return;
    }
    // The dictionary has to be ready before the next step, since handing over the document can
    // make the controller at once if approval was already given.
    await translator.load();
    $loadedDocument.next(document);
    const objection = checkDataStructureCompatibility(document);
    // With an objection the document stays held and only the message goes out. For data structure
    // '1' the controller is then made when the native side approves.
    if (objection === null) $initApproved.next(true);
    else sendToNative('OnArchivingIncompatibility', { reason: objection });
  };

  const loadStoredDocument = async () => {
    let document: Document;
    try {
      document = await readDocumentFrom(storedEntryReader(env.fetch, logger));
    } catch (failure) {
      reportReadFailure(failure);
      return;
    }
    // The first sheet is drawn in the interface language, so its dictionary is waited for.
    await translator.load();
    // Goes straight to initKettle instead of through $loadedDocument, so the controller exists
    // before the sync is switched on in the next step.
    initKettle(document);
    $contentSync.next(true);
  };

  // A failed welcome load must not leave the page silent: the native side hears of it.
  const reportWelcomeFailure = (failure: unknown) => {
    logger.error('Loading the welcome document failed', failure);
    sendToNative('OnUnarchiveBrelinDocumentFailed', { reason: readFailureReason(failure) });
  };

  const loadMarkdownDocument = async ({ markdown }: { markdown: string; themes: MarkdownThemes }) => {
    let contentJson: string;
    try {
      // Only loading and converting are guarded here. The loader called below reports its own read
      // failures, so one failure does not produce two messages.
      const library = await (env.loadImportLibrary ?? (() => import('../../importer')))();
      contentJson = (await library.parse(markdown)).content.toRuvString();
    } catch (failure) {
      reportWelcomeFailure(failure);
      return;
    }
    await loadDocumentFromContentJson(contentJson, false, welcomeMetadata);
  };

  const loadWelcomeDocument = async () => {
    let markdown: string;
    try {
      const module = await (env.loadWelcomeModule ?? (() => import('../welcome')))();
      markdown = module.welcomeDocuments(welcomeTextKeyOf(language));
    } catch (failure) {
      reportWelcomeFailure(failure);
      return;
    }
    await loadMarkdownDocument({ markdown, themes: { skeleton: '', color: '' } });
  };

  const approveDataStructureOverriding = () => {
    // The order matters: approving runs initKettle synchronously, and that reads the write-back
    // flag. Raised afterwards, the flag would come too late and the overridden document would not
    // be written.
    $writeBack.next(true);
    $initApproved.next(true);
  };

  // The outline becomes the open document as an ordinary change, so Undo brings the previous one back.
  const importMarkdown = async (markdown: string) => {
    const current = kettle;
    if (current === null) throw new Error('The Markdown import needs an open document.');
    const { outlineToDocument } = await import('../markdown-import');
    // Throws for a text without an outline. It runs before the sync flag and the document are
    // touched, so a failed import leaves the open document alone.
    const document = outlineToDocument(markdown);
    const theme = builtInThemes().get(themeKey.currentThemeKey())!;
    const themed = applyThemeToSheet(document.sheets[0]!, theme.styles).ownerDocument;
    // Switched on before the document changes, so the imported outline itself is already covered
    // by the content sync.
    $contentSync.next(true);
    current.$doc.next(themed);
    current.commands.runExecutor((state) => {
      logger.info('set selection to root when import markdown');
      // An existing selection is kept, and null tells the executor that there is nothing to do.
      // Otherwise the root topic becomes the selection.
      if (state.selection !== null) return null;
      return () => ({ ...state, selection: { kind: 'topics', topics: [state.sheet.rootTopic.id] } });
    });
  };

  const handlers = createActionHandlers({
    // A getter, because the handlers are created while kettle is still null and have to see the
    // controller made later.
    kettle: () => kettle,
    historyControls,
    logger,
    approveDataStructureOverriding,
    document: env.window?.document ?? null,
    window: env.window ?? null,
    language,
    importMarkdown,
    archiveDocument: async () => {
      const current = kettle;
      if (current === null) throw new Error('There is no open document to archive.');
      const { archiveDocument } = await import('../package-export');
      // The document and the map title are read after the module has loaded, so edits made during
      // that wait are part of the package.
      return archiveDocument({ document: current.$doc.value, mapTitle: current.$mapTitle.value, creatorVersion, fetch: (path) => env.fetch(path) });
    },
    sendToNative,
    fetch: (url) => env.fetch(url),
  });
  const toTidewell = createInboundBridge({
    dispatch: { hasController: () => kettle !== null, runCommand: (name) => (kettle === null ? undefined : runCommandAction(kettle, name)), handlers },
    sendToNative,
    logger,
  });

  const startApp = async () => {
    const window = env.window ?? null;
    if (window !== null) {
      window.addEventListener('scroll', () => logger.debug(`window scroll ${window.scrollX}, ${window.scrollY}`));
      window.addEventListener('scroll', (event) => logger.debug(`window scroll ${event.type}`));
      window.addEventListener('error', (event) => logger.error(event.message));
    }
    logger.info('Creating kettle...');
    // Fetched beside the document rather than after it.
    void translator.load();
    // Published before the first await, so native calls that arrive while the document is loading
    // reach the bridge, which can refuse or answer them.
    globals.toTidewell = toTidewell;
    // Scroll offsets and metrics are read at each call, not captured here. Without a window the
    // offsets count as 0, and before a sheet is shown the metrics are null.
    globals.getKettleRect = kettleRectFunction({
      scroll: () => ({ x: window?.scrollX ?? 0, y: window?.scrollY ?? 0 }),
      currentMetrics: () => kettle?.getCurrentSheetState()?.$viewportMetrics.value ?? null,
    });
    // Sent directly, because the subject's subscription reports only later changes and the native
    // side should know of the pending figure before loading starts.
    sendToNative('SheetFigurePending', { pending: true });
    logger.info(`Kettle created with options: ${JSON.stringify(readStartupOptions(globals))}`);
    const options = readStartupOptions(globals);
    // Has to come before loading, since initKettle looks up the theme by the key held at that
    // moment.
    themeKey.setThemeKey(options.newFileTheme);
    if (options.loadHistory) await loadStoredDocument();
    else await loadWelcomeDocument();
  };

  return {
    startApp,
    toTidewell,
    sendToNative,
    // A function rather than the value, because kettle is still null when this object is returned.
    kettle: () => kettle,
    loadStoredDocument,
    loadWelcomeDocument,
    loadMarkdownDocument,
    loadDocumentFromContentJson,
    approveDataStructureOverriding,
    initKettle,
    themeKey,
    $writeBack,
    $contentSync,
    historyControls,
  };
}
