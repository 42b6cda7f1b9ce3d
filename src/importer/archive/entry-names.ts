/**
 * Which entry names an archive may hold. An archive is only ever read into memory, but names travel on
 * as package paths, so a name that could climb out of a folder or name an absolute place is refused.
 */

/**
 * True for a relative path of non-empty segments other than "." and "..", without back slashes or
 * control characters. One leading "/" is tolerated, as some writers put it there.
 */
export function isSafeEntryName(name: string): boolean {
  const path = name.startsWith('/') ? name.slice(1) : name;
  if (path === '' || path.includes('\\') || /[\u0000-\u001f\u007f]/.test(path) || /^[A-Za-z]:/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** A name cut short for a failure message. */
export function shownName(name: string): string {
  return JSON.stringify(name.length > 80 ? `${name.slice(0, 80)}...` : name);
}
