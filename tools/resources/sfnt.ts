/**
 * Just enough of the font formats for the resource generator: WOFF to TrueType (the tables are
 * zlib-compressed sfnt tables, so inflating them gives the font back), and reading TrueType glyph
 * outlines as SVG path data for previews and lettering.
 */
import { inflateSync } from 'node:zlib';

/** The TrueType (sfnt) bytes of a WOFF 1.0 font. */
export function woffToSfnt(woff: Buffer): Buffer {
  // The signature spells wOFF in ASCII. A WOFF 2.0 file begins with wOF2, so it is refused here
  // before its differently packed directory is misread.
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF font');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    // The WOFF header takes 44 bytes and each directory entry 20: tag, offset, stored length,
    // original length and checksum, as five 32-bit numbers.
    const at = 44 + i * 20;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const stored = woff.subarray(offset, offset + compLength);
    // Equal lengths mean that the table was stored without compression, so inflating it would
    // throw. Both branches end in the original bytes, which the length check below confirms.
    const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== origLength) throw new Error('WOFF table of the wrong length');
    tables.push({ tag, checksum, data });
  }
  // The sfnt directory is searched by tag, so its entries go in ascending order. Comparing
  // big-endian tags as numbers gives the same order as comparing their four bytes.
  tables.sort((a, b) => a.tag - b.tag);
  const headerLength = 12 + numTables * 16;
  // Rounds up to a multiple of four, as tables start on 4-byte boundaries: 5 becomes 8, and 8
  // stays 8.
  const padded = (n: number) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerLength);
  // The buffer starts zero-filled, so the gaps after tables of uneven length are already valid
  // padding.
  const out = Buffer.alloc(total);
  let entrySelector = 0;
  // Finds the largest power of two that is no greater than the table count, for the binary search
  // fields. With 10 tables, entrySelector is 3, searchRange is 8 * 16 = 128, and the last field is
  // 160 - 128 = 32.
  while (1 << (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = (1 << entrySelector) * 16;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerLength;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    // The directory records the true length, while the running offset moves on by the padded one.
    // The allocation above sums the same padded lengths, so the last table fits.
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += padded(t.data.length);
  });
  return out;
}

/** A TrueType font's outlines, read on demand. */
export interface OutlineFont {
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  /** Whether the font draws the character (other than with its missing-glyph box). */
  has(char: string): boolean;
  /** The advance width of the character, in font units. */
  advance(char: string): number;
  /** SVG path data of the text set from (x, baseline) at the size, and its width. */
  textPath(text: string, x: number, baseline: number, size: number): { d: string; width: number };
}

