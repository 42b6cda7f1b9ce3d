/** Decryption and encryption of package entries: AES in CBC mode with PKCS #7 padding. */
import { cbc } from '@noble/ciphers/aes.js';
import { decodeBase64 } from '../codec';
import type { EncryptionParameters } from './encryption-params';
import { KeyRing } from './key-ring';

/** A failure of decryption itself: a wrong password, or damaged data. */
export class DecryptionError extends Error {
  override readonly name = 'DecryptionError';
}

/** The plain bytes of an entry's content given as Base64 text. */
export function decryptEntry(base64Text: string, parameters: EncryptionParameters, keys: KeyRing = new KeyRing()): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(base64Text);
  } catch {
    throw new DecryptionError('The encrypted content is not valid Base64');
  }
  return decryptBytes(bytes, parameters, keys);
}

/** The plain bytes of an entry's encrypted bytes. */
export function decryptBytes(bytes: Uint8Array, parameters: EncryptionParameters, keys: KeyRing = new KeyRing()): Uint8Array {
  const key = keys.keyFor(parameters);
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new DecryptionError('The encrypted content is not a whole number of AES blocks');
  try {
    return cbc(key, parameters.iv).decrypt(bytes);
  } catch {
    throw new DecryptionError('The encrypted content does not decrypt (wrong password or damaged data)');
  }
}

/** The encrypted bytes of plain bytes under the parameters. */
export function encryptBytes(plain: Uint8Array, parameters: EncryptionParameters, keys: KeyRing = new KeyRing()): Uint8Array {
  return cbc(keys.keyFor(parameters), parameters.iv).encrypt(plain);
}
