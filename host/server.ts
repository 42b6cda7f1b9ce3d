/**
 * The development server of the pages in host/ and of the browser tests' page: Vite's dev server
 * over the project, bound to the loopback address.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { AddressInfo } from 'node:net';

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
}

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Starts the server and answers once it listens. */
export async function startHostServer(options: HostServerOptions = {}): Promise<HostServer> {
  const server = await createServer({
    configFile: false,
    root: projectRoot,
    appType: 'mpa',
    logLevel: 'warn',
    clearScreen: false,
    // The pages import only the project's own modules: nothing to pre-bundle.
    optimizeDeps: { noDiscovery: true, include: [] },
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
