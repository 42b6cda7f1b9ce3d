// Random bytes and version 4 identifiers for the import library, from the platform's crypto source.
// Imports nothing.
export { randomBytes } from './random-bytes';
export { generateId } from './generate-id';
