/**
 * What the page reads of things dragged in from outside: text and URI lists. Dropped files are the
 * native side's to store among the resources (it links them with "ChangeAttachment"); the page
 * takes only the texts that come with them.
 */
import type { ClipboardItem } from '../../editor';
import type { ExternalItemParser } from '../../view';

const textTypes: ReadonlySet<string> = new Set(['text/plain', 'text/uri-list']);

/** Reads the string items of the text types; the preview carries no content, as a drag may not read it. */
export const externalTextParser: ExternalItemParser = {
  verify: (item) => (item.kind === 'string' && textTypes.has(item.type) ? [{ kind: 'string', mimeType: item.type, content: '' }] : null),
  load: (item) =>
    item.kind === 'string' && textTypes.has(item.type)
      ? new Promise<ClipboardItem>((resolve) => item.getAsString((content) => resolve({ kind: 'string', mimeType: item.type, content })))
      : Promise.resolve(null),
};

/** The parsers of the page's outside drags. */
export const externalItemParsers: readonly ExternalItemParser[] = [externalTextParser];
