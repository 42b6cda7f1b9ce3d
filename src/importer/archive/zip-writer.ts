/** Writes entries into the bytes of a ZIP archive, deflating each one unless that would not help. */
import { deflateSync } from 'fflate';
import { encodeUtf8 } from '../codec';
import { crc32 } from './crc32';
import { isSafeEntryName, shownName } from './entry-names';
import { ZipArchiveError } from './zip-limits';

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
    const local = new Uint8Array(30 + name.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(6, 0x800, true);
    lv.setUint16(8, method, true);
    lv.setUint16(10, time, true);
    lv.setUint16(12, day, true);
    lv.setUint32(14, crc, true);
    lv.setUint32(18, stored.length, true);
    lv.setUint32(22, entry.data.length, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(8, 0x800, true);
    cv.setUint16(10, method, true);
    cv.setUint16(12, time, true);
    cv.setUint16(14, day, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, stored.length, true);
    cv.setUint32(24, entry.data.length, true);
    cv.setUint16(28, name.length, true);
    cv.setUint32(42, offset, true);
    central.set(name, 46);
    locals.push(local, stored);
    centrals.push(central);
    offset += local.length + stored.length;
  }
  if (entries.length > 0xffff || offset > 0xfffffff0) throw new ZipArchiveError('The archive is too large for a ZIP without ZIP64');
  const directorySize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, entries.length, true);
  ev.setUint16(10, entries.length, true);
  ev.setUint32(12, directorySize, true);
  ev.setUint32(16, offset, true);
  const out = new Uint8Array(offset + directorySize + end.length);
  let at = 0;
  for (const part of [...locals, ...centrals, end]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function dosDateTime(date: Date): { time: number; day: number } {
  const year = Math.min(2107, Math.max(1980, date.getFullYear()));
  return {
    time: (date.getHours() << 11) | (date.getMinutes() << 5) | Math.floor(date.getSeconds() / 2),
    day: ((year - 1980) << 9) | ((date.getMonth() + 1) << 5) | date.getDate(),
  };
}
