/*
 * Runs the whole application against a simulated page and checks what the native side would see.
 * The page helper captures each posted message, serves package entries through its own fetch and
 * puts the application on a virtual clock. A test picks the start-up options, starts the
 * application or calls one of its loaders directly, and then reads the messages, the page globals
 * and the controller's document. Time has two sources here: debounced or scheduled work moves with
 * the virtual clock, while promises and modules loaded on demand need real timer turns, so most
 * tests settle the page before they look at late messages.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  serializeDocument,
  stringifyJson,
  type Document,
} from '../../document';
import { createMemoryLogger, type PageGlobals } from '../platform';
import { createVirtualClock } from '../test-support/virtual-clock';
import { createApplication, type WelcomeModule } from './application';

/**
 * A posted message after a round trip through JSON, so payloads are compared by value and cannot
 * be identical to an object inside the application.
 */
interface Message {
  name: string;
  payload?: unknown;
  answerId?: unknown;
}

/**
 * Children are passed as builders rather than finished topics, so a whole tree is put together by
 * the single build call of the document.
 */
const topic = (title: string, children: ReturnType<typeof createTopicBuilder>[] = []) => createTopicBuilder().attrs({ title }).children(children);

/**
 * The default versions are the pair that start-up accepts without a message. Other values steer
 * the tests: data structure '1' waits for approval, '3' is refused, and layout engine '2' leads to
 * an upgrade.
 */
function packageOf(document: Document, metadata: Record<string, unknown> = { dataStructureVersion: '2', layoutEngineVersion: '3' }) {
  return { 'content.json': stringifyJson(serializeDocument(document).content)!, 'metadata.json': JSON.stringify(metadata) };
}

/**
 * Sheet B has no title on purpose: the InitSheets message calls it 'Untitled', while the content
 * sync calls it 'Sheet 2'. The fixed sheet ids let tests name sheets directly, and only A has
 * child topics to edit.
 */
const threeSheets = () =>
  createDocumentBuilder()
    .sheets([
      createSheetBuilder().attrs({ id: 'A', title: 'First' }).rootTopic(topic('Root A', [topic('a1'), topic('a2')])),
      createSheetBuilder().attrs({ id: 'B' }).rootTopic(topic('Root B')),
      createSheetBuilder().attrs({ id: 'C', title: 'Third' }).rootTopic(topic('Root C')),
    ])
    .build();

const serializedContent = (document: Document) => stringifyJson(serializeDocument(document).content)!;

/**
 * The content entry with the ids of style records dropped: the writer gives a style record that has
 * none a fresh id on every write, so two writes of one document differ there and nowhere else.
 */
function withoutStyleIds(text: string): unknown {
  // The reviver visits inner values before the objects that hold them, so nested style records are
  // already stripped when their parent is reached. A record counts as a style when it has a
  // 'properties' key: { id: 'x', properties: {} } becomes { properties: {} }.
  return JSON.parse(text, (key, value: unknown) => {
    if (typeof value === 'object' && value !== null && 'properties' in value) {
      const { id: _id, ...rest } = value as Record<string, unknown>;
      return rest;
    }
    return value;
  });
}

