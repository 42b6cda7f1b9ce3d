// Decryption of package entries: checked parameters, PBKDF2 and PKCS #12 key derivation, AES-CBC.
// Imports the codec and ids rooms.
export { encryptionParams, type EncryptionData, type EncryptionParameters } from './encryption-params';
export { decryptEntry, decryptBytes, encryptBytes, DecryptionError } from './decrypt-entry';
export { KeyRing, deriveKey } from './key-ring';
export { pkcs12DeriveKey, pkcs12PasswordBytes, type BlockHash } from './pkcs12-kdf';
export { encryptionDataOf } from './encryption-data';
export {
  CipherParameterError,
  KEY_SIZES,
  MAX_ITERATION_COUNT,
  MAX_TOTAL_ITERATIONS,
  MAX_SALT_BYTES,
} from './cipher-limits';
