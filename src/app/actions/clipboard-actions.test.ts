/*
 * Drives the attachment, audio note and clipboard actions through a whole application started on a
 * small document, with the native side and the network replaced. Actions go in through
 * globals.toTidewell; results are read from the current sheet, from the controller's clipboard and
 * from the messages collected on the way out. Each test starts its own page, so no selection or
 * clipboard text carries over.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, serializeDocument, stringifyJson } from '../../document';
import { createMemoryLogger, type PageGlobals } from '../platform';
import { createApplication } from '../startup';
import { createVirtualClock } from '../test-support/virtual-clock';

/**
 * Builds a document with the topic A under the root, starts the application on it and returns once
 * startup has finished. The messages array is the live one, so it keeps growing as later actions
 * post to the native side.
 */
async function startedPage() {
  const messages: { name: string; payload?: unknown }[] = [];
  const root = createTopicBuilder().attrs({ id: 'root', title: 'Root' }).children([createTopicBuilder().attrs({ id: 'A', title: 'A' })]);
  const document = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build();
  // The served files are made by the real serializer, so startup reads this document the way it
  // would read a stored one.
  const entries: Record<string, string> = {
    'content.json': stringifyJson(serializeDocument(document).content)!,
    'metadata.json': JSON.stringify({ dataStructureVersion: '2', layoutEngineVersion: '3' }),
  };
  const globals: PageGlobals = {
    tidewellNative: {
      // Outgoing messages arrive as JSON text and are parsed here, so the tests can search them by
      // name.
      postMessage: (json) => messages.push(JSON.parse(json) as { name: string }),
      startupOptions: () => JSON.stringify({ loadHistory: true, newFileTheme: 'light' }),
    },
  };
  // The request path loses its "/document_raw/" prefix and is looked up among the entries:
  // "/document_raw/content.json" finds "content.json", and a name that is not there is answered
  // with 404.
  const app = createApplication({
    globals,
    logger: createMemoryLogger(),
    scheduler: createVirtualClock().scheduler,
    search: '',
    fetch: (async (url: string) => new Response(entries[url.replace('/document_raw/', '')] ?? '', { status: entries[url.replace('/document_raw/', '')] ? 200 : 404 })) as typeof fetch,
  });
  await app.startApp();
  return { globals, messages, app };
}

describe('attachment, audio note and clipboard actions through the bridge', () => {
  it('links stored files and recordings under the selected topic, refusing paths outside the resources, and removes them', async () => {
    const { globals, app } = await startedPage();
    const kettle = app.kettle()!;
    const session = kettle.getCurrentSheetState()!;
    // Reads the sheet's current value at each call, because an edit replaces that value and a
    // topic kept from before would still show its old children and link.
    const topic = (id: string) => session.$sheet.value.query({ id })!.asTopic()!;
    session.$selection.next({ kind: 'topics', topics: ['A'] });
    // The second file has a path that leads out of the resources. It is skipped alone, and the
    // first is still attached, with its path stored behind the "ruv:" prefix.
    globals.toTidewell!('ChangeAttachment', { files: [{ fileName: 'a.pdf', resourcePath: 'resources/a.pdf' }, { fileName: 'x', resourcePath: '../x' }] });
    expect(topic('A').children.map((child) => [child.title, child.href])).toEqual([['a.pdf', 'ruv:resources/a.pdf']]);
    const attached = topic('A').children[0]!.id;
    globals.toTidewell!('RemoveAttachment');
    // The topic made for the file is still found by its id: removing the attachment clears the
    // link and keeps the topic.
    expect(topic(attached).href).toBeNull();

    // A is selected again so that the recording goes under it, whatever the steps before did to
    // the selection.
    session.$selection.next({ kind: 'topics', topics: ['A'] });
    globals.toTidewell!('AddAudioNote', { title: 'Memo', resourcePath: 'resources/m.m4a' });
    // A still has the former attachment topic as a child, so the new note is taken from the end of
    // the list.
    const note = topic('A').children.at(-1)!;
    expect(note.extensionBy('org.brelin.ui.audionotes')?.resources).toEqual(['ruv:resources/m.m4a']);
    globals.toTidewell!('RemoveAudioNote');
    expect(topic(note.id).extensionBy('org.brelin.ui.audionotes')).toBeNull();
  });

  it('takes synchronised texts for Paste and resolves resource imports by id', async () => {
    const { globals, app, messages } = await startedPage();
    const kettle = app.kettle()!;
    expect(kettle.clipboard.clipboardItems()).toEqual([]);
    globals.toTidewell!('SyncClipboard', { plainText: 'Pasted', html: '', hasResources: false });
    expect(kettle.clipboard.clipboardItems()).toEqual([{ kind: 'string', mimeType: 'text/plain', content: 'Pasted' }]);
    // The list is sent again as the state changes, so only the last message tells whether Paste is
    // available after the synchronisation.
    const disabled = messages.filter((message) => message.name === 'UpdateDisabledActions').at(-1)?.payload as string[] | undefined;
    expect(disabled).toBeDefined();
    expect(disabled).not.toContain('Paste');
    // The promise is kept without awaiting it, since it settles only when the finish action below
    // arrives. Awaiting it here would block the test.
    const waiting = kettle.clipboard.requestResourceImport(['resources/a.png'], 'LOCAL_PASTE');
    // The id is made by the clipboard and read back from the outgoing request; the answer must
    // carry the same id to reach this waiting import.
    const request = messages.filter((message) => message.name === 'ImportResources').at(-1)!.payload as { id: string };
    globals.toTidewell!('ImportResourcesFinished', { id: request.id, details: ['done'] });
    await expect(waiting).resolves.toEqual(['done']);
  });
});
