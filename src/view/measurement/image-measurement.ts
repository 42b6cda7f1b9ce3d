/** Image sizes in the page, by loading the image. */
import type { Continuation, Size } from '../../engine/core';
import { ownerDocumentOf } from '../rendering';

/** The size answered for an image that does not load. */
export const failedImageSize: Size = Object.freeze({ width: 32, height: 32 });

/** A measurer answering the natural size of an image, or 32 × 32 when it fails to load. */
export function createDomImageMeasurer(element: Element): (image: { readonly src: string }) => Continuation<Size> {
  const document = ownerDocumentOf(element);
  return ({ src }) =>
    (callback) => {
      loadImage(document, src, (image) =>
        callback(image === null ? failedImageSize : { width: image.naturalWidth, height: image.naturalHeight }),
      );
    };
}

/** Resolves with `src` when the image loads, with null when it fails or `src` is empty. */
export function preloadImage(document: Document, src: string): Promise<string | null> {
  if (src === '') return Promise.resolve(null);
  return new Promise((resolve) => loadImage(document, src, (image) => resolve(image === null ? null : src)));
}

function loadImage(document: Document, src: string, done: (image: HTMLImageElement | null) => void): void {
  const image = document.createElement('img');
  let settled = false;
  const settle = (value: HTMLImageElement | null): void => {
    if (settled) return;
    settled = true;
    image.onload = null;
    image.onerror = null;
    done(value);
  };
  image.onload = () => settle(image);
  image.onerror = () => settle(null);
  image.src = src;
}
