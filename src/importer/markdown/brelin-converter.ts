/** The base of converters: the raw input, a fresh builder, and a key-to-value context of the conversion. */
import { ZipArchive } from '../archive';
import { BrelinBuilder } from '../builder';
import { decodeUtf8 } from '../codec';

/** A converter of one raw input. */
export class BrelinConverter {
  readonly brelinBuilder = new BrelinBuilder();
  readonly context = new Map<string, unknown>();

  constructor(readonly rawData: string | Uint8Array) {}

  setContextItem(key: string, value: unknown): void {
    this.context.set(key, value);
  }

  getContextItem(key: string): unknown {
    return this.context.get(key);
  }

  /** The input as text: text unchanged, bytes decoded as strict UTF-8. */
  loadRawDataAsString(): string {
    if (typeof this.rawData === 'string') return this.rawData;
    return this.rawData instanceof Uint8Array ? decodeUtf8(this.rawData) : '';
  }

  /** The input opened as a ZIP archive. */
  loadRawDataAsJSZip(): ZipArchive {
    const bytes = typeof this.rawData === 'string' ? new TextEncoder().encode(this.rawData) : this.rawData;
    return ZipArchive.open(bytes);
  }
}
