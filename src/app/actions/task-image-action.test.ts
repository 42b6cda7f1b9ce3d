import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, serializeDocument, stringifyJson } from '../../document';
import { createMemoryLogger, type PageGlobals } from '../platform';
import { createApplication } from '../startup';
import { createVirtualClock } from '../test-support/virtual-clock';

interface Message {
  name: string;
  payload?: { request?: unknown; result?: string };
}

async function startedPage() {
  const messages: Message[] = [];
  const logger = createMemoryLogger();
  const document = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(createTopicBuilder().attrs({ title: 'Root' }))]).build();
  const entries: Record<string, string> = {
    'content.json': stringifyJson(serializeDocument(document).content)!,
    'metadata.json': JSON.stringify({ dataStructureVersion: '2', layoutEngineVersion: '3' }),
  };
  const globals: PageGlobals = {
    tidewellNative: {
      postMessage: (json) => messages.push(JSON.parse(json) as Message),
      startupOptions: () => JSON.stringify({ loadHistory: true, newFileTheme: 'light' }),
    },
  };
  const app = createApplication({
    globals,
    logger,
    scheduler: createVirtualClock().scheduler,
    search: '',
    fetch: (async (url: string) => new Response(entries[url.replace('/document_raw/', '')] ?? '', { status: entries[url.replace('/document_raw/', '')] ? 200 : 404 })) as typeof fetch,
  });
  await app.startApp();
  return { globals, messages, logger, app };
}

describe('"LoadTaskImage" through the bridge', () => {
  it('answers "OnTaskImageLoaded" with the request repeated, and refuses a wrong kind with a logged error', async () => {
    const { globals, messages, logger, app } = await startedPage();
    const before = app.kettle()!.$doc.value;
    const options = { frontColor: '#123456', backColor: '#ffffff', aggregatedCountOfTodos: 4, aggregatedCountOfCheckedTodos: 1 };
    globals.toTidewell!('LoadTaskImage', { taskImageAppearance: 'task-progress', options });
    const answer = messages.at(-1)!;
    expect(answer.name).toBe('OnTaskImageLoaded');
    expect(answer.payload!.request).toEqual({ taskImageAppearance: 'task-progress', options });
    expect(Buffer.from(answer.payload!.result!, 'base64').toString()).toContain('<title>progress</title>');

    const count = messages.length;
    globals.toTidewell!('LoadTaskImage', { taskImageAppearance: { kind: 'task-todo' } });
    expect(messages.length).toBe(count);
    expect(logger.texts('error').some((text) => text.includes('Bad task picture request'))).toBe(true);
    expect(app.kettle()!.$doc.value).toBe(before);
  });
});
