/**
 * What a matrix head edit reads of a matrix topic and writes back. A stand-in until the matrix
 * structure plug-in exists; it then offers these three under the same names and replaces this file.
 */
import type { SheetView } from '../../document';
import { ExtensionProvider, writeMatrixExtension } from '../../engine/core';
import type { EditorTopicFigure } from '../figures';
import { topicInSheet } from '../combinators';

/** A cell of a matrix: a primary head has `topicId`, a secondary head `labels`, a content cell its heads and `topics`. */
export interface MatrixCell {
  readonly topicId?: string;
  readonly labels?: readonly string[];
  readonly primaryHeadId?: string;
  readonly secondaryHeadId?: string;
  readonly topics?: readonly string[];
}

/** The members of a matrix topic's supplementaries that head editing reads. */
export interface MatrixExtendedSupplementaries {
  readonly primaryHeads: readonly string[];
  readonly secondaryHeads: readonly string[];
  readonly cellById: { readonly [cellId: string]: MatrixCell };
  readonly contentCellsForHeadById: { readonly [headId: string]: readonly string[] };
}

/** The matrix supplementaries of a topic whose structure family is the matrix, else null. */
export function matrixSupplementariesOf(figure: EditorTopicFigure | null): MatrixExtendedSupplementaries | null {
  if (figure === null) return null;
  if ((figure.extendedAttributes as { readonly structureFamily?: unknown }).structureFamily !== 'matrix') return null;
  const supplementaries = figure.supplementaries.extendedSupplementaries as Partial<MatrixExtendedSupplementaries> | null | undefined;
  if (supplementaries === null || supplementaries === undefined || !Array.isArray(supplementaries.secondaryHeads)) return null;
  return supplementaries as MatrixExtendedSupplementaries;
}

/**
 * The id of the secondary head with the labels: every UTF-16 unit but "-" escaped as "_" and its
 * code in lower-case hexadecimal, so equal labels give equal ids and no label text can forge a separator.
 */
export function matrixSecondaryHeadId(matrixTopicId: string, labels: readonly string[]): string {
  const joined = labels.join(',');
  let escaped = '';
  for (let i = 0; i < joined.length; i++) {
    const unit = joined.charCodeAt(i);
    escaped += unit === 0x2d ? '-' : `_${unit.toString(16)}`;
  }
  return `matrix-secondary-head:${matrixTopicId}:${escaped}`;
}

/** Writes the matrix topic's columns in the given order (none removes them); the sheet unchanged without the topic. */
export function setMatrixColumns(sheet: SheetView, matrixTopicId: string, secondaryHeads: readonly { readonly id: string; readonly labels: readonly string[] }[]): SheetView {
  const topic = topicInSheet(sheet, matrixTopicId);
  if (topic === null) return sheet;
  const content = writeMatrixExtension({ columns: secondaryHeads.map((head) => ({ labels: head.labels })) });
  return topic
    .asMutable()
    .extensionBy(ExtensionProvider.Matrix, content === null ? undefined : { ...content, resources: [] })
    .commit().ownerSheet;
}