/** A page whose native side serves `entries` and hands over `options`. */
function page(options: { entries?: Record<string, string>; startup?: unknown; search?: string; welcome?: () => Promise<WelcomeModule> } = {}) {
  // The application gets this clock as its scheduler, so its delays pass only when a test advances
  // the clock, independent of real time.
  const clock = createVirtualClock();
  const logger = createMemoryLogger();
  const messages: Message[] = [];
  const globals: PageGlobals = {
    tidewellNative: {
      postMessage: (json) => messages.push(JSON.parse(json) as Message),
      // Without explicit options, loadHistory follows from the entries: page({ entries: {} })
      // tries the stored document and fails on it, while page() goes to the welcome map.
      startupOptions: () => JSON.stringify(options.startup ?? { loadHistory: options.entries !== undefined, newFileTheme: 'light' }),
    },
  };
  // Each address is recorded before the lookup, so requests that end in a 404 are listed too, in
  // the order they were made.
  const served: string[] = [];
  const fetcher = (async (url: string) => {
    served.push(url);
    // Package entries lose their prefix, so '/document_raw/content.json' is looked up as
    // 'content.json'. Any other address keeps its full path, which is why a dictionary entry needs
    // a key with the leading slash.
    const path = decodeURIComponent(url.replace('/document_raw/', ''));
    const body = options.entries?.[path];
    // The test is for undefined and not for a falsy body, so an entry holding an empty text would
    // still be served as a success.
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  }) as typeof fetch;
  const app = createApplication({
    globals,
    logger,
    scheduler: clock.scheduler,
    search: options.search ?? '',
    fetch: fetcher,
    ...(options.welcome ? { loadWelcomeModule: options.welcome } : {}),
  });
  const names = () => messages.map((message) => message.name);
  // Gives the newest message of that name, or undefined when none was sent. Callers use optional
  // chaining, so a missing message shows up as a failed expectation.
  const last = (name: string) => messages.filter((message) => message.name === name).at(-1);
  // Real timer turns come first, so pending promises can finish and start their delays. Then the
  // virtual clock moves by ms, and five more turns let the work released by it complete. With ms
  // at 0 only the promise work is flushed.
  const settle = async (ms = 0) => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    clock.advance(ms);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { app, clock, logger, messages, globals, served, names, last, settle };
}

describe('start-up with a stored document', () => {
  it('reads the served entries, sends the sheets, themes only the first sheet and syncs the content', async () => {
    const { app, globals, names, last, settle, served } = page({ entries: packageOf(threeSheets()) });
    await app.startApp();
    // The exact list also proves the order, metadata before content, and that a page without a
    // language in its query asks for no dictionary.
    expect(served).toEqual(['/document_raw/metadata.json', '/document_raw/content.json']);
    expect(globals.kettle).toBe(app.kettle());
    expect(last('InitSheets')?.payload).toEqual([
      { id: 'A', title: 'First' },
      { id: 'B', title: 'Untitled' },
      { id: 'C', title: 'Third' },
    ]);
    const document = app.kettle()!.$doc.value;
    // The theme is applied to the first sheet only, so sheet A gains a central topic style and
    // sheet B stays without one.
    expect(document.sheets[0]!.styleFor('centralTopic')).not.toBeNull();
    expect(document.sheets[1]!.styleFor('centralTopic')).toBeNull();
    // The content sync is switched on by the end of startApp, yet its message has to wait for the
    // virtual clock, which has not moved so far.
    expect(names()).not.toContain('UpdateContentJson');
    await settle(50);
    const content = last('UpdateContentJson')?.payload as { content: string; sheets: unknown; rootTitle: string };
    // Both sides are separate writes of the same document, so the generated style ids have to be
    // dropped before the comparison.
    expect(withoutStyleIds(content.content)).toEqual(withoutStyleIds(serializedContent(document)));
    expect(content.sheets).toEqual([
      { title: 'First', id: 'A' },
      { title: 'Sheet 2', id: 'B' },
      { title: 'Third', id: 'C' },
    ]);
    expect(last('UpdateParleyTopics')?.payload).toMatchObject({ rootTopicId: document.sheets[0]!.rootTopic.id, rootTopicTitle: 'Root A' });
    await settle(1);
    expect(last('UpdateSheetId')?.payload).toEqual({ id: 'A' });
  });

  it('takes the default metadata when the package has none', async () => {
    // Only the content entry is kept, so the metadata request is answered with a 404 and start-up
    // still has to reach InitSheets.
    const { 'content.json': content } = packageOf(threeSheets());
    const { app, last } = page({ entries: { 'content.json': content } });
    await app.startApp();
    expect(last('InitSheets')).toBeDefined();
  });

  // An empty entry map answers every request with a 404. For the broken JSON only the error name
  // is matched, because the rest of a SyntaxError message depends on the JavaScript engine.
  it.each([
    ['a missing content entry', {}, 'ContentEntryNotFoundError:'],
    ['content that is not JSON', { 'content.json': '{"broken"', 'metadata.json': '{}' }, /^SyntaxError:/],
  ])('reports %s as it is and makes no controller', async (_, entries, reason) => {
    const { app, names, last } = page({ entries, startup: { loadHistory: true } });
    await app.startApp();
    expect(names()).not.toContain('InitSheets');
    expect(app.kettle()).toBeNull();
    expect((last('OnUnarchiveBrelinDocumentFailed')?.payload as { reason: string }).reason).toMatch(reason);
  });

  it('refuses actions before the controller exists without changing anything', async () => {
    // The read fails here, so no controller is made, but startApp has already put toTidewell on
    // the globals and the native side can call it.
    const { app, globals, logger, names } = page({ entries: {} });
    await app.startApp();
    // The answer id makes no difference at this stage: the action is logged and dropped, and no
    // SendAns goes out for id 5.
    globals.toTidewell!('AddSubTopic', {}, 5);
    globals.toTidewell!('Undo');
    expect(names()).not.toContain('SendAns');
    expect(logger.texts('info')).toContain('toTidewell action before inited: AddSubTopic');
  });
});

