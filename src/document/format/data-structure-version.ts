/** The document-format version: what this model writes, and which versions it reads or upgrades. */
import { isJsonObject, leadingWholeNumber } from './content-validators';
import { MetadataKey } from '../repository';

/** The data-structure version this model writes. */
export const currentDataStructureVersion = '2';

const CURRENT = Number(currentDataStructureVersion);

/** What `checkDataStructureCompatibility` answers for a document older than this model. */
export const OVERRIDE_LOWER_VERSION = 'override-lower-version';

/** The top-level "dataStructureVersion" text of parsed metadata, or the empty text. */
export function readDataStructureVersion(metadata: unknown): string {
  if (!isJsonObject(metadata)) return '';
  const version = metadata[MetadataKey.DataStructureVersion];
  return typeof version === 'string' ? version : '';
}

/** True when the version's leading whole number is above the current one ("3", "10"; not "2.9"). */
export function isNewerDataStructureVersion(version: string): boolean {
  const major = leadingWholeNumber(version);
  return major !== null && major !== 0 && major > CURRENT;
}

/**
 * Null when a document may be used unchanged, else "override-lower-version": for a missing or empty
 * version, or one whose leading number is 0, absent or below the current one. Newer versions pass.
 */
export function checkDataStructureCompatibility(document: {
  metadataFor(key: string): string;
}): typeof OVERRIDE_LOWER_VERSION | null {
  const version = document.metadataFor(MetadataKey.DataStructureVersion);
  if (version === currentDataStructureVersion) return null;
  const major = leadingWholeNumber(version);
  return major === null || major === 0 || major < CURRENT ? OVERRIDE_LOWER_VERSION : null;
}
