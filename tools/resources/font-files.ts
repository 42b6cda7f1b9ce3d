/**
 * The font files of the catalog, copied from the open font packages: each face takes the package
 * file of its weight and slant (latin subset), turned from WOFF into TrueType. Families without an
 * open release take a package of a similar kind. Faces a package lacks take its nearest weight, or
 * the upright face; every such choice is reported for the resource folder's README.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fontCatalog, type FontFaceEntry } from '../../src/catalogs/fonts';

/** The package each family's files come from, and why when it is not the family's own. */
export const familySources: Readonly<Record<string, { pkg: string; because?: string }>> = {
  Arvo: { pkg: 'arvo' },
  'Droid Serif': { pkg: 'arvo', because: 'a serif text family with the same four faces' },
  'Indie Flower': { pkg: 'indie-flower' },
  'Lobster Two': { pkg: 'lobster-two' },
  Montserrat: { pkg: 'montserrat' },
  Nunito: { pkg: 'nunito' },
  'Nunito Sans': { pkg: 'nunito-sans' },
  'Open Sans': { pkg: 'open-sans' },
  'Poiret One': { pkg: 'poiret-one' },
  Raleway: { pkg: 'raleway' },
  'Raleway Dots': { pkg: 'raleway', because: 'the same letters, undotted: Raleway ExtraLight' },
  Roboto: { pkg: 'roboto' },
  'Roboto Condensed': { pkg: 'roboto-condensed' },
  'Roboto Slab': { pkg: 'roboto-slab' },
  Merrow: { pkg: 'montserrat', because: 'a geometric sans with every weight from 100 to 900 and italics' },
  'Merrow Hand': { pkg: 'kalam', because: 'a handwritten family with light, regular and bold' },
  'Merrow Condense': { pkg: 'roboto-condensed', because: 'a condensed sans with every weight and italics' },
  Kalam: { pkg: 'kalam' },
  '晴川體': { pkg: 'kalam', because: 'a handwritten face; no open CJK handwriting font is among the packages' },
  'Merrow semi-serif': { pkg: 'roboto-slab', because: 'a serifed text family with weights from 100 to 900' },
  TenorSans: { pkg: 'tenor-sans' },
  Audiowide: { pkg: 'audiowide' },
  Modak: { pkg: 'modak' },
  'SF-Pro': { pkg: 'open-sans', because: 'a neutral interface sans' },
  XiaolaiSC: { pkg: 'indie-flower', because: 'a casual handwritten face; no open CJK font is among the packages' },
  'Merrow Rounded': { pkg: 'nunito', because: 'a rounded sans with weights and italics' },
  'Merrow Handwriting': { pkg: 'indie-flower', because: 'a handwriting face' },
  'Merrow Serif Title': { pkg: 'arvo', because: 'a sturdy serif for titles' },
  'Merrow Display': { pkg: 'raleway', because: 'a display sans with every weight' },
  'Merrow Mono': { pkg: 'roboto', because: 'no monospaced family is among the packages; Roboto is the plainest sans' },
  'Merrow Pixel': { pkg: 'audiowide', because: 'no pixel font is among the packages; Audiowide is the nearest display face' },
  'Merrow Slab': { pkg: 'roboto-slab', because: 'a slab serif with every weight' },
};

/** Where the package files lie. */
export const fontPackagesFolder = new URL('../../node_modules/@fontsource/', import.meta.url);

interface PackageFace {
  weight: number;
  italic: boolean;
  file: string;
}

function packageFaces(pkg: string): PackageFace[] {
  const folder = new URL(`${pkg}/files/`, fontPackagesFolder);
  const faces: PackageFace[] = [];
  for (const name of readdirSync(folder)) {
    const m = new RegExp(`^${pkg}-latin-(\\d+)-(normal|italic)\\.woff$`).exec(name);
    if (m) faces.push({ weight: Number(m[1]), italic: m[2] === 'italic', file: new URL(name, folder).pathname });
  }
  if (faces.length === 0) throw new Error(`@fontsource/${pkg} has no latin WOFF files`);
  return faces;
}

/** One face's source: the package file, and a note when it is not the face's own weight or slant. */
export interface FaceSource {
  family: string;
  face: FontFaceEntry;
  pkg: string;
  file: string;
  note: string | null;
}

/** The source file of every face of the catalog, in catalog order. */
export function faceSources(): FaceSource[] {
  const sources: FaceSource[] = [];
  const cache = new Map<string, PackageFace[]>();
  for (const [family, faces] of fontCatalog) {
    const source = familySources[family];
    if (source === undefined) throw new Error(`No font package for ${family}`);
    const available = cache.get(source.pkg) ?? packageFaces(source.pkg);
    cache.set(source.pkg, available);
    for (const face of faces) {
      const wantedWeight = family === 'Raleway Dots' ? 200 : face.weight;
      const weights = [...new Set(available.map((f) => f.weight))];
      // The nearest weight; of two as near, the heavier.
      const weight = weights.sort((a, b) => Math.abs(a - wantedWeight) - Math.abs(b - wantedWeight) || b - a)[0]!;
      const sameWeight = available.filter((f) => f.weight === weight);
      const chosen = sameWeight.find((f) => f.italic === face.italic) ?? sameWeight[0]!;
      const notes: string[] = [];
      if (weight !== wantedWeight) notes.push(`weight ${weight} for ${wantedWeight}`);
      if (chosen.italic !== face.italic) notes.push(face.italic ? 'upright for italic' : 'italic for upright');
      sources.push({ family, face, pkg: source.pkg, file: chosen.file, note: notes.length > 0 ? notes.join(', ') : null });
    }
  }
  return sources;
}

/** The packages used, for their licences. */
export function usedPackages(): string[] {
  return [...new Set(Object.values(familySources).map((s) => s.pkg))].sort();
}

/** The licence file of a package. */
export function packageLicence(pkg: string): string {
  const path = new URL(`${pkg}/LICENSE`, fontPackagesFolder);
  if (!existsSync(path)) throw new Error(`@fontsource/${pkg} has no LICENSE`);
  return readFileSync(path, 'utf8');
}

/** The version of a package, for the README. */
export function packageVersion(pkg: string): string {
  return (JSON.parse(readFileSync(new URL(`${pkg}/package.json`, fontPackagesFolder), 'utf8')) as { version: string }).version;
}

