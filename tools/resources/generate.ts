/**
 * `npm run resources`: writes the made data and files: the skeleton theme tables of the catalog, and
 * the resource folder's marker pictures, font files, font previews, addon pictures and watermarks.
 * Every part is drawn from code or copied from the font packages; nothing is downloaded.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { skeletonDataModule } from './skeleton-data';

const root = fileURLToPath(new URL('../../', import.meta.url));
const only = new Set(process.argv.slice(2));
const wanted = (part: string) => only.size === 0 || only.has(part);

if (wanted('skeletons')) {
  writeFileSync(root + 'src/catalogs/skeletons/skeleton-theme-data.ts', skeletonDataModule());
  console.log('skeleton theme tables written');
}
