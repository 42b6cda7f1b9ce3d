/*
 * Compares the encoder's output with Node's Buffer for text, buffers and views, using Node's
 * global btoa and TextEncoder as the platform.
 */
import { describe, expect, it } from 'vitest';
import { createBase64Encoder, makeDataUrl } from './data-url';

describe('data URLs', () => {
  const encode = createBase64Encoder({ btoa, TextEncoder });

  it('labels data without a media type as octet stream', () => {
    expect(makeDataUrl('AAE=')).toBe('data:application/octet-stream;base64,AAE=');
    expect(makeDataUrl('PHN2Zy8+', 'image/svg+xml')).toBe('data:image/svg+xml;base64,PHN2Zy8+');
  });

  it('encodes a text through its UTF-8 bytes, like the bytes themselves', () => {
    const text = 'Größe ✓ 🙂';
    const bytes = new TextEncoder().encode(text);
    expect(encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(encode(bytes)).toBe(encode(text));
    expect(encode(bytes.buffer)).toBe(encode(text));
    // The view shares a longer buffer, so its offset and length must be respected. Three bytes end
    // halfway through ö, which raw bytes allow.
    expect(encode(bytes.subarray(0, 3))).toBe(Buffer.from(bytes.subarray(0, 3)).toString('base64'));
  });

  it('encodes pictures larger than one argument list', () => {
    // This takes ten slices of 0x8000 bytes. That size is no multiple of 3, so encoding slices
    // separately would put padding mid-text.
    const big = new Uint8Array(300_000).map((_, i) => i % 256);
    expect(encode(big)).toBe(Buffer.from(big).toString('base64'));
  });
});
