/**
 * The layout-engine upgrade every opened document goes through before its first layout. A document
 * written for another engine is also marked with the current version, since what it writes back is
 * laid out by this one.
 */
import { MetadataKey, type Document } from '../../document';
import { currentLayoutEngineVersion, upgradeDocumentForLayoutEngine as upgradeForEngine, type LayoutIncompatibility } from '../../editor';

export { currentLayoutEngineVersion };

/** How a document's layout-engine version differs from the current one. */
export type LayoutEngineIncompatibility = LayoutIncompatibility;

/** The migrated document, marked with the current version when its own differed, and how it differed. */
export function upgradeDocumentForLayoutEngine(document: Document): { document: Document; incompatibility: LayoutEngineIncompatibility | null } {
  const upgrade = upgradeForEngine(document);
  if (upgrade.incompatibility === null) return upgrade;
  return { ...upgrade, document: upgrade.document.asMutable().metadataFor(MetadataKey.LayoutEngineVersion, currentLayoutEngineVersion).commit() };
}