describe('start-up from a content text', () => {
  it('reports a newer data structure as unsupported, not as a wrong password', async () => {
    const { app, last } = page({ startup: { loadHistory: false } });
    const { 'content.json': content } = packageOf(threeSheets());
    // The version is refused while the text is being read, so the document does not reach the
    // approval step and no controller can be made from it later.
    await app.loadDocumentFromContentJson(content, false, JSON.stringify({ dataStructureVersion: '3' }));
    expect(last('OnUnsupportedDataStructure')?.payload).toEqual({ dataStructureVersion: '3' });
    expect(app.kettle()).toBeNull();
  });

  it('waits for approval of an older data structure and makes the controller once, however often approved', async () => {
    const { app, globals, names, settle } = page({ startup: { loadHistory: false } });
    const { 'content.json': content } = packageOf(threeSheets());
    await app.loadDocumentFromContentJson(content, false, JSON.stringify({ dataStructureVersion: '1' }));
    expect(names()).toEqual(['OnArchivingIncompatibility']);
    // This test calls the loader without startApp, which would otherwise have published the
    // bridge, so the bridge is put on the globals by hand.
    globals.toTidewell = app.toTidewell;
    globals.toTidewell('ApproveDataStructureOverriding');
    // The document is already waiting, so the approval makes the controller synchronously and it
    // can be read on the next line without settling.
    const first = app.kettle();
    // A second approval and a direct initKettle call are the two ways to ask for another
    // controller; both must leave the first one in place.
    globals.toTidewell('ApproveDataStructureOverriding');
    app.initKettle(app.kettle()!.$doc.value);
    expect(app.kettle()).toBe(first);
    await settle(100);
    expect(names().filter((name) => name === 'InitSheets')).toHaveLength(1);
    // Written back once, at creation; content sync itself stays off for a content text.
    expect(names().filter((name) => name === 'UpdateContentJson')).toHaveLength(1);
  });

  it('reports a layout-engine mismatch, shows the document and writes it back', async () => {
    const { app, last, names } = page({ startup: { loadHistory: false } });
    const { 'content.json': content } = packageOf(threeSheets());
    // The data structure version fits, so no approval is needed. Only the layout engine differs,
    // and that makes initKettle upgrade the document and ask for a write-back.
    await app.loadDocumentFromContentJson(content, false, JSON.stringify({ dataStructureVersion: '2', layoutEngineVersion: '2' }));
    expect(last('OnLayoutEngineIncompatibility')?.payload).toEqual({ reason: 'obsolete-features' });
    expect(names()).toContain('InitSheets');
    // The write-back is started without being awaited, so one real timer turn is given to it; the
    // virtual clock is not needed for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toContain('UpdateContentJson');
    expect(app.kettle()!.$doc.value.metadataFor('layoutEngineVersion')).toBe('3');
  });
});

