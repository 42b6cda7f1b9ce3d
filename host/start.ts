/**
 * `npm start`: the stand-in native host and the preview page, until stopped. Given a package
 * (`npm start -- map.brelin`, an unzipped package folder, or a content.json file), the host opens
 * it as the stored document; without one the main page starts with its welcome map.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { startHostServer } from './server';
import { openPackage } from './package-source';

const given = process.argv[2];
// npm runs scripts in the project folder; a relative path means one from where npm was called.
const packagePath = given === undefined ? null : resolve(process.env['INIT_CWD'] ?? process.cwd(), given);
if (packagePath !== null) {
  if (statSync(packagePath, { throwIfNoEntry: false }) === undefined) {
    console.error(`No such file or folder: ${packagePath}`);
    process.exit(1);
  }
  try {
    openPackage(packagePath);
  } catch (error) {
    console.error(`Cannot open ${packagePath}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
const port = Number(process.env['PORT'] ?? 5173);
const server = await startHostServer({ port, hmr: true, packagePath });
console.log(`Stand-in native host: ${server.url}host/native/`);
console.log(`Preview page:         ${server.url}host/`);
console.log(packagePath === null ? 'No package open: the main page starts with its welcome map.' : `Open package: ${packagePath}`);
console.log('The preview page draws the welcome map (?lang=ja and others for its languages); ?sample=map draws the sample map, ?sample=gallery every node shape and connection.');
