/*
 * Builds small archives with `writeZip`, rewrites header fields or whole records in copies of
 * them, and checks how `ZipArchive` opens and reads the result. The helpers find their way from
 * the end: the last 22 bytes are the end record, whose field at 16 gives the start of the central
 * directory. That holds only while the written archive has no trailing comment. Damage to the
 * directory shows when `ZipArchive.open` runs, damage to an entry only when its content is read,
 * so many tests need both steps.
 */
import { describe, expect, it } from 'vitest';
import { crc32, entryOf, joinBytes, writeZip, ZipArchive, ZipArchiveError } from './index';

const text = (value: string) => new TextEncoder().encode(value);

/** A central directory field of the first entry, rewritten in place. */
function patchCentral(bytes: Uint8Array, offset: number, value: number): Uint8Array {
  // The copy has a buffer of its own starting at byte 0, so view offsets equal array offsets and
  // the caller's bytes stay intact.
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  const end = copy.length - 22;
  const directory = view.getUint32(end + 16, true);
  view.setUint32(directory + offset, value, true);
  return copy;
}

/** An archive of one stored-as-deflate entry whose header may lie about the inflated size. */
function deflatedArchive(name: string, plain: Uint8Array, declaredSize = plain.length): Uint8Array {
  const bytes = writeZip([{ name, data: plain }]);
  // Offset 24 of a central record is the inflated size; the compressed data and its length stay as
  // written.
  return patchCentral(bytes, 24, declaredSize);
}

describe('ZipArchive', () => {
  it('reads back what it wrote, in order, as bytes, text and Base64', async () => {
    const archive = new ZipArchive().file('b.txt', 'Bé').file('a/c.bin', Uint8Array.of(1, 2, 3)).file('empty', '');
    const reopened = ZipArchive.open(await archive.generateAsync());
    expect([...reopened.files.keys()]).toEqual(['b.txt', 'a/c.bin', 'empty']);
    expect(await reopened.file('b.txt')!.async('string')).toBe('Bé');
    // The bytes 1, 2, 3 fill exactly four Base64 characters, so no padding appears.
    expect(await reopened.file('a/c.bin')!.async('base64')).toBe('AQID');
    expect(await reopened.file('empty')!.async('uint8array')).toEqual(new Uint8Array(0));
  });

  it('finds an entry written with a leading slash by its plain path', async () => {
    const bytes = writeZip([{ name: 'x', data: text('1') }]);
    // The name is changed after writing because `writeZip` refuses a leading slash, while the
    // reader lists such a name as it stands.
    const slashed = ZipArchive.open(renameOnlyEntry(bytes, '/content.json'));
    expect(await entryOf(slashed, 'content.json')!.async('string')).toBe('1');
  });

  it('leaves entries with unsafe names out of its table', () => {
    for (const name of ['../evil', '/abs/../x', 'a\\b', 'C:/win', 'a//b', './a']) {
      const archive = ZipArchive.open(renameOnlyEntry(writeZip([{ name: 'placeholder', data: text('x') }]), name));
      // Opening succeeds and skips the entry instead of throwing, so the table is empty.
      expect(archive.files.size, name).toBe(0);
    }
  });

  it('refuses to write unsafe names', () => {
    for (const name of ['../x', '/etc/passwd', 'a/./b', '']) expect(() => writeZip([{ name, data: text('') }])).toThrow(ZipArchiveError);
  });

  describe('fails clearly on damaged and hostile archives', () => {
    const good = writeZip([{ name: 'content.json', data: text('{"a":'.repeat(50)) }]);
    // The rows share `good`, which works because each patch returns a copy. The last two rows open
    // normally and fail only once the entry is read.
    it.each([
      ['empty bytes', new Uint8Array(0), /no end of central directory/],
      ['random bytes', Uint8Array.from({ length: 200 }, (_, i) => (i * 7919) & 0xff), /no end of central directory/],
      ['cut in half', good.subarray(0, good.length >> 1), /no end of central directory/],
      ['a directory offset past the end', patchEnd(good, 16, 0x7fffffff), /outside the archive/],
      ['a broken checksum', patchCentral(good, 16, 12345), /size or checksum/],
      ['an unknown compression method', patchCentral16(good, 10, 99), /compression method 99/],
    ])('%s', async (_, bytes, message) => {
      // `readAll` is async, so an error thrown by `open` also arrives as a rejection and one
      // assertion covers both stages.
      await expect(readAll(bytes)).rejects.toThrow(message);
    });

    it('stops a bomb whose header tells its true size before inflating it', async () => {
      const archive = ZipArchive.open(deflatedArchive('bomb', new Uint8Array(2 * 1024 * 1024)), { maxEntryBytes: 1024 * 1024 });
      // The declared 2097152 bytes exceed the cap of 1048576, so the size check in `inflateEntry`
      // throws before any inflating.
      await expect(archive.file('bomb')!.async('uint8array')).rejects.toThrow('inflates past the cap of 1048576 bytes');
    });

    it('stops a bomb whose header lies about its size while inflating it', async () => {
      // The declared 10 bytes pass the size check, leaving the running count of inflated chunks to
      // stop the read.
      const archive = ZipArchive.open(deflatedArchive('bomb', new Uint8Array(3 * 1024 * 1024), 10), { maxEntryBytes: 1024 * 1024 });
      await expect(archive.file('bomb')!.async('uint8array')).rejects.toThrow('inflates past the cap');
    });

    it('holds all entries of one archive to the total cap', async () => {
      const plain = new Uint8Array(600 * 1024);
      const bytes = writeZip(['a', 'b', 'c'].map((name) => ({ name, data: plain })));
      const archive = ZipArchive.open(bytes, { maxTotalBytes: 1024 * 1024 });
      // Only a read uses up the shared budget: after these 614400 bytes, 434176 of 1048576 remain,
      // too few for the declared size of `b`.
      await archive.file('a')!.async('uint8array');
      await expect(archive.file('b')!.async('uint8array')).rejects.toThrow('total cap of 1048576 bytes');
    });

    it('refuses more entries than allowed before reading any', () => {
      const bytes = writeZip(Array.from({ length: 30 }, (_, i) => ({ name: `f${i}`, data: text('') })));
      // `open` throws synchronously here, hence a wrapped call and no `rejects`.
      expect(() => ZipArchive.open(bytes, { maxEntries: 20 })).toThrow('30 entries, more than the 20 allowed');
    });

    it('reports a deflate stream that is not one', async () => {
      // The first byte is 7, binary 111: a final block of the reserved type 3, which no valid
      // deflate stream contains.
      const garbage = Uint8Array.from({ length: 64 }, (_, i) => (i * 31 + 7) & 0xff);
      const bytes = hostileDeflateArchive(garbage, 100);
      await expect(readAll(bytes)).rejects.toThrow(ZipArchiveError);
    });
  });
});

