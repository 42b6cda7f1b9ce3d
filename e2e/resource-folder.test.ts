/*
 * Requests resource files from a running host server, then loads the catalogs' fonts and pictures
 * in a browser page. The first group starts its own server and looks at status codes and media
 * types. It uses fetch for plain paths, and raw requests where the exact spelling of the path
 * matters. The second group opens a page, turns catalog paths into URLs with the page's own
 * harness, and gathers failures as strings, so that one assertion shows each broken file by name.
 * Each group opens its server or session once and closes it after its last test.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHostServer, type HostServer } from '../host/server';
import { AddonAsset, addonAssetPath, allMarkers, fontCatalog, watermarkPath } from '../src/catalogs';
import { openPage, type BrowserSession } from './browser';
import type { CatalogHarness } from './catalog-page/catalog-harness';

declare global {
  interface Window {
    catalogHarness: CatalogHarness;
  }
}

/** The status of a request for the path exactly as written: no client normalises it first. */
function statusOf(server: HostServer, path: string, method = 'GET'): Promise<number> {
  // Only host and port come from the URL parser. The path goes to Node's request untouched,
  // whereas fetch would resolve the dot segments before sending.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const call = request({ hostname, port, path, method }, (response) => {
      // The body is not needed, but it has to be drained, or the response would never end and
      // would keep its socket busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    call.on('error', reject);
    call.end();
  });
}

