/**
 * The metadata entry ("metadata.json"): flat keys such as "creator/name" become nested records
 * ({"creator": {"name": ...}}) and are flattened back on reading.
 */
import { createNullRecord, isJsonObject, currentDataStructureVersion } from '../format';
import { MetadataKey } from '../repository';

/** The metadata entry: nested records whose leaves are texts. */
export type MetadataFileJSON = { readonly [member: string]: string | MetadataFileJSON };

/** What the metadata writer reads of a document. */
export interface MetadataSource {
  readonly metadataKeys: readonly string[];
  metadataFor(key: string): string;
}

/**
 * The metadata record of a document: "dataStructureVersion" first, then every non-empty key nested
 * at its "/" parts. Where a key needs a record at a place another key holds a text, the nested key wins.
 */
export function writeMetadataJSON(document: MetadataSource): MetadataFileJSON {
  const root = createNullRecord<unknown>();
  root[MetadataKey.DataStructureVersion] = currentDataStructureVersion;
  for (const key of document.metadataKeys) {
    const value = document.metadataFor(key);
    if (value === '') continue;
    const parts = key.split('/');
    const member = parts.pop()!;
    if (parts.length > 0 && member === '') continue;
    let record = root;
    for (const part of parts) {
      const next = record[part];
      if (isRecord(next)) {
        record = next;
      } else {
        const created = createNullRecord<unknown>();
        record[part] = created;
        record = created;
      }
    }
    if (isRecord(record[member])) continue;
    record[member] = value;
  }
  return root as MetadataFileJSON;
}

/** The metadata of a parsed entry: every text leaf under its "/"-joined path; other leaves are dropped. */
export function readMetadataJSON(value: unknown): Map<string, string> {
  const metadata = new Map<string, string>();
  if (!isJsonObject(value)) return metadata;
  const work: { path: string; value: unknown }[] = [];
  pushMembers(work, '', value);
  while (work.length > 0) {
    const item = work.pop()!;
    if (typeof item.value === 'string') metadata.set(item.path, item.value);
    else if (isJsonObject(item.value)) pushMembers(work, `${item.path}/`, item.value);
  }
  return metadata;
}

/** Members pushed in reverse, so that they come off the stack in their own order. */
function pushMembers(work: { path: string; value: unknown }[], prefix: string, record: Readonly<Record<string, unknown>>): void {
  const keys = Object.keys(record);
  for (let i = keys.length - 1; i >= 0; i--) work.push({ path: prefix + keys[i]!, value: record[keys[i]!] });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}
