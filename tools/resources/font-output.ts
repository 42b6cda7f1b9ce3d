/** Writes the font files, their licences and the preview pictures of the faces. */
import { readFileSync } from 'node:fs';
import { faceSources, familySources, packageLicence, packageVersion, usedPackages, type FaceSource } from './font-files';
import { readOutlineFont, woffToSfnt } from './sfnt';

/** Writes every face; answers the faces that took another weight or slant than their own. */
export function writeFonts(write: (path: string, content: string | Buffer) => void): FaceSource[] {
  // Families can share a package file, as Arvo and Droid Serif both draw on the arvo package, so
  // conversions are kept by source path: a WOFF is inflated once and the same bytes go out under
  // several catalog names.
  const converted = new Map<string, Buffer>();
  const sources = faceSources();
  for (const source of sources) {
    let bytes = converted.get(source.file);
    if (bytes === undefined) {
      bytes = woffToSfnt(readFileSync(source.file));
      converted.set(source.file, bytes);
    }
    write(source.face.src, bytes);
    // The preview is read from the converted bytes, not from the WOFF, so it shows the outlines of
    // the file just written.
    if (source.face.preview !== undefined) write(source.face.preview, previewPicture(source, bytes));
  }
  // The packages come from the whole source table, so a licence is written even for a package
  // whose families the catalog does not list.
  for (const pkg of usedPackages()) write(`fonts/files/LICENSE-${pkg}.txt`, packageLicence(pkg));
  // A note marks only another weight or slant: a face from a substitute package that has the exact
  // weight and slant is not among the answers.
  return sources.filter((s) => s.note !== null);
}

/** The face's name set in the face itself, as outlines; a name the face cannot draw shows a sample. */
function previewPicture(source: FaceSource, bytes: Buffer): string {
  const font = readOutlineFont(bytes);
  const name = source.face.style === 'Regular' ? source.family : `${source.family} ${source.face.style}`;
  // The spread splits by code point, so a character outside the basic plane is tested whole. One
  // undrawable character switches the whole picture to the sample, while the title keeps the real
  // name.
  const text = [...name].every((c) => c === ' ' || font.has(c)) ? name : 'Aa Bb Cc 123';
  const size = 24;
  const baseline = (font.ascender / font.unitsPerEm) * size + 4;
  // TrueType descenders are negative, so subtracting one adds the depth below the baseline. With
  // 1000 units per em, ascender 968 and descender -242, the baseline is 23.232 + 4 = 27.232 and
  // the height is 29.04 + 8, rounded up to 38.
  const height = Math.ceil(((font.ascender - font.descender) / font.unitsPerEm) * size + 8);
  const { d, width } = font.textPath(text, 4, baseline, size);
  const w = Math.ceil(width + 8);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${height}" viewBox="0 0 ${w} ${height}"><title>${escape(name)}</title><path fill="#1C1D22" d="${d}"/></svg>\n`;
}

function escape(text: string): string {
  // The ampersand goes first, or the one in a fresh "&lt;" would be escaped again. Quotes stay as
  // they are, which suits element text but not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The README's section on fonts: packages, substitutions and the faces noted. */
export function fontReadme(noted: FaceSource[]): string {
  const packages = usedPackages().map((pkg) => `- @fontsource/${pkg} ${packageVersion(pkg)} (licence: \`fonts/files/LICENSE-${pkg}.txt\`)`);
  const substitutes = Object.entries(familySources)
    .filter(([, s]) => s.because !== undefined)
    .map(([family, s]) => `| ${family} | @fontsource/${s.pkg} | ${s.because} |`);
  const faces = noted.map((s) => `- ${s.family} "${s.face.style}" (${s.face.src.replace('fonts/files/', '')}): ${s.note}, from @fontsource/${s.pkg}`);
  // The empty strings become the blank lines that set Markdown's lists and table apart from the
  // paragraphs around them.
  return [
    '## Fonts (`fonts/files/`, `fonts/previews/`)',
    '',
    'Every face of the font catalog is a file here, under the name the catalog gives it. The files are the',
    'latin-subset WOFF files of the open font packages below, turned back into TrueType (WOFF 1.0 holds the',
    'TrueType tables zlib-compressed, so the generator inflates them with node\'s zlib; no converter package is',
    'needed). The two ".otf" names of the catalog hold TrueType data too, as the catalog\'s format says.',
    'Each package\'s licence (SIL Open Font License 1.1) lies beside the files.',
    '',
    ...packages,
    '',
    'Families without an open release take a package of a similar kind:',
    '',
    '| family | files from | why |',
    '| --- | --- | --- |',
    ...substitutes,
    '',
    'Faces whose package lacks their weight or slant take the nearest weight (of two as near, the heavier) and',
    'the upright face where there is no italic:',
    '',
    ...faces,
    '',
    'A preview (`fonts/previews/`, for every family not named "Merrow...") is an SVG of the family and face',
    'name set in the face\'s own outlines, read from the TrueType glyph table; where the face cannot draw the',
    'name (晴川體) it shows "Aa Bb Cc 123".',
  ].join('\n');
}
