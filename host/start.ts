/**
 * `npm start`: serves the preview page until stopped. `npm start -- path/to/content.json` serves
 * that file to the page as the document's content entry; without it the page draws its sample.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { startHostServer } from './server';

const given = process.argv[2];
// npm runs scripts in the project folder; a relative path means one from where npm was called.
const documentPath = given === undefined ? null : resolve(process.env['INIT_CWD'] ?? process.cwd(), given);
if (documentPath !== null && !statSync(documentPath, { throwIfNoEntry: false })?.isFile()) {
  console.error(`No such file: ${documentPath}`);
  process.exit(1);
}
const port = Number(process.env['PORT'] ?? 5173);
const server = await startHostServer({ port, hmr: true, documentPath });
console.log(`Preview page: ${server.url}host/`);
console.log(documentPath === null ? 'Drawing the sample map; add ?sample=gallery to the address for every node shape and connection.' : `Drawing ${documentPath}`);
