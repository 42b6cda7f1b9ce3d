/** The manifest record of a set of parameters, as written beside an entry encrypted with them. */
import { encodeBase64 } from '../codec';
import type { EncryptionParameters } from './encryption-params';

/** The "encryption-data" record of the parameters. */
export function encryptionDataOf(parameters: EncryptionParameters): {
  'algorithm-name': string;
  'key-derivation-name': string;
  'iteration-count': number;
  size: number;
  salt: string;
  iv: string;
  'checksum-type'?: string;
} {
  const record = {
    'algorithm-name': parameters.algorithmName ?? 'AES/CBC/PKCS5Padding',
    'key-derivation-name': parameters.keyDerivationName ?? 'PBKDF2WithHmacSHA512',
    'iteration-count': parameters.iterationCount,
    size: parameters.keySize * 32,
    salt: encodeBase64(parameters.salt),
    iv: encodeBase64(parameters.iv),
  };
  return parameters.checksumType === undefined ? record : { ...record, 'checksum-type': parameters.checksumType };
}