describe('start-up with the welcome map', () => {
  it('loads the welcome map of the language, unsynced, with the theme key of the options', async () => {
    // Traditional and Simplified Chinese share the text key 'cn', so '?lang=zh-TW' is expected to
    // show the Simplified Chinese outline.
    const { app, last, names, settle } = page({ startup: { loadHistory: false, newFileTheme: 'light2' }, search: '?lang=zh-TW' });
    await app.startApp();
    expect(app.themeKey.currentThemeKey()).toBe('light2');
    expect(last('InitSheets')?.payload).toEqual([{ id: expect.any(String), title: 'Map' }]);
    const root = app.kettle()!.$doc.value.sheets[0]!.rootTopic;
    expect(root.title).toBe('Parley');
    // The five numbers are the topic counts below each main section, which checks the nesting of
    // the converted outline and not just its titles.
    expect(root.children.map((child) => child.children.length)).toEqual([3, 3, 2, 2, 4]);
    expect(root.children[0]!.title).toBe('用 AI 把文字变成导图');
    // Even after 100 virtual milliseconds nothing is reported, because loading the welcome map
    // leaves the content sync off and asks for no write-back.
    await settle(100);
    expect(names()).not.toContain('UpdateContentJson');
  });

  // Korean has no welcome text of its own and an empty query names no language, so both rows fall
  // through to the English text.
  it.each([
    ['?lang=de', 'Mit KI aus Text eine Map machen'],
    ['?lang=ja', 'AI でテキストをマップに'],
    ['?lang=ko', 'Turn any text into a map with AI'],
    ['', 'Turn any text into a map with AI'],
  ])('takes the outline of %j', async (search, firstSection) => {
    const { app } = page({ startup: { loadHistory: false }, search });
    await app.startApp();
    expect(app.kettle()!.$doc.value.sheets[0]!.rootTopic.children[0]!.title).toBe(firstSection);
  });

  it('hands the outline to the import library and reads the content text it builds', async () => {
    const asked: string[] = [];
    // This environment has no native side, and its fetch rejects every call, so the welcome map
    // has to open without either of them.
    const withLibrary = createApplication({
      globals: {},
      logger: createMemoryLogger(),
      scheduler: createVirtualClock().scheduler,
      search: '?lang=fr',
      fetch: (() => Promise.reject(new Error('no network'))) as typeof fetch,
      loadImportLibrary: async () => ({
        // The converter notes what it was asked and then ignores it, returning the three-sheet
        // document. Finding the ids A, B and C afterwards proves that the returned content text
        // was read.
        parse: async (markdown: string) => {
          asked.push(markdown);
          return { content: { toRuvString: () => serializedContent(threeSheets()) } };
        },
      }),
    });
    await withLibrary.loadWelcomeDocument();
    expect(asked).toHaveLength(1);
    expect(asked[0]!.startsWith('# Parley\n\n## Transformez un texte en carte')).toBe(true);
    expect(withLibrary.kettle()!.$doc.value.sheets.map((sheet) => sheet.id)).toEqual(['A', 'B', 'C']);
  });

  it('keeps the theme key "dark" for an unknown theme, and reads the options twice without harm', async () => {
    let reads = 0;
    const { app, globals } = page({ startup: { loadHistory: false, newFileTheme: 'neon' } });
    const reader = globals.tidewellNative!.startupOptions!;
    // The original reader is kept and wrapped, so the count of reads rises while the options
    // themselves stay the same.
    globals.tidewellNative!.startupOptions = () => {
      reads++;
      return reader();
    };
    await app.startApp();
    // startApp reads the options once for its log line and once for use, which gives two.
    expect(reads).toBe(2);
    expect(app.themeKey.currentThemeKey()).toBe('dark');
  });

  // The failure becomes a message whose reason is the error name and its text joined by a colon.
  // startApp itself still resolves, so its caller has no rejection to handle.
  it('tells the native side when the welcome map cannot be loaded, and settles', async () => {
    const { app, last } = page({ startup: { loadHistory: false }, welcome: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) });
    await expect(app.startApp()).resolves.toBeUndefined();
    expect(last('OnUnarchiveBrelinDocumentFailed')?.payload).toEqual({ reason: 'TypeError:Failed to fetch dynamically imported module' });
  });

  it('reports a Markdown text the import library cannot convert, and makes no controller', async () => {
    const { app, last } = page({ startup: { loadHistory: false } });
    // The text holds only white space, so the conversion throws before any document is read. The
    // empty theme names have no influence on that.
    await app.loadMarkdownDocument({ markdown: '   \n', themes: { skeleton: '', color: '' } });
    expect(last('OnUnarchiveBrelinDocumentFailed')?.payload).toEqual({ reason: 'NoContentError:No content' });
    expect(app.kettle()).toBeNull();
  });
});

