/** A file under "resources/", named by a fresh id and the safe extension of the given file name. */
import { generateId } from '../ids';
import { resourceExtension } from '../resources';
import { BrelinFile } from './brelin-context';
import type { BrelinFileRecord } from './file-record';

/** One resource file of the package. */
export class BrelinResource extends BrelinFile {
  readonly id = generateId();
  readonly ext: string;
  readonly resourceFileName: string;

  constructor(
    readonly filename: string,
    readonly getContent: BrelinFileRecord['getContent'],
    readonly encoding: string = 'binary',
  ) {
    super();
    this.ext = resourceExtension(filename);
    this.resourceFileName = this.id + this.ext;
  }

  toFile(): BrelinFileRecord {
    return { filepath: `resources/${this.resourceFileName}`, encoding: this.encoding, getContent: this.getContent };
  }

  toRuvString(): string {
    return `ruv:resources/${this.resourceFileName}`;
  }
}
