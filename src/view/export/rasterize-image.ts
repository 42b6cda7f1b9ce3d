/** Pixels of a loaded picture, as PNG or JPEG, through a canvas that is released as soon as it is done. */

/** A picture that can be drawn into a canvas and knows its size. */
export type RasterSource = CanvasImageSource & { readonly width: number; readonly height: number };

/** Options of `rasterizeImage`; every callback is optional. */
export interface RasterizeOptions {
  /** "png" (the default) or "jpeg". */
  readonly format?: 'png' | 'jpeg';
  /** Output pixels per picture unit; 1 by default. */
  readonly scale?: number;
  readonly onDataURL?: (dataUrl: string) => void;
  readonly onBlob?: (blob: Blob) => void;
  readonly onArrayBuffer?: (bytes: ArrayBuffer) => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * Draws the picture scaled into a canvas of floor(size × scale) and hands out the encoded pixels: a
 * data URL at once, a blob and its bytes later. Failures before the encoding go to `onError`, or
 * are thrown without one.
 */
export function rasterizeImage(image: RasterSource, document: Document, options: RasterizeOptions = {}): void {
  const { onDataURL, onBlob, onArrayBuffer, onError } = options;
  let canvas: HTMLCanvasElement | null = null;
  try {
    const mimeType = options.format === 'jpeg' ? 'image/jpeg' : 'image/png';
    const scale = options.scale ?? 1;
    const width = Math.floor(image.width * scale);
    const height = Math.floor(image.height * scale);
    canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('Failed to obtain 2D graphics context from canvas.');
    context.drawImage(image, 0, 0, width, height);
    onDataURL?.(canvas.toDataURL(mimeType));
    if (onBlob === undefined && onArrayBuffer === undefined) {
      releaseCanvas(canvas);
      return;
    }
    const encoded = canvas;
    encoded.toBlob((blob) => {
      releaseCanvas(encoded);
      if (blob === null) {
        onError?.(new Error('Failed to obtain content blob from the internal canvas'));
        return;
      }
      onBlob?.(blob);
      if (onArrayBuffer !== undefined) blob.arrayBuffer().then(onArrayBuffer, (error: unknown) => onError?.(error));
    }, mimeType);
  } catch (error) {
    if (canvas !== null) releaseCanvas(canvas);
    if (onError === undefined) throw error;
    onError(error);
  }
}

/** Shrinks a canvas to one cleared pixel, so that the page frees its pixel memory at once. */
export function releaseCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 1;
  canvas.height = 1;
  canvas.getContext('2d')?.clearRect(0, 0, 1, 1);
}
