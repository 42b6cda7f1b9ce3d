/** The byte records of a ZIP archive as the writer lays them out: local header, central record, end record. */

/** What the local header and the central record of one entry say. */
export interface ZipEntryFields {
  /** The entry name as UTF-8 bytes. */
  readonly name: Uint8Array;
  /** 0 stored, 8 deflated. */
  readonly method: number;
  /** DOS time and date; 0 when absent. */
  readonly time?: number;
  readonly day?: number;
  readonly crc: number;
  readonly storedSize: number;
  /** The inflated size the records claim. */
  readonly size: number;
}

/** The local header of an entry, its name included; the entry's data follows it. */
export function zipLocalHeader(fields: ZipEntryFields): Uint8Array {
  const local = new Uint8Array(30 + fields.name.length);
  const lv = new DataView(local.buffer);
  lv.setUint32(0, 0x04034b50, true);
  lv.setUint16(4, 20, true);
  lv.setUint16(6, 0x800, true);
  lv.setUint16(8, fields.method, true);
  lv.setUint16(10, fields.time ?? 0, true);
  lv.setUint16(12, fields.day ?? 0, true);
  lv.setUint32(14, fields.crc, true);
  lv.setUint32(18, fields.storedSize, true);
  lv.setUint32(22, fields.size, true);
  lv.setUint16(26, fields.name.length, true);
  local.set(fields.name, 30);
  return local;
}

/** The central directory record of an entry whose local header starts at `offset`. */
export function zipCentralRecord(fields: ZipEntryFields, offset: number): Uint8Array {
  const central = new Uint8Array(46 + fields.name.length);
  const cv = new DataView(central.buffer);
  cv.setUint32(0, 0x02014b50, true);
  cv.setUint16(4, 20, true);
  cv.setUint16(6, 20, true);
  cv.setUint16(8, 0x800, true);
  cv.setUint16(10, fields.method, true);
  cv.setUint16(12, fields.time ?? 0, true);
  cv.setUint16(14, fields.day ?? 0, true);
  cv.setUint32(16, fields.crc, true);
  cv.setUint32(20, fields.storedSize, true);
  cv.setUint32(24, fields.size, true);
  cv.setUint16(28, fields.name.length, true);
  cv.setUint32(42, offset, true);
  central.set(fields.name, 46);
  return central;
}

/** The end of central directory record of `count` entries. */
export function zipEndRecord(count: number, directorySize: number, directoryOffset: number): Uint8Array {
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, count, true);
  ev.setUint16(10, count, true);
  ev.setUint32(12, directorySize, true);
  ev.setUint32(16, directoryOffset, true);
  return end;
}

/** The parts one after another in one array. */
export function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