describe('the resource folder served under /Glenrock/', () => {
  let server: HostServer;
  beforeAll(async () => {
    server = await startHostServer();
  });
  afterAll(async () => {
    // The optional call covers a start that failed: the server is then undefined, and the hook
    // adds no second error.
    await server?.close();
  });

  it('answers its files with their media types', async () => {
    const cases = [
      ['markers/tagMarkers/tag-red.svg', 'image/svg+xml'],
      ['markers/taskMarkers/task-pause.png', 'image/png'],
      ['fonts/files/Arvo-Regular.ttf', 'font/ttf'],
      ['fonts/files/Modak-Bold.otf', 'font/otf'],
      ['addons/legend_empty_state.svg', 'image/svg+xml'],
      ['viewer/i18n/de-DE.json', 'application/json; charset=utf-8'],
      ['viewer/i18n/zh-TW.json', 'application/json; charset=utf-8'],
    ];
    for (const [path, type] of cases) {
      const response = await fetch(server.url + 'Glenrock/' + path);
      // The path sits on both sides of the comparison so that a mismatch names the file it belongs
      // to.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([path, 200, type]);
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
    const head = await fetch(server.url + 'Glenrock/markers/tagMarkers/tag-red.svg', { method: 'HEAD' });
    expect(head.status).toBe(200);
  });

  // The spellings cover a missing file, the folder itself with and without a slash, parent
  // segments written plainly and percent-encoded, an encoded absolute path, doubled slashes,
  // backslashes, an encoded NUL and a cut-off escape sequence that cannot be decoded. Each has to
  // end in a plain 404, the malformed one included.
  it.each([
    'markers/tagMarkers/tag-purple.svg',
    'markers',
    'markers/',
    '',
    '../package.json',
    'markers/../../package.json',
    '%2e%2e/package.json',
    'markers/%2E%2E/%2E%2E/package.json',
    '%2Fetc%2Fpasswd',
    '/etc/passwd',
    'markers//tagMarkers/tag-red.svg',
    './markers/tagMarkers/tag-red.svg',
    'markers\\tagMarkers\\tag-red.svg',
    'markers/tagMarkers/tag-red.svg%00',
    '%E0%A4%A',
  ])('answers 404 for %j', async (path) => {
    // With fetch, "/Glenrock/../package.json" would be sent as "/package.json", which answers 200,
    // so the case would test nothing.
    expect(await statusOf(server, '/Glenrock/' + path)).toBe(404);
  });

  it('answers 404 to other methods, and serves what the paths above reach past the folder', async () => {
    expect(await statusOf(server, '/Glenrock/markers/tagMarkers/tag-red.svg', 'POST')).toBe(404);
    // The refused paths name real files: the refusal, not a missing file, answers them.
    expect(await statusOf(server, '/package.json')).toBe(200);
    expect(await statusOf(server, '/Glenrock/markers/tagMarkers/tag-red.svg')).toBe(200);
  });
});

describe('catalog resources in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openPage('e2e/catalog-page/index.html');
  });
  afterAll(async () => {
    await session?.close();
  });

  it('loads every font face of the catalog through the FontFace API', async () => {
    // Flattens the catalog to plain objects, because the list has to be serialised to reach the
    // page.
    const faces = [...fontCatalog].flatMap(([family, list]) => list.map((face) => ({ family, src: face.src, weight: face.weight, italic: face.italic })));
    expect(faces).toHaveLength(244);
    const failed = await session.page.evaluate(async (faces) => {
      const { resourceUrl } = window.catalogHarness;
      const results = await Promise.all(
        faces.map(async (face) => {
          const font = new FontFace(face.family, `url(${resourceUrl(face.src)})`, { weight: String(face.weight), style: face.italic ? 'italic' : 'normal' });
          try {
            await font.load();
            document.fonts.add(font);
            // Null stands for success and a string for a failure. Errors are caught per face, so
            // one bad font does not hide the results of the others.
            return font.status === 'loaded' ? null : `${face.src}: ${font.status}`;
          } catch (error) {
            return `${face.src}: ${String(error)}`;
          }
        }),
      );
      return results.filter((r) => r !== null);
    }, faces);
    expect(failed).toEqual([]);
    // A face in use draws with its own glyphs: "Lobster Two" sets a line narrower than the fallback.
    const widths = await session.page.evaluate(() => {
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (font: string) => {
        context.font = font;
        return context.measureText('The quick brown fox jumps').width;
      };
      return { lobster: width('40px "Lobster Two"'), fallback: width('40px serif'), modak: width('40px Modak') };
    });
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so each width has to differ from
    // the serif one by at least half a pixel.
    expect(widths.lobster).not.toBeCloseTo(widths.fallback, 0);
    expect(widths.modak).not.toBeCloseTo(widths.fallback, 0);
  });

  it('loads every marker, addon, preview and watermark picture as an image', async () => {
    // Previews are optional: a face without one adds an empty list instead of an undefined path.
    const pictures = [
      ...allMarkers.map((m) => m.resource),
      ...Object.values(AddonAsset).map(addonAssetPath),
      ...[...fontCatalog.values()].flat().flatMap((f) => (f.preview === undefined ? [] : [f.preview])),
      ...(['dark', 'light'] as const).flatMap((t) => (['small', 'medium', 'large'] as const).map((s) => watermarkPath(t, s))),
    ];
    // The sum is 353: 219 markers, 6 addons, 122 previews, and 2 watermark themes in 3 sizes each.
    // A catalog that loses or gains an entry fails here, before any picture is loaded.
    expect(pictures.length).toBe(219 + 6 + 122 + 6);
    const failed = await session.page.evaluate(async (paths) => {
      const { resourceUrl } = window.catalogHarness;
      const results = await Promise.all(
        paths.map(async (path) => {
          const image = new Image();
          image.src = resourceUrl(path);
          try {
            // The decode call rejects when the picture cannot be fetched or read. The size test
            // below it also catches a picture that decodes but has no extent.
            await image.decode();
            return image.naturalWidth > 0 && image.naturalHeight > 0 ? null : `${path}: empty`;
          } catch (error) {
            return `${path}: ${String(error)}`;
          }
        }),
      );
      return results.filter((r) => r !== null);
    }, pictures);
    expect(failed).toEqual([]);
    // The session is shared, so errors thrown in the page during the font test count here too.
    expect(session.pageErrors).toEqual([]);
  });
});
