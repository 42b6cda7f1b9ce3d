/** Writes entries into the bytes of a ZIP archive, deflating each one unless that would not help. */
import { deflateSync } from 'fflate';
import { encodeUtf8 } from '../codec';
import { crc32 } from './crc32';
import { isSafeEntryName, shownName } from './entry-names';
import { ZipArchiveError } from './zip-limits';
import { joinBytes, zipCentralRecord, zipEndRecord, zipLocalHeader } from './zip-records';

/** One entry to write: its path and plain bytes. */
export interface ZipWriteEntry {
  readonly name: string;
  readonly data: Uint8Array;
}

/** The archive bytes of the entries, in their order; fails on a name that is not a safe relative path. */
export function writeZip(entries: readonly ZipWriteEntry[], date: Date = new Date()): Uint8Array {
  const { time, day } = dosDateTime(date);
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    if (!isSafeEntryName(entry.name) || entry.name.startsWith('/')) {
      throw new ZipArchiveError(`Refusing to write the ZIP entry ${shownName(entry.name)}: not a relative package path`);
    }
    const name = encodeUtf8(entry.name);
    const deflated = entry.data.length > 0 ? deflateSync(entry.data, { level: 6 }) : entry.data;
    const method = deflated.length < entry.data.length ? 8 : 0;
    const stored = method === 8 ? deflated : entry.data;
    const crc = crc32(entry.data);
    const fields = { name, method, time, day, crc, storedSize: stored.length, size: entry.data.length };
    const local = zipLocalHeader(fields);
    const central = zipCentralRecord(fields, offset);
    locals.push(local, stored);
    centrals.push(central);
    offset += local.length + stored.length;
  }
  if (entries.length > 0xffff || offset > 0xfffffff0) throw new ZipArchiveError('The archive is too large for a ZIP without ZIP64');
  const directorySize = centrals.reduce((sum, part) => sum + part.length, 0);
  return joinBytes([...locals, ...centrals, zipEndRecord(entries.length, directorySize, offset)]);
}

function dosDateTime(date: Date): { time: number; day: number } {
  const year = Math.min(2107, Math.max(1980, date.getFullYear()));
  return {
    time: (date.getHours() << 11) | (date.getMinutes() << 5) | Math.floor(date.getSeconds() / 2),
    day: ((year - 1980) << 9) | ((date.getMonth() + 1) << 5) | date.getDate(),
  };
}
