/** The manifest of a legacy package ("META-INF/manifest.xml"): listed paths, their encryption data, the hint. */
import type { Document, Element } from '@xmldom/xmldom';
import type { EncryptionData } from '../crypto';
import { attributeOf, descendants, firstDescendant } from '../xml';

/** Listed paths to their encryption data, null for plain entries. */
export interface SourceManifest {
  readonly fileEntries: ReadonlyMap<string, EncryptionData | null>;
  readonly passwordHint: string | null;
}

/** The manifest of the parsed document; fails when it has no "manifest" element or lacks cipher elements. */
export function readSourceManifest(document: Document): SourceManifest {
  const manifest = firstDescendant(document, 'manifest');
  if (manifest === null) throw new Error('The manifest.xml has no manifest element');
  const fileEntries = new Map<string, EncryptionData | null>();
  for (const entry of descendants(manifest, 'file-entry')) {
    const path = attributeOf(entry, 'full-path');
    if (path === null || fileEntries.has(path)) continue;
    const data = firstDescendant(entry, 'encryption-data');
    fileEntries.set(path, data === null ? null : encryptionDataOf(data, path));
  }
  return { fileEntries, passwordHint: attributeOf(manifest, 'password-hint') };
}

/** Whether the parsed legacy manifest marks any entry as encrypted, and its hint. */
export function legacyEncryption(document: Document): { readonly encrypted: boolean; readonly passwordHint: string | null } {
  const manifest = firstDescendant(document, 'manifest');
  if (manifest === null) return { encrypted: false, passwordHint: null };
  const encrypted = descendants(manifest, 'file-entry').some((entry) => firstDescendant(entry, 'encryption-data') !== null);
  return { encrypted, passwordHint: attributeOf(manifest, 'password-hint') };
}

function encryptionDataOf(element: Element, path: string): EncryptionData {
  const algorithm = firstDescendant(element, 'algorithm');
  const derivation = firstDescendant(element, 'key-derivation');
  if (algorithm === null || derivation === null) {
    throw new Error(`The encryption data of ${JSON.stringify(path.slice(0, 80))} lacks its ${algorithm === null ? 'algorithm' : 'key-derivation'} element`);
  }
  const data: Record<string, string> = {};
  const take = (from: Element, name: string) => {
    const value = attributeOf(from, name);
    if (value !== null) data[name] = value;
  };
  take(element, 'checksum');
  take(element, 'checksum-type');
  take(algorithm, 'algorithm-name');
  for (const name of ['key-derivation-name', 'iteration-count', 'salt', 'iv', 'size']) take(derivation, name);
  return data as EncryptionData;
}
