/**
 * `npm run resources`: writes the made data and files: the skeleton theme tables of the catalog, and
 * the resource folder's marker pictures, font files, font previews, addon pictures, watermarks and
 * translation dictionaries. Every picture is drawn from code and every font copied from the open font
 * packages; nothing is downloaded. Give part names ("skeletons", "markers", "fonts", "addons", "i18n")
 * to write only those.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AddonAsset, addonAssetPath, watermarkPath, watermarkSizes, type WatermarkSize } from '../../src/catalogs/addons';
import { allMarkers } from '../../src/catalogs/markers';
import { addonPictures, watermarkPicture } from './addon-pictures';
import { fontReadme, writeFonts } from './font-output';
import { markerPicture } from './marker-pictures';
import { openPngRenderer } from './png';
import { resourceReadme } from './readme';
import { skeletonDataModule } from './skeleton-data';
import { dictionaryFile, translations } from './translations';
import { translationFilePath } from '../../src/app/loaders/resource-paths';
import type { Language } from '../../src/catalogs/markers/language';

const root = fileURLToPath(new URL('../../', import.meta.url));
const resources = root + 'resources/';
const only = new Set(process.argv.slice(2));
const wanted = (part: string) => only.size === 0 || only.has(part);

function write(path: string, content: string | Buffer): void {
  mkdirSync(dirname(resources + path), { recursive: true });
  writeFileSync(resources + path, content);
}

if (wanted('skeletons')) {
  writeFileSync(root + 'src/catalogs/skeletons/skeleton-theme-data.ts', skeletonDataModule());
  console.log('skeleton theme tables written');
}

if (wanted('markers')) {
  rmSync(resources + 'markers', { recursive: true, force: true });
  const renderer = await openPngRenderer();
  try {
    for (const entry of allMarkers) {
      const picture = markerPicture(entry);
      // PNG pictures are rendered at twice the drawing's size, for sharp edges when scaled.
      if (entry.resource.endsWith('.png')) write(entry.resource, await renderer.render(picture.replace(/width="32" height="32"/, 'width="64" height="64"'), 64, 64));
      else write(entry.resource, picture);
    }
  } finally {
    await renderer.close();
  }
  console.log(`${allMarkers.length} marker pictures written`);
}

if (wanted('addons')) {
  const pictures = addonPictures();
  for (const asset of Object.values(AddonAsset)) write(addonAssetPath(asset), pictures[asset]);
  for (const theme of ['dark', 'light'] as const) {
    for (const size of Object.keys(watermarkSizes) as WatermarkSize[]) write(watermarkPath(theme, size), watermarkPicture(theme, size));
  }
  console.log('addon pictures and watermarks written');
}

if (wanted('i18n')) {
  rmSync(resources + 'viewer/i18n', { recursive: true, force: true });
  const languages = Object.keys(translations) as Language[];
  for (const language of languages) write(translationFilePath(language), dictionaryFile(language));
  console.log(`${languages.length} translation dictionaries written`);
}

if (wanted('fonts')) {
  rmSync(resources + 'fonts', { recursive: true, force: true });
  const noted = writeFonts(write);
  console.log(`font files and previews written; ${noted.length} faces noted`);
  // The README tells the folder's sizes, so it is written last, and twice to count itself.
  write('README.md', resourceReadme(resources, fontReadme(noted)));
  write('README.md', resourceReadme(resources, fontReadme(noted)));
}