/** Reads the outline tables of TrueType bytes. */
export function readOutlineFont(bytes: Buffer): OutlineFont {
  const tables = new Map<string, { offset: number; length: number }>();
  const numTables = bytes.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    tables.set(bytes.toString('latin1', at, at + 4), { offset: bytes.readUInt32BE(at + 8), length: bytes.readUInt32BE(at + 12) });
  }
  const table = (tag: string) => {
    // All the tables needed are looked up while the font is being read. A font without TrueType
    // outlines therefore fails here, not later while text is drawn.
    const t = tables.get(tag);
    if (t === undefined) throw new Error(`font has no ${tag} table`);
    return t.offset;
  };
  const head = table('head');
  const unitsPerEm = bytes.readUInt16BE(head + 18);
  // Tells the width of the loca entries: 1 means 32-bit offsets, otherwise they are 16-bit and
  // halved.
  const longLoca = bytes.readInt16BE(head + 50) === 1;
  const hhea = table('hhea');
  const ascender = bytes.readInt16BE(hhea + 4);
  const descender = bytes.readInt16BE(hhea + 6);
  const metricCount = bytes.readUInt16BE(hhea + 34);
  const numGlyphs = bytes.readUInt16BE(table('maxp') + 4);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');
  const cmap = readCmap(bytes, table('cmap'));

  // An hmtx entry is an advance and a side bearing, 4 bytes in all. Glyphs past the last full
  // entry share its advance: with a metricCount of 3, glyph 10 reads entry 2, at hmtx + 8.
  const advanceOf = (glyph: number) => bytes.readUInt16BE(hmtx + 4 * Math.min(glyph, metricCount - 1));
  // A glyph's data runs from its own loca entry to the next one. The table holds one entry more
  // than there are glyphs, so reading the next is valid for the last glyph too. Glyph numbers out
  // of range give an empty range.
  const glyphRange = (glyph: number): [number, number] => {
    if (glyph >= numGlyphs) return [0, 0];
    return longLoca
      ? [bytes.readUInt32BE(loca + glyph * 4), bytes.readUInt32BE(loca + glyph * 4 + 4)]
      : [bytes.readUInt16BE(loca + glyph * 2) * 2, bytes.readUInt16BE(loca + glyph * 2 + 2) * 2];
  };

  type Point = { x: number; y: number; on: boolean };
  // Composite glyphs nest a few levels at most; the depth limit guards against broken fonts.
  const contoursOf = (glyph: number, depth = 0): Point[][] => {
    const [start, end] = glyphRange(glyph);
    // An empty range is normal for glyphs such as the space: they draw nothing but still have an
    // advance.
    if (end <= start || depth > 8) return [];
    const at = glyf + start;
    const contourCount = bytes.readInt16BE(at);
    // A count of zero or more marks a simple glyph. A negative count marks a composite, whose
    // component records follow the 10-byte glyph header.
    if (contourCount >= 0) return simpleContours(bytes, at, contourCount);
    const contours: Point[][] = [];
    let p = at + 10;
    for (;;) {
      const flags = bytes.readUInt16BE(p);
      const component = bytes.readUInt16BE(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      // Bit 1 says whether the two placement arguments are 16-bit words or signed bytes. The
      // position p must move past exactly what was read, since the optional scale and the next
      // component follow directly.
      if (flags & 1) {
        dx = bytes.readInt16BE(p);
        dy = bytes.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = bytes.readInt8(p);
        dy = bytes.readInt8(p + 1);
        p += 2;
      }
      // Without a scale flag the component keeps its size. Scales are fixed-point numbers with 14
      // fraction bits, so a stored 8192 gives 8192 / 16384 = 0.5.
      let [a, b, c, d] = [1, 0, 0, 1];
      if (flags & 0x8) {
        a = d = bytes.readInt16BE(p) / 16384;
        p += 2;
      } else if (flags & 0x40) {
        a = bytes.readInt16BE(p) / 16384;
        d = bytes.readInt16BE(p + 2) / 16384;
        p += 4;
      } else if (flags & 0x80) {
        a = bytes.readInt16BE(p) / 16384;
        b = bytes.readInt16BE(p + 2) / 16384;
        c = bytes.readInt16BE(p + 4) / 16384;
        d = bytes.readInt16BE(p + 6) / 16384;
        p += 8;
      }
      // Point-matched placement (offsets not given as x and y) is rare in these fonts: placed at 0.
      if (!(flags & 2)) dx = dy = 0;
      for (const contour of contoursOf(component, depth + 1)) {
        // The offset is added after scaling and is not scaled itself: with a = 0.5, c = 0 and dx =
        // 100, x = 200 becomes 200.
        contours.push(contour.map((pt) => ({ x: a * pt.x + c * pt.y + dx, y: b * pt.x + d * pt.y + dy, on: pt.on })));
      }
      // Bit 0x20 announces a further component record, starting at the current p.
      if (!(flags & 0x20)) break;
    }
    return contours;
  };

  // Looks at the first code point only. Unmapped characters and the empty string both give glyph
  // 0, the missing-glyph box.
  const glyphOf = (char: string) => cmap.get(char.codePointAt(0)!) ?? 0;
  return {
    unitsPerEm,
    ascender,
    descender,
    has: (char) => glyphOf(char) !== 0,
    advance: (char) => advanceOf(glyphOf(char)),
    textPath(text, x, baseline, size) {
      const scale = size / unitsPerEm;
      const parts: string[] = [];
      let pen = 0;
      // Iterating a string goes by code point, so a surrogate pair stays one character.
      for (const char of text) {
        const glyph = glyphOf(char);
        // Font y points up and SVG y down, hence the subtraction. With 1000 units per em, size 20
        // and baseline 50, a point at y = 700 lands at 50 - 700 * 0.02 = 36.
        for (const contour of contoursOf(glyph)) parts.push(contourPath(contour, (px) => x + (pen + px) * scale, (py) => baseline - py * scale));
        // The pen stays in font units and is scaled only when used, so rounding in the path never
        // shifts later characters. No kerning is applied.
        pen += advanceOf(glyph);
      }
      return { d: parts.join(''), width: pen * scale };
    },
  };
}

/**
 * Maps code points to glyph numbers from one Unicode subtable. With no usable subtable the map is
 * empty, and each character then falls back to glyph 0.
 */
