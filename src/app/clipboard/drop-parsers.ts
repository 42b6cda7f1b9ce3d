/**
 * What the page reads of things dragged in from outside: text and URI lists. Dropped files are the
 * native side's to store among the resources (it links them with "ChangeAttachment"), and the
 * browser hides their local paths from the page; the page takes only the texts that come with them.
 */
import type { ClipboardItem } from '../../editor';
import type { ExternalItemParser } from '../../view';

const textTypes: ReadonlySet<string> = new Set(['text/plain', 'text/uri-list']);

/** Reads the string items of the text types; the preview carries no content, as a drag may not read it. */
export const externalTextParser: ExternalItemParser = {
  verify: (item) => (item.kind === 'string' && textTypes.has(item.type) ? [{ kind: 'string', mimeType: item.type, content: '' }] : null),
  load: (item) => {
    // The item is emptied once the drop event returns: its type is read now, its text later.
    const mimeType = item.type;
    if (item.kind !== 'string' || !textTypes.has(mimeType)) return Promise.resolve(null);
    return new Promise<ClipboardItem>((resolve) => item.getAsString((content) => resolve({ kind: 'string', mimeType, content })));
  },
};

/** The parsers of the page's outside drags. */
export const externalItemParsers: readonly ExternalItemParser[] = [externalTextParser];
