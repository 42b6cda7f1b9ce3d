/** A topic's picture: a resource file and the picture's size. */
import { generateId } from '../ids';
import { BrelinNode, type BrelinFile } from './brelin-context';
import { BrelinResource } from './brelin-resource';
import type { BrelinFileRecord } from './file-record';

/** The written form of a topic's picture. */
export interface BrelinImageJSON {
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
  readonly isMathJaxImage?: boolean;
}

/** A picture with a fresh id. */
export class BrelinImage extends BrelinNode {
  readonly id = generateId();
  readonly file: BrelinResource;
  isMathJaxImage: boolean | undefined;

  /**
   * The content function is passed on to the resource, which is the entry that gets written; width
   * and height only describe the picture in the topic's record.
   */
  constructor(
    filename: string,
    readonly getContent: BrelinFileRecord['getContent'],
    public width?: number,
    public height?: number,
  ) {
    super();
    this.file = new BrelinResource(filename, getContent, 'binary');
  }

  /**
   * The inherited method hands over nothing, so without this override `src` would name an entry
   * that the archive lacks.
   */
  override prepareToBuild(callback: (file: BrelinFile) => void): void {
    this.file.prepareToBuild(callback);
  }

  /**
   * `src` is the resource's reference, "ruv:" followed by its path in the package. The optional
   * fields are compared with undefined, so a width of 0 or a false flag is still written.
   */
  toJSON(): BrelinImageJSON {
    const record: { src: string; width?: number; height?: number; isMathJaxImage?: boolean } = { src: this.file.toRuvString() };
    if (this.width !== undefined) record.width = this.width;
    if (this.height !== undefined) record.height = this.height;
    if (this.isMathJaxImage !== undefined) record.isMathJaxImage = this.isMathJaxImage;
    return record;
  }
}
