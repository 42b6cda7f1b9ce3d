/**
 * Identifiers of everything the import library makes: RFC 4122 version 4 texts. The page may not be a
 * secure context, where `crypto.randomUUID` is missing, so the text is put together here.
 */
import { randomBytes } from './random-bytes';

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** A fresh "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" identifier in lower-case hexadecimal. */
export function generateId(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  let hex = '';
  for (const byte of bytes) hex += HEX[byte]!;
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
