/** The package's file name from the map title. */

const unsafe = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
const longest = 120;

/**
 * The map title followed by ".brelin", reduced to one plain path component: no separators or
 * characters file systems refuse, no leading or trailing dots or spaces (so never "." or ".."),
 * at most 120 characters without splitting a surrogate pair; "untitle" when nothing is left.
 */
export function archiveFileName(title: string | null | undefined): string {
  const cleaned = (title ?? '').replace(unsafe, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  const name = Array.from(cleaned).slice(0, longest).join('').replace(/[\s.]+$/, '');
  return `${name === '' ? 'untitle' : name}.brelin`;
}
