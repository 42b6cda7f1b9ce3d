/** The whole page without a browser: the application started over a stored document, its messages and log. */
import { serializeDocument, stringifyJson, type Document } from '../../document';
import { createMemoryLogger, type MemoryLogger, type PageGlobals } from '../platform';
import { createApplication, type Application } from '../startup';
import { createVirtualClock } from './virtual-clock';

/** One outbound message as the native side reads it. */
export interface PageMessage {
  readonly name: string;
  readonly payload?: Record<string, unknown>;
  readonly answerId?: unknown;
}

/** The started page. */
export interface StartedPage {
  readonly app: Application;
  readonly globals: PageGlobals;
  readonly logger: MemoryLogger;
  readonly messages: PageMessage[];
}

/** Starts the application with the document as the stored package. */
export async function startPage(document: Document): Promise<StartedPage> {
  const messages: PageMessage[] = [];
  const logger = createMemoryLogger();
  const entries = new Map([
    ['content.json', stringifyJson(serializeDocument(document).content)!],
    ['metadata.json', JSON.stringify({ dataStructureVersion: '2', layoutEngineVersion: '3' })],
  ]);
  const globals: PageGlobals = {
    tidewellNative: {
      postMessage: (json) => messages.push(JSON.parse(json) as PageMessage),
      startupOptions: () => JSON.stringify({ loadHistory: true, newFileTheme: 'light' }),
    },
  };
  const app = createApplication({
    globals,
    logger,
    scheduler: createVirtualClock().scheduler,
    search: '',
    fetch: (async (url: string) => {
      const text = entries.get(url.replace('/document_raw/', ''));
      return new Response(text ?? '', { status: text === undefined ? 404 : 200 });
    }) as typeof fetch,
  });
  await app.startApp();
  return { app, globals, logger, messages };
}
