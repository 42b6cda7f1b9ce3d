/**
 * An opened or new ZIP archive with the small surface the readers and the builder use: a table of
 * entries by path, reads as bytes, text or Base64, additions, and generation of the archive's bytes.
 * Reads inflate lazily, within the caps of the archive's limits.
 */
import { decodeUtf8, encodeBase64, encodeUtf8 } from '../codec';
import { inflateEntry } from './inflate-entry';
import { isSafeEntryName } from './entry-names';
import { readZipDirectory, type ZipDirectoryEntry } from './zip-directory';
import { defaultZipLimits, ZipArchiveError, ZipCapError, type ZipLimits } from './zip-limits';
import { writeZip } from './zip-writer';

/** How an entry's content is answered. */
export type ZipContentType = 'uint8array' | 'string' | 'base64';

/** What an entry's read answers for each content type. */
export type ZipContent<T extends ZipContentType> = T extends 'uint8array' ? Uint8Array : string;

/** One file of the archive. */
export interface ZipEntry {
  readonly name: string;
  /** The entry's content: bytes, strict UTF-8 text, or Base64 text of the bytes. */
  async<T extends ZipContentType>(type: T): Promise<ZipContent<T>>;
}

/** The byte budget that all reads of one opened archive share. */
interface Budget {
  readonly limits: ZipLimits;
  used: number;
}

/** An archive; `ZipArchive.open` reads one, `new ZipArchive()` starts an empty one for writing. */
export class ZipArchive {
  /** The file entries by path, in archive order. Entries with unsafe names are not listed. */
  readonly files: ReadonlyMap<string, ZipEntry>;
  readonly #files = new Map<string, ZipEntry>();

  constructor() {
    this.files = this.#files;
  }

  /** Reads the directory of archive bytes; fails on a malformed archive or too many entries. */
  static open(bytes: Uint8Array, limits: Partial<ZipLimits> = {}): ZipArchive {
    if (!(bytes instanceof Uint8Array)) throw new ZipArchiveError('Corrupt ZIP archive: not bytes');
    const budget: Budget = { limits: { ...defaultZipLimits, ...limits }, used: 0 };
    const archive = new ZipArchive();
    for (const record of readZipDirectory(bytes, budget.limits)) {
      if (record.isDirectory || !isSafeEntryName(record.name) || archive.#files.has(record.name)) continue;
      archive.#files.set(record.name, storedEntry(bytes, record, budget));
    }
    return archive;
  }

  /** The entry at exactly this path, or null. */
  file(path: string): ZipEntry | null;
  /** Adds or replaces an entry with text (stored as UTF-8) or bytes; answers the archive. */
  file(path: string, content: string | Uint8Array): this;
  file(path: string, content?: string | Uint8Array): ZipEntry | null | this {
    if (content === undefined) return this.#files.get(path) ?? null;
    const bytes = typeof content === 'string' ? encodeUtf8(content) : content;
    this.#files.delete(path);
    this.#files.set(path, memoryEntry(path, bytes));
    return this;
  }

  /** The bytes of an archive of every entry, in table order. */
  async generateAsync(): Promise<Uint8Array> {
    const entries = [];
    for (const [name, entry] of this.#files) entries.push({ name, data: await entry.async('uint8array') });
    return writeZip(entries);
  }
}

function storedEntry(archive: Uint8Array, record: ZipDirectoryEntry, budget: Budget): ZipEntry {
  let plain: Uint8Array | null = null;
  return entryOf(record.name, () => {
    if (plain === null) {
      const left = budget.limits.maxTotalBytes - budget.used;
      if (record.size > left) throw overTotal(budget);
      const cap = Math.min(budget.limits.maxEntryBytes, left);
      try {
        plain = inflateEntry(archive, record, cap);
      } catch (failure) {
        // An entry that stopped at the shared remainder, not its own cap, broke the total.
        if (failure instanceof ZipCapError && cap < budget.limits.maxEntryBytes) throw overTotal(budget);
        throw failure;
      }
      budget.used += plain.length;
    }
    return plain;
  });
}

function memoryEntry(name: string, bytes: Uint8Array): ZipEntry {
  return entryOf(name, () => bytes);
}

function entryOf(name: string, bytes: () => Uint8Array): ZipEntry {
  return {
    name,
    async async<T extends ZipContentType>(type: T): Promise<ZipContent<T>> {
      const plain = bytes();
      if (type === 'string') return decodeUtf8(plain) as ZipContent<T>;
      if (type === 'base64') return encodeBase64(plain) as ZipContent<T>;
      return plain.slice() as ZipContent<T>;
    },
  };
}

function overTotal(budget: Budget): ZipArchiveError {
  return new ZipArchiveError(`The ZIP archive inflates past its total cap of ${budget.limits.maxTotalBytes} bytes`);
}
