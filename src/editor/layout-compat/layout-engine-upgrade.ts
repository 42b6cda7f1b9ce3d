/**
 * Bringing an opened document up to the current layout engine before its first layout: content
 * older engines stored differently is migrated, and every sheet's "global" class style is
 * normalised, newer documents included. The input document is never changed.
 */
import { MetadataKey, type Document, type SheetView } from '../../document';
import { allTopicsDepthFirst, ExtensionProvider, extendedStyleProvider, parseEquationExtension } from '../../engine/core';
import { SheetEditBatch } from '../restyling';
import { LayoutIncompatibility, layoutIncompatibilityOf, leadingInteger } from './layout-incompatibility';

const matrixStructures: ReadonlySet<string> = new Set(['org.brelin.ui.spreadsheet', 'org.brelin.ui.spreadsheet.column']);
const globalKeys = ['lineWidth', 'fontFamily'] as const;

/** The migrated document and how its recorded version differed (null: compatible). */
export interface LayoutEngineUpgrade {
  readonly document: Document;
  readonly incompatibility: LayoutIncompatibility | null;
}

function allTopics(sheet: SheetView) {
  return allTopicsDepthFirst([sheet.rootTopic]);
}

/** Equation topics get their picture size cleared, so that the picture is measured afresh. */
export function migrateEquationImages(sheet: SheetView): SheetView {
  const batch = new SheetEditBatch(sheet);
  for (const topic of allTopics(sheet)) {
    if (parseEquationExtension(topic.extensionBy(ExtensionProvider.Equation)) !== null) batch.clear('topic', topic.id, ['imageWidth', 'imageHeight']);
  }
  return batch.commit();
}

/** Every matrix topic is marked "unmerged", replacing its other extended style. */
export function migrateMatrixCellMerging(sheet: SheetView): SheetView {
  const batch = new SheetEditBatch(sheet);
  for (const topic of allTopics(sheet)) {
    if (topic.structureClass !== null && matrixStructures.has(topic.structureClass)) {
      batch.setTopicExtension(topic.id, extendedStyleProvider, { content: { 'matrix-cell-merging': 'unmerged' }, resources: [] });
    }
  }
  return batch.commit();
}

/** The "global" class keeps only its line width and font family; the record is written even when empty. */
export function normalizeGlobalStyle(sheet: SheetView): SheetView {
  const batch = new SheetEditBatch(sheet);
  const global = batch.classStyle('global') ?? {};
  const kept: Record<string, string> = {};
  for (const key of globalKeys) {
    const value = global[key];
    if (typeof value === 'string') kept[key] = value;
  }
  batch.setClassStyle('global', kept);
  return batch.commit();
}

/** The document migrated for the current layout engine, with the classification of its version. */
export function upgradeDocumentForLayoutEngine(document: Document): LayoutEngineUpgrade {
  const version = document.metadataFor(MetadataKey.LayoutEngineVersion);
  const incompatibility = layoutIncompatibilityOf(version);
  const steps: ((sheet: SheetView) => SheetView)[] = [];
  if (incompatibility === LayoutIncompatibility.ObsoleteFeatures || incompatibility === LayoutIncompatibility.Undetermined) steps.push(migrateEquationImages);
  if (leadingInteger(version) === 2) steps.push(migrateMatrixCellMerging);
  steps.push(normalizeGlobalStyle);
  let current = document;
  for (const step of steps) {
    for (const id of current.sheets.map((sheet) => sheet.id)) {
      const sheet = current.query({ id })?.asSheet();
      if (sheet) current = step(sheet).ownerDocument;
    }
  }
  return { document: current, incompatibility };
}
