/*
 * Checks the rasteriser against a fake document that records the size of its canvases and the
 * rectangles drawn into them. The fake holds back the blob callback until a test calls `encode`,
 * so the state during encoding and after it can be checked separately. Failures are covered on
 * both sides of that point: a missing context before the encoding, an absent blob after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { rasterizeImage } from './rasterize-image';

// A stand-in canvas: the real encoding is checked in Chromium.
function fakeDocument(options: { context?: boolean; blob?: Blob | null } = {}) {
  const drawn: number[][] = [];
  const canvases: { width: number; height: number }[] = [];
  let encode: (() => void) | null = null;
  const document = {
    createElement: () => {
      const canvas = {
        width: 0,
        height: 0,
        // Records only the numbers after the image, so an entry reads [x, y, width, height];
        // `clearRect` is there because releasing a canvas calls it.
        getContext: () =>
          options.context === false
            ? null
            : { drawImage: (_: unknown, ...rest: number[]) => drawn.push(rest), clearRect: vi.fn() },
        toDataURL: (type: string) => `data:${type};base64,`,
        // Only stores the callback. An omitted `blob` option gives two bytes, while an explicit
        // null stays null and plays the failed encoding.
        toBlob: (callback: (blob: Blob | null) => void) => {
          encode = () => callback(options.blob === undefined ? new Blob([new Uint8Array([1, 2])]) : options.blob);
        },
      };
      canvases.push(canvas);
      return canvas;
    },
  } as unknown as Document;
  return { document, drawn, canvases, encode: () => encode?.() };
}
/**
 * Odd sizes make the rounding visible: at scale 0.5 they give 50.5 and 25.5, floored to 50 and 25.
 */
const picture = { width: 101, height: 51 } as unknown as HTMLImageElement;

describe('rasterizeImage', () => {
  it('draws into floor(size × scale) and hands out the data URL before returning', () => {
    const fake = fakeDocument();
    const urls: string[] = [];
    rasterizeImage(picture, fake.document, { scale: 0.5, format: 'jpeg', onDataURL: (u) => urls.push(u) });
    expect(fake.drawn).toEqual([[0, 0, 50, 25]]);
    expect(urls).toEqual(['data:image/jpeg;base64,']);
    // Released at once when no blob is wanted.
    expect(fake.canvases[0]).toMatchObject({ width: 1, height: 1 });
  });

  it('hands out the blob and its bytes after encoding, then releases the canvas', async () => {
    const fake = fakeDocument();
    const bytes = new Promise<ArrayBuffer>((resolve) => rasterizeImage(picture, fake.document, { onArrayBuffer: resolve }));
    // Still full size here, because the pixels must survive until the encoder calls back.
    expect(fake.canvases[0]).toMatchObject({ width: 101, height: 51 });
    fake.encode();
    expect(fake.canvases[0]).toMatchObject({ width: 1, height: 1 });
    expect(Array.from(new Uint8Array(await bytes))).toEqual([1, 2]);
  });

  it('reports a canvas without drawing context and an encoding without data', () => {
    const errors: string[] = [];
    const onError = (e: unknown) => errors.push((e as Error).message);
    rasterizeImage(picture, fakeDocument({ context: false }).document, { onError });
    const fake = fakeDocument({ blob: null });
    rasterizeImage(picture, fake.document, { onBlob: () => errors.push('blob'), onError });
    fake.encode();
    expect(errors).toEqual([
      'Failed to obtain 2D graphics context from canvas.',
      'Failed to obtain content blob from the internal canvas',
    ]);
    expect(() => rasterizeImage(picture, fakeDocument({ context: false }).document)).toThrow(
      'Failed to obtain 2D graphics context from canvas.',
    );
  });
});
