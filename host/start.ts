/** `npm start`: serves the preview page until stopped. */
import { startHostServer } from './server';

const port = Number(process.env['PORT'] ?? 5173);
const server = await startHostServer({ port, hmr: true });
console.log(`Preview page: ${server.url}host/`);