describe('the controller after start-up', () => {
  it('undoes across sheets, restoring the sheet and selection of the step', async () => {
    const { app, globals, settle } = page({ entries: packageOf(threeSheets()) });
    await app.startApp();
    const kettle = app.kettle()!;
    const [a, b] = kettle.sessions();
    const before = { kind: 'topics' as const, topics: [a!.$sheet.value.rootTopic.id] };
    a!.$selection.next(before);
    const child = a!.$sheet.value.rootTopic.children[0]!;
    // Committing the mutable copy gives a topic that belongs to a new sheet. Pushing that sheet
    // into the session is the edit; the earlier sheet value is not changed by it.
    const edited = child.asMutable().attrs({ title: 'renamed' }).commit().ownerSheet;
    a!.$sheet.next(edited);
    a!.$selection.next({ kind: 'topics', topics: [child.id] });
    await settle(10);
    // Undo is called while sheet B is shown, so it has to switch back to A as well as restore the
    // title 'a1' and the selection made before the edit. The selection of B stays null.
    globals.toTidewell!('SwitchSheet', { id: 'B' });
    expect(kettle.$currentSheetId.value).toBe('B');
    globals.toTidewell!('Undo', undefined, 'u1');
    expect(kettle.$currentSheetId.value).toBe('A');
    expect(a!.$selection.value).toEqual(before);
    expect(kettle.$doc.value.sheets[0]!.rootTopic.children[0]!.title).toBe('a1');
    expect(b!.$selection.value).toBeNull();
    globals.toTidewell!('Redo');
    expect(kettle.$doc.value.sheets[0]!.rootTopic.children[0]!.title).toBe('renamed');
    expect(a!.$selection.value).toEqual({ kind: 'topics', topics: [child.id] });
  });

  it('reports a content entry equal to the serialized document after a run of random edits', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ topic: fc.nat(), title: fc.string({ maxLength: 8 }), gap: fc.integer({ min: 0, max: 80 }), add: fc.boolean() }), {
          minLength: 1,
          maxLength: 12,
        }),
        async (edits) => {
          const { app, last, settle } = page({ entries: packageOf(threeSheets()) });
          await app.startApp();
          const kettle = app.kettle()!;
          const session = kettle.getCurrentSheetState()!;
          for (const edit of edits) {
            // The list is read again in each round, because an earlier edit may have added topics
            // under the root. The modulo keeps any number in range: with three topics, 7 gives
            // index 1, the first child.
            const topics = [session.$sheet.value.rootTopic, ...session.$sheet.value.rootTopic.children];
            const target = topics[edit.topic % topics.length]!;
            const change = target.asMutable().attrs({ title: edit.title });
            if (edit.add) change.addChildren([topic(`new ${edit.title}`)]);
            session.$sheet.next(change.commit().ownerSheet);
            // Gaps from 0 to 80 virtual milliseconds let some edits follow closely on the previous
            // one, while others come after a report may already have gone out.
            await settle(edit.gap);
          }
          // A last wait lets the report of the final edit go out, so that the newest message
          // describes the finished document.
          await settle(60);
          const reported = (last('UpdateContentJson')?.payload as { content: string }).content;
          expect(withoutStyleIds(reported)).toEqual(withoutStyleIds(serializedContent(kettle.$doc.value)));
          // The revision ids must agree too: the document has to hold the very sheet revision the
          // session ended on, not merely one with equal content.
          expect(kettle.$doc.value.sheets[0]!.revisionId).toBe(session.$sheet.value.revisionId);
        },
      ),
      { numRuns: 25 },
    );
    // 25 start-ups take about 2 s alone, and more beside the rest of the suite.
  }, 30_000);

  it('reports disabled actions and answers commands that do not apply with null', async () => {
    const { app, globals, last, messages } = page({ entries: packageOf(threeSheets()) });
    await app.startApp();
    const disabled = last('UpdateDisabledActions')?.payload as string[];
    // Only these names are required and others may be disabled as well. Nothing is selected and
    // nothing has been changed yet, so adding a topic and undoing are both unavailable.
    expect(disabled).toEqual(expect.arrayContaining(['AddSubTopic', 'Undo', 'Redo', 'DeselectAll', 'ShowEquation', 'ShowLabel']));
    // Once the controller exists, a command that cannot run still answers its id, with a null
    // result, so the native side is not left waiting.
    globals.toTidewell!('AddSubTopic', {}, 'x');
    expect(messages.at(-1)).toEqual({ name: 'SendAns', payload: { result: null }, answerId: 'x' });
    expect(app.kettle()!.$doc.value).toBe(app.kettle()!.$doc.value);
  });
});

