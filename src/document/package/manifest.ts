/**
 * The manifest entry ("manifest.json"): every entry written before it, with the cipher parameters that
 * the caller recorded for it, and the optional password hint. This model never ciphers anything.
 */
import { createNullRecord, isPresent, requireJsonObject, requireJsonString, requireNumber } from '../format';

/** An entry handed to or asked of the caller's callbacks, with the cipher parameters the caller recorded. */
export interface ArchiveEntry {
  path: string;
  /** Write side: whether the caller may encipher the entry. */
  encryptable?: boolean;
  /** Read side: the manifest gives cipher parameters for the entry, or does not list it. */
  encrypted?: boolean;
  cipherAlgorithm?: string;
  keyDerivationAlgorithm?: string;
  keyDerivationSalt?: string;
  keyDerivationIV?: string;
  keyDerivationSize?: number;
  keyDerivationIterationCount?: number;
}

/** The cipher parameters of one entry, as the manifest stores them. */
export interface EncryptionDataJSON {
  readonly size?: number;
  readonly 'iteration-count'?: number;
  readonly 'algorithm-name'?: string;
  readonly 'key-derivation-name'?: string;
  readonly salt?: string;
  readonly iv?: string;
}

/** One listed entry: empty, or with its cipher parameters. */
export interface FileEntryJSON {
  readonly 'encryption-data'?: EncryptionDataJSON;
}

/** The manifest entry. */
export interface ManifestFileJSON {
  readonly 'file-entries': Readonly<Record<string, FileEntryJSON>>;
  readonly 'password-hint'?: string;
}

/** What the manifest reader gives: the entry record of every listed path, and the hint. */
export interface ManifestContents {
  readonly fileEntries: Map<string, ArchiveEntry>;
  readonly passwordHint?: string;
}

type CipherField = Exclude<keyof ArchiveEntry, 'path' | 'encryptable' | 'encrypted'>;

/** Manifest member to entry field, in written order. */
const CIPHER_FIELDS: readonly { readonly member: keyof EncryptionDataJSON; readonly field: CipherField; readonly number: boolean }[] = [
  { member: 'size', field: 'keyDerivationSize', number: true },
  { member: 'iteration-count', field: 'keyDerivationIterationCount', number: true },
  { member: 'algorithm-name', field: 'cipherAlgorithm', number: false },
  { member: 'key-derivation-name', field: 'keyDerivationAlgorithm', number: false },
  { member: 'salt', field: 'keyDerivationSalt', number: false },
  { member: 'iv', field: 'keyDerivationIV', number: false },
];

/**
 * The manifest of the entries in their recorded order. Only the six cipher fields are taken from an
 * entry, each when it holds a value of its type; anything else a callback left on the record stays out.
 */
export function writeManifestJSON(
  fileEntries: Iterable<readonly [string, ArchiveEntry]>,
  passwordHint?: string | null,
): ManifestFileJSON {
  const entries = createNullRecord<FileEntryJSON>();
  for (const [path, entry] of fileEntries) {
    const data: Record<string, string | number> = {};
    let any = false;
    for (const { member, field, number } of CIPHER_FIELDS) {
      const value: unknown = entry[field];
      const ok = number ? typeof value === 'number' && Number.isFinite(value) && value !== 0 : typeof value === 'string' && value !== '';
      if (!ok) continue;
      data[member] = value as string | number;
      any = true;
    }
    entries[path] = any ? { 'encryption-data': data } : {};
  }
  const manifest: { 'file-entries': Record<string, FileEntryJSON>; 'password-hint'?: string } = { 'file-entries': entries };
  if (typeof passwordHint === 'string' && passwordHint !== '') manifest['password-hint'] = passwordHint;
  return manifest;
}

/** The entries and hint of a parsed manifest; fails with the validator messages on a wrong form. */
export function readManifestJSON(value: unknown): ManifestContents {
  const manifest = requireJsonObject(value);
  const fileEntries = new Map<string, ArchiveEntry>();
  const listed = manifest['file-entries'];
  if (isPresent(listed)) {
    const record = requireJsonObject(listed);
    for (const path of Object.keys(record)) {
      const item = requireJsonObject(record[path]);
      const entry: ArchiveEntry = { path, encrypted: false };
      const data = item['encryption-data'];
      if (isPresent(data)) {
        const parameters = requireJsonObject(data);
        for (const { member, field, number } of CIPHER_FIELDS) {
          const raw = parameters[member];
          if (!isPresent(raw)) continue;
          (entry as unknown as Record<string, unknown>)[field] = number ? requireNumber(raw) : requireJsonString(raw);
          entry.encrypted = true;
        }
      }
      fileEntries.set(path, entry);
    }
  }
  const hint = manifest['password-hint'];
  return isPresent(hint) ? { fileEntries, passwordHint: requireJsonString(hint) } : { fileEntries };
}
