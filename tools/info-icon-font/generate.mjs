// Draws the nine glyphs of the info-icon font (U+E900 to U+E908) as an SVG font, converts it to
// TrueType, WOFF and Embedded OpenType, and writes the four encodings as Base64 into the module
// the application embeds them from. Usage (from the project root): node tools/info-icon-font/generate.mjs
import { writeFileSync } from 'node:fs';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import ttf2eot from 'ttf2eot';

const family = 'information-icon-font-family';
// Glyph coordinates: 1024 units a side, y pointing up, as SVG fonts have them.
const circle = (cx, cy, r, clockwise = true) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 ${clockwise ? 1 : 0} ${cx + r} ${cy}A${r} ${r} 0 1 ${clockwise ? 1 : 0} ${cx - r} ${cy}Z`;
const ring = (cx, cy, r, width) => circle(cx, cy, r, true) + circle(cx, cy, r - width, false);
const box = (x, y, w, h, clockwise = true) =>
  clockwise ? `M${x} ${y}V${y + h}H${x + w}V${y}Z` : `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
const frame = (x, y, w, h, t) => box(x, y, w, h, true) + box(x + t, y + t, w - 2 * t, h - 2 * t, false);

const glyphs = [
  // HREF: a globe.
  ring(512, 448, 400, 80) + box(472, 88, 80, 720) + box(152, 408, 720, 80),
  // FILE: a page with text lines.
  frame(192, 48, 640, 800, 80) + box(320, 560, 384, 64) + box(320, 400, 384, 64) + box(320, 240, 256, 64),
  // JUMP: an arrow to the right.
  'M128 384V512H576V704L896 448L576 192V384Z',
  // ATTACHMENT: a paper clip.
  frame(320, 64, 384, 832, 72) + box(472, 240, 80, 480),
  // AUDIO: a loudspeaker with two waves.
  'M128 320V576H320L576 800V96L320 320Z' + box(656, 352, 64, 192) + box(784, 256, 64, 384),
  // COMMENT: a speech bubble.
  'M128 256V832H896V256H448L256 64V256Z',
  // INFO_MORE: three dots.
  circle(224, 448, 96) + circle(512, 448, 96) + circle(800, 448, 96),
  // NOTE: lines of text.
  box(128, 704, 768, 80) + box(128, 512, 768, 80) + box(128, 320, 768, 80) + box(128, 128, 512, 80),
  // TASK: a check mark.
  'M96 448L192 544L384 352L832 800L928 704L384 160Z',
];

const svgFont =
  '<?xml version="1.0" standalone="no"?>\n' +
  '<svg xmlns="http://www.w3.org/2000/svg"><defs>\n' +
  `<font id="${family}" horiz-adv-x="1024">\n` +
  `<font-face font-family="${family}" units-per-em="1024" ascent="960" descent="-64"/>\n` +
  '<missing-glyph horiz-adv-x="1024"/>\n' +
  glyphs
    .map((d, i) => `<glyph unicode="&#x${(0xe900 + i).toString(16)};" glyph-name="icon${i}" horiz-adv-x="1024" d="${d}"/>\n`)
    .join('') +
  '</font></defs></svg>\n';

// The converters answer byte buffers whose backing store may be longer than their contents.
const bytesOf = (result) => {
  const view = result.buffer instanceof Uint8Array ? result.buffer : result;
  return Buffer.from(view.buffer, view.byteOffset, view.byteLength);
};
const ttf = bytesOf(svg2ttf(svgFont, { ts: 0, version: '1.0' }));
const woff = bytesOf(ttf2woff(new Uint8Array(ttf)));
const eot = bytesOf(ttf2eot(new Uint8Array(ttf)));
const b64 = (bytes) => Buffer.from(bytes).toString('base64');

const out = new URL('../../src/app/loaders/info-icon-font-data.ts', import.meta.url);
writeFileSync(
  out,
  '// Made by tools/info-icon-font/generate.mjs; do not edit by hand.\n' +
    '/** The info-icon font in its four encodings, Base64. */\n' +
    'export const infoIconFontData = {\n' +
    `  eot: '${b64(eot)}',\n` +
    `  ttf: '${b64(ttf)}',\n` +
    `  woff: '${b64(woff)}',\n` +
    `  svg: '${b64(Buffer.from(svgFont))}',\n` +
    '} as const;\n',
);
console.log(`wrote ${out.pathname}: ttf ${ttf.length} B, woff ${woff.length} B, eot ${eot.length} B`);
