/**
 * Reading one package entry, decrypting it when its manifest record carries encryption data. Any
 * failure to decrypt or decode an encrypted entry is reported as a wrong password; a cipher parameter
 * out of range keeps its own message.
 */
import type { ZipEntry } from '../archive';
import { decodeUtf8 } from '../codec';
import { decryptBytes, DecryptionError, encryptionParams, type EncryptionData, type KeyRing } from '../crypto';
import { PasswordWrongError } from './password-wrong-error';

/** How to open an entry: its encryption data (none for plain entries), the password and the keys of the read. */
export interface EntryAccess {
  readonly encryption: EncryptionData | null;
  readonly password: string;
  readonly keys: KeyRing;
}

/** The entry's plain bytes. */
export async function readEntryBytes(entry: ZipEntry, access: EntryAccess): Promise<Uint8Array> {
  const stored = await entry.async('uint8array');
  if (access.encryption === null) return stored;
  const parameters = encryptionParams(access.password, access.encryption);
  try {
    return decryptBytes(stored, parameters, access.keys);
  } catch (failure) {
    if (failure instanceof DecryptionError) throw new PasswordWrongError();
    throw failure;
  }
}

/** The entry's plain text, strict UTF-8. */
export async function readEntryText(entry: ZipEntry, access: EntryAccess): Promise<string> {
  if (access.encryption === null) return entry.async('string');
  const plain = await readEntryBytes(entry, access);
  try {
    return decodeUtf8(plain);
  } catch {
    throw new PasswordWrongError();
  }
}

/** The parameters of every entry that may be decrypted, those out of range left for their read to report. */
export function reserveKeyDerivation(keys: KeyRing, password: string, encrypted: Iterable<EncryptionData>): void {
  const list = [];
  for (const data of encrypted) {
    try {
      list.push(encryptionParams(password, data));
    } catch {
      // Reported when the entry is read.
    }
  }
  keys.reserve(list);
}
