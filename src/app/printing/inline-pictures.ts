/** The pictures of an exported drawing put inside it, so that it stands alone. */
import { blobToDataUrl } from '../loaders';

const liveScheme = /^(?:https?|blob):/i;
const anyScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The picture address as a file may keep it: data URLs of pictures, web and blob addresses, and
 * addresses relative to the page; null for any other scheme ("javascript:" among them).
 */
export function printableImageHref(href: string): string | null {
  const trimmed = href.trim();
  if (/^data:image\//i.test(trimmed)) return trimmed;
  if (liveScheme.test(trimmed)) return trimmed;
  return anyScheme.test(trimmed) ? null : trimmed;
}

/** Removes every picture address a file may not keep; answers the pictures left with an address. */
function keptPictures(svg: Element): Element[] {
  const kept: Element[] = [];
  for (const image of Array.from(svg.getElementsByTagName('image'))) {
    for (const name of ['href', 'xlink:href']) {
      const href = image.getAttribute(name);
      if (href === null) continue;
      const safe = printableImageHref(href);
      if (safe === null) image.removeAttribute(name);
      else {
        image.setAttribute(name, safe);
        if (!kept.includes(image)) kept.push(image);
      }
    }
  }
  return kept;
}

/**
 * Keeps only addresses a file may hold and, unless `fetchPicture` is null, puts every picture in
 * as a data URL: fetched one after the other in document order, each distinct address once. A
 * picture that answers an error status is inlined with what it answered; one that cannot be
 * fetched fails the whole operation.
 */
export async function inlinePictures(svg: Element, fetchPicture: ((url: string) => Promise<Response>) | null): Promise<void> {
  const images = keptPictures(svg);
  if (fetchPicture === null) return;
  const fetched = new Map<string, string>();
  for (const image of images) {
    for (const name of ['href', 'xlink:href']) {
      const href = image.getAttribute(name);
      if (href === null || /^data:/i.test(href)) continue;
      let data = fetched.get(href);
      if (data === undefined) {
        data = await blobToDataUrl(await (await fetchPicture(href)).blob());
        fetched.set(href, data);
      }
      image.setAttribute(name, data);
    }
  }
}
