/** The font-face rules an exported picture carries, with the font files embedded as data URLs. */
import { fontCatalog } from '../../catalogs';
import { matchFontFace, type FontFaceDescriptor } from '../../engine/core';
import { fetchAsDataUrl, infoIconFontCss, infoIconFontFamily, resourceUrl } from '../loaders';

/** Fetches a font file as a data URL; fails when it cannot. */
export type FontDataFetcher = (url: string) => Promise<string>;

/**
 * An exporter of the rules for a list of faces: the info-icon rule for its family, one rule per
 * catalog face chosen for a descriptor, nothing for families outside the catalog. One file that
 * cannot be fetched fails the whole export.
 */
export function exportFontCss(fetchFont: FontDataFetcher = (url) => fetchAsDataUrl(url)): (faces: readonly FontFaceDescriptor[]) => Promise<string> {
  return async (faces) => {
    const rules: string[] = [];
    const files = new Map<string, Promise<string>>();
    for (const wanted of faces) {
      if (wanted.family === infoIconFontFamily) {
        rules.push(infoIconFontCss());
        continue;
      }
      const entries = fontCatalog.get(wanted.family) ?? [];
      const offered = entries.map((entry) => ({ ...entry, family: wanted.family, url: resourceUrl(entry.src) }));
      const chosen = matchFontFace(wanted, offered) as (typeof offered)[number] | null;
      if (chosen === null) continue;
      let file = files.get(chosen.url);
      if (file === undefined) {
        file = fetchFont(chosen.url);
        files.set(chosen.url, file);
      }
      const data = await file;
      // The family is a catalog key, never a document's text, so it may stand in the quotes.
      rules.push(
        [
          '@font-face {',
          `  font-family: '${chosen.family}';`,
          `  font-weight: ${Number.isFinite(chosen.weight) ? chosen.weight : 'normal'};`,
          `  font-style: ${chosen.italic ? 'italic' : 'normal'};`,
          `  src: url(${data});`,
          '}',
        ].join('\n'),
      );
    }
    return rules.join('\r\n');
  };
}
