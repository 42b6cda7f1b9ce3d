/** The metadata entry: the creator and the active sheet. */
import { BrelinFile } from './brelin-context';
import type { BrelinFileRecord } from './file-record';

/** The metadata of a package. */
export class BrelinMeta extends BrelinFile {
  constructor(
    public creatorName: string,
    public creatorVersion: string,
    public activeSheetId: string,
  ) {
    super();
  }

  toJSON(): unknown {
    return { creator: { name: this.creatorName, version: this.creatorVersion }, activeSheetId: this.activeSheetId };
  }

  toRuvString(): string {
    return JSON.stringify(this.toJSON());
  }

  /** The record; its text is made when the content is asked for, after the build has updated it. */
  toFile(): BrelinFileRecord {
    return { filepath: 'metadata.json', encoding: 'utf8', getContent: () => this.toRuvString() };
  }
}
