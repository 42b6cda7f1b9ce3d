/** The Markdown converter: Markdown text or a TextBundle archive to a package builder. */
import { BrelinBuilder } from '../builder';
import { BrelinConverter } from './brelin-converter';
import { convertMarkdown } from './convert-markdown';

/** Converts its raw data. */
export class Markdown2Brelin extends BrelinConverter {
  /** The builder of the raw data read as Markdown text. */
  async convert(): Promise<BrelinBuilder> {
    return BrelinBuilder.buildFromStaticData(await convertMarkdown(this.loadRawDataAsString()));
  }

  /** The builder of the raw data opened as a TextBundle archive. */
  async convertTextBundlePack(): Promise<BrelinBuilder> {
    return BrelinBuilder.buildFromStaticData(await convertMarkdown(this.loadRawDataAsJSZip()));
  }
}
