/** Which link targets may stand live in HTML: web and mail addresses only. */

/** The address with white space and control characters removed, as a browser reads an attribute URL. */
export function cleanedUrl(url: string): string {
  return url.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
}

/** True for an http, https or mailto address. */
export function isSafeLink(url: string): boolean {
  return /^(?:https?|mailto):/i.test(cleanedUrl(url));
}

/** True for an http or https address, the only sources a picture may load from. */
export function isSafeImageSource(url: string): boolean {
  return /^https?:/i.test(cleanedUrl(url));
}
