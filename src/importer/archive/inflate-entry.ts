/**
 * The bytes of one entry, inflated in small steps so that an entry claiming a few bytes and inflating
 * to gigabytes is stopped at its cap, never held whole.
 */
import { Inflate } from 'fflate';
import { crc32 } from './crc32';
import { shownName } from './entry-names';
import type { ZipDirectoryEntry } from './zip-directory';
import { ZipArchiveError, ZipCapError } from './zip-limits';

const STEP = 16 * 1024;

/** The plain bytes of the entry, at most `cap` of them; checks the stored size and checksum. */
export function inflateEntry(archive: Uint8Array, entry: ZipDirectoryEntry, cap: number): Uint8Array {
  const name = shownName(entry.name);
  if (entry.encrypted) throw new ZipArchiveError(`The ZIP entry ${name} is encrypted by the archive, which is not supported`);
  if (entry.size > cap) throw overCap(name, cap);
  const stored = archive.subarray(entry.dataOffset, entry.dataOffset + entry.compressedSize);
  let plain: Uint8Array;
  if (entry.method === 0) {
    plain = stored;
  } else if (entry.method === 8) {
    plain = inflateBounded(stored, cap, name);
  } else {
    throw new ZipArchiveError(`The ZIP entry ${name} uses compression method ${entry.method}, which is not supported`);
  }
  if (plain.length !== entry.size || crc32(plain) !== entry.crc) {
    throw new ZipArchiveError(`Corrupt ZIP archive: the entry ${name} does not match its size or checksum`);
  }
  return plain;
}

function inflateBounded(stored: Uint8Array, cap: number, name: string): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const inflater = new Inflate((chunk) => {
    total += chunk.length;
    if (total > cap) throw overCap(name, cap);
    chunks.push(chunk);
  });
  try {
    for (let at = 0; at < stored.length; at += STEP) {
      inflater.push(stored.subarray(at, Math.min(stored.length, at + STEP)), at + STEP >= stored.length);
    }
    if (stored.length === 0) inflater.push(new Uint8Array(0), true);
  } catch (failure) {
    if (failure instanceof ZipArchiveError) throw failure;
    throw new ZipArchiveError(`Corrupt ZIP archive: the entry ${name} does not inflate (${(failure as Error).message})`);
  }
  const plain = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    plain.set(chunk, at);
    at += chunk.length;
  }
  return plain;
}

function overCap(name: string, cap: number): ZipCapError {
  return new ZipCapError(`The ZIP entry ${name} inflates past the cap of ${cap} bytes`);
}
