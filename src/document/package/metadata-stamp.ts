/** Writing the creator and version metadata into a document before it is saved. */
import type { Document } from '../views';
import { MetadataKey } from '../repository';
import { currentDataStructureVersion } from '../format';

/** What a save stamps: the creator, an optional version override, and any further metadata keys. */
export interface MetadataStamp {
  readonly creatorName: string;
  readonly creatorVersion: string;
  /** Writes this data-structure version instead of the current one. */
  readonly debugDataStructureVersion?: string;
  readonly [key: string]: string | undefined;
}

const NAMED = new Set(['creatorName', 'creatorVersion', 'debugDataStructureVersion']);

/** A new document with the stamp's metadata set in one commit; an empty or absent value deletes its key. */
export function stampMetadata(document: Document, stamp: MetadataStamp): Document {
  const mutable = document
    .asMutable()
    .metadataFor(MetadataKey.CreatorName, stamp.creatorName)
    .metadataFor(MetadataKey.CreatorVersion, stamp.creatorVersion)
    .metadataFor(MetadataKey.DataStructureVersion, stamp.debugDataStructureVersion ?? currentDataStructureVersion);
  for (const key of Object.keys(stamp)) {
    if (!NAMED.has(key)) mutable.metadataFor(key, stamp[key]);
  }
  return mutable.commit();
}
