/**
 * The escapes of clipboard HTML. Peers read exactly these, so no other character is escaped: the
 * ampersand in particular is written unchanged.
 */

/** "<" and ">" as character references. */
export function escapeHtmlText(text: string): string {
  return text.replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** The inverse of `escapeHtmlText`. */
export function unescapeHtmlText(text: string): string {
  return text.replaceAll('&lt;', '<').replaceAll('&gt;', '>');
}

/** Quotes, angle brackets and spaces escaped, so that a value never holds a space. */
export function escapeHtmlAttribute(text: string): string {
  return text.replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll(' ', '&nbsp;');
}

/** The inverse of `escapeHtmlAttribute`. */
export function unescapeHtmlAttribute(text: string): string {
  return text.replaceAll('&nbsp;', ' ').replaceAll('&gt;', '>').replaceAll('&lt;', '<').replaceAll('&quot;', '"');
}
