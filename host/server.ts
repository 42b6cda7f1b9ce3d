/**
 * The development server of the pages in host/ and of the browser tests' page: Vite's dev server
 * over the project, bound to the loopback address. Like the native app, it serves the open
 * document's content entry under "/document_raw/" and the resource folder under "/Glenrock/".
 */
import { rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resourceFolderFiles } from './resource-folder';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { Plugin } from 'vite';
import type { AddressInfo } from 'node:net';
import { contentEntryUrlPath, documentFolderUrlPath } from './document-entry';
import { nativeDocumentEntries, nativeTransportShim } from './native-entries';
import { openPackage } from './package-source';

/** A running server. */
export interface HostServer {
  /** The address of the project root, ending with "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** Options of `startHostServer`. */
export interface HostServerOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Reload pages when files change; off for tests. */
  readonly hmr?: boolean;
  /** The file served as "/document_raw/content.json"; without it every "/document_raw/" path is 404. */
  readonly documentPath?: string | null;
  /**
   * The package the stand-in native host has open (a .brelin file, a package folder or a content
   * entry): its entries under "/document_raw/" and "/resources/". Ignored when `documentPath` is given.
   */
  readonly packagePath?: string | null;
}

/** The typesetter's modules that the equation code imports. */
const typesetterModules = [
  'mathjax-full/js/mathjax.js',
  'mathjax-full/js/input/tex.js',
  'mathjax-full/js/output/svg.js',
  'mathjax-full/js/adaptors/liteAdaptor.js',
  'mathjax-full/js/handlers/html.js',
  'mathjax-full/js/ui/safe/SafeHandler.js',
  'mathjax-full/js/core/MmlTree/OperatorDictionary.js',
  'mathjax-full/js/core/MmlTree/MmlNode.js',
  'mathjax-full/js/input/tex/AllPackages.js',
];

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const resourceFolder = fileURLToPath(new URL('../resources/', import.meta.url));

/** This process's cache of pre-bundled modules; removed when the process ends, so runs do not pile up caches. */
const processCacheDir = `node_modules/.vite/host-${process.pid}`;
let cacheRemovalRegistered = false;

/** Starts the server and answers once it listens. */
export async function startHostServer(options: HostServerOptions = {}): Promise<HostServer> {
  if (!cacheRemovalRegistered) {
    cacheRemovalRegistered = true;
    process.once('exit', () => rmSync(join(projectRoot, processCacheDir), { recursive: true, force: true }));
  }
  const server = await createServer({
    configFile: false,
    root: projectRoot,
    appType: 'mpa',
    logLevel: 'warn',
    clearScreen: false,
    // One cache of pre-bundled modules per process: servers of browser tests running side by side
    // would otherwise bundle into the same folder at once and trip over each other's renames.
    cacheDir: processCacheDir,
    // The pages import the project's own modules, and the CommonJS modules of the typesetter and the
    // import library, which the page can only load bundled.
    optimizeDeps: { noDiscovery: true, include: [...typesetterModules, 'commonmark', '@xmldom/xmldom'] },
    plugins: [
      options.documentPath ? documentEntries(options.documentPath) : nativeDocumentEntries(options.packagePath ? openPackage(options.packagePath) : null),
      nativeTransportShim(),
      resourceFolderFiles(resourceFolder),
    ],
    server: {
      host: '127.0.0.1',
      port: options.port ?? 0,
      strictPort: options.port !== undefined && options.port !== 0,
      hmr: options.hmr ?? false,
      watch: options.hmr ? {} : null,
    },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (address === null || address === undefined) throw new Error('The host server did not start listening.');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/**
 * Answers "/document_raw/content.json" with the given file, read afresh on every request, and 404
 * for every other path there: the request never names a file, so nothing else can be read.
 */
function documentEntries(documentPath: string | null): Plugin {
  return {
    name: 'document-entries',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        if (!path.startsWith(documentFolderUrlPath)) return next();
        const readable = request.method === 'GET' || request.method === 'HEAD';
        if (documentPath === null || path !== contentEntryUrlPath || !readable) {
          response.statusCode = 404;
          response.end();
          return;
        }
        readFile(documentPath).then(
          (bytes) => {
            response.statusCode = 200;
            response.setHeader('Content-Type', 'application/json; charset=utf-8');
            response.setHeader('Cache-Control', 'no-store');
            response.end(request.method === 'HEAD' ? undefined : bytes);
          },
          (error: unknown) => {
            server.config.logger.error(`Cannot read ${documentPath}: ${error instanceof Error ? error.message : String(error)}`);
            response.statusCode = 500;
            response.end();
          },
        );
      });
    },
  };
}
