// HTML that documents carry: escaping of plain text, the allow-list sanitiser, and the safe-link rule.
// Imports nothing.
export { escapeHtml } from './escape-html';
export { sanitizeHtml } from './sanitize-html';
export { isSafeLink, isSafeImageSource, cleanedUrl } from './safe-link';
export { decodeCharacterReferences } from './character-references';
