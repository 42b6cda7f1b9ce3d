/**
 * Serves the resource folder under "/Glenrock/", as the native app does. Only plain relative paths
 * inside the folder are answered: a path with "..", an absolute path, a backslash or one that is not
 * in normal form is refused, and anything that is not a file of the folder is a 404.
 */
import { stat, readFile } from 'node:fs/promises';
import { extname, join, posix } from 'node:path';
import type { Plugin } from 'vite';

/** The address prefix of the resource folder. */
export const resourceFolderUrlPath = '/Glenrock/';

const mediaTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
};

/**
 * The path inside the folder that an address path names, or null when the address is not one of
 * the folder's plain paths.
 */
export function resourcePathOf(urlPath: string): string | null {
  if (!urlPath.startsWith(resourceFolderUrlPath)) return null;
  let path: string;
  try {
    path = decodeURIComponent(urlPath.slice(resourceFolderUrlPath.length));
  } catch {
    return null;
  }
  if (path === '' || path.startsWith('/') || /[\\\0]/.test(path)) return null;
  if (path.split('/').some((part) => part === '..' || part === '.' || part === '')) return null;
  return posix.normalize(path) === path ? path : null;
}

/** The middleware plugin over the folder. */
export function resourceFolderFiles(folder: string): Plugin {
  return {
    name: 'resource-folder',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const urlPath = (request.url ?? '').split('?')[0] ?? '';
        if (!urlPath.startsWith(resourceFolderUrlPath)) return next();
        const path = resourcePathOf(urlPath);
        const readable = request.method === 'GET' || request.method === 'HEAD';
        const notFound = () => {
          response.statusCode = 404;
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.end('Not found');
        };
        if (path === null || !readable) return notFound();
        const file = join(folder, path);
        stat(file)
          .then((info) => (info.isFile() ? readFile(file) : null))
          .then(
            (bytes) => {
              if (bytes === null) return notFound();
              response.statusCode = 200;
              response.setHeader('Content-Type', mediaTypes[extname(path).toLowerCase()] ?? 'application/octet-stream');
              response.setHeader('Content-Length', bytes.length);
              response.end(request.method === 'HEAD' ? undefined : bytes);
            },
            () => notFound(),
          );
      });
    },
  };
}
