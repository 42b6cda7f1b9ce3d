/**
 * Serving the open package as the native app does: "/document_raw/content.json" and
 * "/document_raw/metadata.json", "/resources/..." for its resources, a real 404 for anything else,
 * and the start-up options the stand-in host page hands to the main page.
 */
import type { Plugin } from 'vite';
import type { PackageSource } from './package-source';

const documentFolder = '/document_raw/';
const resourcesFolder = '/resources/';
/** Where the stand-in host page reads whether a package is open. */
export const startupOptionsUrlPath = '/__native/startup-options';

const contentTypes: ReadonlyMap<string, string> = new Map([
  ['json', 'application/json; charset=utf-8'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['svg', 'image/svg+xml'],
  ['webp', 'image/webp'],
]);

/** The entry path of a request under a folder, decoded, or null when it names no entry. */
function entryPathOf(url: string, folder: string): string | null {
  const path = url.split('?')[0] ?? '';
  if (!path.startsWith(folder)) return null;
  try {
    return decodeURIComponent(path.slice(folder.length));
  } catch {
    return '';
  }
}

/** The plugin over the open package, or over none. */
export function nativeDocumentEntries(source: PackageSource | null): Plugin {
  return {
    name: 'native-document-entries',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = request.url ?? '';
        if (url.split('?')[0] === startupOptionsUrlPath) {
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          response.setHeader('Cache-Control', 'no-store');
          response.end(JSON.stringify({ loadHistory: source !== null, newFileTheme: 'dark' }));
          return;
        }
        const asDocument = entryPathOf(url, documentFolder);
        const asResource = asDocument === null ? entryPathOf(url, resourcesFolder) : null;
        if (asDocument === null && asResource === null) return next();
        const readable = request.method === 'GET' || request.method === 'HEAD';
        let entry: string | null = null;
        if (asDocument === 'content.json' || asDocument === 'metadata.json') entry = asDocument;
        else if (asResource !== null && asResource !== '') entry = `resources/${asResource}`;
        const bytes = readable && entry !== null && source !== null ? source.read(entry) : null;
        if (bytes === null) {
          response.statusCode = 404;
          response.end();
          return;
        }
        const extension = entry!.slice(entry!.lastIndexOf('.') + 1).toLowerCase();
        response.statusCode = 200;
        response.setHeader('Content-Type', contentTypes.get(extension) ?? 'application/octet-stream');
        response.setHeader('Cache-Control', 'no-store');
        response.setHeader('X-Content-Type-Options', 'nosniff');
        response.end(request.method === 'HEAD' ? undefined : Buffer.from(bytes));
      });
    },
  };
}

/** Puts the stand-in transport into the main page before its own script runs. */
export function nativeTransportShim(): Plugin {
  return {
    name: 'native-transport-shim',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!context.path.startsWith('/src/app/')) return html;
        return [{ tag: 'script', attrs: { type: 'module', src: '/host/native/page-shim.ts' }, injectTo: 'head-prepend' }];
      },
    },
  };
}
