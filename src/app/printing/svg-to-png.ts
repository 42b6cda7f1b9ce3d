/** SVG markup drawn into PNG pixels through a picture of the page. */
import { toBase64 } from '../loaders';

/** A picture of the page loaded from an address; fails when it does not load. */
export function loadPicture(document: Document, src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = document.createElement('img');
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture does not load'));
    image.src = src;
  });
}

/** Options of `svgToPngBase64`. */
export interface SvgToPngOptions {
  /** Device pixels around the picture; 0 by default. */
  readonly padding?: number;
  /** Fill the surface white under the picture. */
  readonly withBackground?: boolean;
}

/**
 * The PNG of the markup at the screen's pixel ratio, as Base64 without the data-URL prefix; the
 * empty text when the page gives no drawing context. Markup that does not load as a picture
 * fails with an error, so that no blank picture passes for a drawn one.
 */
export async function svgToPngBase64(window: Window, markup: string, { padding = 0, withBackground = false }: SvgToPngOptions = {}): Promise<string> {
  const ratio = window.devicePixelRatio || 1;
  let image: HTMLImageElement;
  try {
    image = await loadPicture(window.document, `data:image/svg+xml;base64,${toBase64(markup)}`);
  } catch {
    throw new Error('The SVG markup does not load as a picture');
  }
  const width = image.width * ratio;
  const height = image.height * ratio;
  const canvas = window.document.createElement('canvas');
  canvas.width = width + 2 * padding;
  canvas.height = height + 2 * padding;
  const context = canvas.getContext('2d');
  if (context === null) return '';
  if (withBackground) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context.drawImage(image, padding, padding, width, height);
  const url = canvas.toDataURL('image/png');
  return url.slice(url.indexOf(',') + 1);
}