async function readAll(bytes: Uint8Array): Promise<void> {
  const archive = ZipArchive.open(bytes);
  for (const entry of archive.files.values()) await entry.async('uint8array');
}

function patchEnd(bytes: Uint8Array, offset: number, value: number): Uint8Array {
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(copy.length - 22 + offset, value, true);
  return copy;
}

function patchCentral16(bytes: Uint8Array, offset: number, value: number): Uint8Array {
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  const directory = view.getUint32(copy.length - 22 + 16, true);
  // The method field is two bytes wide; a 32-bit write would also overwrite the time field after
  // it.
  view.setUint16(directory + offset, value, true);
  return copy;
}

/** The one-entry archive with its entry renamed (local and central name), sizes and offsets fixed up. */
function renameOnlyEntry(bytes: Uint8Array, name: string): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const oldLength = view.getUint16(26, true);
  // The data lies between the 30-byte local header with its name and the directory, which assumes
  // a single entry without an extra field.
  const data = bytes.subarray(30 + oldLength, view.getUint32(bytes.length - 22 + 16, true));
  const nameBytes = text(name);
  const local = bytes.slice(0, 30);
  new DataView(local.buffer).setUint16(26, nameBytes.length, true);
  const directoryStart = view.getUint32(bytes.length - 22 + 16, true);
  const central = bytes.slice(directoryStart, directoryStart + 46);
  new DataView(central.buffer).setUint16(28, nameBytes.length, true);
  const end = bytes.slice(bytes.length - 22);
  // Lengths count UTF-8 bytes, not characters. For `/content.json`, 13 bytes, the directory starts
  // at 43 plus the data length and is 59 bytes long. The entry's own offset needs no change, as it
  // still comes first.
  const newDirectory = 30 + nameBytes.length + data.length;
  new DataView(end.buffer).setUint32(16, newDirectory, true);
  new DataView(end.buffer).setUint32(12, 46 + nameBytes.length, true);
  return joinBytes([local, nameBytes, data, central, nameBytes, end]);
}

/** An archive of one deflate entry holding the given raw stream. */
function hostileDeflateArchive(stream: Uint8Array, declaredSize: number): Uint8Array {
  const bytes = writeZip([{ name: 'x', data: new Uint8Array(declaredSize).fill(65) }]);
  const view = new DataView(bytes.buffer);
  // 31 bytes are the fixed local header of 30 and the one-byte name `x`.
  const local = bytes.slice(0, 31);
  const lv = new DataView(local.buffer);
  lv.setUint16(8, 8, true);
  lv.setUint32(18, stream.length, true);
  const central = bytes.slice(view.getUint32(bytes.length - 22 + 16, true), bytes.length - 22);
  const cv = new DataView(central.buffer);
  cv.setUint16(10, 8, true);
  cv.setUint32(20, stream.length, true);
  // Checksum and inflated size both describe the run of letter A, so the stream is what fails to
  // match them.
  cv.setUint32(16, crc32(new Uint8Array(declaredSize).fill(65)), true);
  const end = bytes.slice(bytes.length - 22);
  // With a 64-byte stream the directory moves to 95; its length is unchanged, so only the offset
  // is rewritten.
  new DataView(end.buffer).setUint32(16, 31 + stream.length, true);
  return joinBytes([local, stream, central, end]);
}