describe('the interface language', () => {
  it('titles new sheets and sheet copies from the served dictionary of the page language', async () => {
    // The dictionary comes from the resource folder itself, so the expected German titles below
    // depend on the wording in that file.
    const dictionary = readFileSync(new URL('../../../resources/viewer/i18n/de-DE.json', import.meta.url), 'utf8');
    const { app, globals, served, settle } = page({ entries: { ...packageOf(threeSheets()), '/Glenrock/viewer/i18n/de-DE.json': dictionary }, search: '?lang=de' });
    await app.startApp();
    expect(served).toContain('/Glenrock/viewer/i18n/de-DE.json');
    const kettle = app.kettle()!;
    globals.toTidewell!('CreateSheet', { title: 'Plan' });
    await settle(10);
    const created = kettle.$doc.value.sheets.find((sheet) => sheet.title === 'Plan')!;
    // The sheet title comes from the action's payload, while the titles of the root topic and its
    // first child come from the dictionary.
    expect([created.rootTopic.title, created.rootTopic.children[0]!.title]).toEqual(['Zentrales Thema', 'Hauptthema 1']);
    globals.toTidewell!('DuplicateSheet', { id: 'C' });
    await settle(10);
    expect(kettle.$doc.value.sheets.map((sheet) => sheet.title)).toContain('Third – Kopie');
  });
});

