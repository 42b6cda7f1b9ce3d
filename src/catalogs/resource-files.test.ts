/*
 * Compares the files on disk with the paths the catalogs give out, in both directions, and then
 * checks the content of the pictures and fonts. The list of named paths is gathered once when the
 * module loads and shared by the tests, so adding a catalog entry without its file, or a file
 * without its entry, fails here.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { AddonAsset, addonAssetPath, allMarkers, fontCatalog, Language, watermarkPath, watermarkSizes, type WatermarkSize } from './index';

const folder = fileURLToPath(new URL('../../resources/', import.meta.url));
const read = (path: string) => readFileSync(join(folder, path));

const watermarks = (['dark', 'light'] as const).flatMap((theme) =>
  (Object.keys(watermarkSizes) as WatermarkSize[]).map((size) => ({ path: watermarkPath(theme, size), ...watermarkSizes[size] })),
);
const faces = [...fontCatalog.values()].flat();
/**
 * Paths are relative to the resource folder and use forward slashes. Hidden markers are included,
 * because they still resolve to a picture.
 */
const named = [
  ...allMarkers.map((m) => m.resource),
  ...faces.map((f) => f.src),
  ...faces.flatMap((f) => (f.preview === undefined ? [] : [f.preview])),
  ...Object.values(AddonAsset).map(addonAssetPath),
  ...watermarks.map((w) => w.path),
  ...Object.values(Language).map((language) => `viewer/i18n/${language}.json`),
];

/**
 * Walks the tree with a stack of its own and returns files only. Backslashes become slashes so
 * that the paths match the catalogs' spelling on Windows too.
 */
function filesUnder(dir: string): string[] {
  const files: string[] = [];
  const stack = [dir];
  while (stack.length > 0) {
    const current = stack.pop()!;
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) stack.push(path);
      else files.push(relative(folder, path).split('\\').join('/'));
    }
  }
  return files;
}

describe('the resource folder', () => {
  it('holds every file a catalog names, and nothing else but the README and the font licences', () => {
    const missing = named.filter((path) => !existsSync(join(folder, path)));
    expect(missing).toEqual([]);
    const wanted = new Set(named);
    // The licence pattern admits only lower-case letters and hyphens after "LICENSE-"; a digit or
    // capital there would make the file count as extra.
    const extra = filesUnder(folder).filter((path) => !wanted.has(path) && path !== 'README.md' && !/^fonts\/files\/LICENSE-[a-z-]+\.txt$/.test(path));
    expect(extra).toEqual([]);
  });

  it('has SVG pictures that parse strictly, each with its size', () => {
    const parser = new new JSDOM('').window.DOMParser();
    const bad: string[] = [];
    for (const path of named.filter((p) => p.endsWith('.svg'))) {
      const doc = parser.parseFromString(read(path).toString('utf8'), 'image/svg+xml');
      const root = doc.documentElement;
      // The parser reports broken XML as a parsererror element instead of throwing. Number() turns
      // a missing size into 0 and "100%" into NaN, and both fail the comparison with 0.
      const ok =
        doc.getElementsByTagName('parsererror').length === 0 &&
        root.localName === 'svg' &&
        root.namespaceURI === 'http://www.w3.org/2000/svg' &&
        Number(root.getAttribute('width')) > 0 &&
        Number(root.getAttribute('height')) > 0 &&
        root.getElementsByTagName('*').length > 0;
      if (!ok) bad.push(path);
    }
    expect(bad).toEqual([]);
    const size = (path: string) => {
      const root = parser.parseFromString(read(path).toString('utf8'), 'image/svg+xml').documentElement;
      return [Number(root.getAttribute('width')), Number(root.getAttribute('height'))];
    };
    for (const w of watermarks) expect(size(w.path)).toEqual([w.width, w.height]);
    expect(size(addonAssetPath(AddonAsset.LEGEND_EMPTY_STATE))).toEqual([200, 50]);
  });

  it('has PNG pictures where the catalog names them', () => {
    const pngs = allMarkers.filter((m) => m.resource.endsWith('.png'));
    // Counts catalog entries, so it moves with the id set in pngMarkerIds.
    expect(pngs).toHaveLength(24);
    for (const m of pngs) {
      const bytes = read(m.resource);
      expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      // After the 8-byte signature come the length and type of the IHDR chunk, 4 bytes each, so
      // width sits at offset 16 and height at 20, both big-endian.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 64]);
    }
  });

  it('has TrueType font files with outlines and a character map', () => {
    const bad: string[] = [];
    for (const src of new Set(faces.map((f) => f.src))) {
      const bytes = read(src);
      const tables = new Set<string>();
      // The table count is at offset 4 and the 16-byte records start at 12, each opening with its
      // four-letter tag; for i = 2 that is bytes 44 to 48.
      for (let i = 0; i < bytes.readUInt16BE(4); i++) tables.add(bytes.toString('latin1', 12 + i * 16, 16 + i * 16));
      // A font with CFF outlines starts with "OTTO" and has no glyf table, so it fails here.
      const ok = bytes.readUInt32BE(0) === 0x00010000 && ['cmap', 'glyf', 'head', 'hmtx', 'loca', 'name'].every((t) => tables.has(t));
      if (!ok) bad.push(src);
    }
    expect(bad).toEqual([]);
  });
});
