/** The fixed "content.xml" for readers of the older XML format: a map that asks for a newer version. */
import { legacyContentXml } from '../../document';
import { BrelinFile } from './brelin-context';
import type { BrelinFileRecord } from './file-record';

/** The fallback content entry. */
export class BrelinContentFallback extends BrelinFile {
  toRuvString(): string {
    return legacyContentXml.trim();
  }

  toFile(): BrelinFileRecord {
    return { filepath: 'content.xml', encoding: 'utf8', getContent: () => this.toRuvString() };
  }
}
