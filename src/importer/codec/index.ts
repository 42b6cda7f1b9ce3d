// Byte and text codecs of the import library: strict UTF-8, Base64 and hexadecimal.
// Imports nothing.
export { decodeUtf8, encodeUtf8 } from './utf8';
export { decodeBase64, encodeBase64 } from './base64';
export { toHex } from './hex';
