/** Reading the comma-separated font family lists that documents and CSS declarations store. */

/**
 * The family names of a list such as `Arial, 'Open Sans', serif`: quoted names exactly as written
 * between their quotes, bare names trimmed; commas and stray quotes separate, empty names are dropped
 * and duplicates kept.
 */
export function parseFontFamilyList(text: string): string[] {
  const names: string[] = [];
  let bare = '';
  const endBare = (): void => {
    const name = bare.trim();
    if (name !== '') names.push(name);
    bare = '';
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i] as string;
    if (ch === ',') {
      endBare();
      i++;
      continue;
    }
    if (ch === '"' || ch === "'") {
      endBare();
      const close = text.indexOf(ch, i + 1);
      // An unmatched quote is only a separator.
      if (close < 0) {
        i++;
        continue;
      }
      const name = text.slice(i + 1, close);
      if (name !== '') names.push(name);
      i = close + 1;
      continue;
    }
    bare += ch;
    i++;
  }
  endBare();
  return names;
}
