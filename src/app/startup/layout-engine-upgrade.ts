/**
 * The layout-engine version check of a document. A stand-in for the editor's upgrade of the same
 * name until the editor room exists: it answers the incompatibility and stamps the current version.
 */
import { MetadataKey, type Document } from '../../document';

/** The layout-engine version this page lays out for. */
export const currentLayoutEngineVersion = '3';

/** How a document's layout-engine version differs from the current one. */
export type LayoutEngineIncompatibility = 'unsupported-features' | 'obsolete-features' | 'undetermined';

/** The document marked with the current version, and how its own version differed. */
export function upgradeDocumentForLayoutEngine(document: Document): {
  document: Document;
  incompatibility: LayoutEngineIncompatibility | null;
} {
  const version = document.metadataFor(MetadataKey.LayoutEngineVersion);
  if (version === '' || version === currentLayoutEngineVersion) return { document, incompatibility: null };
  const number = Number(version);
  const incompatibility = Number.isNaN(number) ? 'undetermined' : number > Number(currentLayoutEngineVersion) ? 'unsupported-features' : 'obsolete-features';
  return { document: document.asMutable().metadataFor(MetadataKey.LayoutEngineVersion, currentLayoutEngineVersion).commit(), incompatibility };
}
