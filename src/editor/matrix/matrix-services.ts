/**
 * What the editor reads of a matrix topic and writes back. A stand-in until the matrix structure
 * plug-in exists; it then offers these under the same names and this room goes.
 */
import type { SheetView } from '../../document';
import { ExtensionProvider, writeMatrixExtension, type SheetFigureSnapshot } from '../../engine/core';
import { topicFigureOf, type EditorTopicFigure } from '../figures';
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
  /** A primary head topic to its head cell, a cell topic to its content cell. */
  readonly ownerCellIdForTopicById?: { readonly [topicId: string]: string };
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

/**
 * When the parent is a primary head of a matrix and the reference sibling sits in a content cell,
 * the inserted topics take that cell's secondary head labels; otherwise the sheet is unchanged.
 */
export function adoptMatrixCellLabels(
  sheet: SheetView,
  parentTopicId: string,
  topicIds: readonly string[],
  sheetFigure: SheetFigureSnapshot | null,
  position: { readonly before?: string | null; readonly after?: string | null },
): SheetView {
  const reference = position.before ?? position.after ?? null;
  if (sheetFigure === null || reference === null || topicIds.length === 0) return sheet;
  const matrixTopicId = topicFigureOf(sheetFigure, parentTopicId)?.modelAttributes.parentTopicId ?? null;
  const matrix = matrixSupplementariesOf(topicFigureOf(sheetFigure, matrixTopicId));
  const owners = matrix?.ownerCellIdForTopicById;
  if (matrix === null || owners === undefined || !Object.hasOwn(owners, reference)) return sheet;
  const cell = matrix.cellById[owners[reference]!];
  const head = cell?.secondaryHeadId === undefined ? undefined : matrix.cellById[cell.secondaryHeadId];
  if (head?.labels === undefined) return sheet;
  const present = topicIds.filter((id) => topicInSheet(sheet, id) !== null);
  if (present.length === 0) return sheet;
  return (
    sheet
      .queryList(present.map((id) => ({ id })))
      .asTopics()
      .asMutable()
      .attrs({ labels: [...head.labels] })
      .commit().primaryOwnerSheet ?? sheet
  );
}
