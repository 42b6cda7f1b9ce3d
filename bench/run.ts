/**
 * Runs every benchmark module of this folder in turn. A benchmark module is a .ts file here that
 * exports `run()`; helpers such as the generator export none and are skipped.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const folder = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(folder)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts' && !name.endsWith('.test.ts'))
  .sort();
for (const name of modules) {
  const module = (await import(pathToFileURL(join(folder, name)).href)) as { run?: () => unknown };
  if (typeof module.run !== 'function') continue;
  console.log(`\n== ${name.replace(/\.ts$/, '')} ==`);
  await module.run();
}