function readCmap(bytes: Buffer, cmap: number): Map<number, number> {
  const count = bytes.readUInt16BE(cmap + 2);
  let best: { format: number; offset: number } | null = null;
  for (let i = 0; i < count; i++) {
    const at = cmap + 4 + i * 8;
    const platform = bytes.readUInt16BE(at);
    const encoding = bytes.readUInt16BE(at + 2);
    const offset = cmap + bytes.readUInt32BE(at + 4);
    const format = bytes.readUInt16BE(offset);
    // Platform 0 is Unicode. Platform 3 is Windows, where encoding 1 covers the basic plane and 10
    // the full range.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode || (format !== 4 && format !== 12)) continue;
    // Format 12 also reaches code points above 0xFFFF, so it replaces a format 4 choice. A later
    // format 4 never replaces an earlier choice.
    if (best === null || format === 12) best = { format, offset };
  }
  const map = new Map<number, number>();
  if (best === null) return map;
  const at = best.offset;
  if (best.format === 12) {
    const groups = bytes.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const p = at + 16 + g * 12;
      const first = bytes.readUInt32BE(p);
      const last = bytes.readUInt32BE(p + 4);
      const glyph = bytes.readUInt32BE(p + 8);
      // Glyphs in a group are consecutive: with first = 65 and glyph = 36, code 67 maps to 38. The
      // cap of 0x10000 codes per group bounds the loop when a damaged font claims a huge range.
      for (let c = first; c <= last && c - first < 0x10000; c++) map.set(c, glyph + c - first);
    }
    return map;
  }
  // The field holds twice the segment count. Four parallel arrays follow, with a 2-byte pad after
  // the end codes, which is the extra 2 in the line for starts.
  const segments = bytes.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = bytes.readUInt16BE(ends + s * 2);
    const start = bytes.readUInt16BE(starts + s * 2);
    const delta = bytes.readInt16BE(deltas + s * 2);
    const rangeOffset = bytes.readUInt16BE(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // The sum wraps at 65536, so a delta of -29 takes code 65 to glyph 36.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts from its own place in the ranges array, so that address is part
        // of the sum. A 0 found there means no glyph and must not have the delta added.
        const g = bytes.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2);
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      map.set(c, glyph);
    }
  }
  return map;
}

/**
 * Decodes a non-composite glyph. Its parts lie in sequence without offsets: end points,
 * instructions, flags, x values, y values. Each must be consumed exactly for the next to be found.
 */
function simpleContours(bytes: Buffer, at: number, contourCount: number): { x: number; y: number; on: boolean }[][] {
  const endPoints: number[] = [];
  for (let i = 0; i < contourCount; i++) endPoints.push(bytes.readUInt16BE(at + 10 + i * 2));
  const pointCount = contourCount === 0 ? 0 : endPoints[contourCount - 1]! + 1;
  let p = at + 10 + contourCount * 2;
  // Skips the hinting instructions: their 2-byte length and then that many bytes.
  p += 2 + bytes.readUInt16BE(p);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = bytes.readUInt8(p++);
    flags.push(flag);
    // Bit 8 means that the next byte counts further copies of this flag, so a count of 3 gives
    // four equal flags in all.
    if (flag & 8) {
      const repeat = bytes.readUInt8(p++);
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  // Coordinates are stored as differences and summed. With the short bit set, one byte holds the
  // size and the same bit gives the sign. Without it, the same bit means no change and no bytes,
  // otherwise a signed 16-bit difference follows. Differences of 10 and -4 give 10, then 6.
  const read = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const delta = bytes.readUInt8(p++);
        value += flag & same ? delta : -delta;
      } else if (!(flag & same)) {
        value += bytes.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared position p, so x must be read before y.
  const xs = read(2, 16);
  const ys = read(4, 32);
  const contours: { x: number; y: number; on: boolean }[][] = [];
  let first = 0;
  for (const last of endPoints) {
    const contour = [];
    for (let i = first; i <= last; i++) contour.push({ x: xs[i]!, y: ys[i]!, on: (flags[i]! & 1) === 1 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

/**
 * Turns one contour into a closed SVG subpath of lines and quadratic curves; fx and fy carry font
 * units to the drawing.
 */
function contourPath(points: { x: number; y: number; on: boolean }[], fx: (x: number) => number, fy: (y: number) => number): string {
  const n = points.length;
  if (n === 0) return '';
  const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const f = (v: number) => (Math.round(v * 10) / 10).toString();
  const at = (pt: { x: number; y: number }) => `${f(fx(pt.x))} ${f(fy(pt.y))}`;
  // Start on an on-curve point; a contour of control points alone starts between its last and first.
  const first = points.findIndex((pt) => pt.on);
  const start = first >= 0 ? points[first]! : mid(points[n - 1]!, points[0]!);
  // Rotates the contour to begin after the starting point. For control A, on-curve B, control C,
  // the start is B and the rest is C, A: the path runs B, curve by C to the midpoint of C and A,
  // curve by A back to B.
  const rest = first >= 0 ? [...points.slice(first + 1), ...points.slice(0, first)] : points;
  let d = `M${at(start)}`;
  let control: { x: number; y: number } | null = null;
  for (const pt of rest) {
    if (pt.on) {
      d += control === null ? `L${at(pt)}` : `Q${at(control)} ${at(pt)}`;
      control = null;
    } else {
      // Two control points in a row imply the on-curve point halfway between them.
      if (control !== null) d += `Q${at(control)} ${at(mid(control, pt))}`;
      control = pt;
    }
  }
  // A control point still pending belongs to the curve that returns to the start; closing with Z
  // alone would draw a straight line instead.
  if (control !== null) d += `Q${at(control)} ${at(start)}`;
  return d + 'Z';
}