describe('Markdown import from the native side', () => {
  /** Waits in real time for the answer, since the import module loads on demand. */
  const answerOf = async (last: (name: string) => Message | undefined, settle: (ms?: number) => Promise<void>) => {
    // Polls for at most 200 rounds of 10 ms, about two seconds, and then goes on with undefined so
    // that the expectations fail. It stops at the first answer of any id, so it suits tests that
    // expect one answer.
    for (let i = 0; i < 200 && last('SendAns') === undefined; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    await settle(100);
    return last('SendAns');
  };
  // The outline is wrapped in ordinary sentences, as a chat reply would be. The topics below show
  // that 'Here you go:' does not become the root and 'Enjoy!' does not join 'Museum'.
  const outline = 'Here you go:\n\n# Trip\n\n## Day 1\n\n- Museum\n\nEnjoy!';

  it('opens the outline as the document, themed, synced and undoable, with its root selected', async () => {
    const { app, globals, last, names, settle } = page({ startup: { loadHistory: false } });
    await app.startApp();
    const kettle = app.kettle()!;
    // Kept so that the last step can check that Undo returns to the welcome map the import
    // replaced.
    const welcome = kettle.$doc.value;
    expect(app.$contentSync.value).toBe(false);
    globals.toTidewell!('ImportMarkdown', { markdown: outline }, 'm');
    const answer = await answerOf(last, settle);
    expect(answer?.answerId).toBe('m');
    expect(answer?.payload).not.toHaveProperty('error');
    const sheet = kettle.$doc.value.sheets[0]!;
    expect(sheet.rootTopic.title).toBe('Trip');
    expect(sheet.rootTopic.children[0]!.children.map((topic) => topic.title)).toEqual(['Museum']);
    expect(sheet.styleFor('centralTopic')).not.toBeNull();
    expect(kettle.$currentSheetId.value).toBe(sheet.id);
    expect(kettle.getCurrentSheetState()!.$selection.value).toEqual({ kind: 'topics', topics: [sheet.rootTopic.id] });
    // The welcome map was not synced, but importing turns the sync on, so the new document is
    // reported to the native side.
    expect(app.$contentSync.value).toBe(true);
    expect(names()).toContain('UpdateContentJson');
    globals.toTidewell!('Undo');
    expect(kettle.$doc.value.sheets[0]!.id).toBe(welcome.sheets[0]!.id);
  });

  it('answers a text without an outline with an error and changes nothing', async () => {
    const { app, globals, last, settle } = page({ startup: { loadHistory: false } });
    await app.startApp();
    const before = app.kettle()!.$doc.value;
    globals.toTidewell!('ImportMarkdown', { markdown: 'Only a sentence.' }, 'e');
    // The answer names only the action that failed and does not carry the cause.
    expect(await answerOf(last, settle)).toEqual({ name: 'SendAns', payload: { error: 'error occurs in toTidewell ImportMarkdown' }, answerId: 'e' });
    // Identity is checked, not equality: the outline is parsed before the sync flag or the
    // document is touched, so a failed parse leaves both as they were.
    expect(app.kettle()!.$doc.value).toBe(before);
    expect(app.$contentSync.value).toBe(false);
  });

  it('fails before the controller exists', async () => {
    const { app, last, settle } = page({ startup: { loadHistory: false } });
    // Before the controller exists an import gets an error as its answer, whereas an ordinary
    // command such as AddSubTopic gets no answer at all.
    app.toTidewell('ImportMarkdown', { markdown: outline }, 'early');
    expect((await answerOf(last, settle))?.payload).toEqual({ error: 'error occurs in toTidewell ImportMarkdown' });
  });
});

describe('Markdown export to the native side', () => {
  it('answers the current sheet as Markdown, and its name with it', async () => {
    const { app, globals, last } = page({ entries: packageOf(threeSheets()) });
    await app.startApp();
    const answer = async (action: string, id: string) => {
      globals.toTidewell!(action, undefined, id);
      // The loop waits for the matching id, since a second call would otherwise take the answer of
      // the first one. It gives up after about two seconds.
      for (let i = 0; i < 200 && last('SendAns')?.answerId !== id; i++) await new Promise((resolve) => setTimeout(resolve, 10));
      return last('SendAns')?.payload as { result: string };
    };
    // The result is JSON text inside the message, so it is parsed once more: to a plain string for
    // ExportMarkdown and to an object with a name for PrepareMarkdown.
    expect(JSON.parse((await answer('ExportMarkdown', 'x')).result)).toBe('# Root A\n\n## a1\n\n## a2\n\n');
    globals.toTidewell!('SwitchSheet', { id: 'B' });
    expect(JSON.parse((await answer('PrepareMarkdown', 'p')).result)).toEqual({ name: 'Root B', md: '# Root B\n\n' });
  });
});

describe('package export to the native side', () => {
  it('answers ArchiveBrelin with the package of the open document, named by the map title', async () => {
    const { app, globals, last } = page({ entries: packageOf(threeSheets()) });
    await app.startApp();
    globals.toTidewell!('ArchiveBrelin', undefined, 'a');
    // The export module is loaded on demand and the package is built asynchronously, so up to
    // about three real seconds are allowed.
    for (let i = 0; i < 300 && last('SendAns')?.answerId !== 'a'; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    const answer = JSON.parse((last('SendAns')?.payload as { result: string }).result) as { data: string; filename: string };
    expect(answer.filename).toBe('Root A.brelin');
    // The data is base64 text. A ZIP archive that holds entries starts with the letters 'PK',
    // which is enough to tell that an archive was made.
    expect(atob(answer.data).slice(0, 2)).toBe('PK');
  });
});
