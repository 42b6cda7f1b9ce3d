/** UTF-8 both ways. Reading is strict: a byte sequence that is not UTF-8 fails instead of turning into U+FFFD. */

const strictDecoder = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

/** The text of UTF-8 bytes (a leading byte-order mark dropped); fails on malformed bytes. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch {
    throw new Error('The data is not valid UTF-8 text');
  }
}

/** The UTF-8 bytes of a text. */
export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}
