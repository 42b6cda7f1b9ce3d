/**
 * The central directory of a ZIP archive: where each entry's data lies, how it is stored, and what it
 * should inflate to. Every offset and length is checked against the bytes before it is used.
 */
import { decodeUtf8 } from '../codec';
import { ZipArchiveError, type ZipLimits } from './zip-limits';

/** One entry as the central directory describes it. */
export interface ZipDirectoryEntry {
  readonly name: string;
  readonly isDirectory: boolean;
  readonly method: number;
  readonly encrypted: boolean;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  /** Where the stored bytes begin, past the local header. */
  readonly dataOffset: number;
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_SIZE = 22;

/** The entries of the archive in directory order; fails on malformed records and past the entry cap. */
export function readZipDirectory(bytes: Uint8Array, limits: ZipLimits): ZipDirectoryEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findEndRecord(bytes, view);
  const count = view.getUint16(end + 10, true);
  const directorySize = view.getUint32(end + 12, true);
  const directoryOffset = view.getUint32(end + 16, true);
  if (count === 0xffff || directorySize === 0xffffffff || directoryOffset === 0xffffffff) {
    throw new ZipArchiveError('ZIP64 archives are not supported');
  }
  if (count > limits.maxEntries) {
    throw new ZipArchiveError(`The ZIP archive has ${count} entries, more than the ${limits.maxEntries} allowed`);
  }
  if (directoryOffset + directorySize > end) throw corrupt('the central directory lies outside the archive');
  const entries: ZipDirectoryEntry[] = [];
  let at = directoryOffset;
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || view.getUint32(at, true) !== CENTRAL_SIGNATURE) throw corrupt('a central directory record is damaged');
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const localOffset = view.getUint32(at + 42, true);
    const next = at + 46 + nameLength + extraLength + commentLength;
    if (next > end) throw corrupt('a central directory record runs past its end');
    const name = decodeName(bytes.subarray(at + 46, at + 46 + nameLength), (flags & 0x800) !== 0);
    if (compressedSize === 0xffffffff || size === 0xffffffff || localOffset === 0xffffffff) {
      throw new ZipArchiveError('ZIP64 archives are not supported');
    }
    const dataOffset = localDataOffset(view, localOffset, directoryOffset);
    if (dataOffset + compressedSize > directoryOffset) throw corrupt('an entry runs past the start of the central directory');
    entries.push({
      name,
      isDirectory: name.endsWith('/'),
      method,
      encrypted: (flags & 1) !== 0,
      crc,
      compressedSize,
      size,
      dataOffset,
    });
    at = next;
  }
  return entries;
}

function findEndRecord(bytes: Uint8Array, view: DataView): number {
  const lowest = Math.max(0, bytes.length - EOCD_SIZE - 0xffff);
  for (let at = bytes.length - EOCD_SIZE; at >= lowest; at--) {
    if (view.getUint32(at, true) === EOCD_SIGNATURE && at + EOCD_SIZE + view.getUint16(at + 20, true) <= bytes.length) return at;
  }
  throw corrupt('no end of central directory record (not a ZIP archive, or cut short)');
}

function localDataOffset(view: DataView, offset: number, limit: number): number {
  if (offset + 30 > limit || view.getUint32(offset, true) !== LOCAL_SIGNATURE) throw corrupt('a local entry header is damaged');
  return offset + 30 + view.getUint16(offset + 26, true) + view.getUint16(offset + 28, true);
}

function decodeName(raw: Uint8Array, utf8: boolean): string {
  try {
    return decodeUtf8(raw);
  } catch {
    if (utf8) throw corrupt('an entry name is not valid UTF-8');
    // Old writers store names in a DOS code page; the ASCII part is what matters for package paths.
    return Array.from(raw, (byte) => String.fromCharCode(byte)).join('');
  }
}

function corrupt(detail: string): ZipArchiveError {
  return new ZipArchiveError(`Corrupt ZIP archive: ${detail}`);
}
