/*
 * Checks the codecs by round trips, by comparison with Node's Buffer, and by input they must
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, decodeUtf8, encodeBase64, encodeUtf8, toHex } from './index';

describe('codecs', () => {
  it('round-trips Base64 of every length remainder, and passes over white space', () => {
    // Lengths 0 to 5 cover each remainder by 3, and so no, one or two padding signs.
    for (const length of [0, 1, 2, 3, 4, 5, 300]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37) & 0xff);
      const text = encodeBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(decodeBase64(text.replace(/(.{4})/g, '$1\n'))).toEqual(bytes);
    }
  });

  // In turn: a character outside the alphabet, a lone character that cannot fill a byte, padding
  // in the middle, and three padding signs, of which only two are stripped, leaving a total length
  // of 6.
  it.each(['abc$', 'a', 'ab=c', 'abc==='])('refuses the Base64 text %j', (text) => {
    expect(() => decodeBase64(text)).toThrow('not valid Base64');
  });

  it('decodes UTF-8 strictly and names no bytes in its failure', () => {
    expect(decodeUtf8(encodeUtf8('Grüße 😀'))).toBe('Grüße 😀');
    expect(() => decodeUtf8(Uint8Array.of(0x61, 0xff, 0x62))).toThrow('not valid UTF-8');
    expect(toHex(Uint8Array.of(0, 15, 255))).toBe('000fff');
  });
});
